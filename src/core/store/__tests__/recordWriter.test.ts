/*
 * Runs the record writer over an in-memory backend and reads the result back through a second
 * storage, as a restart would. The scenario keeps one slice failing across two batches, lets it
 * recover, then makes it fail again. Disk content shows what survives each batch, while the
 * recorded breadcrumbs and crash reports show how often a failure is announced.
 */
import { createMemoryKeyStore } from '@/platform/keyStore';
import { crashReporting, recorded, resetCrashReporting } from '@/platform/crashReporting';
import { createEncryptedStorage, createMapBackend } from '@/platform/storage';
import { createPersistGuard, createRecordWriter, PERSIST_STORAGE_KEY } from '../persistence';

/**
 * Wraps 'x' in one array per level, so nested(2) is [['x']]. The loop builds any depth without
 * recursion of its own.
 */
const nested = (depth: number): unknown => {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

function start() {
  const backend = createMapBackend();
  const keys = createMemoryKeyStore();
  const storage = createEncryptedStorage(backend, keys);
  const guard = createPersistGuard();
  guard.restored();
  // The listed members are left out of the stored slice, so isLoading must be missing after a
  // reread.
  const writer = createRecordWriter(storage, guard, { mission: ['isLoading'] });
  /** What a restart would read back. */
  const reread = async () => {
    // Pending writes have to land in the backend first, because the second storage shares only the
    // backend and the keys with the writer.
    await storage.flush();
    const again = createEncryptedStorage(backend, keys);
    await again.ready;
    return Object.fromEntries(Object.entries(again.getRecord(PERSIST_STORAGE_KEY) ?? {}).map(([k, v]) => [k, JSON.parse(v)]));
  };
  return { writer, reread };
}

beforeEach(() => {
  resetCrashReporting();
  crashReporting.init({});
});

describe('record writer', () => {
  it('writes a slice holding a value nested thousands deep with that value cut, and every batch after it', async () => {
    const { writer, reread } = start();
    // Only M1 holds the deep value; M2 shows that its neighbours in the same list survive the cut.
    const doneList = [{ missionReference: 'M1', notes: nested(5000) }, { missionReference: 'M2' }];
    const core = { notDoneRequests: { requests: [] as unknown[] } };
    const first = { mission: { done: doneList, isLoading: true }, core };
    expect(() => writer.note(first)).not.toThrow();
    let stored = await reread();
    expect(stored.mission.done.map((m: { missionReference: string }) => m.missionReference)).toEqual(['M1', 'M2']);
    expect(stored.mission).not.toHaveProperty('isLoading');
    expect(stored.core).toEqual(core);

    // Later batches still reach the disk, with the other slices' changes.
    const queued = { notDoneRequests: { requests: [{ requestId: 'r1' }] } };
    // The new mission object still carries the deep notes, so this batch fails on that slice a
    // second time: two breadcrumbs by now, but one report.
    writer.note({ mission: { ...first.mission, documentsToUpload: [{ name: 'a.jpg' }] }, core: queued });
    stored = await reread();
    expect(stored.core).toEqual(queued);
    expect(stored.mission.documentsToUpload).toEqual([{ name: 'a.jpg' }]);

    // Each failure leaves a breadcrumb; the crash report goes once while the slice keeps failing.
    const crumbs = recorded.breadcrumbs.filter((b) => b.category === 'Persist' && b.level === 'error');
    expect(crumbs).toHaveLength(2);
    expect(crumbs[0].message).toMatch(/mission/);
    expect(recorded.reports).toHaveLength(1);

    // Written whole again, the slice reports anew the next time it fails.
    writer.note({ mission: { done: [] }, core: queued });
    // The batch before this one held an empty list and ended the run of failures, so this failure
    // raises the report count from 1 to 2.
    writer.note({ mission: { done: doneList }, core: queued });
    expect(recorded.reports).toHaveLength(2);
  });
});
