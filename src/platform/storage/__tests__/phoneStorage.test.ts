/*
 * Follows the phone's storage from the keychain key store, through the deferred store that holds
 * writes until the real one opens, to the store over MMKV. The keychain items and the MMKV files
 * live in maps outside the module registry, so `jest.resetModules` followed by a new `require`
 * plays a restart of the app over the same data. Modules that keep state are therefore required
 * inside the tests, after the reset. Switches on the keychain mock make it refuse a write or fail
 * its reads, and the in-memory crash reports show what the app would have told.
 */
import { createDeferredStorage } from '../deferredStorage';
import { createEncryptedStorage, createMapBackend, ENCRYPTED_PREFIX } from '../encryptedStorage';
import { createMemoryKeyStore } from '@/platform/keyStore';

// The keychain as the library answers: items by service, asynchronously.
const mockItems = new Map<string, { username: string; password: string }>();
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets a factory use
 * outside variables only under such names. This switch makes one setGenericPassword answer false,
 * then turns itself off.
 */
const mockRefuse = { next: false };
/**
 * Unlike `mockRefuse`, this one stays on until it is cleared, so the hooks around the tests that
 * use it set it back.
 */
const mockKeychainFails = { read: false };
jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  getGenericPassword: jest.fn(async ({ service }: { service: string }) => {
    if (mockKeychainFails.read) throw new Error('User not authenticated');
    const item = mockItems.get(service);
    // The library answers false, not null, when a service has no item.
    return item ? { ...item, service, storage: 'keychain' } : false;
  }),
  setGenericPassword: jest.fn(async (username: string, password: string, { service }: { service: string }) => {
    if (mockRefuse.next) {
      mockRefuse.next = false;
      return false;
    }
    mockItems.set(service, { username, password });
    return { service, storage: 'keychain' };
  }),
  resetGenericPassword: jest.fn(async ({ service }: { service: string }) => mockItems.delete(service)),
}));

// Reports are read from the in-memory client; the SDK has no part in these tests.
jest.mock('@/platform/crashReporting/index.native', () => jest.requireActual('@/platform/crashReporting'));

// MMKV serves its own in-memory stand-in under Jest; only the native module loader needs replacing.
// Its files are kept across the "starts" of a test, as the phone keeps them.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
const mockFiles = new Map<string, unknown>();
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config: { id: string }) => {
      if (!mockFiles.has(config.id)) mockFiles.set(config.id, actual.createMMKV(config));
      return mockFiles.get(config.id);
    },
  };
});

