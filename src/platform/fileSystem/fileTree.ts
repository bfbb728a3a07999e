/*
 * Models a file system as a flat map from absolute path to entry description, with file bytes in a
 * separate cache and, if a persistence is given, in a store behind it. Path operations wait for
 * `ready`, normalise their paths, check the map and change memory before the store. Store changes
 * run through one promise chain, so they land in order, and a read that misses the cache waits for
 * that chain first. Only the bytes are subject to a memory budget; descriptions stay in memory, so
 * listings need no store read once loading is done.
 */
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './base64';
import type { DownloadOptions, DownloadResult, FileEncoding, FileEntry, FileSystem } from './types';

export type FileErrorCode = 'ENOENT' | 'EEXIST' | 'ENOTDIR' | 'EISDIR' | 'EINVAL';

/** A file-system failure; `code` says which, the message names the path. */
export class FileSystemError extends Error {
  readonly code: FileErrorCode;
  constructor(code: FileErrorCode, operation: string, path: string) {
    const what: Record<FileErrorCode, string> = {
      ENOENT: 'no such file or directory',
      EEXIST: 'file already exists',
      ENOTDIR: 'not a directory',
      EISDIR: 'illegal operation on a directory',
      EINVAL: 'invalid path',
    };
    // Gives, for example, "ENOENT: no such file or directory, open '/app/tmp/a.txt'".
    super(`${code}: ${what[code]}, ${operation} '${path}'`);
    this.name = 'FileSystemError';
    this.code = code;
  }
}

/** Stored description of one entry; a file's bytes may live only in the persistent store. */
export interface EntryMeta {
  kind: 'dir' | 'file';
  size: number;
  mtime: number;
}

/**
 * Where a tree keeps its entries beyond the process (IndexedDB in a browser). All
 * calls of one tree are made in order; `put` and `remove` need not be awaited by the
 * tree's callers, but `flush` waits for all of them.
 */
export interface TreePersistence {
  load(): Promise<Array<[string, EntryMeta]>>;
  readData(path: string): Promise<Uint8Array | undefined>;
  /**
   * `data` is left out for folders.
   */
  put(path: string, meta: EntryMeta, data?: Uint8Array): Promise<void>;
  remove(paths: string[]): Promise<void>;
}

export interface FileTreeOptions {
  documentDirectory: string;
  temporaryDirectory: string;
  cachesDirectory: string;
  /**
   * Without it the tree lives in memory only and `cacheBytes` has no effect.
   */
  persistence?: TreePersistence;
  /** Bytes kept in memory beside the persistent store (least recently used leave first). */
  cacheBytes?: number;
  fetchImpl?: typeof fetch;
  now?: () => number;
}

