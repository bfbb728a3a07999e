/*
 * Assembles the browser's upload client from the shared form-upload client, a reader over the web
 * file system and the XMLHttpRequest transport, and re-exports the form and signing helpers beside
 * it.
 */
import { fileSystem } from '../fileSystem/index.web';
import { createFormUploadClient, defaultEndpoint } from './formUpload';
import type { CloudUpload } from './types';
import { xhrTransport } from './xhrTransport.web';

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

/** The browser's upload client: a signed form POST to the object store, with progress and abort. */
export const cloudUpload: CloudUpload = createFormUploadClient({
  endpoint: defaultEndpoint,
  // Delivers the file's real bytes, since the transport builds its Blob from them; the phone's
  // reader returns an empty array and streams from the path instead.
  readFile: (uri) => fileSystem.readBytes(uri),
  transport: xhrTransport,
});
