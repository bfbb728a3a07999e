/**
 * Protected key storage: holds the symmetric keys that protect data at rest
 * (the phone's keychain / keystore). Keys never leave it except to the code that
 * encrypts with them.
 */
export interface KeyStore {
  /** The key stored under `alias`, created (random, `length` bytes) on first use. */
  getOrCreateKey(alias: string, length: number): Uint8Array;
  /** Forgets the key under `alias` (data encrypted with it becomes unreadable). */
  deleteKey(alias: string): void;
}
