/*
 * Runs the encrypted key-value store over an in-memory map and key store, so a test can look at
 * the sealed text itself as well as at what reads give back. A restart is played by a second store
 * over the same map; it has loaded the stored values once `ready` resolves. Writes reach the map
 * in the background, so the tests await `flush` before they look there or open another store. The
 * second group gives the store a Web Crypto key object in place of raw bytes, with or without the
 * former key, and follows values from one key to the other.
 */
import { createMemoryKeyStore } from '@/platform/keyStore';
import { createEncryptedStorage, createMapBackend, ENCRYPTED_PREFIX, scriptedAesGcm } from '../encryptedStorage';

describe('encrypted key-value store', () => {
  it.each([
    ['Web Crypto', undefined],
    ['the scripted cipher', scriptedAesGcm],
  ])('seals values with %s, and each cipher reads what the other wrote', async (_, subtle) => {
    const keys = createMemoryKeyStore();
    const backend = createMapBackend();
    const first = createEncryptedStorage(backend, keys, { subtle });
    first.set('LAST_KNOWN_USER_LANGUAGE', 'it');
    first.set('IS_LOGGED_IN', true);
    first.setRecord('persist:app', { auth: '{"token":"secret-token"}' });
    await first.flush();
    expect(backend.map.get('LAST_KNOWN_USER_LANGUAGE')?.startsWith(ENCRYPTED_PREFIX)).toBe(true);
    expect([...backend.map.values()].join()).not.toContain('secret-token');

    // The cipher is swapped: where `first` took the runtime's own (`subtle` undefined) this store
    // takes the scripted one, and the other way round. Both get their key from `keys`, so what is
    // put to the test is the stored format.
    const other = createEncryptedStorage(backend, keys, { subtle: subtle ? undefined : scriptedAesGcm });
    await other.ready;
    expect(other.getString('LAST_KNOWN_USER_LANGUAGE')).toBe('it');
    expect(other.getBoolean('IS_LOGGED_IN')).toBe(true);
    // `true` is held as `b1`, and getString answers only for texts tagged `s`; without the tag the
    // flag would come out as the string "1".
    expect(other.getString('IS_LOGGED_IN')).toBeUndefined();
    expect(JSON.parse(other.getString('persist:app') as string)).toEqual({ auth: '{"token":"secret-token"}' });
  });

  it('keeps the last of several writes of one key and deletes in order', async () => {
    const backend = createMapBackend();
    const keys = createMemoryKeyStore();
    const storage = createEncryptedStorage(backend, keys);
    storage.set('k', 'a');
    // These calls all run before the background drain gets its turn, so the queue holds one entry
    // per key: `k` with "b", and `gone` as a delete that took the place of its write.
    storage.set('k', 'b');
    storage.set('gone', 'x');
    storage.delete('gone');
    expect(storage.getString('k')).toBe('b');
    await storage.flush();
    expect(backend.map.has('gone')).toBe(false);
    const reopened = createEncryptedStorage(backend, keys);
    await reopened.ready;
    expect(reopened.getString('k')).toBe('b');
  });

  it('goes on with the writes behind one the backend refuses, and tells of each refusal', async () => {
    const backend = createMapBackend();
    const set = backend.set;
    // A browser storage that is full: long values are refused, as localStorage does.
    backend.set = (k, v) => {
      // The limit lies between the sizes used below. The long member is 5011 characters of JSON,
      // sealed to 12 + 5011 + 16 bytes, which is 6720 characters of Base64; the one with `FR76`
      // comes to 60.
      if (v.length > 1000) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      set(k, v);
    };
    const failures: [string, string, boolean][] = [];
    const keys = createMemoryKeyStore();
    const storage = createEncryptedStorage(backend, keys, {
      onWriteFailed: (key, error, repeated) => failures.push([key, (error as Error).name, repeated]),
    });
    storage.setRecord('persist:app', { auth: JSON.stringify({ iban: 'X'.repeat(5000) }) });
    storage.set('LAST_KNOWN_USER_LANGUAGE', 'fr');
    // A refusal is told through onWriteFailed and caught in the drain, so flush resolves once the
    // queue is empty, whether or not a write was refused.
    await expect(storage.flush()).resolves.toBeUndefined();
    storage.setRecord('persist:app', { auth: JSON.stringify({ iban: 'Y'.repeat(5000) }) });
    storage.set('IS_LOGGED_IN', true);
    await storage.flush();
    // Reads still give the latest value.
    expect(JSON.parse(storage.getString('persist:app') as string).auth).toContain('YYY');
    // A write that fits takes the key off the failed ones. The refusal of the Z value after it
    // therefore counts as a first one again, which gives false, true, false below.
    storage.setRecord('persist:app', { auth: JSON.stringify({ iban: 'FR76' }) });
    await storage.flush();
    storage.setRecord('persist:app', { auth: JSON.stringify({ iban: 'Z'.repeat(5000) }) });
    await storage.flush();

    expect(failures).toEqual([
      ['persist:app', 'QuotaExceededError', false],
      ['persist:app', 'QuotaExceededError', true],
      ['persist:app', 'QuotaExceededError', false],
    ]);
    const reopened = createEncryptedStorage(backend, keys);
    await reopened.ready;
    expect(reopened.getString('LAST_KNOWN_USER_LANGUAGE')).toBe('fr');
    expect(reopened.getBoolean('IS_LOGGED_IN')).toBe(true);
    // The refused Z value never replaced the stored text, so a restart finds the last record that
    // fitted, not the last one set.
    expect(JSON.parse(reopened.getString('persist:app') as string)).toEqual({ auth: '{"iban":"FR76"}' });
  });

  // Has to equal the store's own slice size, which it does not export. The car's first half then
  // sits at index 65535, the last place of the first slice, and the store must end that slice one
  // character earlier.
  const slice = 64 * 1024;
  it.each([
    ['plain text over several slices', 'a'.repeat(3 * slice + 17)],
    // A pair of UTF-16 halves across the first slice boundary must not be cut in two.
    ['a surrogate pair across a slice boundary', `${'b'.repeat(slice - 1)}🚗${'c'.repeat(2 * slice)}`],
    ['accented text whose bytes outgrow its characters', 'Élysées ’ '.repeat(60_000)],
  ])('seals a large record member with pauses between its steps: %s', async (_, text) => {
    const keys = createMemoryKeyStore();
    const backend = createMapBackend();
    let pauses = 0;
    const paced = createEncryptedStorage(backend, keys, { pause: async () => void (pauses += 1) });
    paced.setRecord('persist:app', { mission: text, core: '{}' });
    await paced.flush();
    // The first case gives 7: four for encoding 196625 characters, two for the Base64 of 196653
    // bytes in steps of 196608, and one before the long text is stored.
    expect(pauses).toBeGreaterThan(2);
    // Read back by a store that seals in one go: the same format.
    const reopened = createEncryptedStorage(backend, keys);
    await reopened.ready;
    expect(reopened.getRecord('persist:app')).toEqual({ mission: text, core: '{}' });
  });
});

