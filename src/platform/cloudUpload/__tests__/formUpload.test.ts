/*
 * Runs the form upload client against a real HTTP server on the loopback address that plays the
 * object store. The server takes each posted form apart into `received` and answers with
 * `answerStatus`, so a test sets the status, uploads, then inspects what arrived. Files come from
 * the in-memory file system and `client()` fixes the clock, which makes the dates and the
 * signature predictable. The last group exercises the in-memory store instead, whose next outcome
 * is set before each upload.
 */
import { createHmac } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  CloudUploadError,
  cloudUpload,
  createFormUploadClient,
  fetchTransport,
  recorded,
  resetCloudUpload,
  setNextUploadOutcome,
} from '..';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order. */
function parseMultipart(body: Buffer, contentType: string): Part[] {
  // The boundary may be quoted (first group) or bare up to the next semicolon (second group).
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error('no boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter) + delimiter.length;
  // `indexOf` gives -1 when no delimiter is found, which leaves `start` at `delimiter.length - 1`
  // and ends the loop; a real match gives at least `delimiter.length`.
  while (start > delimiter.length - 1) {
    // Two dashes right after a delimiter mark the end of the whole body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    const chunk = body.subarray(start + 2, next - 2); // skip CRLF after the delimiter and before the next
    const headerEnd = chunk.indexOf('\r\n\r\n');
    const headers = chunk.subarray(0, headerEnd).toString();
    // The semicolon required before `name=` keeps `filename=` from matching here.
    const name = /content-disposition:[^\r\n]*?;\s*name="([^"]*)"/i.exec(headers);
    const filename = /content-disposition:[^\r\n]*?;\s*filename="([^"]*)"/i.exec(headers);
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers);
    // The 4 skips the blank line that closes the headers. The data stays a Buffer, so binary
    // content can be compared byte for byte.
    parts.push({ name: name![1], filename: filename?.[1], contentType: type?.[1], data: chunk.subarray(headerEnd + 4) });
    start = next + delimiter.length;
  }
  return parts;
}

/** Signature Version 4 of a POST policy, computed the standard way with Node's own crypto. */
function expectedSignature(policy: string, secret: string, day: string, region: string): string {
  // Returns raw bytes, not hex, because each digest is the key of the next HMAC.
  const h = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();
  const signingKey = h(h(h(h(`AWS4${secret}`, day), region), 's3'), 'aws4_request');
  return createHmac('sha256', signingKey).update(policy, 'utf8').digest('hex');
}

interface Received {
  method?: string;
  url?: string;
  parts: Part[];
}

let server: http.Server;
let endpoint: string;
let received: Received[] = [];
let answerStatus = 201;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the answer goes out, so `received` is already filled when the client's
      // promise resolves.
      received.push({
        method: req.method,
        url: req.url,
        parts: parseMultipart(Buffer.concat(chunks), String(req.headers['content-type'])),
      });
      res.statusCode = answerStatus;
      res.setHeader('Content-Type', 'application/xml');
      // The ETag is escaped as in real XML: the client has to turn `&quot;abc&quot;` back into
      // `"abc"`.
      res.end(
        answerStatus === 201
          ? '<PostResponse><Location>http://store/b/REF-1/doc.pdf</Location><Bucket>b</Bucket><Key>REF-1/doc.pdf</Key><ETag>&quot;abc&quot;</ETag></PostResponse>'
          : '<Error><Code>AccessDenied</Code></Error>',
      );
    });
  });
  // Port 0 lets the system pick a free port, so the endpoint can only be built once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__s3`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The server reads both variables when a request arrives, so a test may change `answerStatus` at
// any point before its upload.
beforeEach(async () => {
  received = [];
  answerStatus = 201;
  await memoryFileSystem.reset();
  resetCloudUpload();
});

/**
 * Gives the day `20240506` and the time `20240506T070809Z` expected below; the milliseconds are
 * dropped.
 */
const fixedNow = new Date('2024-05-06T07:08:09.000Z');
const pdfBytes = Buffer.from('%PDF-1.4 scanned receipt');

/**
 * A function rather than a constant, because `endpoint` has no value until `beforeAll` has run.
 */
function client() {
  return createFormUploadClient({
    endpoint,
    readFile: (uri) => memoryFileSystem.readBytes(uri),
    transport: fetchTransport,
    now: () => fixedNow,
  });
}

