/**
 * The document upload queue against plain posts, in the same run, to the simulated
 * object store (run as a child process, so its copy of the objects does not count).
 *
 * 300 photographs of about 1 MB wait in the queue of the signed-in driver while the
 * network is down; the network returns and one upload step (`uploadDocuments`) sends
 * them, each as a signed form, all at once, through the application's store and
 * upload client. The baseline posts the same bytes one after another with the same
 * signed forms. Both read the files from the disk and write the forms with the same
 * streaming transport, so the figures compare the queue with plain posts.
 *
 * Printed: both times, their ratio (target at most 1.2), and the peak memory of the
 * upload pass above the memory before it (target at most the bytes of the files in
 * flight plus 100 MB: a file is read once, never held twice).
 *
 *   npx tsx scripts/bench/upload.ts [--files 300] [--size 1048576]
 */
import './uploadBenchSetup';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { appVersion, DocumentDirectory } from '../../src/core/constants';
import { credsInitialState, credsReducer } from '../../src/core/creds';
import { requestMiddleware } from '../../src/core/request';
import { coreInitialState, coreReducer, toggleNetworkStatus } from '../../src/core/slices/coreSlice';
import { buildUploadForm, cloudUpload, createFormUploadClient, type UploadTransport } from '../../src/platform/cloudUpload';
import { uploadFileToS3 } from '../../src/core/files';
import { missionReducer } from '../../src/missions/data/missionReducer';
import { missionInitialState } from '../../src/missions/data/missionState';
import { uploadDocuments, uploadObjectName, type UploadPass } from '../../src/missions/data/uploadDocuments';
import type { MissionDocument } from '../../src/missions/data/missionRecords';
import { verdictLine } from './verdict';
import { freePort } from '../freePort';

const ROOT = path.join(__dirname, '..', '..');
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const FILES = arg('files', 300);
const SIZE = arg('size', 1024 * 1024);
const REFERENCE = 'KRV-BENCH';
const RATIO_TARGET = 1.2;
/** Above the bytes of the files in flight: the process's own working room. */
const MEMORY_HEADROOM = 100 * 1024 * 1024;
const MB = 1024 * 1024;

// ------------------------------------------------------------------ simulated back end

async function startSim(): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'sim', 'main.ts'), '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`simulated back end ended (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
  });
  child.stdout?.resume();
  return { origin: `http://127.0.0.1:${port}`, child };
}

async function credentialsFrom(origin: string): Promise<{ accessKey: string; password: string }> {
  const headers = { 'X-App-Type': 'driver', 'Content-Type': 'application/json' };
  const signIn = await fetch(`${origin}/v2/driver/authenticate`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ username: 'camille.martin@korvani.test', password: 'Demo1234!', rememberMe: true }),
  });
  const { id_token: token } = (await signIn.json()) as { id_token: string };
  const creds = await fetch(`${origin}/v2/driver/aws/credentials?appVersion=${encodeURIComponent(appVersion)}`, {
    headers: { ...headers, Authorization: `Bearer ${token}` },
  });
  if (!creds.ok) throw new Error(`credentials answered ${creds.status}: ${await creds.text()}`);
  return (await creds.json()) as { accessKey: string; password: string };
}

// ------------------------------------------------------------------ transport

/**
 * The multipart form written straight to the socket: the fields, the file's bytes as
 * read, the closing line. Like a phone's upload client streaming from the file, it
 * makes no copy of the bytes; the queue and the plain posts both use it.
 */
const streamTransport: UploadTransport = ({ url, fields, file, onProgress }) =>
  new Promise((resolve, reject) => {
    const boundary = `----bench${randomBytes(8).toString('hex')}`;
    const head = Buffer.from(
      fields.map((f) => `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"\r\n\r\n${f.value}\r\n`).join('') +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    const request = http.request(url, {
      method: 'POST',
      agent: keepAlive,
      headers: {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': head.length + file.bytes.length + tail.length,
      },
    });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          text: Buffer.concat(chunks).toString(),
          headers: {},
        }),
      );
    });
    request.on('error', reject);
    onProgress(0, file.bytes.length);
    request.write(head);
    request.write(file.bytes);
    request.end(tail);
  });

const keepAlive = new http.Agent({ keepAlive: true });

// ------------------------------------------------------------------ files

/** The photographs on the disk, in a folder standing for the mission's folder of the phone. */
function writePhotos(dir: string): MissionDocument[] {
  fs.mkdirSync(path.join(dir, REFERENCE), { recursive: true });
  const started = Date.now();
  return Array.from({ length: FILES }, (_, i) => {
    const name = `CAR_PHOTO_${i}.jpg`;
    // About 1 MB each, a little apart so the largest one is known.
    fs.writeFileSync(path.join(dir, REFERENCE, name), randomBytes(SIZE - (i % 7) * 1024));
    return {
      missionReference: REFERENCE,
      contentInBase64: `${DocumentDirectory}/${REFERENCE}/${name}`,
      checkStepNumber: 2,
      stepNumber: 0,
      documentType: `CAR_FRONT_${i}`,
      location: { lat: 48.85, long: 2.35 },
      fileContentType: 'image',
      date: started + i,
      driverId: 'd1',
    };
  });
}

