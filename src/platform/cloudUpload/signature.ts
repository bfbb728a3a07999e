import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDD" and "YYYYMMDDTHHMMSSZ" of an instant, in UTC. */
export function amzDates(at: Date): { day: string; dateTime: string } {
  const day = `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}`;
  return { day, dateTime: `${day}T${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}Z` };
}

/** The credential scope field: access key, day, region, service, terminator. */
export function credentialOf(accessKey: string, day: string, region: string): string {
  return `${accessKey}/${day}/${region}/${SERVICE}/aws4_request`;
}

/** Signature Version 4 of an upload policy (already in base64), in lower-case hexadecimal. */
export function signPolicy(policyBase64: string, secretKey: string, day: string, region: string): string {
  const step = (key: Uint8Array, data: string) => hmac(sha256, key, utf8ToBytes(data));
  const dateKey = step(utf8ToBytes(`AWS4${secretKey}`), day);
  const regionKey = step(dateKey, region);
  const serviceKey = step(regionKey, SERVICE);
  const signingKey = step(serviceKey, 'aws4_request');
  return bytesToHex(step(signingKey, policyBase64));
}