describe("a store sealed under a key in the cipher's own form", () => {
  const subtle = globalThis.crypto.subtle;
  const newKey = () => subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  it('reads what the former key sealed, seals it again under the new key, and sets aside what neither opens', async () => {
    const formerKeys = createMemoryKeyStore();
    const backend = createMapBackend();
    const before = createEncryptedStorage(backend, formerKeys);
    before.set('LAST_KNOW_USER_TOKEN', 'secret-token');
    before.set('IS_LOGGED_IN', true);
    before.setRecord('persist:app', { auth: '{"token":"secret-token"}', mission: '{"ongoingMission":null}' });
    await before.flush();
    // A value of another installation: no key here opens it.
    const elsewhere = createMapBackend();
    const stranger = createEncryptedStorage(elsewhere, createMemoryKeyStore());
    stranger.set('stranger', 'x');
    await stranger.flush();
    backend.set('stranger', elsewhere.get('stranger') as string);
    const formerRaw = formerKeys.peek('storage') as Uint8Array;
    // The store passes `formerKey` to the cipher as it is, so the raw bytes must be imported here
    // first.
    const formerKey = subtle.importKey('raw', formerRaw as BufferSource, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);

    const cipherKey = await newKey();
    const after = createEncryptedStorage(backend, { cipherKey }, { formerKey });
    // `ready` would not be enough: loading only queues the writes under the new key, and the
    // checks below need them in the map.
    await after.flush();
    expect(after.getString('LAST_KNOW_USER_TOKEN')).toBe('secret-token');
    expect(after.getBoolean('IS_LOGGED_IN')).toBe(true);
    expect(after.getRecord('persist:app')).toEqual({ auth: '{"token":"secret-token"}', mission: '{"ongoingMission":null}' });
    expect(after.getString('stranger')).toBeUndefined();
    // The time of the move stands between the prefix and the old key, so the two ends are matched
    // separately.
    expect([...backend.map.keys()].some((key) => key.startsWith('unreadable:') && key.endsWith(':stranger'))).toBe(true);

    // Everything is now under the new key alone: the former one opens nothing, the new one all.
    const withFormerOnly = createEncryptedStorage(createMapBackend(new Map(backend.map)), formerKeys);
    // This store works on a copy of the map because it moves aside what it cannot open; on
    // `backend` itself that would take the values away from the next store.
    await withFormerOnly.ready;
    expect(withFormerOnly.getString('LAST_KNOW_USER_TOKEN')).toBeUndefined();
    expect(withFormerOnly.getRecord('persist:app')).toBeUndefined();
    const reopened = createEncryptedStorage(backend, { cipherKey });
    await reopened.ready;
    expect(reopened.getString('LAST_KNOW_USER_TOKEN')).toBe('secret-token');
    expect(reopened.getRecord('persist:app')).toEqual({ auth: '{"token":"secret-token"}', mission: '{"ongoingMission":null}' });
    expect([...backend.map.values()].join()).not.toContain('secret-token');
  });

  it('a record half sealed again before a kill is read whole at the next start', async () => {
    const formerKeys = createMemoryKeyStore();
    const backend = createMapBackend();
    const before = createEncryptedStorage(backend, formerKeys);
    before.setRecord('persist:app', { auth: 'A', core: 'C' });
    await before.flush();
    const cipherKey = await newKey();
    const formerKey = subtle.importKey('raw', formerKeys.peek('storage') as BufferSource, { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
    // One member written again under the new key, the other still under the former one.
    const partial = createEncryptedStorage(backend, { cipherKey }, { formerKey });
    await partial.flush();
    // Behind its prefix a record is a JSON object from member name to sealed text, so members
    // sealed under different keys can be joined into one record.
    const sealedNow = JSON.parse((backend.map.get('persist:app') as string).slice('enc1r:'.length)) as Record<string, string>;
    const olderCopy = createMapBackend();
    // `partial` has already replaced the former text in `backend`, so the same record is sealed
    // once more under the former key, on a map of its own.
    const older = createEncryptedStorage(olderCopy, formerKeys);
    older.setRecord('persist:app', { auth: 'A', core: 'C' });
    await older.flush();
    const sealedBefore = JSON.parse((olderCopy.map.get('persist:app') as string).slice('enc1r:'.length)) as Record<string, string>;
    backend.set('persist:app', `enc1r:${JSON.stringify({ auth: sealedNow.auth, core: sealedBefore.core })}`);

    const next = createEncryptedStorage(backend, { cipherKey }, { formerKey });
    // `auth` opens under the current key and `core` under the former one. One such member is
    // enough to queue the whole record, where `auth` keeps its sealed text and `core` is sealed
    // anew.
    await next.flush();
    expect(next.getRecord('persist:app')).toEqual({ auth: 'A', core: 'C' });
    // Without a former key, one member left under it would make this store set the whole record
    // aside.
    const last = createEncryptedStorage(backend, { cipherKey });
    await last.ready;
    expect(last.getRecord('persist:app')).toEqual({ auth: 'A', core: 'C' });
  });
});
