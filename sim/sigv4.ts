/** Signature of a browser form upload (AWS Signature Version 4 over the base64 policy). */
import { createHmac } from 'node:crypto';

export const UPLOAD_REGION = 'eu-west-1';
export const UPLOAD_SERVICE = 's3';
export const UPLOAD_ALGORITHM = 'AWS4-HMAC-SHA256';

const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

/** The signing key of a secret for one day ("yyyymmdd"), region and service. */
export function signingKey(secretKey: string, date: string, region = UPLOAD_REGION, service = UPLOAD_SERVICE): Buffer {
  const kDate = hmac(`AWS4${secretKey}`, date);
  const kRegion = hmac(kDate, region);
  const kService = hmac(kRegion, service);
  return hmac(kService, 'aws4_request');
}

/** Hex HMAC-SHA256 of the base64 policy under the signing key. */
export function policySignature(
  policyBase64: string,
  secretKey: string,
  date: string,
  region = UPLOAD_REGION,
  service = UPLOAD_SERVICE,
): string {
  return createHmac('sha256', signingKey(secretKey, date, region, service))
    .update(policyBase64, 'utf8')
    .digest('hex');
}

/** "yyyymmddThhmmssZ" of an instant. */
export function amzDate(instant: Date): string {
  return instant
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export interface SignedUploadForm {
  fields: [string, string][];
  policy: Record<string, unknown>;
}

/**
 * The form fields of an upload, signed as a browser form upload; the file goes last.
 * Used by tests and tools to act as the phone does.
 */
export function signUploadForm(options: {
  bucket: string;
  key: string;
  accessKey: string;
  secretKey: string;
  contentType: string;
  acl?: string;
  successActionStatus?: string;
  metadata?: Record<string, string>;
  keyPrefix?: string;
  now?: Date;
  expiresInMs?: number;
}): SignedUploadForm {
  const now = options.now ?? new Date();
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const credential = `${options.accessKey}/${day}/${UPLOAD_REGION}/${UPLOAD_SERVICE}/aws4_request`;
  const acl = options.acl ?? 'private';
  const status = options.successActionStatus ?? '201';
  const prefix = options.keyPrefix ?? options.key.slice(0, options.key.lastIndexOf('/') + 1);
  const meta = Object.entries(options.metadata ?? {}).map(([k, v]) => [`x-amz-meta-${k}`, v] as [string, string]);
  const policy = {
    expiration: new Date(now.getTime() + (options.expiresInMs ?? 5 * 60_000)).toISOString(),
    conditions: [
      { bucket: options.bucket },
      ['starts-with', '$key', prefix],
      { acl },
      { success_action_status: status },
      ['starts-with', '$Content-Type', options.contentType],
      ...meta.map(([k, v]) => ({ [k]: v })),
      { 'x-amz-algorithm': UPLOAD_ALGORITHM },
      { 'x-amz-credential': credential },
      { 'x-amz-date': date },
    ],
  };
  const policyBase64 = Buffer.from(JSON.stringify(policy)).toString('base64');
  return {
    policy,
    fields: [
      ['key', options.key],
      ['acl', acl],
      ['success_action_status', status],
      ['Content-Type', options.contentType],
      ...meta,
      ['policy', policyBase64],
      ['x-amz-algorithm', UPLOAD_ALGORITHM],
      ['x-amz-credential', credential],
      ['x-amz-date', date],
      ['x-amz-signature', policySignature(policyBase64, options.secretKey, day)],
    ],
  };
}
