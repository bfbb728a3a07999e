/** The object store's form upload: signature, policy and credential checks; stored objects. */
import { buildMultipart } from '../multipart';
import { policySignature, signUploadForm } from '../sigv4';
import { startSim, type SimClient } from '../testing';

let c: SimClient;
let token: string;
const BUCKET = 'korvani-test-documents';

beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
// Each test starts from an empty store. The sign-in comes after the reset, so the token belongs to
// the state the test runs on.
beforeEach(async () => {
  await c.control('/reset', {});
  token = await c.signIn();
});

/**
 * Fetches the upload credentials with the driver's token. The returned password is what the tests
 * pass to signUploadForm as the secret key.
 */
async function credentials(): Promise<{ accessKey: string; password: string }> {
  const res = await c.api('/aws/credentials?appVersion=browser', { token });
  return (await res.json()) as { accessKey: string; password: string };
}

/** Every byte value, plus what looks like a boundary, to prove the parser is binary-safe. */
const FILE = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n--not-the-boundary\r\n\r\n'),
  Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
]);

/**
 * Sends the form the way a browser would. The file goes last because S3-style form uploads ignore
 * fields that follow it. The Content-Type header must come from buildMultipart, since it names the
 * boundary used in the body. The file part is labelled image/jpg whatever type the fields were
 * signed for.
 */
function post(fields: [string, string][], file: Buffer = FILE, path = `/__s3/${BUCKET}`) {
  const form = buildMultipart([...fields, ['file', { filename: 'photo.jpg', contentType: 'image/jpg', data: file }]]);
  return fetch(`${c.sim.url}${path}`, { method: 'POST', headers: { 'Content-Type': form.contentType }, body: new Uint8Array(form.body) });
}

/**
 * The folder before the slash matters: the listing below filters by it, and the tampered key of
 * the 403 cases lies outside it.
 */
const KEY = 'KRV-240034/1-3-CAR_REGISTRATION-1714717800000-N48.85-E2.35.jpg';

