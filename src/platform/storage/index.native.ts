import { createMMKV } from 'react-native-mmkv';
import { crashReporting } from '../crashReporting/index.native';
import { keyStore, loadKey } from '../keyStore/index.native';
import { createMemoryKeyStore } from '../keyStore/memoryKeyStore';
import { createDeferredStorage } from './deferredStorage';
import { reportStorageWriteFailure } from './writeFailures';
import { STORAGE_KEY_ALIAS, STORAGE_KEY_LENGTH, createEncryptedStorage, createMapBackend, jsBase64 } from './encryptedStorage';
import type { Base64Codec, KeyValueStorage, RawBackend } from './types';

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

const reason = (error: unknown) => `${String((error as Error)?.name ?? 'Error')}: ${String((error as Error)?.message ?? error)}`;

/** A value sealed under another key (or damaged) was set aside: the store goes on without it. */
function reportSetAside(key: string, error: unknown, asideKey: string): void {
  crashReporting.addBreadcrumb({
    category: 'Storage',
    message: `${key} could not be opened and was set aside as ${asideKey}: ${reason(error)}`,
    level: 'error',
  });
  crashReporting.captureExceptionWhenInitialized(error instanceof Error ? error : new Error(reason(error)), {
    storageKey: key,
    setAsideAs: asideKey,
  });
}

/**
 * Opens the store for this run. When the keychain cannot give its key (it failed, or
 * refused a new one), the store file is left as it is, sealed and unread, and this run
 * starts on an empty store kept in memory: the driver signs in again, and a later start
 * whose keychain answers finds the file as it was.
 */
export function openStorage(
  loadStorageKey: () => Promise<unknown> = () => loadKey(STORAGE_KEY_ALIAS, STORAGE_KEY_LENGTH),
): Promise<KeyValueStorage> {
  return loadStorageKey().then(
    () =>
      createEncryptedStorage(storageBackend, keyStore, {
        base64: base64Codec,
        onWriteFailed: reportStorageWriteFailure,
        onUnreadable: reportSetAside,
      }),
    (error: unknown) => {
      crashReporting.addBreadcrumb({
        category: 'Storage',
        message: `Keychain failed, the store starts empty for this run: ${reason(error)}`,
        level: 'error',
      });
      crashReporting.captureExceptionWhenInitialized(error instanceof Error ? error : new Error(reason(error)), {
        storageKey: STORAGE_KEY_ALIAS,
      });
      return createEncryptedStorage(createMapBackend(), createMemoryKeyStore(), { base64: base64Codec });
    },
  );
}

/**
 * The encrypted key-value store over MMKV, sealed under a key held by the keychain. It
 * opens once the keychain has given the key; writes made before that are kept.
 */
export const storage = createDeferredStorage(openStorage());