/**
 * The key is the prefix joined directly to the file name, so the slash belongs to the prefix. The
 * metadata covers two conversions: `expenseType` is sent in lower case and the number 12.5 as
 * text.
 */
const options = {
  acl: 'private',
  keyPrefix: 'REF-1/',
  bucket: 'driver-docs',
  region: 'eu-west-1',
  accessKey: 'AKIDEXAMPLE',
  secretKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
  success_action_status: '201',
  metadata: { expenseType: 'DRIVER_EXPENSE_FUEL', amount: 12.5 },
};

/**
 * Creates only the REF-1 folder, whatever path is given, so a path passed in should lie inside it.
 * The content is the same PDF text even for a `.jpg` name.
 */
async function writeDoc(path = `${memoryFileSystem.documentDirectory}/REF-1/doc.pdf`) {
  await memoryFileSystem.mkdir(`${memoryFileSystem.documentDirectory}/REF-1`);
  await memoryFileSystem.writeBytes(path, new Uint8Array(pdfBytes));
  return path;
}

describe('form upload to the object store', () => {
  it('posts a signed form to the bucket, fields in order and the file last', async () => {
    const uri = `file://${await writeDoc()}`;
    const progress: number[] = [];
    const answer = await client()
      .put({ uri, name: 'doc.pdf', type: 'application/pdf' }, options)
      .progress((e) => progress.push(e.percent));

    expect(answer).toMatchObject({ status: 201, ok: true, body: { postResponse: { key: 'REF-1/doc.pdf', etag: '"abc"' } } });
    // The fetch transport reports 0 before sending and the full size afterwards, so only the last
    // value is checked.
    expect(progress[progress.length - 1]).toBe(1);
    expect(received).toHaveLength(1);
    const { method, url, parts } = received[0];
    expect(method).toBe('POST');
    expect(url).toBe('/__s3/driver-docs');
    // The order matters: S3 ignores form fields that come after the file.
    expect(parts.map((p) => p.name)).toEqual([
      'key',
      'acl',
      'policy',
      'x-amz-algorithm',
      'x-amz-credential',
      'x-amz-date',
      'x-amz-signature',
      'success_action_status',
      'Content-Type',
      'x-amz-meta-expensetype',
      'x-amz-meta-amount',
      'file',
    ]);
    // Fails with a type error when the field was not sent, since `find` then gives nothing.
    const field = (name: string) => parts.find((p) => p.name === name)!.data.toString('utf8');
    expect(field('key')).toBe('REF-1/doc.pdf');
    expect(field('acl')).toBe('private');
    expect(field('x-amz-algorithm')).toBe('AWS4-HMAC-SHA256');
    expect(field('x-amz-credential')).toBe('AKIDEXAMPLE/20240506/eu-west-1/s3/aws4_request');
    expect(field('x-amz-date')).toBe('20240506T070809Z');
    expect(field('success_action_status')).toBe('201');
    expect(field('Content-Type')).toBe('application/pdf');
    expect(field('x-amz-meta-amount')).toBe('12.5');

    const file = parts[parts.length - 1];
    expect(file.filename).toBe('doc.pdf');
    expect(file.contentType).toBe('application/pdf');
    expect(file.data.equals(pdfBytes)).toBe(true);

    // The policy binds every field sent, and the signature is the standard one over it.
    const policy = JSON.parse(Buffer.from(field('policy'), 'base64').toString('utf8'));
    // Compared with the fixed clock, not today's date: signing at 07:08:09 with a 15 minute
    // lifetime expires at 07:23:09.
    expect(new Date(policy.expiration).getTime()).toBeGreaterThan(fixedNow.getTime());
    // `arrayContaining` tolerates further conditions, such as the one for `x-amz-meta-amount`,
    // which is not listed here.
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { bucket: 'driver-docs' },
        { key: 'REF-1/doc.pdf' },
        { acl: 'private' },
        { success_action_status: '201' },
        { 'Content-Type': 'application/pdf' },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': 'AKIDEXAMPLE/20240506/eu-west-1/s3/aws4_request' },
        { 'x-amz-date': '20240506T070809Z' },
        { 'x-amz-meta-expensetype': 'DRIVER_EXPENSE_FUEL' },
      ]),
    );
    // Recomputed over the policy text as received, so the check does not depend on how its JSON
    // was laid out.
    expect(field('x-amz-signature')).toBe(expectedSignature(field('policy'), options.secretKey, '20240506', 'eu-west-1'));
  });

  it('signs with the secret key but never sends it', async () => {
    const uri = await writeDoc();
    await client().put({ uri, name: 'doc.pdf', type: 'application/pdf' }, options);
    const everything = received[0].parts.map((p) => p.data.toString('utf8')).join('\n');
    expect(everything).not.toContain(options.secretKey);
    // Part 2 is the policy, by the field order checked above. It is decoded first because base64
    // would hide the key from the previous check.
    expect(Buffer.from(received[0].parts[2].data.toString(), 'base64').toString()).not.toContain(options.secretKey);
  });

  // 200 and 204 are successes in HTTP, but the client sets `ok` for 201 alone, the status the form
  // asks for.
  it.each([200, 204, 403, 500])('an answer with HTTP %i is handed back but is not a success', async (status) => {
    answerStatus = status;
    const uri = await writeDoc();
    const answer = await client().put({ uri, name: 'doc.pdf', type: 'application/pdf' }, options);
    expect(answer.status).toBe(status);
    expect(answer.ok).toBe(false);
  });

  it('fails with "Could not retrieve file for uri" when the local file is gone, sending nothing', async () => {
    const uri = `${memoryFileSystem.documentDirectory}/REF-1/missing.jpg`;
    // Turns the rejection into a value to inspect; had the upload succeeded, the answer would fail
    // the class check below.
    const failure = await client()
      .put({ uri, name: 'missing.jpg', type: 'image/jpg' }, options)
      .catch((e) => e);
    expect(failure).toBeInstanceOf(CloudUploadError);
    expect(failure.text).toContain('Could not retrieve file for uri');
    expect(received).toHaveLength(0);
  });

  it('fails without an answer when the store cannot be reached', async () => {
    const uri = await writeDoc();
    // Fetch rejects for this address, and the client wraps that error in its own class. Without
    // `now`, the form is signed with the current time.
    const unreachable = createFormUploadClient({
      endpoint: 'http://127.0.0.1:9',
      readFile: (u) => memoryFileSystem.readBytes(u),
      transport: fetchTransport,
    });
    const failure = await unreachable.put({ uri, name: 'doc.pdf', type: 'application/pdf' }, options).catch((e) => e);
    expect(failure).toBeInstanceOf(CloudUploadError);
    expect(typeof failure.text).toBe('string');
  });

  it('an aborted upload fails and stores nothing', async () => {
    const uri = await writeDoc();
    const task = client().put({ uri, name: 'doc.pdf', type: 'application/pdf' }, options);
    // Aborts before the file is even read, as `put` first yields once. The client checks the
    // signal after reading and before calling the transport, so no request leaves.
    task.abort();
    await expect(task).rejects.toMatchObject({ text: 'Upload aborted' });
    expect(received).toHaveLength(0);
  });
});

