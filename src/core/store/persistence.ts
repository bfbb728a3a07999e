import { type PersistConfig, type Storage } from 'redux-persist';
import { crashReporting } from '@/platform/crashReporting';
import type { KeyValueStorage } from '@/platform/storage';
import { boundedJsonText, MAX_ANSWER_DEPTH } from '../utils/boundedJson';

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

/** Changes within this window are written together (a kill loses at most this much). */
export const PERSIST_WRITE_DELAY = 100;

/**
 * redux-persist's storage adapter: it reads the record back at start (two parses:
 * the record, then each slice's JSON text). Writes are the record writer's own;
 * redux-persist's are ignored.
 */
export function createStorageAdapter(storage: KeyValueStorage): Storage {
  return {
    setItem: () => Promise.resolve(true),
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
      storage.delete(key);
      return Promise.resolve();
    },
  } as unknown as Storage;
}

export interface RecordWriter {
  /** Notes the store's state; a change of a persisted slice is written with the next batch. */
  note(state: Record<string, unknown>): void;
  /** Writes the latest noted state now instead of at the end of the batch. */
  writeNow(): void;
}

/**
 * Writes the persisted record: one value under "persist:app" whose members are the
 * slices' JSON texts, each without its transient fields, `loading` left out. A slice
 * left unchanged keeps its text, so only changed slices are serialised and sealed
 * again; changes that follow each other within `writeDelay` are written together.
 */
export function createRecordWriter(
  storage: KeyValueStorage,
  guard: PersistGuard,
  transient: TransientKeys,
  { writeDelay = 0, left = ['loading'] }: { writeDelay?: number; left?: readonly string[] } = {},
): RecordWriter {
  const texts = new WeakMap<object, string>();
  // Reducers keep what they did not change, so a slice's text is joined from the
  // cached texts of its unchanged parts (lists, records), down to three levels;
  // the result is the text JSON.stringify gives.
  const textOf = (value: unknown, depth: number): string | undefined => {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    let text = texts.get(value);
    if (text !== undefined) return text;
    const proto = Object.getPrototypeOf(value);
    if (depth === 0 || typeof (value as { toJSON?: unknown }).toJSON === 'function') text = JSON.stringify(value);
    else if (Array.isArray(value)) {
      const parts: string[] = [];
      for (let i = 0; i < value.length; i++) parts.push(textOf(value[i], depth - 1) ?? 'null');
      text = `[${parts.join(',')}]`;
    } else if (proto === Object.prototype || proto === null) {
      const parts: string[] = [];
      for (const [name, member] of Object.entries(value)) {
        const memberText = textOf(member, depth - 1);
        if (memberText !== undefined) parts.push(`${JSON.stringify(name)}:${memberText}`);
      }
      text = `{${parts.join(',')}}`;
    } else text = JSON.stringify(value);
    texts.set(value, text as string);
    return text;
  };
  /** A slice's member text, cached on the slice record itself. */
  const sliceTexts = new WeakMap<object, string>();
  const memberText = (name: string, slice: unknown): string => {
    if (slice && typeof slice === 'object') {
      const known = sliceTexts.get(slice);
      if (known !== undefined) return known;
    }
    const text = textOf(omitKeys(slice ?? null, transient[name] ?? []), 3) ?? 'null';
    if (slice && typeof slice === 'object') sliceTexts.set(slice, text);
    return text;
  };

  // Each failure leaves a breadcrumb; a crash report goes once per slice until the
  // slice is written whole again, or a slice that keeps failing would report on every batch.
  const failing = new Set<string>();
  const reportWriteFailure = (what: string, error: unknown) => {
    const message = `Record write: ${what} could not be written as it is: ${String((error as Error)?.message ?? error)}`;
    crashReporting.addBreadcrumb({ category: 'Persist', message, level: 'error' });
    if (failing.has(what)) return;
    failing.add(what);
    crashReporting.captureException(error instanceof Error ? error : new Error(message), { persist: what });
  };
  /** Slices whose cached text is the bounded one. */
  const boundedSlices = new WeakSet<object>();

  /**
   * A slice JSON.stringify cannot write (a value from an answer nested thousands
   * deep overflows the stack) is written with such values as null, so the rest of
   * the slice, and every later batch, still reaches the disk.
   */
  const safeMemberText = (name: string, slice: unknown): string => {
    try {
      const text = memberText(name, slice);
      if (!(slice && typeof slice === 'object' && boundedSlices.has(slice))) failing.delete(name);
      return text;
    } catch (error) {
      reportWriteFailure(name, error);
      // Slices hold answers a few levels down: twice an answer's depth keeps all of a sound one.
      const text = boundedJsonText(omitKeys(slice ?? null, transient[name] ?? []), 2 * MAX_ANSWER_DEPTH) ?? 'null';
      if (slice && typeof slice === 'object') {
        sliceTexts.set(slice, text);
        boundedSlices.add(slice);
      }
      return text;
    }
  };

  /** True when a written slice of `state` is not the one of `previous`. */
  const changedSlice = (state: Record<string, unknown>, previous: Record<string, unknown>): boolean => {
    for (const name in state) {
      if (state[name] !== previous[name] && name !== '_persist' && !left.includes(name)) return true;
    }
    return false;
  };

  let latest: Record<string, unknown> | undefined;
  let written: Record<string, unknown> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const writeNow = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    const state = latest;
    if (!state || state === written || !guard.writable) return;
    written = state;
    const members: Record<string, string> = {};
    for (const [name, slice] of Object.entries(state)) {
      if (name === '_persist' || left.includes(name) || slice === undefined) continue;
      members[name] = safeMemberText(name, slice);
    }
    // redux-persist's own bookkeeping member, as it would write it.
    members._persist = JSON.stringify({ version: -1, rehydrated: true });
    try {
      storage.setRecord(PERSIST_STORAGE_KEY, members);
      failing.delete(PERSIST_STORAGE_KEY);
    } catch (error) {
      // The next batch writes the whole record again.
      reportWriteFailure(PERSIST_STORAGE_KEY, error);
    }
  };

  return {
    writeNow,
    note(state) {
      if (state === latest) return;
      const previous = latest;
      latest = state;
      if (!guard.writable) return;
      if (previous && !changedSlice(state, previous)) return;
      if (writeDelay <= 0) writeNow();
      else if (!timer) timer = setTimeout(writeNow, writeDelay);
    },
  };
}

function omitKeys(value: unknown, keys: readonly string[]): unknown {
  if (!keys.length || !value || typeof value !== 'object' || Array.isArray(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (!keys.includes(k)) out[k] = v;
  }
  return out;
}

/** Per slice name, the fields that are never written. */
export type TransientKeys = Readonly<Record<string, readonly string[] | undefined>>;
/** Per slice name, the clean-up of the restored slice. */
export type RestoreFixups = Readonly<Record<string, ((state: any) => any) | undefined>>;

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
      if (fix && next[key] !== undefined) next[key] = fix(next[key]);
    }
    return next;
  };
}

export function createPersistConfig(adapter: Storage, fixups: RestoreFixups): PersistConfig<any> {
  const config = {
    key: PERSIST_KEY,
    storage: adapter,
    // The restore time-out is kept by the store itself (see createAppStore), so that
    // the timer can be cleared once the restore ends.
    timeout: 0,
    // The record is read back by the adapter and written by the record writer.
    serialize: false,
    deserialize: false,
    blacklist: ['loading'],
    stateReconciler: createReconciler(fixups) as unknown as PersistConfig<any>['stateReconciler'],
  };
  return config as PersistConfig<any>;
}