describe('the keychain key store', () => {
  beforeEach(() => {
    mockItems.clear();
    jest.clearAllMocks();
    jest.resetModules();
  });
  const load = () => require('@/platform/keyStore/index.native') as typeof import('@/platform/keyStore/index.native');
  // The module registry is renewed between "starts": each start has its own mock functions.
  const keychain = () => jest.requireMock('react-native-keychain');

  it('hands out a key only once it was loaded, and the same key after a restart', async () => {
    const first = load();
    // getOrCreateKey answers at once while the keychain answers later, so before loadKey is done
    // it can only throw.
    expect(() => first.keyStore.getOrCreateKey('storage', 32)).toThrow(first.KeyNotLoadedError);
    // Two loads at the same time must share one key, down to the same array. If each made its own,
    // one caller would seal under a key that the keychain does not hold.
    const [a, b] = await Promise.all([first.loadKey('storage', 32), first.loadKey('storage', 32)]);
    expect(a).toBe(b);
    expect(keychain().setGenericPassword).toHaveBeenCalledTimes(1);
    expect(keychain().setGenericPassword.mock.calls[0][2]).toEqual({
      service: 'tressilo.key.storage',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
    jest.resetModules();
    const restarted = load();
    // Equal by content, not the same array: after the restart the bytes come back from the text in
    // the keychain.
    expect(await restarted.loadKey('storage', 32)).toEqual(a);
    expect(restarted.keyStore.getOrCreateKey('storage', 32)).toEqual(a);
    // The mock functions are new since the reset, so this counts the second start alone: the key
    // was read and not made again.
    expect(keychain().setGenericPassword).not.toHaveBeenCalled();
  });

  it('replaces a stored key of the wrong length, and fails when the keychain refuses a new key', async () => {
    // "AAAA" is Base64 for three bytes, so it cannot serve as a key of 32.
    mockItems.set('tressilo.key.storage', { username: 'key', password: 'AAAA' });
    const { loadKey, keyStore } = load();
    expect((await loadKey('storage', 32)).length).toBe(32);
    expect(() => keyStore.getOrCreateKey('storage', 16)).toThrow();
    // The refusal arrives as an answer of false, not as an exception. The key store has to turn it
    // into a failure, or values would be sealed under a key that is gone after a restart.
    mockRefuse.next = true;
    await expect(loadKey('other', 32)).rejects.toThrow('refused');
    // A failed load is not remembered: the next try asks the keychain again.
    await expect(loadKey('other', 32)).resolves.toHaveLength(32);
  });

  it('forgets a deleted key in the keychain too', async () => {
    const { loadKey, keyStore } = load();
    await loadKey('storage', 32);
    // deleteKey is not awaited: the key must be gone from memory as soon as it returns, whatever
    // the keychain does later.
    keyStore.deleteKey('storage');
    expect(() => keyStore.getOrCreateKey('storage', 32)).toThrow();
    expect(keychain().resetGenericPassword).toHaveBeenCalledWith({ service: 'tressilo.key.storage' });
  });

  it('leaves a breadcrumb, and no unhandled rejection, when the keychain refuses to remove a key', async () => {
    const { loadKey, keyStore } = load();
    const { recorded } = require('@/platform/crashReporting') as typeof import('@/platform/crashReporting');
    await loadKey('storage', 32);
    keychain().resetGenericPassword.mockRejectedValueOnce(new Error('Keystore locked'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      keyStore.deleteKey('storage');
      // Gives the rejected removal time to settle; Node raises `unhandledRejection` only after the
      // pending promise callbacks have run.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(recorded.breadcrumbs.map((b) => b.message)).toContain('The keychain kept the key "storage": Keystore locked');
    } finally {
      // In `finally`, so a failed check does not leave the listener on the process.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('createDeferredStorage', () => {
  // A promise settled from outside. The constructor runs its callback at once, so `open` and
  // `fail` are set before the return; the getters hand back the functions themselves, hence the
  // double call in `gate.open()(store)`.
  const opened = () => {
    let open!: (store: ReturnType<typeof createEncryptedStorage>) => void;
    let fail!: (error: Error) => void;
    const promise = new Promise<ReturnType<typeof createEncryptedStorage>>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    return { promise, open: () => open, fail: () => fail };
  };

  it('keeps writes made before the store opens, in order, and the latest of each key', async () => {
    const backend = createMapBackend(new Map([['kept', 'older clear value']]));
    const gate = opened();
    const storage = createDeferredStorage(gate.promise);
    storage.set('flag', true);
    storage.set('name', 'first');
    storage.set('name', 'second');
    storage.setRecord('record', { a: '1' });
    storage.set('gone', 'x');
    storage.delete('gone');
    expect(storage.getString('name')).toBe('second');
    expect(storage.getBoolean('flag')).toBe(true);
    expect(storage.getBoolean('name')).toBeUndefined();
    expect(storage.getRecord('record')).toEqual({ a: '1' });
    // The delete is still held, since it has to reach the real store later, but reads and
    // getAllKeys leave it out.
    expect(storage.getString('gone')).toBeUndefined();
    expect(storage.getAllKeys().sort()).toEqual(['flag', 'name', 'record']);

    gate.open()(createEncryptedStorage(backend, createMemoryKeyStore()));
    await storage.ready;
    // `ready` covers handing over the early writes and loading; sealing and storing them goes on
    // in the background until flush is done.
    await storage.flush();
    expect(storage.getString('name')).toBe('second');
    expect(storage.getString('kept')).toBe('older clear value');
    expect(storage.getRecord('record')).toEqual({ a: '1' });
    expect(backend.map.get('name')?.startsWith(ENCRYPTED_PREFIX)).toBe(true);
    expect(backend.map.has('gone')).toBe(false);
    storage.set('after', 'open');
    expect(storage.getString('after')).toBe('open');
  });

  it('reports a store that could not open through ready and flush', async () => {
    const gate = opened();
    const storage = createDeferredStorage(gate.promise);
    storage.set('name', 'kept in memory');
    gate.fail()(new Error('keychain locked'));
    await expect(storage.ready).rejects.toThrow('keychain locked');
    await expect(storage.flush()).rejects.toThrow('keychain locked');
    // After a failed opening no real store takes over and the held writes are not cleared, so
    // reads go on answering from memory.
    expect(storage.getString('name')).toBe('kept in memory');
  });
});

describe('the phone store over MMKV', () => {
  it('seals what it writes under the keychain key', async () => {
    jest.resetModules();
    const { storage, storageBackend } = require('../index.native') as typeof import('../index.native');
    // Set before `ready`, so the value has to be held until the store is open.
    storage.set('greeting', 'hello');
    await storage.ready;
    await storage.flush();
    expect(storageBackend.get('greeting')?.startsWith(ENCRYPTED_PREFIX)).toBe(true);
    expect(storageBackend.keys()).toContain('greeting');
    expect(storage.getString('greeting')).toBe('hello');
    expect(mockItems.has('tressilo.key.storage')).toBe(true);
  });
});

describe('a store that cannot be opened at start', () => {
  beforeEach(() => {
    mockItems.clear();
    mockFiles.clear();
    mockKeychainFails.read = false;
    jest.resetModules();
  });
  afterEach(() => {
    mockKeychainFails.read = false;
  });
  // Both modules come from the same registry, so what the phone store reports lands in this
  // `crash.recorded`. After a reset both must be fetched again.
  const start = () => ({
    phone: require('../index.native') as typeof import('../index.native'),
    crash: require('@/platform/crashReporting') as typeof import('@/platform/crashReporting'),
  });

  it('starts empty for the run when the keychain fails, leaves the file as it was and reports once set up', async () => {
    const first = start().phone;
    first.storage.setRecord('persist:app', { auth: '{"token":"T"}' });
    await first.storage.flush();
    const sealed = first.storageBackend.get('persist:app');
    expect(sealed).toBeTruthy();

    jest.resetModules();
    mockKeychainFails.read = true;
    const { phone, crash } = start();
    // The deferred store alone would reject here; the phone store resolves, so the app can start
    // and work with an empty store for this run.
    await expect(phone.storage.ready).resolves.toBeUndefined();
    expect(phone.storage.getRecord('persist:app')).toBeUndefined();
    phone.storage.setRecord('persist:app', { auth: '{"token":null}' });
    await phone.storage.flush();
    // Each sealing draws a fresh IV, so even the same record written again would give another
    // text. An equal text shows that the run without a key left the file alone.
    expect(phone.storageBackend.get('persist:app')).toBe(sealed);
    expect(crash.recorded.breadcrumbs.map((b) => b.message)).toEqual([expect.stringContaining('User not authenticated')]);
    // The failure came before crash reporting was set up, so it has to be kept until init to
    // become a report.
    crash.crashReporting.init({ release: 'r' });
    expect(crash.recorded.reports.map((r) => r.exception?.value)).toEqual(['User not authenticated']);
  });

  it('sets aside a record sealed under a key it no longer has, and starts writable', async () => {
    const first = start().phone;
    first.storage.setRecord('persist:app', { auth: '{"token":"T"}' });
    first.storage.set('LAST_KNOWN_USER_LANGUAGE', 'fr');
    await first.storage.flush();
    const sealed = first.storageBackend.get('persist:app');

    // The keychain lost its item: a new key is made, and the old values cannot be opened.
    jest.resetModules();
    mockItems.clear();
    const { phone, crash } = start();
    await phone.storage.ready;
    expect(phone.storage.getRecord('persist:app')).toBeUndefined();
    expect(phone.storage.getAllKeys()).toEqual([]);
    const aside = phone.storageBackend.keys().filter((key) => key.startsWith('unreadable:'));
    expect(aside).toHaveLength(2);
    // The aside key ends in the old key, which is how the record is told from the language. Its
    // text must be unchanged, still sealed under the lost key.
    expect(phone.storageBackend.get(aside.find((key) => key.endsWith(':persist:app'))!)).toBe(sealed);
    // Had the old key kept its text, the next start would fail to open it once more.
    expect(phone.storageBackend.get('persist:app')).toBeNull();
    phone.storage.setRecord('persist:app', { auth: '{"token":"U"}' });
    await phone.storage.flush();

    // The next start reads the new record and leaves what was set aside alone.
    jest.resetModules();
    const again = start().phone;
    await again.storage.ready;
    expect(again.storage.getRecord('persist:app')).toEqual({ auth: '{"token":"U"}' });
    expect(again.storageBackend.keys().filter((key) => key.startsWith('unreadable:'))).toEqual(aside);
    // `crash` belongs to the second start, where the two values were set aside; the third start
    // has a registry and reports of its own.
    crash.crashReporting.init({ release: 'r' });
    expect(crash.recorded.reports.map((r) => r.extra?.storageKey).sort()).toEqual(['LAST_KNOWN_USER_LANGUAGE', 'persist:app']);
  });
});

describe('the store on an engine without text codecs', () => {
  it('seals and reads back texts beyond ASCII all the same', async () => {
    const saved = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
    let sealed!: typeof import('../encryptedStorage');
    try {
      // The store picks its text codecs once, while its module loads, so they have to be missing
      // at just that moment.
      (globalThis as Record<string, unknown>).TextEncoder = undefined;
      (globalThis as Record<string, unknown>).TextDecoder = undefined;
      // A registry of its own makes the module run again; the copy imported at the top was loaded
      // with the runtime's codecs present.
      jest.isolateModules(() => {
        sealed = require('../encryptedStorage');
      });
    } finally {
      // The globals can come back before the store is used, because the copy just loaded keeps the
      // codecs it picked.
      Object.assign(globalThis, saved);
    }
    const backend = createMapBackend();
    const keys = createMemoryKeyStore();
    const first = sealed.createEncryptedStorage(backend, keys);
    // Covers the longer UTF-8 lengths: two bytes for ë, three for the dash and the Japanese
    // characters, four for the car, which is a surrogate pair in the string.
    first.set('name', 'Zoë – 東京 🚗');
    await first.flush();
    const again = sealed.createEncryptedStorage(backend, keys);
    await again.ready;
    expect(again.getString('name')).toBe('Zoë – 東京 🚗');
  });
});