export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** A plain absolute path: no "file://", no repeated or trailing "/", no "." or ".." segment. */
export function normalizePath(path: string): string {
  // Null and undefined become an empty text, which then fails the leading "/" check with EINVAL.
  let p = String(path ?? '');
  if (p.startsWith('file://')) p = p.slice('file://'.length);
  if (!p.startsWith('/')) throw new FileSystemError('EINVAL', 'resolve', String(path));
  const segments = p.split('/').filter((s) => s !== '');
  for (const s of segments) {
    // A path never climbs out of where it points: ".." is refused rather than resolved.
    if (s === '.' || s === '..' || hasControlCharacter(s)) throw new FileSystemError('EINVAL', 'resolve', String(path));
  }
  return '/' + segments.join('/');
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  // "/app" has its only slash at index 0, so its parent is "/" rather than an empty text.
  return i <= 0 ? '/' : path.slice(0, i);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface FileTree extends FileSystem {
  /** Resolves once the persistent entries are loaded. */
  readonly ready: Promise<void>;
  /** Waits until every change has reached the persistent store. */
  flush(): Promise<void>;
  /** Empties the tree (tests), keeping the three root folders. */
  reset(): Promise<void>;
  /** Every path held, folders included (tests). */
  listAll(): string[];
}

/** The file tree behind the in-memory and the browser file systems. */
export function createFileTree(options: FileTreeOptions): FileTree {
  const now = options.now ?? (() => Date.now());
  const persistence = options.persistence;
  const cacheLimit = options.cacheBytes ?? Number.POSITIVE_INFINITY;
  // The order matters: the tree's three directory properties read this array by index.
  const roots = [options.documentDirectory, options.temporaryDirectory, options.cachesDirectory].map(normalizePath);

  const metas = new Map<string, EntryMeta>();
  // Bytes of files; with a persistent store only a bounded share stays here.
  const cache = new Map<string, Uint8Array>();
  let cachedBytes = 0;
  let pending: Promise<unknown> = Promise.resolve();

  // Changes reach the persistent store one after another, in the order they were made;
  // the operation that made a change resolves once it is stored.
  const persist = (task: () => Promise<void>): Promise<void> => {
    if (!persistence) return Promise.resolve();
    // The task runs whether the one before it succeeded or failed. A failure rejects `next` for
    // the caller who made the change, while `pending` swallows it so that later changes still go
    // through.
    const next = pending.then(task, task);
    pending = next.catch(() => undefined);
    return next;
  };

  const cachePut = (path: string, data: Uint8Array) => {
    // Takes the old bytes off the total first; otherwise overwriting a file would count it twice.
    // It also moves the path to the end of the map.
    cacheDrop(path);
    cache.set(path, data);
    cachedBytes += data.length;
    // With no store behind it, the cache holds the only copy, so nothing may be evicted.
    if (!persistence) return;
    // A Map iterates in insertion order, so the least recently used file comes first. The file
    // just added comes last and is kept even when it alone exceeds the limit.
    for (const [key, value] of cache) {
      if (cachedBytes <= cacheLimit || key === path) break;
      cache.delete(key);
      cachedBytes -= value.length;
    }
  };
  const cacheDrop = (path: string) => {
    const old = cache.get(path);
    if (old) {
      cachedBytes -= old.length;
      cache.delete(path);
    }
  };

  const ensureRoots = () => {
    for (const root of roots) {
      let p = root;
      const chain: string[] = [];
      while (p !== '/') {
        chain.unshift(p);
        p = parentOf(p);
      }
      // Adds missing ancestors too, so "/app/tmp" also yields "/app". These entries are set in
      // memory only, as each start creates them again.
      for (const dir of chain) if (!metas.has(dir)) metas.set(dir, { kind: 'dir', size: 0, mtime: now() });
    }
  };

  const ready: Promise<void> = (async () => {
    if (persistence) {
      try {
        // Loaded before the roots are filled in, so a stored folder keeps its own time.
        for (const [path, meta] of await persistence.load()) metas.set(path, meta);
      } catch {
        // An unreadable store leaves an empty tree rather than a dead application.
      }
    }
    ensureRoots();
  })();

  const isDir = (path: string) => path === '/' || metas.get(path)?.kind === 'dir';

  const requireParentDir = (path: string, op: string) => {
    const parent = parentOf(path);
    // "/" has no entry in `metas`, so it needs its own exemption.
    if (!metas.has(parent) && parent !== '/') throw new FileSystemError('ENOENT', op, path);
    if (!isDir(parent)) throw new FileSystemError('ENOTDIR', op, path);
  };

  const childrenOf = (dir: string): string[] => {
    // The trailing slash keeps "/app/tmp2" from counting as a child of "/app/tmp". Descendants of
    // every depth match; `readDir` narrows them to one level.
    const prefix = dir === '/' ? '/' : dir + '/';
    const out: string[] = [];
    for (const key of metas.keys()) if (key.startsWith(prefix) && key !== dir) out.push(key);
    return out;
  };

  const getData = async (path: string, op: string): Promise<Uint8Array> => {
    const meta = metas.get(path);
    if (!meta) throw new FileSystemError('ENOENT', op, path);
    if (meta.kind === 'dir') throw new FileSystemError('EISDIR', op, path);
    const hit = cache.get(path);
    if (hit) {
      // Refresh its place in the least-recently-used order.
      cache.delete(path);
      cache.set(path, hit);
      return hit;
    }
    if (!persistence) return new Uint8Array(0);
    // The bytes may still be queued for writing, so reading sooner could miss them.
    await pending;
    const stored = await persistence.readData(path);
    if (!stored) throw new FileSystemError('ENOENT', op, path);
    // A write or removal during the read replaces or drops this description object. Comparing
    // identity then keeps outdated bytes out of the cache.
    if (metas.get(path) === meta) cachePut(path, stored);
    return stored;
  };

  const putFile = (path: string, data: Uint8Array) => {
    const meta: EntryMeta = { kind: 'file', size: data.length, mtime: now() };
    // Memory changes at once, so other calls see the new file before the store has it.
    metas.set(path, meta);
    cachePut(path, data);
    return persist(() => persistence!.put(path, meta, data));
  };

  const removeTree = (path: string) => {
    // Collected before anything is deleted, because `childrenOf` searches the same map.
    const gone = [path, ...childrenOf(path)];
    for (const p of gone) {
      metas.delete(p);
      cacheDrop(p);
    }
    return persist(() => persistence!.remove(gone));
  };

  const entryOf = (path: string, meta: EntryMeta): FileEntry => ({
    name: baseName(path),
    path,
    isFile: meta.kind === 'file',
    isDirectory: meta.kind === 'dir',
    size: meta.kind === 'file' ? meta.size : 0,
    mtime: meta.mtime,
  });

  const tree: FileTree = {
    documentDirectory: roots[0],
    temporaryDirectory: roots[1],
    cachesDirectory: roots[2],
    ready,

    async exists(path) {
      await ready;
      const p = normalizePath(path);
      return p === '/' || metas.has(p);
    },

    async mkdir(path) {
      await ready;
      const p = normalizePath(path);
      const chain: string[] = [];
      // Builds the chain from the top down: "/app/a/b" gives "/app", "/app/a", "/app/a/b".
      // Existing folders are skipped, so repeating the call does no harm.
      for (let q = p; q !== '/'; q = parentOf(q)) chain.unshift(q);
      for (const dir of chain) {
        const meta = metas.get(dir);
        if (meta?.kind === 'file') throw new FileSystemError('ENOTDIR', 'mkdir', dir);
        if (!meta) {
          const m: EntryMeta = { kind: 'dir', size: 0, mtime: now() };
          metas.set(dir, m);
          await persist(() => persistence!.put(dir, m));
        }
      }
    },

    async readBytes(path) {
      await ready;
      // A copy, because the array may be the cached one and a caller's changes would otherwise
      // alter the file.
      return (await getData(normalizePath(path), 'open')).slice();
    },

    async readFile(path, encoding: FileEncoding) {
      await ready;
      const data = await getData(normalizePath(path), 'open');
      return encoding === 'base64' ? bytesToBase64(data) : bytesToUtf8(data);
    },

    async writeBytes(path, bytes) {
      await ready;
      const p = normalizePath(path);
      requireParentDir(p, 'open');
      if (isDir(p)) throw new FileSystemError('EISDIR', 'open', p);
      // Copied so that the caller can reuse its buffer without changing the stored file.
      await putFile(p, bytes.slice());
    },

    async writeFile(path, contents, encoding: FileEncoding) {
      await ready;
      const p = normalizePath(path);
      requireParentDir(p, 'open');
      if (isDir(p)) throw new FileSystemError('EISDIR', 'open', p);
      let data: Uint8Array;
      try {
        data = encoding === 'base64' ? base64ToBytes(String(contents ?? '')) : utf8ToBytes(String(contents ?? ''));
      } catch {
        // Base64 decoding throws a plain error on a bad character; callers get EINVAL with the
        // path instead.
        throw new FileSystemError('EINVAL', 'write', p);
      }
      await putFile(p, data);
    },

    async copyFile(from, to) {
      await ready;
      const src = normalizePath(from);
      const dst = normalizePath(to);
      // Read before the target is checked, so a missing source is reported first. A folder as
      // source fails with EISDIR.
      const data = await getData(src, 'copyfile');
      requireParentDir(dst, 'copyfile');
      if (isDir(dst)) throw new FileSystemError('EISDIR', 'copyfile', dst);
      await putFile(dst, data.slice());
    },

    async moveFile(from, to) {
      // Copying comes first, so a failed copy leaves the source in place.
      await tree.copyFile(from, to);
      const src = normalizePath(from);
      // Moving a file onto itself must skip the removal, which would delete the file just written.
      if (src !== normalizePath(to)) await removeTree(src);
    },

    async unlink(path) {
      await ready;
      const p = normalizePath(path);
      if (!metas.has(p)) throw new FileSystemError('ENOENT', 'unlink', p);
      const removed = removeTree(p);
      // The root folders always exist.
      ensureRoots();
      // Awaited last: the removal from memory and the return of the roots happen in one go, so no
      // other call sees a missing root.
      await removed;
    },

    async readDir(path) {
      await ready;
      const p = normalizePath(path);
      if (p !== '/' && !metas.has(p)) throw new FileSystemError('ENOENT', 'scandir', p);
      if (!isDir(p)) throw new FileSystemError('ENOTDIR', 'scandir', p);
      const out: FileEntry[] = [];
      for (const child of childrenOf(p)) {
        if (parentOf(child) === p) out.push(entryOf(child, metas.get(child)!));
      }
      // Compares code units, not a locale's order, so "B" sorts before "a".
      return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },

    async stat(path) {
      await ready;
      const p = normalizePath(path);
      const meta = metas.get(p);
      if (!meta) throw new FileSystemError('ENOENT', 'stat', p);
      return entryOf(p, meta);
    },

    async downloadFile({ fromUrl, toFile, headers, method = 'GET', body }: DownloadOptions): Promise<DownloadResult> {
      await ready;
      const p = normalizePath(toFile);
      requireParentDir(p, 'open');
      const fetchImpl = options.fetchImpl ?? globalThis.fetch;
      // The `body` key is left out entirely when there is none.
      const answer = await fetchImpl(fromUrl, body === undefined ? { method, headers } : { method, headers, body });
      const statusCode = answer.status;
      // Any status outside 200 to 299 returns before the write, so an existing target keeps its
      // contents.
      if (statusCode < 200 || statusCode > 299) return { statusCode, bytesWritten: 0 };
      const data = new Uint8Array(await answer.arrayBuffer());
      await putFile(p, data);
      return { statusCode, bytesWritten: data.length };
    },

    flush: async () => {
      await ready;
      // Waits for the changes queued up to this moment; later ones are not covered.
      await pending;
    },

    async reset() {
      await ready;
      // Listed before the map is cleared, since the store needs the paths to remove.
      const all = [...metas.keys()];
      metas.clear();
      cache.clear();
      cachedBytes = 0;
      const removed = persist(() => persistence!.remove(all));
      ensureRoots();
      await removed;
    },

    listAll: () => [...metas.keys()].sort(),
  };
  return tree;
}
