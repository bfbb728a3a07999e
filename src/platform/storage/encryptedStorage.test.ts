/*
 * Checks the encrypted key-value store over an in-memory map: that either cipher opens what the
 * other sealed, that the last write of a key wins, and that a refused write does not hold up the
 * rest. Values are set, flushed to the map, then read by a second store with the same keys, as
 * after a restart. That second store must be `ready` before its reads count, since it opens the
 * stored texts asynchronously.
 */
import { createMemoryKeyStore } from '../keyStore';
import { createEncryptedStorage, createMapBackend, ENCRYPTED_PREFIX, scriptedAesGcm } from './encryptedStorage';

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

    // Takes the cipher that `first` did not use, so a difference in IV, tag or layout between the
    // two would make the reads below fail.
    const other = createEncryptedStorage(backend, keys, { subtle: subtle ? undefined : scriptedAesGcm });
    await other.ready;
    expect(other.getString('LAST_KNOWN_USER_LANGUAGE')).toBe('it');
    expect(other.getBoolean('IS_LOGGED_IN')).toBe(true);
    expect(other.getString('IS_LOGGED_IN')).toBeUndefined();
    // A record read as a string is the JSON of its members. One parse gives the members back, and
    // `auth` is still JSON text inside.
    expect(JSON.parse(other.getString('persist:app') as string)).toEqual({ auth: '{"token":"secret-token"}' });
  });

  it('keeps the last of several writes of one key and deletes in order', async () => {
    const backend = createMapBackend();
    const keys = createMemoryKeyStore();
    const storage = createEncryptedStorage(backend, keys);
    storage.set('k', 'a');
    storage.set('k', 'b');
    storage.set('gone', 'x');
    // Replaces the write of `gone` that is still waiting, so its value is never sealed or stored.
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
      // Thrown straight out of `set`, as a browser does; the store has to catch it around each
      // single write for the later keys to get through.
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
    await expect(storage.flush()).resolves.toBeUndefined();
    storage.setRecord('persist:app', { auth: JSON.stringify({ iban: 'Y'.repeat(5000) }) });
    storage.set('IS_LOGGED_IN', true);
    await storage.flush();
    // Reads still give the latest value.
    expect(JSON.parse(storage.getString('persist:app') as string).auth).toContain('YYY');
    // Short enough to be stored, which ends the run of failures for this key: the next refusal is
    // reported with `repeated` false.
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
    // The X, Y and Z records were all refused, so the one short record is what the map still
    // holds.
    expect(JSON.parse(reopened.getString('persist:app') as string)).toEqual({ auth: '{"iban":"FR76"}' });
  });
});
