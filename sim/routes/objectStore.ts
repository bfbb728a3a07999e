/**
 * The cloud object store: browser form uploads (POST <store>/<bucket>) checked like
 * the common object stores check them, answered with their XML, objects kept in memory.
 */
import { createHash, randomBytes } from 'node:crypto';
import { hang, headerText, raw, Router, type SimRequest, type SimResponse } from '../http';
import { parseMultipart } from '../multipart';
import { policySignature, UPLOAD_ALGORITHM, UPLOAD_REGION, UPLOAD_SERVICE } from '../sigv4';
import type { SimState } from '../state';

/** Path of the store; the app's S3_URL is "<origin>/__s3". */
export const OBJECT_STORE_PATH = '/__s3';
/** Older name of the same store. */
export const OBJECT_STORE_ALIAS = '/__store';

/** A pair handed out at /aws/credentials is good for this long (an hour, plus clock slack). */
const CREDENTIALS_LIFETIME_MS = 65 * 60_000;

/**
 * A single pass replaces each character once, so the ampersand of an entity just written is not
 * escaped again.
 */
const xmlEscape = (s: string) =>
  s.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

/**
 * Only the message is escaped; the code goes into the XML as it stands, so callers must pass a
 * plain literal. The request id is eight random bytes, written as 16 upper-case hex digits.
 */
