import type { FileViewer } from './types';

export type { FileViewer } from './types';

/** Files asked to be shown, in order, so tests can read them back. */
export const openedFiles: { path: string; mimeType: string }[] = [];

let nextFailure: Error | undefined;

export function resetFileViewer(): void {
  openedFiles.length = 0;
  nextFailure = undefined;
}

/** Stand-in: records what it was asked to show. */
export const fileViewer: FileViewer = {
  async open(path, mimeType) {
    if (nextFailure) {
      const error = nextFailure;
      nextFailure = undefined;
      throw error;
    }
    openedFiles.push({ path, mimeType });
  },
};
