import { createPersistedStore, type PersistedStoreOptions } from '../../core/store';
import { RESTORE_FIXUPS, rootReducer, TRANSIENT_KEYS } from './rootReducer';
import type { RootState } from './types';

export type AppStoreOptions = PersistedStoreOptions;

/**
 * The files waiting for upload, by their paths: an entry that joins (a photograph confirmed,
 * an expense declared) or leaves the queue goes to disk at once, not with the next batch.
 */
export const uploadQueuePaths = (state: RootState): string =>
  (Array.isArray(state.mission?.documentsToUpload) ? state.mission.documentsToUpload : []).map((entry) => String(entry?.contentInBase64)).join('\n');

/** A store of the application's slice table, persisted under "persist:app". */
export function createAppStore(options: AppStoreOptions) {
  return createPersistedStore<RootState>(
    { reducer: rootReducer, transient: TRANSIENT_KEYS, fixups: RESTORE_FIXUPS, keepsOtherMembers: true, writtenAtOnce: uploadQueuePaths },
    options,
  );
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
