import { dropLegacyRawKey, importRawKey, KEY_STORE_PREFIX, keyStore, legacyRawKey, loadSealingKey } from '../keyStore/index.web';
import { createDeferredStorage } from './deferredStorage';
import { reportStorageWriteFailure } from './writeFailures';
import { createEncryptedStorage, jsBase64, STORAGE_KEY_ALIAS, STORAGE_KEY_LENGTH } from './encryptedStorage';
import type { Base64Codec, KeyValueStorage, RawBackend } from './types';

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

/** Longest wait for a frame: a hidden page draws none, and its writes must still reach the disk. */
const PAUSE_LIMIT_MS = 50;

/** Waits until the page has drawn its next frame (or a short while when it draws none). */
const pause = (): Promise<void> =>
  new Promise((resolve) => {
    let done = false;
    const resume = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(resume, PAUSE_LIMIT_MS);
    // A task after the frame's callbacks: the frame is drawn before the next step runs.
    requestAnimationFrame(() => setTimeout(resume, 0));
  });

const isForeignKey = (k: string) => k.startsWith(KEY_STORE_PREFIX) || k.startsWith('__shell:');

/**
 * Opens the page's store, sealed under the browser's own key (`loadSealingKey`: script
 * can use it, never read it). What an earlier version sealed under its raw key, kept in
 * the page's storage, is read once with that key and sealed again under the new one;
 * the raw key is then deleted, unless a value could not be written back. A browser that
 * cannot hold such a key (no Web Crypto, no IndexedDB) keeps the raw key as before.
 */
export async function openBrowserStorage(): Promise<KeyValueStorage> {
  let writeFailed = false;
  const options = {
    base64: base64Codec,
    pause,
    isForeignKey,
    onWriteFailed: (key: string, error: unknown, repeated: boolean) => {
      writeFailed = true;
      reportStorageWriteFailure(key, error, repeated);
    },
  };
  let cipherKey: CryptoKey;
  try {
    cipherKey = await loadSealingKey(STORAGE_KEY_ALIAS);
  } catch {
    return createEncryptedStorage(storageBackend, keyStore, options);
  }
  const legacy = legacyRawKey(STORAGE_KEY_ALIAS, STORAGE_KEY_LENGTH);
  const store = createEncryptedStorage(
    storageBackend,
    { cipherKey },
    { ...options, ...(legacy ? { formerKey: importRawKey(legacy) } : {}) },
  );
  if (legacy) {
    // Once every value is sealed again and on disk, nothing needs the raw key any more.
    void store
      .flush()
      .then(() => {
        if (!writeFailed) dropLegacyRawKey(STORAGE_KEY_ALIAS);
      })
      .catch(() => undefined);
  }
  return store;
}

/** The page's encrypted key-value store; it opens once the browser's key is read, and writes made before are kept. */
export const storage = createDeferredStorage(openBrowserStorage());
