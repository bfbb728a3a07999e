import { electronicFormatIBAN, isValidIBAN } from 'ibantools';
import { findPhoneNumbersInText } from 'libphonenumber-js';

/** Put in place of a secret wherever one is found. */
export const FILTERED = '[Filtered]';
/** Put in place of the driver's or a customer's personal data (IBAN, phone, e-mail, street address). */
export const MASKED = '[Masked]';

const MAX_DEPTH = 24;

// Keys compared in lower case without separators: "id_token", "X-Auth-Token" and "idToken" all match.
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'authorization',
  'cookie',
  'apikey',
  'accesskey',
  'credential',
  'signature',
];

const normaliseKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/** True for a field that holds a sign-in token, a password, a key or a header carrying them. */
function isSecretKey(key: string): boolean {
  const k = normaliseKey(key);
  return SECRET_KEY_PARTS.some((part) => k.includes(part));
}

const PERSONAL_KEY_PARTS = ['iban', 'phone', 'email', 'street', 'zipcode', 'postcode', 'postalcode'];

/**
 * True for a field that holds an IBAN, a phone number, an e-mail address or a street
 * address ("address", "billingAddress", "customerPhoneNumber"…); an address's kind
 * ("addressTypeEnum") is not one.
 */
function isPersonalKey(key: string): boolean {
  const k = normaliseKey(key);
  if (PERSONAL_KEY_PARTS.some((part) => k.includes(part))) return true;
  return k.includes('address') && !k.includes('type');
}

const SECRET_PATTERNS: readonly [RegExp, string][] = [
  // "Bearer <token>" in headers copied into messages.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${FILTERED}`],
  // Tokens handed in a query (the car-sharing page takes the sign-in token in `auth`).
  [
    /([?&#;](?:auth|token|access_token|id_token|refresh_token|password|secret|apikey|api_key|key|signature|x-amz-signature|x-amz-credential|x-amz-security-token)=)[^&#\s"']*/gi,
    `$1${FILTERED}`,
  ],
  // Signed tokens (three base64url parts, the first a JSON header).
  [/\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g, FILTERED],
];

/** A text with the secrets it may carry (bearer tokens, signed tokens, secret query values) blanked out. */
export function scrubText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
// Two letters, two check digits and 11 to 30 letters or digits, perhaps in groups of four.
const IBAN_CANDIDATE = /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]){11,30}\b/g;
// A personal field of JSON copied into a text (a push message in a breadcrumb, say).
const JSON_MEMBER = /"([^"\\]{1,64})"\s*:\s*"((?:[^"\\]|\\.)*)"/g;
// A "+" or a 0 that starts a number, then eight digits, spaces and dashes aside: the least a phone number has.
const MAYBE_PHONE = /(?:^|[^\d])[+0](?:\d[\s./()-]*){8}/;
// Dates and times as the back end and the store write them: never a phone number.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The spans of the phone numbers in a text: international ones, and national ones of
 * the drivers' countries written with their leading 0 (French first, German when the
 * French reading finds none).
 */
function phoneSpans(text: string): [number, number][] {
  if (ISO_DATE.test(text) || !MAYBE_PHONE.test(text)) return [];
  const spansIn = (country: 'FR' | 'DE') =>
    findPhoneNumbersInText(text, country)
      .filter((found) => text[found.startsAt] === '+' || text[found.startsAt] === '0')
      .map((found) => [found.startsAt, found.endsAt] as [number, number]);
  const french = spansIn('FR');
  return french.length ? french : spansIn('DE');
}

/** A text with the personal data it may carry (IBANs, phone numbers, e-mail addresses, JSON members of a personal field) masked. */
export function maskPersonalText(text: string): string {
  let out = text.replace(EMAIL, MASKED);
  out = out.replace(IBAN_CANDIDATE, (candidate) => {
    const iban = electronicFormatIBAN(candidate);
    return iban && isValidIBAN(iban) ? MASKED : candidate;
  });
  out = out.replace(JSON_MEMBER, (member, key: string) => (isPersonalKey(key) ? `"${key}":"${MASKED}"` : member));
  // From the last to the first, so the earlier spans keep their places.
  for (const [from, to] of phoneSpans(out).reverse()) out = out.slice(0, from) + MASKED + out.slice(to);
  return out;
}

/** What a value becomes in a report: with `personal`, personal data are masked as well as secrets. */
export interface ScrubOptions {
  personal?: boolean;
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>, personal: boolean): unknown {
  if (typeof value === 'string') return personal ? maskPersonalText(scrubText(value)) : scrubText(value);
  if (value === null || typeof value !== 'object') {
    // Functions carry nothing a report needs.
    return typeof value === 'function' ? undefined : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[MaxDepth]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen, personal));
    const out: Record<string, unknown> = {};
    if (value instanceof Error) {
      out.name = value.name;
      out.message = scrub(String(value.message), depth + 1, seen, personal);
      if (value.stack) out.stack = scrub(value.stack, depth + 1, seen, personal);
    }
    for (const key of Object.keys(value)) {
      const item = (value as Record<string, unknown>)[key];
      if (isSecretKey(key)) {
        out[key] = item === undefined || item === null || item === '' ? item : FILTERED;
        continue;
      }
      if (personal && isPersonalKey(key) && (typeof item === 'string' || typeof item === 'number')) {
        // The field as a whole: a street address has no pattern a text search could find.
        out[key] = item === '' ? item : MASKED;
        continue;
      }
      const cleaned = scrub(item, depth + 1, seen, personal);
      if (cleaned !== undefined || item === undefined) out[key] = cleaned;
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of any value fit to leave the phone in a crash report or a breadcrumb:
 * fields named like a secret (token, password, secret key, Authorization header,
 * support-chat token…) are replaced by "[Filtered]", bearer and signed tokens are
 * cut out of texts, functions are dropped. Personal data are masked too ("[Masked]"):
 * fields that hold an IBAN, a phone number, an e-mail or a street address, and IBANs,
 * phone numbers and e-mail addresses found in any text. `{ personal: false }` keeps
 * them (the report's user record, which names the driver). The value given is never changed.
 */
export function scrubSecrets<T>(value: T, options: ScrubOptions = {}): T {
  return scrub(value, 0, new WeakSet(), options.personal !== false) as T;
}
