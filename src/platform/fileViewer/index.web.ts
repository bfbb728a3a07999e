import { fileSystem } from '../fileSystem';
import type { FileViewer } from './types';

export type { FileViewer } from './types';

declare global {
  // Read by the browser tests and the device panel: what the page was asked to show.
  var __openedDocuments: { path: string; mimeType: string; url: string }[] | undefined;
}

/** The browser shows a stored file in a new tab, from the bytes the page's file system holds. */
export const fileViewer: FileViewer = {
  async open(path, mimeType) {
    const bytes = await fileSystem.readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    (globalThis.__openedDocuments ??= []).push({ path, mimeType, url });
    window.open(url, '_blank', 'noopener');
  },
};
