import { keyStore } from '../keyStore';
import { reportStorageWriteFailure } from './writeFailures';
import { createEncryptedStorage, createMapBackend, jsBase64 } from './encryptedStorage';
import type { Base64Codec } from './types';

export type { KeyValueStorage, RawBackend, Base64Codec } from './types';
export { createEncryptedStorage, createMapBackend, ENCRYPTED_RECORD_PREFIX } from './encryptedStorage';

/** Node's own base64 where it exists (tests, benchmarks); the table-driven one elsewhere. */
const NodeBuffer = (globalThis as { Buffer?: typeof import('buffer').Buffer }).Buffer;
export const base64Codec: Base64Codec = NodeBuffer
  ? {
      encode: (bytes) => NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
      decode: (text) => new Uint8Array(NodeBuffer.from(text, 'base64')),
    }
  : jsBase64;

/** In-memory raw backend behind `storage`: tests read it to check what is at rest. */
const storageBackend = createMapBackend();

export const storage = createEncryptedStorage(storageBackend, keyStore, { base64: base64Codec, onWriteFailed: reportStorageWriteFailure });