describe('form upload', () => {
  it('a correctly signed upload answers 201 with the XML of object stores and is readable through the control API', async () => {
    const creds = await credentials();
    // The tests sign on the client side, as the app would, and post the resulting fields unchanged
    // unless a case tampers with them.
    const { fields } = signUploadForm({
      bucket: BUCKET,
      key: KEY,
      accessKey: creds.accessKey,
      secretKey: creds.password,
      contentType: 'image/jpg',
      metadata: { stepnumber: '1' },
    });
    const res = await post(fields);
    expect(res.status).toBe(201);
    const xml = await res.text();
    expect(xml).toContain(`<Bucket>${BUCKET}</Bucket>`);
    expect(xml).toContain(`<Key>${KEY}</Key>`);
    // An ETag includes its double quotes, which are escaped inside XML. The 32 hex digits are the
    // length of an MD5 digest.
    expect(xml).toMatch(/<ETag>&quot;[0-9a-f]{32}&quot;<\/ETag>/);
    // The backslashes are doubled because the template string consumes one level before the
    // pattern is built. The port is left open as \d+.
    expect(xml).toMatch(new RegExp(`<Location>http://127\\.0\\.0\\.1:\\d+/__s3/${BUCKET}/KRV-240034/`));

    // The prefix narrows the listing to this mission's folder, and content=1 asks for the bytes as
    // well.
    const listed = (await (await c.control('/objects?prefix=KRV-240034/&content=1')).json()) as { objects: Record<string, unknown>[] };
    expect(listed.objects).toHaveLength(1);
    const o = listed.objects[0];
    // FILE has 256 + 24 + 4 = 284 bytes, so a parser that trims a line break or stops at the fake
    // boundary already shows in the size.
    expect(o).toMatchObject({
      bucket: BUCKET,
      key: KEY,
      size: FILE.length,
      contentType: 'image/jpg',
      acl: 'private',
      metadata: { stepnumber: '1' },
    });
    // The bytes travel as base64 because JSON text cannot carry arbitrary binary data.
    expect(Buffer.from(String(o.content), 'base64').equals(FILE)).toBe(true);
    // Without ?content the bytes are left out.
    const light = (await (await c.control('/objects')).json()) as { objects: Record<string, unknown>[] };
    expect(light.objects[0].content).toBeUndefined();
  });

  it('the secret itself never travels: the logged form holds the signature only', async () => {
    const creds = await credentials();
    await post(
      signUploadForm({ bucket: BUCKET, key: KEY, accessKey: creds.accessKey, secretKey: creds.password, contentType: 'image/jpg' }).fields,
    );
    const { requests } = (await (await c.control('/requests?path=/__s3')).json()) as {
      requests: { body: { fields: Record<string, string>; files: { size: number }[] } }[];
    };
    // Shows first that the upload really was logged; the absence of the secret in the next line
    // would mean little for an empty record.
    expect(requests[0].body.files[0].size).toBe(FILE.length);
    expect(JSON.stringify(requests[0].body)).not.toContain(creds.password);
  });

  it.each([
    {
      name: 'a wrong signature',
      // Swaps the first hex digit for another: "a" becomes "b", anything else becomes "a". The
      // result is certain to differ yet keeps its length and alphabet, so the refusal is about the
      // value and not the format.
      tamper: (f: [string, string][]) =>
        f.map(([k, v]): [string, string] => [k, k === 'x-amz-signature' ? v.replace(/^./, v[0] === 'a' ? 'b' : 'a') : v]),
      code: 'SignatureDoesNotMatch',
    },
    {
      name: 'an unknown access key',
      // Replaces only the part of the credential before the first slash, which is the access key,
      // and leaves the scope behind it intact.
      tamper: (f: [string, string][]) =>
        f.map(([k, v]): [string, string] => [k, k === 'x-amz-credential' ? v.replace(/^[^/]+/, 'AKIAUNKNOWNKEY000000') : v]),
      code: 'InvalidAccessKeyId',
    },
    {
      name: 'a key outside the signed prefix',
      // The policy and its signature stay as they were signed, so the signature still matches.
      // What fails is the policy's condition on the key, hence AccessDenied and not
      // SignatureDoesNotMatch.
      tamper: (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'key' ? 'KRV-999999/x.jpg' : v]),
      code: 'AccessDenied',
    },
    {
      name: 'another acl',
      // As with the key, the form field no longer agrees with the value the signed policy allows.
      tamper: (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'acl' ? 'public-read' : v]),
      code: 'AccessDenied',
    },
  ])('$name answers 403 ($code) and stores nothing', async ({ tamper, code }) => {
    const creds = await credentials();
    const { fields } = signUploadForm({
      bucket: BUCKET,
      key: KEY,
      accessKey: creds.accessKey,
      secretKey: creds.password,
      contentType: 'image/jpg',
    });
    const res = await post(tamper(fields));
    expect(res.status).toBe(403);
    expect(await res.text()).toContain(`<Code>${code}</Code>`);
    // The reset before each test emptied the store, so anything listed here would come from the
    // refused upload.
    expect(((await (await c.control('/objects')).json()) as { objects: unknown[] }).objects).toEqual([]);
  });

  it('an expired policy answers 403', async () => {
    const creds = await credentials();
    // The form is signed correctly but its policy ran out one second ago, so the expiry is the
    // only reason left to refuse it.
    const { fields } = signUploadForm({
      bucket: BUCKET,
      key: KEY,
      accessKey: creds.accessKey,
      secretKey: creds.password,
      contentType: 'image/jpg',
      expiresInMs: -1000,
    });
    const res = await post(fields);
    expect(res.status).toBe(403);
    expect(await res.text()).toContain('Policy expired');
  });

  it('the signature is the hex HMAC-SHA256 of the base64 policy under the SigV4 key of the secret', () => {
    // Known answer of the AWS documentation's browser-upload example.
    const policy =
      'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9';
    // A fixed answer from outside pins the key derivation, where tests that sign and verify with
    // the same helpers could agree on a wrong one. The policy text must stay exactly as it is,
    // because the signature covers the base64 characters and not the decoded JSON.
    expect(policySignature(policy, 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY', '20151229', 'us-east-1', 's3')).toBe(
      '8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e',
    );
  });

  it.each([
    { mode: 'ok200', status: 200 },
    { mode: 'forbidden', status: 403 },
    { mode: 'error', status: 500 },
  ])('the "$mode" switch answers $status', async ({ mode, status }) => {
    // The form below is validly signed and would normally get 201, so the status comes from the
    // switch. The mode is not set back here; the next test expects 201 again and relies on the
    // /reset in beforeEach.
    await c.control('/settings', { uploadMode: mode });
    const creds = await credentials();
    const res = await post(
      signUploadForm({ bucket: BUCKET, key: KEY, accessKey: creds.accessKey, secretKey: creds.password, contentType: 'image/jpg' }).fields,
    );
    expect(res.status).toBe(status);
  });

  it('the alias path /__store stores in the same place', async () => {
    const creds = await credentials();
    const res = await post(
      signUploadForm({ bucket: BUCKET, key: KEY, accessKey: creds.accessKey, secretKey: creds.password, contentType: 'application/pdf' })
        .fields,
      FILE,
      `/__store/${BUCKET}`,
    );
    expect(res.status).toBe(201);
    // Written through the alias but read through /__s3, which shows that both paths lead to one
    // store.
    const got = await fetch(`${c.sim.url}/__s3/${BUCKET}/${KEY}`);
    expect(Buffer.from(await got.arrayBuffer()).equals(FILE)).toBe(true);
  });
});