function s3Error(status: number, code: string, message: string): SimResponse {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message><RequestId>${randomBytes(8).toString('hex').toUpperCase()}</RequestId></Error>`;
  return raw(body, 'application/xml', status);
}

/**
 * One rule of the upload policy. The check receives undefined when the form lacks the field, and
 * the text is what the refusal quotes back.
 */
type Condition = { field: string; check: (v: string | undefined) => boolean; text: string };

/**
 * Turns the policy's conditions into checks on form fields. One entry it can't read makes the
 * whole result null, so the caller refuses the policy instead of passing over a rule.
 */
function conditionsOf(list: unknown[]): Condition[] | null {
  const out: Condition[] = [];
  for (const c of list) {
    if (Array.isArray(c)) {
      const [op, rawField, value] = c as [string, string, unknown];
      if (op === 'content-length-range') continue; // checked on the file below
      // "$Key" becomes "key", matching the lower-cased names under which upload files the form
      // fields.
      const field = String(rawField ?? '')
        .replace(/^\$/, '')
        .toLowerCase();
      // Values are compared as strings, so a policy holding the number 201 accepts the form text
      // "201". A missing field is undefined and fails the check.
      if (op === 'eq') out.push({ field, check: (v) => v === String(value), text: `["eq", "$${field}", "${value}"]` });
      else if (op === 'starts-with')
        out.push({ field, check: (v) => v !== undefined && v.startsWith(String(value)), text: `["starts-with", "$${field}", "${value}"]` });
      else return null;
    } else if (c && typeof c === 'object') {
      // In the object form each property is an exact match of its own: an object with acl and
      // bucket yields two conditions.
      for (const [k, value] of Object.entries(c as Record<string, unknown>)) {
        out.push({ field: k.toLowerCase(), check: (v) => v === String(value), text: `{"${k}": "${value}"}` });
      }
    } else return null;
  }
  return out;
}

/** Fields that no condition needs to name. */
const UNCONDITIONED = new Set(['x-amz-signature', 'file', 'policy']);

/**
 * Checks run from the outside in: form, required fields, credential, signature, then policy. The
 * policy is decoded only after its signature matches, and the object is stored only once every
 * check has passed.
 */
function upload(req: SimRequest, state: SimState): SimResponse {
  const mode = state.settings.uploadMode;
  // These three modes answer before the form is looked at, so nothing is stored.
  if (mode === 'hold') return hang();
  if (mode === 'error') return s3Error(500, 'InternalError', 'We encountered an internal error. Please try again.');
  if (mode === 'forbidden') return s3Error(403, 'AccessDenied', 'Access Denied');

  const bucket = req.params.bucket;
  const parts = parseMultipart(req.body, headerText(req, 'content-type'));
  if (!parts) return s3Error(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
  // Fields after the file are ignored, as object stores do.
  const fileIndex = parts.findIndex((p) => p.name === 'file');
  if (fileIndex < 0) return s3Error(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
  const file = parts[fileIndex];
  // The bucket comes from the path, not the form. Putting it among the fields lets a policy
  // condition on "bucket" find a value.
  const fields: Record<string, string> = { bucket };
  // Names are lower-cased here, and the lookups below rely on that. When a name is repeated, the
  // last value before the file counts.
  for (const p of parts.slice(0, fileIndex)) fields[p.name.toLowerCase()] = p.data.toString('utf8');

  const key = fields.key;
  if (!key) return s3Error(400, 'InvalidArgument', "Bucket POST must contain a field named 'key'.");
  if (!fields.policy || !fields['x-amz-signature'])
    return s3Error(403, 'AccessDenied', 'Bucket POST must contain a policy and a signature.');
  if (fields['x-amz-algorithm'] !== UPLOAD_ALGORITHM)
    return s3Error(400, 'InvalidArgument', 'Only the AWS4-HMAC-SHA256 algorithm is supported.');

  // A complete credential splits into exactly five pieces. A missing one becomes an empty string,
  // which splits into a single piece and is refused below.
  const credential = (fields['x-amz-credential'] ?? '').split('/');
  const [accessKey, day, region, service, terminal] = credential;
  if (credential.length !== 5 || terminal !== 'aws4_request' || region !== UPLOAD_REGION || service !== UPLOAD_SERVICE) {
    return s3Error(
      400,
      'AuthorizationQueryParametersError',
      'The credential is malformed: expected "<key>/<yyyymmdd>/eu-west-1/s3/aws4_request".',
    );
  }
  // The form carries only the access key; the secret needed to recompute the signature comes from
  // the pair kept in the state.
  const pair = state.storeCredentials.get(accessKey);
  if (!pair) return s3Error(403, 'InvalidAccessKeyId', 'The access key you provided does not exist in our records.');
  if (Date.now() - pair.issuedAt > CREDENTIALS_LIFETIME_MS) return s3Error(403, 'ExpiredToken', 'The provided token has expired.');
  if (!/^\d{8}T\d{6}Z$/.test(fields['x-amz-date'] ?? '') || fields['x-amz-date'].slice(0, 8) !== day) {
    return s3Error(400, 'AuthorizationQueryParametersError', 'x-amz-date must be yyyymmddThhmmssZ on the day of the credential.');
  }
  // The signature covers the policy text exactly as sent, still in base64, so it must not be
  // decoded or re-encoded first. Lower-casing the sent signature makes the case of its hex digits
  // irrelevant.
  const expected = policySignature(fields.policy, pair.secretKey, day);
  if (expected !== fields['x-amz-signature'].toLowerCase()) {
    return s3Error(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }

  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    // Node's base64 decoder skips characters it doesn't know instead of throwing, so a damaged
    // policy shows up as a JSON error.
    policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8')) as typeof policy;
  } catch {
    return s3Error(400, 'InvalidPolicyDocument', 'The policy is not valid JSON.');
  }
  // A missing expiration becomes an empty string, which parses to NaN and is refused like an
  // unreadable one.
  const expiration = Date.parse(String(policy.expiration ?? ''));
  if (!Number.isFinite(expiration)) return s3Error(400, 'InvalidPolicyDocument', 'The policy has no valid expiration.');
  if (expiration < Date.now()) return s3Error(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  const conditions = conditionsOf(Array.isArray(policy.conditions) ? policy.conditions : []);
  if (!conditions) return s3Error(400, 'InvalidPolicyDocument', 'A policy condition is not understood.');
  for (const c of conditions) {
    // The first condition that fails decides the answer, in the order the policy lists them.
    if (!c.check(fields[c.field])) return s3Error(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${c.text}`);
  }
  const range = (policy.conditions as unknown[]).find((c) => Array.isArray(c) && c[0] === 'content-length-range') as
    [string, number, number] | undefined;
  // Both ends of the range are allowed: with 1 to 10, a file of 10 bytes passes and one of 11 is
  // refused.
  if (range && (file.data.length < Number(range[1]) || file.data.length > Number(range[2]))) {
    return s3Error(400, 'EntityTooLarge', 'Your proposed upload is outside the allowed size range.');
  }
  if (state.settings.strictUploadPolicy) {
    // In strict mode the policy must also name the fields the form sends. A "tagging" field that
    // no condition mentions is refused even though every condition holds.
    const named = new Set(conditions.map((c) => c.field));
    const extra = Object.keys(fields).find((f) => !UNCONDITIONED.has(f) && !f.startsWith('x-ignore-') && !named.has(f));
    if (extra) return s3Error(403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${extra}`);
  }

  const metadata: Record<string, string> = {};
  // "x-amz-meta-mission" is kept as "mission"; getObject puts the prefix back.
  for (const [k, v] of Object.entries(fields)) if (k.startsWith('x-amz-meta-')) metadata[k.slice('x-amz-meta-'.length)] = v;
  // The quotes belong to the ETag value itself, as HTTP writes it.
  const etag = `"${createHash('md5').update(file.data).digest('hex')}"`;
  // A second upload to the same bucket and key replaces the first object. Buffer.from copies the
  // bytes, so the stored content does not share memory with the request.
  state.objects.set(`${bucket}/${key}`, {
    bucket,
    key,
    size: file.data.length,
    contentType: fields['content-type'] ?? file.contentType ?? 'application/octet-stream',
    acl: fields.acl ?? 'private',
    metadata,
    accessKey,
    etag,
    storedAt: new Date().toISOString(),
    content: Buffer.from(file.data),
  });

  // Each segment is encoded on its own so the slashes of the key survive: "a b/c" becomes
  // "a%20b/c".
  const location = `${req.origin}${req.path.replace(/\/$/, '')}/${key.split('/').map(encodeURIComponent).join('/')}`;
  // This mode overrides the status the form asks for, but the object has been stored by now.
  if (mode === 'ok200') return raw('', 'text/plain', 200, { ETag: etag, Location: location });
  const status = fields.success_action_status;
  if (status === '201') {
    const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xmlEscape(location)}</Location><Bucket>${xmlEscape(bucket)}</Bucket><Key>${xmlEscape(key)}</Key><ETag>${xmlEscape(etag)}</ETag></PostResponse>`;
    return raw(xml, 'application/xml', 201, { ETag: etag, Location: location });
  }
  // Any other status asked for, or none, ends as 204.
  return raw('', 'text/plain', status === '200' ? 200 : 204, { ETag: etag, Location: location });
}

/**
 * Finds the object under the same bucket/key string that upload stored it under. The upload mode
 * has no influence here.
 */
function getObject(req: SimRequest, state: SimState): SimResponse {
  const o = state.objects.get(`${req.params.bucket}/${req.params['*']}`);
  if (!o) return s3Error(404, 'NoSuchKey', 'The specified key does not exist.');
  const meta = Object.fromEntries(Object.entries(o.metadata).map(([k, v]) => [`x-amz-meta-${k}`, v]));
  return raw(o.content, o.contentType, 200, { ETag: o.etag, ...meta });
}

export function objectStoreRoutes(router: Router<SimState>): void {
  // Both base paths work on the same state.objects, so a file uploaded under one can be read under
  // the other.
  for (const base of [OBJECT_STORE_PATH, OBJECT_STORE_ALIAS]) {
    router.post(`${base}/:bucket`, upload);
    router.get(`${base}/:bucket/*`, getObject);
  }
}
