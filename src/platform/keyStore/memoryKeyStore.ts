import { randomBytes } from '@noble/ciphers/utils.js';
import type { KeyStore } from './types';

/** In-memory key storage: stands in for the phone's keychain under Jest, and holds the key of a store kept for one run only. */
export function createMemoryKeyStore(): KeyStore & { peek(alias: string): Uint8Array | undefined } {
  const keys = new Map<string, Uint8Array>();
  return {
    getOrCreateKey(alias, length) {
      let key = keys.get(alias);
      if (!key) {
        key = randomBytes(length);
        keys.set(alias, key);
      }
      return key;
    },
    deleteKey(alias) {
      keys.delete(alias);
    },
    peek(alias) {
      return keys.get(alias);
    },
  };
}
