/*
 * Backs the file system interface with the device's real storage. The methods pass incoming paths
 * through `normalizePath`, and most then run a guard that turns a missing or wrong-typed path into
 * a `FileSystemError` before the library is called. Writes, copies, moves and downloads share the
 * parent check, while copies, moves and downloads also clear the target just before filling it.
 * The checks and the action are separate awaited calls, so nothing here locks a path between them.
 */
import * as Fs from '@dr.pogodin/react-native-fs';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FileSystemError, normalizePath } from './fileTree';
import type { DownloadOptions, DownloadResult, FileEncoding, FileEntry, FileSystem } from './types';

export type { DownloadOptions, DownloadResult, FileEncoding, FileEntry, FileSystem } from './types';
export { FileSystemError, normalizePath } from './fileTree';
export { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './base64';

/**
 * The root is its own answer when the only slash is the first character: "/a.txt" gives "/", while
 * "/docs/a.txt" gives "/docs". A path with no slash also gives "/".
 */
const parentOf = (path: string) => {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
};
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const millis = (date: Date | number | null | undefined) => (date instanceof Date ? date.getTime() : Number(date ?? 0));

/**
 * A missing path answers false instead of reaching `stat`, so `requireParentDir` can ask about a
 * target that has yet to be created.
 */
async function isDirectory(path: string): Promise<boolean> {
  if (!(await Fs.exists(path))) return false;
  return (await Fs.stat(path)).isDirectory();
}

/** Writing into a missing folder fails, as the interface promises, whatever the platform does. */
async function requireParentDir(path: string, operation: string): Promise<void> {
  const parent = parentOf(path);
  // Existence is tested first because `isDirectory` is also false for a missing parent, which
  // would then be reported as ENOTDIR. Both errors carry the target path, not the parent's.
  if (!(await Fs.exists(parent))) throw new FileSystemError('ENOENT', operation, path);
  if (!(await isDirectory(parent))) throw new FileSystemError('ENOTDIR', operation, path);
  // Copies, moves and downloads rely on this before `clearTarget`, which would otherwise delete a
  // folder standing at the target.
  if (await isDirectory(path)) throw new FileSystemError('EISDIR', operation, path);
}

async function requireExisting(path: string, operation: string): Promise<void> {
  if (!(await Fs.exists(path))) throw new FileSystemError('ENOENT', operation, path);
}

/** The platforms differ on a copy onto an existing file (one refuses, one replaces): it replaces. */
async function clearTarget(path: string): Promise<void> {
  if (await Fs.exists(path)) await Fs.unlink(path);
}

/**
 * The caller supplies the path, and the name falls back to its last segment when the item has
 * none. A folder's size is reported as 0, as is a size that is not a number.
 */
function entryOf(
  path: string,
  item: { name?: string; size: number; mtime: Date | number | null; isFile(): boolean; isDirectory(): boolean },
): FileEntry {
  const directory = item.isDirectory();
  return {
    name: item.name || baseName(path),
    path,
    isFile: item.isFile(),
    isDirectory: directory,
    size: directory ? 0 : Number(item.size) || 0,
    mtime: millis(item.mtime),
  };
}

/**
 * Numbers the partial files, so two downloads to one target in the same run write to different
 * names.
 */
let downloads = 0;

/** The phone's own file system, through the field's file library; paths are plain or "file://". */
export const fileSystem: FileSystem = {
  documentDirectory: Fs.DocumentDirectoryPath,
  temporaryDirectory: normalizePath(Fs.TemporaryDirectoryPath),
  cachesDirectory: Fs.CachesDirectoryPath,
  exists: async (path) => Fs.exists(normalizePath(path)),
  async mkdir(path) {
    const p = normalizePath(path);
    if (await Fs.exists(p)) {
      if (!(await isDirectory(p))) throw new FileSystemError('ENOTDIR', 'mkdir', p);
      return;
    }
    await Fs.mkdir(p);
  },
  async readFile(path, encoding: FileEncoding) {
    const p = normalizePath(path);
    await requireExisting(p, 'open');
    return Fs.readFile(p, encoding);
  },
  async readBytes(path) {
    const p = normalizePath(path);
    await requireExisting(p, 'open');
    return base64ToBytes(await Fs.readFile(p, 'base64'));
  },
  async writeFile(path, contents, encoding: FileEncoding) {
    const p = normalizePath(path);
    await requireParentDir(p, 'open');
    await Fs.writeFile(p, String(contents ?? ''), encoding);
  },
  async writeBytes(path, bytes) {
    const p = normalizePath(path);
    await requireParentDir(p, 'open');
    await Fs.writeFile(p, bytesToBase64(bytes), 'base64');
  },
  async copyFile(from, to) {
    const src = normalizePath(from);
    const dst = normalizePath(to);
    await requireExisting(src, 'copyfile');
    // Clearing the target here would delete the source itself. The existence check comes first, so
    // copying a missing file onto itself still fails with ENOENT.
    if (src === dst) return;
    await requireParentDir(dst, 'copyfile');
    await clearTarget(dst);
    await Fs.copyFile(src, dst);
  },
  async moveFile(from, to) {
    const src = normalizePath(from);
    const dst = normalizePath(to);
    await requireExisting(src, 'rename');
    if (src === dst) return;
    await requireParentDir(dst, 'rename');
    await clearTarget(dst);
    await Fs.moveFile(src, dst);
  },
  async unlink(path) {
    const p = normalizePath(path);
    await requireExisting(p, 'unlink');
    await Fs.unlink(p);
  },
  async readDir(path) {
    const p = normalizePath(path);
    await requireExisting(p, 'scandir');
    if (!(await isDirectory(p))) throw new FileSystemError('ENOTDIR', 'scandir', p);
    const items = await Fs.readDir(p);
    return items.map((item) => entryOf(normalizePath(item.path), item));
  },
  async stat(path) {
    const p = normalizePath(path);
    await requireExisting(p, 'stat');
    return entryOf(p, await Fs.stat(p));
  },
  async downloadFile({ fromUrl, toFile, headers }: DownloadOptions): Promise<DownloadResult> {
    const p = normalizePath(toFile);
    await requireParentDir(p, 'open');
    // The answer lands beside the target first: an error page never replaces a good file.
    const part = `${p}.part${++downloads}`;
    try {
      const { statusCode, bytesWritten } = await Fs.downloadFile({ fromUrl, toFile: part, headers }).promise;
      // A 404, for example, returns with 0 bytes and leaves the target as it was; the `finally`
      // block still removes the partial file.
      if (statusCode < 200 || statusCode > 299) return { statusCode, bytesWritten: 0 };
      await clearTarget(p);
      await Fs.moveFile(part, p);
      return { statusCode, bytesWritten };
    } finally {
      // After a successful move there is nothing left to delete. A failed clean-up is swallowed so
      // that it cannot replace the result or the original error.
      await clearTarget(part).catch(() => undefined);
    }
  },
};

/** A phone's image view reads "file://" addresses itself; a plain path gets the prefix. */
export async function displayUri(uri: string): Promise<string> {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}
