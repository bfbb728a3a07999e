export { createPersistedStore } from './createPersistedStore';
export type { PersistedStore, PersistedStoreOptions, SliceTable } from './createPersistedStore';
export { createPersistGuard, createRecordWriter, PERSIST_STORAGE_KEY, PERSIST_TIMEOUT, PERSIST_WRITE_DELAY } from './persistence';
export type { PersistGuard, RecordWriter, RestoreFixups, TransientKeys } from './persistence';
export { getAppStore, registerAppStore } from './appStoreHandle';
export type { AppStoreHandle } from './appStoreHandle';
export { useAppDispatch, useAppSelector } from './appState';
export type { AppDispatch, AppGetState, AppState, AppThunk } from './appState';
