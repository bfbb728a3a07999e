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

/**
 * Files of the browser build live in IndexedDB (pictures and PDFs are too large for
 * localStorage): one store of entry descriptions, loaded whole at start, and one of
 * file bytes, read when a file is opened.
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
  return {
    async load() {
      const db = await open;
      const tx = db.transaction(META, 'readonly');
      const store = tx.objectStore(META);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      return keys.map((k, i) => [String(k), values[i] as EntryMeta] as [string, EntryMeta]);
    },
    async readData(path) {
      const db = await open;
      const value = await request(db.transaction(DATA, 'readonly').objectStore(DATA).get(path));
      return value instanceof Uint8Array ? value : value ? new Uint8Array(value as ArrayBuffer) : undefined;
    },
    async put(path, meta, data) {
      const db = await open;
      const tx = db.transaction([META, DATA], 'readwrite');
      tx.objectStore(META).put(meta, path);
      if (data) tx.objectStore(DATA).put(data, path);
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
