/** Put in place of a secret wherever one is found. */
export const FILTERED = '[Filtered]';

const MAX_DEPTH = 24;

// Keys compared in lower case without separators: "id_token", "X-Auth-Token" and "idToken" all match.
const SECRET_KEY_PARTS = ['token', 'password', 'passwd', 'secret', 'authorization', 'cookie', 'apikey', 'accesskey', 'credential', 'signature'];

const normaliseKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/** True for a field that holds a sign-in token, a password, a key or a header carrying them. */
export function isSecretKey(key: string): boolean {
  const k = normaliseKey(key);
  return SECRET_KEY_PARTS.some((part) => k.includes(part));
}

const SECRET_PATTERNS: readonly [RegExp, string][] = [
  // "Bearer <token>" in headers copied into messages.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${FILTERED}`],
  // Tokens handed in a query (the car-sharing page takes the sign-in token in `auth`).
  [/([?&#;](?:auth|token|access_token|id_token|refresh_token|password|secret|apikey|api_key|key|signature|x-amz-signature|x-amz-credential|x-amz-security-token)=)[^&#\s"']*/gi, `$1${FILTERED}`],
  // Signed tokens (three base64url parts, the first a JSON header).
  [/\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g, FILTERED],
];

/** A text with the secrets it may carry (bearer tokens, signed tokens, secret query values) blanked out. */
export function scrubText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    // Functions carry nothing a report needs.
    return typeof value === 'function' ? undefined : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[MaxDepth]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
    const out: Record<string, unknown> = {};
    if (value instanceof Error) {
      out.name = value.name;
      out.message = scrubText(String(value.message));
      if (value.stack) out.stack = scrubText(value.stack);
    }
    for (const key of Object.keys(value)) {
      const item = (value as Record<string, unknown>)[key];
      if (isSecretKey(key)) {
        out[key] = item === undefined || item === null || item === '' ? item : FILTERED;
        continue;
      }
      const cleaned = scrub(item, depth + 1, seen);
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
 * cut out of texts, functions are dropped. The value given is never changed.
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, 0, new WeakSet()) as T;
}
