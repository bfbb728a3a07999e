import { randomBytes } from '@noble/ciphers/utils.js';
import { bytesToBase64, base64ToBytes } from '../storage/base64';
import type { KeyStore } from './types';

export type { KeyStore } from './types';

// Where earlier versions kept each raw key, in base64, in the page's storage. It is read
// once more to open what they sealed, then deleted; a browser without Web Crypto or
// IndexedDB keeps using it.
const PREFIX = '__keystore:';
export const KEY_STORE_PREFIX = PREFIX;

/** The raw keys of the page's storage: for a browser that cannot hold a key of its own only. */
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

/** The raw key an earlier version left under `alias`, if any. */
export function legacyRawKey(alias: string, length: number): Uint8Array | undefined {
  const stored = window.localStorage.getItem(PREFIX + alias);
  if (!stored) return undefined;
  try {
    const key = base64ToBytes(stored);
    return key.length === length ? key : undefined;
  } catch {
    return undefined;
  }
}

export function dropLegacyRawKey(alias: string): void {
  window.localStorage.removeItem(PREFIX + alias);
}

const DB_NAME = 'driver-keys';
const KEYS = 'keys';

const subtle = (): SubtleCrypto | undefined => (globalThis as { crypto?: Crypto }).crypto?.subtle;

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const idb: IDBFactory | undefined = globalThis.indexedDB;
    if (!idb) {
      reject(new Error('This browser has no IndexedDB'));
      return;
    }
    const req = idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(KEYS);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The key stored under `alias`, or `created` stored there when none is: another tab may have stored one first. */
function keepFirstKey(db: IDBDatabase, alias: string, created: CryptoKey | undefined): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, created ? 'readwrite' : 'readonly');
    const store = tx.objectStore(KEYS);
    let kept: CryptoKey | undefined;
    const read = store.get(alias);
    read.onsuccess = () => {
      kept = read.result instanceof CryptoKey ? read.result : undefined;
      if (!kept && created) {
        store.put(created, alias);
        kept = created;
      }
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function readOrCreate(alias: string): Promise<CryptoKey> {
  const crypto = subtle();
  if (!crypto) throw new Error('This page has no Web Crypto');
  const db = await openKeyDatabase();
  const stored = await keepFirstKey(db, alias, undefined);
  if (stored) return stored;
  // Not extractable: script can seal and open with it, and never read it out.
  const created = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const kept = await keepFirstKey(db, alias, created);
  if (!kept) throw new Error(`IndexedDB did not keep the key "${alias}"`);
  return kept;
}

const sealingKeys = new Map<string, Promise<CryptoKey>>();

/**
 * The browser's own AES-GCM key under `alias`: a Web Crypto key that cannot be
 * extracted, held in IndexedDB (created there on first use). It fails where the page
 * has no Web Crypto or no IndexedDB. Every caller of one alias shares one read.
 */
export function loadSealingKey(alias: string): Promise<CryptoKey> {
  let pending = sealingKeys.get(alias);
  if (!pending) {
    pending = readOrCreate(alias);
    sealingKeys.set(alias, pending);
    pending.catch(() => sealingKeys.delete(alias));
  }
  return pending;
}

/** A raw key in the cipher's form, for opening what was sealed under it; not extractable either. */
export function importRawKey(key: Uint8Array): Promise<CryptoKey> {
  const crypto = subtle();
  if (!crypto) return Promise.reject(new Error('This page has no Web Crypto'));
  return crypto.importKey('raw', key as BufferSource, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}
