import ReactNativeBlobUtil from 'react-native-blob-util';
import { fileSystem } from '../fileSystem/index.native';
import { normalizePath } from '../fileSystem/fileTree';
import { type UploadTransport, createFormUploadClient, defaultEndpoint } from './formUpload';
import type { CloudUpload } from './types';

export type { CloudUpload, CloudUploadFile, CloudUploadOptions, CloudUploadProgress, CloudUploadResponse, CloudUploadTask } from './types';
export {
  CloudUploadError,
  POLICY_LIFETIME_MS,
  buildUploadForm,
  createFormUploadClient,
  defaultEndpoint,
  fetchTransport,
  type FormField,
  type FormUploadClientOptions,
  type TransportAnswer,
  type UploadTransport,
  type UploadForm,
} from './formUpload';
export { SIGNING_ALGORITHM, amzDates, credentialOf, signPolicy } from './signature';

// The native client gives the status code only; the store's usual answers get their text.
const STATUS_TEXTS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  503: 'Service Unavailable',
};

/** Progress is reported at most this often while the file goes out. */
const PROGRESS_INTERVAL_MS = 250;

/** Header names in lower case, values as text (the platforms differ in both). */
function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!raw || typeof raw !== 'object') return out;
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) out[name.toLowerCase()] = String(value);
  return out;
}

/**
 * Posts the form with the native HTTP client, the file streamed from its path rather
 * than read into memory, with progress reports and cancellation.
 */
export const blobUtilTransport: UploadTransport = async ({ url, fields, file, onProgress, signal }) => {
  const parts = [
    ...fields.map((field) => ({ name: field.name, data: field.value })),
    { name: 'file', filename: file.name, type: file.type, data: ReactNativeBlobUtil.wrap(normalizePath(file.uri)) },
  ];
  const request = ReactNativeBlobUtil.fetch('POST', url, { 'Content-Type': 'multipart/form-data' }, parts);
  request.uploadProgress({ interval: PROGRESS_INTERVAL_MS }, (sent, total) => onProgress(Number(sent), Number(total)));
  const cancel = () => void request.cancel();
  if (signal.aborted) cancel();
  signal.addEventListener('abort', cancel, { once: true });
  try {
    const answer = await request;
    const info = answer.info();
    const text = await answer.text();
    return {
      status: info.status,
      statusText: STATUS_TEXTS[info.status] ?? '',
      text: typeof text === 'string' ? text : String(text ?? ''),
      headers: headersOf(info.headers),
    };
  } finally {
    signal.removeEventListener('abort', cancel);
  }
};

/**
 * The upload client on a phone: the form is signed as everywhere, the file is checked
 * to be there (a missing file fails before anything is sent) and then streamed.
 */
export const cloudUpload: CloudUpload = createFormUploadClient({
  endpoint: defaultEndpoint,
  readFile: async (uri) => {
    const entry = await fileSystem.stat(uri);
    if (!entry.isFile) throw new Error(`${uri} is not a file`);
    return new Uint8Array(0);
  },
  transport: blobUtilTransport,
});
