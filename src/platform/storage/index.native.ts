import { createMMKV } from 'react-native-mmkv';
import { keyStore, loadKey } from '../keyStore/index.native';
import { createDeferredStorage } from './deferredStorage';
import { reportStorageWriteFailure } from './writeFailures';
import { STORAGE_KEY_ALIAS, STORAGE_KEY_LENGTH, createEncryptedStorage, jsBase64 } from './encryptedStorage';
import type { Base64Codec, RawBackend } from './types';

export type { KeyValueStorage, RawBackend, Base64Codec } from './types';
export { createEncryptedStorage, createMapBackend, ENCRYPTED_PREFIX, ENCRYPTED_RECORD_PREFIX } from './encryptedStorage';

export const base64Codec: Base64Codec = jsBase64;

/** The store's file on the phone: MMKV keeps every value in memory and on disk. */
const file = createMMKV({ id: 'tressilo' });

export const storageBackend: RawBackend = {
  get: (key) => file.getString(key) ?? null,
  set: (key, value) => file.set(key, value),
  remove: (key) => void file.remove(key),
  keys: () => file.getAllKeys(),
};

/**
 * The encrypted key-value store over MMKV, sealed under a key held by the keychain. It
 * opens once the keychain has given the key; writes made before that are kept.
 */
export const storage = createDeferredStorage(
  loadKey(STORAGE_KEY_ALIAS, STORAGE_KEY_LENGTH).then(() =>
    createEncryptedStorage(storageBackend, keyStore, { base64: base64Codec, onWriteFailed: reportStorageWriteFailure }),
  ),
);
