import { randomBytes } from '@noble/ciphers/utils.js';
import * as Keychain from 'react-native-keychain';
import { crashReporting } from '../crashReporting/index.native';
import { base64ToBytes, bytesToBase64 } from '../storage/base64';
import type { KeyStore } from './types';

export type { KeyStore } from './types';

/** Each key is its own keychain item, under this service prefix and its alias. */
export const KEY_SERVICE_PREFIX = 'tressilo.key.';
const ACCOUNT = 'key';

/** A key asked for before it was loaded from the keychain. */
export class KeyNotLoadedError extends Error {
  constructor(alias: string) {
    super(`Key "${alias}" is not loaded from the keychain yet`);
    this.name = 'KeyNotLoadedError';
  }
}

const loaded = new Map<string, Uint8Array>();
const loading = new Map<string, Promise<Uint8Array>>();

// Background runs (position, fetch, push) read the store while the phone is locked:
// the keys stay readable after the first unlock, and never leave this device.
const itemOptions = (alias: string) => ({
  service: KEY_SERVICE_PREFIX + alias,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

async function readOrCreate(alias: string, length: number): Promise<Uint8Array> {
  const item = await Keychain.getGenericPassword({ service: KEY_SERVICE_PREFIX + alias });
  if (item) {
    const key = base64ToBytes(item.password);
    if (key.length === length) return key;
  }
  const key = randomBytes(length);
  const stored = await Keychain.setGenericPassword(ACCOUNT, bytesToBase64(key), itemOptions(alias));
  // A key the keychain did not take would be lost at the next start, and the data with it.
  if (!stored) throw new Error(`The keychain refused the key "${alias}"`);
  return key;
}

/**
 * Reads the key under `alias` from the keychain (creating it there on first use), so
 * that `getOrCreateKey` can hand it out synchronously. Reads of one alias are shared.
 */
export function loadKey(alias: string, length: number): Promise<Uint8Array> {
  const known = loaded.get(alias);
  if (known && known.length === length) return Promise.resolve(known);
  let pending = loading.get(alias);
  if (!pending) {
    pending = readOrCreate(alias, length).then(
      (key) => {
        loaded.set(alias, key);
        loading.delete(alias);
        return key;
      },
      (error) => {
        loading.delete(alias);
        throw error;
      },
    );
    loading.set(alias, pending);
  }
  return pending;
}

/**
 * The phone's keychain (iOS) or keystore-protected storage (Android). The keychain
 * answers asynchronously: a key is handed out once `loadKey` has read it. Creating one
 * here instead would replace a key the keychain already holds, and lose what it protects.
 */
export const keyStore: KeyStore = {
  getOrCreateKey(alias, length) {
    const key = loaded.get(alias);
    if (!key || key.length !== length) throw new KeyNotLoadedError(alias);
    return key;
  },
  deleteKey(alias) {
    loaded.delete(alias);
    // The keychain answers later; a refusal leaves the item there, and a breadcrumb says so.
    Keychain.resetGenericPassword({ service: KEY_SERVICE_PREFIX + alias }).catch((error: unknown) => {
      crashReporting.addBreadcrumb({
        category: 'Storage',
        message: `The keychain kept the key "${alias}": ${String((error as Error)?.message ?? error)}`,
        level: 'warning',
      });
    });
  },
};

/** Forgets the loaded keys (the keychain keeps them); for tests. */
export function forgetLoadedKeys(): void {
  loaded.clear();
  loading.clear();
}
