/**
 * Writes the store's record to disk now. The store set-up registers its own
 * (`setPersistenceFlush`); the pipeline cannot import the store, which installs
 * the pipeline's middleware.
 */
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
