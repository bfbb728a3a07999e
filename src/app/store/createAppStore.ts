import { createPersistedStore, type PersistedStoreOptions } from '@/core/store';
import { RESTORE_FIXUPS, rootReducer, TRANSIENT_KEYS } from './rootReducer';
import type { RootState } from './types';

export type AppStoreOptions = PersistedStoreOptions;

let lastQueue: unknown;
let lastPaths = '';

/**
 * The files waiting for upload, by their paths: an entry that joins (a photograph confirmed,
 * an expense declared) or leaves the queue goes to disk at once, not with the next batch.
 */
const uploadQueuePaths = (state: RootState): string => {
  const queue = state.mission?.documentsToUpload;
  // Most actions leave the queue as it was: its text is worked out once per list.
  if (queue === lastQueue) return lastPaths;
  lastQueue = queue;
  lastPaths = (Array.isArray(queue) ? queue : []).map((entry) => String(entry?.contentInBase64)).join('\n');
  return lastPaths;
};

/** A store of the application's slice table, persisted under "persist:app". */
export function createAppStore(options: AppStoreOptions) {
  return createPersistedStore<RootState>(
    { reducer: rootReducer, transient: TRANSIENT_KEYS, fixups: RESTORE_FIXUPS, keepsOtherMembers: true, writtenAtOnce: uploadQueuePaths },
    options,
  );
}
