import type { KeyValueStorage } from '../storage/types';

/** The client's view of the key-value store: values go in as JSON text and come back parsed. */
export interface JsonStorage {
  get<T>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export function createJsonStorage(storage: KeyValueStorage | undefined): JsonStorage {
  const memory = new Map<string, string>();
  const read = (key: string) => (storage ? storage.getString(key) : memory.get(key));
  return {
    get<T>(key: string): T | undefined {
      const text = read(key);
      if (text === undefined) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        // A damaged entry is as good as none.
        return undefined;
      }
    },
    set(key, value) {
      const text = JSON.stringify(value);
      if (storage) storage.set(key, text);
      else memory.set(key, text);
    },
    remove(key) {
      if (storage) storage.delete(key);
      else memory.delete(key);
    },
  };
}
