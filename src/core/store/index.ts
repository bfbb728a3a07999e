export { createPersistedStore } from './createPersistedStore';
export type { PersistedStoreOptions } from './createPersistedStore';
export { createPersistGuard, createRecordWriter, PERSIST_STORAGE_KEY } from './persistence';
export { getAppStore, registerAppStore } from './appStoreHandle';
export type { AppStoreHandle } from './appStoreHandle';
