import { createFileTree } from './fileTree';

export type { DownloadOptions, DownloadResult, FileEncoding, FileEntry, FileSystem } from './types';
export { FileSystemError, normalizePath } from './fileTree';
export { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './base64';

/**
 * In-memory file system: the stand-in used by Jest and wherever no device file
 * system exists. Tests read it back with `fileSystem.listAll()` and empty it with
 * `fileSystem.reset()`.
 */
export const fileSystem = createFileTree({
  documentDirectory: '/data/app/Documents',
  temporaryDirectory: '/data/app/tmp',
  cachesDirectory: '/data/app/Library/Caches',
});

/**
 * The address under which an image view can show a local file. A phone's image view
 * reads "file://" addresses itself, so the address is handed back as it is.
 */
export async function displayUri(uri: string): Promise<string> {
  return uri;
}