// ------------------------------------------------------------------ memory

interface MemoryWatch {
  stop(): number;
}

/**
 * Samples the process's memory (heap, buffers outside it) every few milliseconds; gives
 * the peak above the start. `external` already holds the buffers' memory
 * (`arrayBuffers` is the part of it they take), so it is counted once.
 */
function watchMemory(): MemoryWatch {
  const used = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.external;
  };
  const base = used();
  let peak = base;
  const timer = setInterval(() => {
    peak = Math.max(peak, used());
  }, 2);
  return {
    stop() {
      clearInterval(timer);
      peak = Math.max(peak, used());
      return peak - base;
    },
  };
}

const settleGc = async () => {
  (globalThis as { gc?: () => void }).gc?.();
  await new Promise((r) => setTimeout(r, 50));
};

// ------------------------------------------------------------------ runs

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-bench-'));
  const { origin, child } = await startSim();
  try {
    const pair = await credentialsFrom(origin);
    const endpoint = `${origin}/__s3`;
    const toDisk = (uri: string) => uri.replace(/^file:\/\//, '').replace(DocumentDirectory, dir);
    let inFlight = 0;
    let maxInFlight = 0;
    let bytesInFlight = 0;
    let maxBytesInFlight = 0;
    const client = createFormUploadClient({
      endpoint,
      readFile: async (uri) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        const bytes = await fs.promises.readFile(toDisk(uri));
        bytesInFlight += bytes.length;
        maxBytesInFlight = Math.max(maxBytesInFlight, bytesInFlight);
        return bytes;
      },
      transport: async (request) => {
        try {
          return await streamTransport(request);
        } finally {
          inFlight -= 1;
          bytesInFlight -= request.file.bytes.length;
        }
      },
    });
    // The application's upload step uses the one upload client of the platform layer.
    (cloudUpload as { put: typeof cloudUpload.put }).put = client.put;

    const documents = writePhotos(dir);

    // The queue: the network comes back, one upload step sends everything.
    const store = createStore(
      combineReducers({
        mission: missionReducer,
        core: coreReducer,
        creds: credsReducer,
        auth: (s = { token: 'bench', user: { id: 'd1' } }) => s,
      }),
      {
        mission: { ...missionInitialState, driverId: 'd1', documentsToUpload: documents },
        core: { ...coreInitialState, isNetworkConnected: false },
        creds: { ...credsInitialState, ...pair, prevDate: new Date().toISOString() },
        auth: { token: 'bench', user: { id: 'd1' } },
      } as never,
      applyMiddleware(requestMiddleware),
    );
    await settleGc();
    const memory = watchMemory();
    const queueStart = performance.now();
    store.dispatch(toggleNetworkStatus({ isNetworkConnected: true }));
    const pass = store.dispatch(uploadDocuments() as never) as unknown as UploadPass;
    const outcome = await pass.done;
    const queueMs = performance.now() - queueStart;
    const peak = memory.stop();
    const left = (store.getState() as { mission: { documentsToUpload: unknown[] } }).mission.documentsToUpload.length;
    if (outcome.uploaded !== FILES || left !== 0) throw new Error(`queue: ${JSON.stringify(outcome)}, ${left} left`);
    const queueInFlight = maxInFlight;
    const queueBytesInFlight = maxBytesInFlight;

    await fetch(`${origin}/__sim/objects`, { method: 'DELETE' });
    await settleGc();

    // The baseline: the same signed forms, posted one after another.
    const plainStart = performance.now();
    for (const document of documents) {
      const { file, options } = uploadFileToS3(
        { ref: REFERENCE, fileUrl: String(document.contentInBase64), fileName: uploadObjectName(document), metadata: null },
        pair,
      );
      const bytes = await fs.promises.readFile(toDisk(file.uri));
      const form = buildUploadForm(file, options, endpoint);
      const answer = await streamTransport({
        url: form.url,
        fields: form.fields,
        file: { bytes, name: file.name, type: file.type, uri: file.uri },
        onProgress: () => undefined,
        signal: new AbortController().signal,
      });
      if (answer.status !== 201) throw new Error(`plain post answered ${answer.status}`);
    }
    const plainMs = performance.now() - plainStart;

    const ratio = queueMs / plainMs;
    const memoryLimit = queueBytesInFlight + MEMORY_HEADROOM;
    const lines = [
      `upload of ${FILES} photographs of about ${(SIZE / MB).toFixed(2)} MB to the simulated object store`,
      `  queue (one upload step, ${queueInFlight} in flight, ${(queueBytesInFlight / MB).toFixed(0)} MB of files)  ${queueMs.toFixed(0)} ms`,
      `  plain posts, one after another          ${plainMs.toFixed(0)} ms`,
      `  ratio queue / plain                     ${ratio.toFixed(3)}`,
      `  peak memory of the upload pass          ${(peak / MB).toFixed(1)} MB`,
      verdictLine('upload', [
        { label: 'queue / plain posts', value: ratio, bound: '<=', target: RATIO_TARGET },
        { label: 'peak memory (files in flight + 100 MB)', value: peak / MB, unit: 'MB', digits: 0, bound: '<=', target: memoryLimit / MB },
      ]),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    keepAlive.destroy();
    child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
