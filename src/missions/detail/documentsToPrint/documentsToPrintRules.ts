/** Rules of the documents-to-print screen. */

export type DocumentsBanner = 'locked' | 'notUploaded' | 'info';

/** The one banner shown, the first that applies. */
export const documentsBanner = (locked: boolean, isExistsNotUploadedDocuments: boolean): DocumentsBanner =>
  locked ? 'locked' : isExistsNotUploadedDocuments ? 'notUploaded' : 'info';

/** A document's shown name; the fixed fallback in English whatever the language. */
export const documentTitle = (displayName: unknown): string =>
  typeof displayName === 'string' && displayName !== '' ? displayName : 'TO PRINT';

/** The lock: documents can be had only within 24 hours of the start. */
export const isLocked = (is24Hours: boolean | undefined): boolean => is24Hours !== true;

/** Names can be pressed and documents saved only while unlocked and on a booked mission. */
export const canUseDocuments = (locked: boolean, isBooked: boolean): boolean => !locked && isBooked;

/**
 * A throttle that runs the first call at once and, when more calls come within
 * `ms`, once more at the end of that time with the last of them.
 */
export function throttleLeadingTrailing<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const release = () => {
    if (pending) {
      const args = pending;
      pending = undefined;
      fn(...args);
      timer = setTimeout(release, ms);
    } else {
      timer = undefined;
    }
  };
  return (...args: A) => {
    if (timer) {
      pending = args;
      return;
    }
    fn(...args);
    timer = setTimeout(release, ms);
  };
}
