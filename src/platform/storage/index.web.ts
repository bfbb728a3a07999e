import { KEY_STORE_PREFIX, keyStore } from '../keyStore/index.web';
import { reportStorageWriteFailure } from './writeFailures';
import { createEncryptedStorage, jsBase64 } from './encryptedStorage';
import type { Base64Codec, RawBackend } from './types';

export type { KeyValueStorage, RawBackend, Base64Codec } from './types';
export { createEncryptedStorage, createMapBackend, ENCRYPTED_PREFIX, ENCRYPTED_RECORD_PREFIX } from './encryptedStorage';

type NativeBase64 = { toBase64?: () => string };
type NativeBase64Ctor = { fromBase64?: (text: string) => Uint8Array };

/** The browser's native base64 on typed arrays where it has one. */
export const base64Codec: Base64Codec =
  typeof (Uint8Array.prototype as NativeBase64).toBase64 === 'function' &&
  typeof (Uint8Array as unknown as NativeBase64Ctor).fromBase64 === 'function'
    ? {
        encode: (bytes) => (bytes as unknown as Required<NativeBase64>).toBase64(),
        decode: (text) => (Uint8Array as unknown as Required<NativeBase64Ctor>).fromBase64(text),
      }
    : jsBase64;

const local = window.localStorage;

export const storageBackend: RawBackend = {
  get: (k) => local.getItem(k),
  set: (k, v) => local.setItem(k, v),
  remove: (k) => local.removeItem(k),
  keys: () => {
    const out: string[] = [];
    for (let i = 0; i < local.length; i++) {
      const k = local.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  },
};

export const storage = createEncryptedStorage(storageBackend, keyStore, {
  base64: base64Codec,
  isForeignKey: (k) => k.startsWith(KEY_STORE_PREFIX) || k.startsWith('__shell:'),
  onWriteFailed: reportStorageWriteFailure,
});
