/**
 * Writes the store's record to disk now. The store set-up registers its own
 * (`setPersistenceFlush`); the pipeline cannot import the store, which installs
 * the pipeline's middleware.
 */
import { debugLog } from './debugLog';

let flush: (() => Promise<void>) | undefined;

export function setPersistenceFlush(fn: (() => Promise<void>) | undefined): void {
  flush = fn;
}

/**
 * Resolves once the current record is on disk; resolves at once when no flush is registered.
 * A queued request waits for it before it leaves, and a screen before it tells the driver
 * that what it recorded is kept.
 */
export async function flushPersistedRecord(): Promise<void> {
  if (flush) await flush();
}

/**
 * The pipeline's wait for the record before a queued request leaves: a failed write is
 * logged, not thrown (the request goes all the same, and the next change writes again).
 */
export async function flushPersistedRecordQuietly(): Promise<void> {
  try {
    await flushPersistedRecord();
  } catch (error) {
    debugLog('err', (error as Error)?.message ?? error);
  }
}
