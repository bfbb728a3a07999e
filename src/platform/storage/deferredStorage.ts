import type { KeyValueStorage } from './types';

type EarlyWrite = { kind: 'value'; value: string | boolean } | { kind: 'record'; members: Record<string, string> } | { kind: 'delete' };

/**
 * A key-value store whose real store opens later (its key comes from a keychain that
 * answers asynchronously). Until then, writes are held in memory and reads see them;
 * once it opens, they are handed to it in order, and everything goes to it directly.
 * `ready` settles when the real store's own values are loaded, and fails when it
 * could not be opened.
 */
export function createDeferredStorage(open: Promise<KeyValueStorage>): KeyValueStorage {
  let inner: KeyValueStorage | undefined;
  const early = new Map<string, EarlyWrite>();

  const note = (key: string, write: EarlyWrite) => {
    // Only the latest write of a key counts, in the order of the latest writes.
    early.delete(key);
    early.set(key, write);
  };

  const ready = open.then(async (store) => {
    for (const [key, write] of early) {
      if (write.kind === 'value') store.set(key, write.value);
      else if (write.kind === 'record') store.setRecord(key, write.members);
      else store.delete(key);
    }
    early.clear();
    inner = store;
    await store.ready;
  });
  // Callers learn of a failure through `ready` and `flush`; nothing is left unhandled.
  ready.catch(() => undefined);

  const earlyValue = (key: string) => {
    const write = early.get(key);
    return write?.kind === 'value' ? write.value : undefined;
  };

  return {
    ready,
    set(key, value) {
      if (inner) inner.set(key, value);
      else note(key, { kind: 'value', value });
    },
    setRecord(key, members) {
      if (inner) inner.setRecord(key, members);
      else note(key, { kind: 'record', members: { ...members } });
    },
    delete(key) {
      if (inner) inner.delete(key);
      else note(key, { kind: 'delete' });
    },
    getString(key) {
      if (inner) return inner.getString(key);
      const write = early.get(key);
      if (write?.kind === 'record') return JSON.stringify(write.members);
      const value = earlyValue(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean(key) {
      if (inner) return inner.getBoolean(key);
      const value = earlyValue(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getRecord(key) {
      if (inner) return inner.getRecord(key);
      const write = early.get(key);
      return write?.kind === 'record' ? { ...write.members } : undefined;
    },
    getAllKeys() {
      if (inner) return inner.getAllKeys();
      return [...early].filter(([, write]) => write.kind !== 'delete').map(([key]) => key);
    },
    async flush() {
      await ready;
      await (inner as KeyValueStorage).flush();
    },
  };
}
