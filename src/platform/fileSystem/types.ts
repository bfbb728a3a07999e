/** Text encodings of whole-file reads and writes. */
export type FileEncoding = 'base64' | 'utf8';

/** One entry of a folder listing, or the answer of `stat`. */
export interface FileEntry {
  /** The last segment of the path. */
  name: string;
  /** Plain path (no "file://"). */
  path: string;
  isFile: boolean;
  isDirectory: boolean;
  /** Bytes of a file; 0 for a folder. */
  size: number;
  /** Last change, milliseconds since the epoch. */
  mtime: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** "GET" unless said otherwise. */
  method?: 'GET' | 'POST';
  /** Text sent with a POST (a JSON body, say). */
  body?: string;
}

export interface DownloadResult {
  /** HTTP status of the answer; the file is written only for a 2xx answer. */
  statusCode: number;
  bytesWritten: number;
}

/**
 * The phone's file system as the application uses it. Every path may be given with
 * or without a "file://" prefix. Writing into a folder that does not exist fails, as
 * it does on a phone.
 */
export interface FileSystem {
  /** The application's documents folder (mission folders live directly under it). */
  readonly documentDirectory: string;
  /** The application's temporary folder. */
  readonly temporaryDirectory: string;
  /** The platform's caches folder (cleared of pictures and PDFs at start-up). */
  readonly cachesDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parent; nothing happens when it exists. */
  mkdir(path: string): Promise<void>;
  readFile(path: string, encoding: FileEncoding): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  writeFile(path: string, contents: string, encoding: FileEncoding): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** The direct entries of a folder. */
  readDir(path: string): Promise<FileEntry[]>;
  stat(path: string): Promise<FileEntry>;
  /** Fetches an address into a file. */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
}
