import type { KeyValueStorage } from '../storage/types';

/** Where the browser keeps its identifier in the sealed key-value store. */
export const UNIQUE_ID_KEY = 'deviceInfo.uniqueId';

const newId = (): string => globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;

/**
 * One identifier per browser profile, kept across reloads like a phone's. The sealed
 * store answers only once it has loaded: before that the stored identifier is not known,
 * so nothing is written (a write then would replace it). An identifier asked for early
 * is provisional: the stored one takes its place once the store has loaded, and only
 * when none is stored is the provisional one kept.
 */
export function createStoredUniqueId(storage: Pick<KeyValueStorage, 'getString' | 'set' | 'ready'>, make: () => string = newId) {
  let loaded = false;
  let id: string | undefined;
  const settle = () => {
    const stored = storage.getString(UNIQUE_ID_KEY);
    if (stored) {
      id = stored;
      return;
    }
    id ??= make();
    storage.set(UNIQUE_ID_KEY, id);
  };
  const whenLoaded = storage.ready.then(
    () => {
      loaded = true;
      settle();
    },
    () => undefined,
  );
  return {
    current(): string {
      if (loaded && id === undefined) settle();
      return (id ??= make());
    },
    /** Resolves once the identifier is the stored one. */
    settled: whenLoaded,
  };
}
