import { randomBytes } from '@noble/ciphers/utils.js';
import { bytesToBase64, base64ToBytes } from '../storage/base64';
import type { KeyStore } from './types';

export type { KeyStore } from './types';

// A browser has no keychain: the key lives in its own entry, apart from the data
// it protects, so the stored record never holds secrets in clear.
const PREFIX = '__keystore:';

export const keyStore: KeyStore = {
  getOrCreateKey(alias, length) {
    const stored = window.localStorage.getItem(PREFIX + alias);
    if (stored) {
      const key = base64ToBytes(stored);
      if (key.length === length) return key;
    }
    const key = randomBytes(length);
    window.localStorage.setItem(PREFIX + alias, bytesToBase64(key));
    return key;
  },
  deleteKey(alias) {
    window.localStorage.removeItem(PREFIX + alias);
  },
};

export const KEY_STORE_PREFIX = PREFIX;
