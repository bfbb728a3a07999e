/*
 * Replays page starts over one key store and one backend, with a new encrypted store each time, to
 * show that the browser identifier outlives a reload.
 */
import { createMemoryKeyStore } from '@/platform/keyStore';
import { createEncryptedStorage, createMapBackend } from '@/platform/storage';
import { createStoredUniqueId, UNIQUE_ID_KEY } from '../storedUniqueId';

describe('the browser identifier in the sealed store', () => {
  const keys = createMemoryKeyStore();
  const backend = createMapBackend();
  let made = 0;
  // Numbering shows which call made an identifier: each reload makes a provisional one (id-2, then
  // id-3, then id-4) and must still end on id-1.
  const make = () => `id-${++made}`;

  /** One start of the page: a store over the same disk, the identifier asked for at once (as at module load). */
  async function start() {
    const storage = createEncryptedStorage(backend, keys);
    const id = createStoredUniqueId(storage, make);
    const early = id.current();
    await id.settled;
    const later = id.current();
    // The next start shares nothing but the backend and the keys, so the identifier must be
    // written out first.
    await storage.flush();
    return { early, later };
  }

  it('asked for before the store has loaded, the first start keeps its identifier and each reload reads it back', async () => {
    const first = await start();
    expect(first).toEqual({ early: 'id-1', later: 'id-1' });
    for (let reload = 0; reload < 3; reload++) expect((await start()).later).toBe('id-1');
    const storage = createEncryptedStorage(backend, keys);
    await storage.ready;
    expect(storage.getString(UNIQUE_ID_KEY)).toBe('id-1');
  });
});
