import { fileSystem } from '../fileSystem';
import { type FormField, type TransportAnswer, type UploadTransport, createFormUploadClient, defaultEndpoint } from './formUpload';
import type { CloudUpload } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { CloudUpload, CloudUploadFile, CloudUploadOptions, CloudUploadProgress, CloudUploadResponse, CloudUploadTask } from './types';
export { CloudUploadError, buildUploadForm, createFormUploadClient, fetchTransport, type UploadTransport } from './formUpload';
/** One form the stand-in store received. */
export interface RecordedUpload {
  url: string;
  fields: FormField[];
  /** Field value by name. */
  field(name: string): string | undefined;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

type Outcome = { status: number; text?: string } | { error: string } | { holdUntilAborted: true };

/** What the stand-in store received, in order. */
export const recorded: { uploads: RecordedUpload[] } = { uploads: [] };
let outcomes: Outcome[] = [];

/**
 * The next upload ends differently: another HTTP status, no answer at all, or it
 * stays open until aborted. Uploads not set up this way are stored with 201.
 */
export function setNextUploadOutcome(outcome: Outcome): void {
  outcomes.push(outcome);
}

export function resetCloudUpload(): void {
  outcomes = [];
  recorded.uploads.length = 0;
}

const created = (key: string, bucketUrl: string): TransportAnswer => ({
  status: 201,
  statusText: 'Created',
  text: `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${bucketUrl}/${key}</Location><Key>${key}</Key><ETag>"0"</ETag></PostResponse>`,
  headers: {},
});

/** Keeps the form in memory and answers as a store would. */
const memoryTransport: UploadTransport = async ({ url, fields, file, onProgress, signal }) => {
  const upload: RecordedUpload = {
    url,
    fields,
    field: (name) => fields.find((f) => f.name === name)?.value,
    fileName: file.name,
    contentType: file.type,
    bytes: file.bytes,
  };
  const outcome = outcomes.shift();
  onProgress(0, file.bytes.length);
  if (outcome && 'holdUntilAborted' in outcome) {
    await new Promise<void>((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }));
  }
  if (outcome && 'error' in outcome) throw new Error(outcome.error);
  onProgress(file.bytes.length, file.bytes.length);
  if (outcome && 'status' in outcome) {
    return { status: outcome.status, statusText: '', text: outcome.text ?? '', headers: {} };
  }
  recorded.uploads.push(upload);
  return created(upload.field('key') ?? '', url);
};

/** In-memory object store: reads the file from the in-memory file system and signs the form like the real client. */
export const cloudUpload: CloudUpload = createFormUploadClient({
  endpoint: defaultEndpoint,
  readFile: (uri) => fileSystem.readBytes(uri),
  transport: memoryTransport,
});
