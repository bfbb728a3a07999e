import { createTransform, REHYDRATE, type PersistConfig, type Storage } from 'redux-persist';
import { crashReporting } from '../../platform/crashReporting';
import type { KeyValueStorage } from '../../platform/storage';
import type { RootState, SliceName } from './types';

export const PERSIST_KEY = 'app';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const PERSIST_TIMEOUT = 180000;

/**
 * Guards the stored record: until a restore has succeeded nothing is written, so a
 * restore that timed out or could not parse the record never replaces it with the
 * initial state (the queue, the token and the waiting uploads would be lost).
 */
export interface PersistGuard {
  readonly writable: boolean;
  restored(): void;
  failed(reason: string): void;
}

export function createPersistGuard(): PersistGuard {
  let writable = false;
  let failed = false;
  return {
    get writable() {
      return writable;
    },
    restored() {
      if (!failed) writable = true;
    },
    failed(reason) {
      failed = true;
      writable = false;
      crashReporting.addBreadcrumb({
        category: 'Persist',
        message: `Restore failed, stored record left untouched: ${reason}`,
        level: 'warning',
      });
    },
  };
}

export interface StorageAdapter extends Storage {
  /** Writes the latest staged record now instead of at the end of the batch. */
  writeNow(): void;
}

/** Changes within this window are written together (a kill loses at most this much). */
export const PERSIST_WRITE_DELAY = 100;

/**
 * redux-persist's storage adapter over the key-value store. The record is written
 * as one value whose members are the slices' JSON texts (read back with two parses);
 * a slice left unchanged since the last write keeps its text, so only the changed
 * slices are serialised and sealed again. Writes that follow each other within
 * `writeDelay` are batched; `writeNow` forces the pending one out.
 */
export function createStorageAdapter(
  storage: KeyValueStorage,
  guard: PersistGuard,
  { writeDelay = 0 }: { writeDelay?: number } = {},
): StorageAdapter {
  const texts = new WeakMap<object, string>();
  const toText = (value: unknown): string => {
    if (value === null || typeof value !== 'object') return JSON.stringify(value ?? null);
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      texts.set(value, text);
    }
    return text;
  };
  let pending: { key: string; staged: Record<string, unknown> } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const writeNow = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    const write = pending;
    pending = undefined;
    if (!write || !guard.writable) return;
    const members: Record<string, string> = {};
    for (const [name, value] of Object.entries(write.staged)) members[name] = toText(value);
    storage.setRecord(write.key, members);
  };
  return {
    writeNow,
    setItem(key: string, staged: Record<string, unknown>) {
      if (!guard.writable) return Promise.resolve(true);
      // redux-persist hands over the same staged record, updated in place: keep the latest.
      pending = { key, staged: { ...staged } };
      if (writeDelay <= 0) writeNow();
      else if (!timer) timer = setTimeout(writeNow, writeDelay);
      return Promise.resolve(true);
    },
    // The stored values must be loaded first: an early read would look like a first start.
    async getItem(key: string) {
      await storage.ready;
      const members = storage.getRecord(key);
      if (!members) return undefined;
      const restored: Record<string, unknown> = {};
      for (const [name, text] of Object.entries(members)) restored[name] = JSON.parse(text);
      return restored;
    },
    removeItem(key: string) {
      pending = undefined;
      storage.delete(key);
      return Promise.resolve();
    },
  } as unknown as StorageAdapter;
}

function omitKeys(value: unknown, keys: readonly string[]): unknown {
  if (!keys.length || !value || typeof value !== 'object' || Array.isArray(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (!keys.includes(k)) out[k] = v;
  }
  return out;
}

export type TransientKeys = Partial<Record<SliceName, readonly string[]>>;
export type RestoreFixups = Partial<{ [K in SliceName]: (state: RootState[K]) => RootState[K] }>;

/**
 * Restore: each stored slice is merged one level deep over its initial state, so a
 * field that was not stored (transient, or added by a later version) keeps its
 * initial value; then the slices' own fix-ups clear work-in-progress flags.
 */
function createReconciler(fixups: RestoreFixups) {
  return (inbound: Record<string, unknown>, original: Record<string, unknown>, reduced: Record<string, unknown>) => {
    const next: Record<string, unknown> = { ...reduced };
    for (const key of Object.keys(inbound ?? {})) {
      if (key === '_persist') continue;
      // A reducer that already changed this slice during the restore wins.
      if (original[key] !== reduced[key]) continue;
      const stored = inbound[key];
      const current = reduced[key];
      next[key] =
        stored && typeof stored === 'object' && !Array.isArray(stored) && current && typeof current === 'object'
          ? { ...(current as object), ...(stored as object) }
          : (stored ?? current);
    }
    for (const [key, fix] of Object.entries(fixups)) {
      if (next[key] !== undefined) next[key] = (fix as (s: unknown) => unknown)(next[key]);
    }
    return next;
  };
}

export function createPersistConfig(
  adapter: Storage,
  transient: TransientKeys,
  fixups: RestoreFixups,
): PersistConfig<RootState> {
  const dropTransient = createTransform(
    (inbound: unknown, key) => omitKeys(inbound, transient[key as SliceName] ?? []),
    (outbound: unknown) => outbound,
  );
  const config = {
    key: PERSIST_KEY,
    storage: adapter,
    // The restore time-out is kept by the store itself (see createAppStore), so that
    // the timer can be cleared once the restore ends.
    timeout: 0,
    // The adapter writes the two-level record itself (see createStorageAdapter).
    serialize: false,
    deserialize: false,
    blacklist: ['loading'],
    transforms: [dropTransient],
    stateReconciler: createReconciler(fixups) as unknown as PersistConfig<RootState>['stateReconciler'],
  };
  return config as PersistConfig<RootState>;
}

export { REHYDRATE };
