import type { ShareFile, ShareSheet } from './types';

export type { ShareFile, ShareSheet } from './types';

/** What the in-memory share sheet was asked to show, in order. */
export const recorded: { shared: ShareFile[] } = { shared: [] };
let nextFailure: Error | undefined;

/** The next opening fails with this error (as a phone may when no application takes the file). */
export function failNextShare(error: Error): void {
  nextFailure = error;
}

export function resetShareSheet(): void {
  recorded.shared.length = 0;
  nextFailure = undefined;
}

/** In-memory share sheet: records the file and closes at once. */
export const shareSheet: ShareSheet = {
  async open(file) {
    recorded.shared.push({ ...file });
    const failure = nextFailure;
    nextFailure = undefined;
    if (failure) throw failure;
  },
};
