import { createPersistedStore, type PersistedStoreOptions } from '../../core/store';
import { RESTORE_FIXUPS, rootReducer, TRANSIENT_KEYS } from './rootReducer';
import type { RootState } from './types';

export type AppStoreOptions = PersistedStoreOptions;

/** A store of the application's slice table, persisted under "persist:app". */
export function createAppStore(options: AppStoreOptions) {
  return createPersistedStore<RootState>({ reducer: rootReducer, transient: TRANSIENT_KEYS, fixups: RESTORE_FIXUPS, keepsOtherMembers: true }, options);
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
