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

    const other = createEncryptedStorage(backend, keys, { subtle: subtle ? undefined : scriptedAesGcm });
    await other.ready;
    expect(other.getString('LAST_KNOWN_USER_LANGUAGE')).toBe('it');
    expect(other.getBoolean('IS_LOGGED_IN')).toBe(true);
    expect(other.getString('IS_LOGGED_IN')).toBeUndefined();
    expect(JSON.parse(other.getString('persist:app') as string)).toEqual({ auth: '{"token":"secret-token"}' });
  });

  it('keeps the last of several writes of one key and deletes in order', async () => {
    const backend = createMapBackend();
    const keys = createMemoryKeyStore();
    const storage = createEncryptedStorage(backend, keys);
    storage.set('k', 'a');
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
    expect(pauses).toBeGreaterThan(2);
    // Read back by a store that seals in one go: the same format.
    const reopened = createEncryptedStorage(backend, keys);
    await reopened.ready;
    expect(reopened.getRecord('persist:app')).toEqual({ mission: text, core: '{}' });
  });
});
