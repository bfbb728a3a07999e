import { loadSealingKey } from '../keyStore/index.web';
import { openSealedBytes, sealBytes, STORAGE_KEY_ALIAS, type SubtleCipher } from '../storage/encryptedStorage';
import { createFileTree, type EntryMeta, type TreePersistence } from './fileTree';

export type { DownloadOptions, DownloadResult, FileEncoding, FileEntry, FileSystem } from './types';
export { FileSystemError, normalizePath } from './fileTree';
export { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './base64';

const DB_NAME = 'driver-files';
const META = 'meta';
const DATA = 'data';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** File bytes as they are stored: sealed with AES-GCM under the browser's own key. */
interface SealedData {
  sealed: Uint8Array;
}

const isSealed = (value: unknown): value is SealedData =>
  typeof value === 'object' && value !== null && (value as SealedData).sealed instanceof Uint8Array;

/** Bytes an earlier version stored in clear. */
const clearBytes = (value: unknown): Uint8Array | undefined =>
  value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
};

/**
 * How file bytes are sealed: under the store's key, which script can use but never
 * read out. A browser that cannot hold such a key keeps its files in clear, as before.
 */
function fileSealing() {
  const subtle = (globalThis as { crypto?: { subtle?: unknown } }).crypto?.subtle as SubtleCipher | undefined;
  const key: Promise<CryptoKey | undefined> = subtle
    ? loadSealingKey(STORAGE_KEY_ALIAS).catch(() => undefined)
    : Promise.resolve(undefined);
  return {
    async seal(data: Uint8Array): Promise<SealedData | Uint8Array> {
      const k = await key;
      return k && subtle ? { sealed: await sealBytes(subtle, k, data) } : data;
    },
    async open(value: unknown): Promise<Uint8Array | undefined> {
      if (!isSealed(value)) return clearBytes(value);
      const k = await key;
      if (!k || !subtle) throw new Error('The key of the stored files cannot be had');
      return openSealedBytes(subtle, k, value.sealed);
    },
    async canSeal(): Promise<boolean> {
      return Boolean((await key) && subtle);
    },
  };
}

/**
 * Files of the browser build live in IndexedDB (pictures and PDFs are too large for
 * localStorage): one store of entry descriptions, loaded whole at start, and one of
 * file bytes, sealed, read when a file is opened. Bytes an earlier version stored in
 * clear are read as they are and sealed in the background after the start.
 */
function indexedDbPersistence(): TreePersistence | undefined {
  const idb: IDBFactory | undefined = globalThis.indexedDB;
  if (!idb) return undefined;
  const open = new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(META);
      req.result.createObjectStore(DATA);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const sealing = fileSealing();

  /** Seals, one by one, the files an earlier version stored in clear; a file written meanwhile is left to its new bytes. */
  const sealClearFiles = async () => {
    if (!(await sealing.canSeal())) return;
    const db = await open;
    const paths = await request(db.transaction(DATA, 'readonly').objectStore(DATA).getAllKeys());
    for (const path of paths) {
      const clear = clearBytes(await request(db.transaction(DATA, 'readonly').objectStore(DATA).get(path)));
      if (!clear) continue;
      const sealed = await sealing.seal(clear);
      const tx = db.transaction(DATA, 'readwrite');
      const store = tx.objectStore(DATA);
      const current = store.get(path);
      current.onsuccess = () => {
        const now = clearBytes(current.result);
        if (now && sameBytes(now, clear)) store.put(sealed, path);
      };
      await done(tx);
    }
  };

  return {
    async load() {
      const db = await open;
      const tx = db.transaction(META, 'readonly');
      const store = tx.objectStore(META);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      sealClearFiles().catch(() => undefined);
      return keys.map((k, i) => [String(k), values[i] as EntryMeta] as [string, EntryMeta]);
    },
    async readData(path) {
      const db = await open;
      return sealing.open(await request(db.transaction(DATA, 'readonly').objectStore(DATA).get(path)));
    },
    async put(path, meta, data) {
      const db = await open;
      // Sealed before the transaction: one that waits on anything but its own requests ends.
      const stored = data ? await sealing.seal(data) : undefined;
      const tx = db.transaction([META, DATA], 'readwrite');
      tx.objectStore(META).put(meta, path);
      if (stored) tx.objectStore(DATA).put(stored, path);
      await done(tx);
    },
    async remove(paths) {
      const db = await open;
      const tx = db.transaction([META, DATA], 'readwrite');
      for (const p of paths) {
        tx.objectStore(META).delete(p);
        tx.objectStore(DATA).delete(p);
      }
      await done(tx);
    },
  };
}

/** The browser's file system: IndexedDB behind a bounded in-memory cache. */
export const fileSystem = createFileTree({
  documentDirectory: '/app/Documents',
  temporaryDirectory: '/app/tmp',
  cachesDirectory: '/app/Caches',
  persistence: indexedDbPersistence(),
  cacheBytes: 32 * 1024 * 1024,
});

const LOCAL_FILE = /^(file:\/\/)?\/app\//;
const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };
// One object address per file version, so a picture taken again under the same name shows anew.
const objectUrls = new Map<string, { mtime: number; url: string }>();

/**
 * The address under which an image view can show a local file. A browser cannot read the
 * application's files by path, so their bytes are handed over as an object address.
 */
export async function displayUri(uri: string): Promise<string> {
  if (!LOCAL_FILE.test(uri)) return uri;
  const entry = await fileSystem.stat(uri);
  const known = objectUrls.get(entry.path);
  if (known && known.mtime === entry.mtime) return known.url;
  const bytes = await fileSystem.readBytes(uri);
  const extension = entry.name.split('.').pop()?.toLowerCase() ?? '';
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: MIME_TYPES[extension] ?? 'application/octet-stream' }));
  if (known) URL.revokeObjectURL(known.url);
  objectUrls.set(entry.path, { mtime: entry.mtime, url });
  return url;
}