describe('in-memory object store', () => {
  // The empty `uri` is replaced in each test by the path just written.
  const file = { uri: '', name: 'photo.jpg', type: 'image/jpg' };

  it('records the signed form and answers 201', async () => {
    const uri = await writeDoc(`${memoryFileSystem.documentDirectory}/REF-1/photo.jpg`);
    const answer = await cloudUpload.put({ ...file, uri }, options);
    expect(answer.status).toBe(201);
    expect(recorded.uploads[0].field('key')).toBe('REF-1/photo.jpg');
    expect(recorded.uploads[0].url).toMatch(/\/driver-docs$/);
  });

  it('can be told to answer another status, to fail, or to hang until aborted', async () => {
    const uri = await writeDoc(`${memoryFileSystem.documentDirectory}/REF-1/photo.jpg`);
    setNextUploadOutcome({ status: 403 });
    expect((await cloudUpload.put({ ...file, uri }, options)).ok).toBe(false);
    setNextUploadOutcome({ error: 'Network Error' });
    await expect(cloudUpload.put({ ...file, uri }, options)).rejects.toBeInstanceOf(CloudUploadError);
    setNextUploadOutcome({ holdUntilAborted: true });
    const task = cloudUpload.put({ ...file, uri }, options);
    // The delay lets the upload start and wait before the abort, unlike the immediate abort tested
    // above.
    setTimeout(() => task.abort(), 5);
    await expect(task).rejects.toMatchObject({ text: 'Upload aborted' });
    // None of the three uploads is recorded, not even the one answered with 403.
    expect(recorded.uploads).toHaveLength(0);
  });
});
