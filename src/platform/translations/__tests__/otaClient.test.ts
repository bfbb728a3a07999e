/*
 * Runs the translations client against a scripted transport and an encrypted storage over a Map,
 * and checks what it returns, asks for and caches. A new client with a new storage over the same
 * Map plays a restart. Tests wait for ready before they seed the cache, for idle so that
 * background requests finish, and for flush before another storage reads the disk.
 */
import { keyStore } from '@/platform/keyStore';
import { base64Codec, createEncryptedStorage, createMapBackend } from '@/platform/storage';
import { CACHE_KEY_PREFIX, createOtaClientWith, INSTALLATION_ID_KEY } from '../otaClient';
import type { OtaAnswer, OtaClientSettings, OtaRequest } from '../types';

const settings: OtaClientSettings = {
  distributionId: 'dist-1',
  secret: 'env-secret',
  appVersion: '3.2.1',
  format: 'i18next',
  shortTimeoutMs: 3_000,
  longTimeoutMs: 30_000,
};
const french = { common: { cancel: 'Annuler' } };

/** The phone's disk: survives a restart, the way the key-value store does. */
function phone() {
  // Each start builds a separate storage over this one Map, so a restart sees what was written to
  // it and nothing that a storage object merely held in memory.
  const disk = new Map<string, string>();
  const start = () => createEncryptedStorage(createMapBackend(disk), keyStore, { base64: base64Codec });
  return { disk, start };
}

/** A service that answers from a script, one entry per request. */
function service(script: Array<OtaAnswer | Error>) {
  const requests: OtaRequest[] = [];
  const transport = async (request: OtaRequest): Promise<OtaAnswer> => {
    requests.push(request);
    // Entries are taken off the array that was passed in. Once it is used up, a further request
    // fails with Network Error instead of getting an answer.
    const next = script.shift();
    if (!next || next instanceof Error) throw next ?? new Error('Network Error');
    return next;
  };
  return { requests, transport };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('after a failure, asks again in the background with the longer limit; that answer serves the next start', async () => {
  const { start } = phone();
  const first = service([new Error('timeout of 3000ms exceeded'), { kind: 'table', table: french, version: 'v7' }]);
  const storage = start();
  const client = createOtaClientWith(settings, first.transport, storage);

  // The foreground request failed and the cache is still empty, so there is no table to give yet.
  expect(await client.getTranslations('fr')).toBeUndefined();
  // Lets the background request finish, and the flush after it puts the table on the disk. Without
  // both, the restart below could find no cache.
  await client.idle();
  await storage.flush();
  expect(first.requests.map((r) => [r.background, r.timeoutMs])).toEqual([
    [false, 3_000],
    [true, 30_000],
  ]);

  // Next start, offline: the cached table serves.
  const offline = service([new Error('Network Error'), new Error('Network Error')]);
  const restarted = createOtaClientWith(settings, offline.transport, start());
  expect(await restarted.getTranslations('fr')).toEqual(french);
  // v7 came with the background answer, so finding it here shows that the version was stored along
  // with the table.
  expect(offline.requests[0].cachedVersion).toBe('v7');
  await restarted.idle();
});

// The cached v7 table has to win in each case. In the second, v9 is a different version, but a
// table without texts must not replace one that has them.
it.each<[string, OtaAnswer | Error]>([
  ['the table has not changed', { kind: 'unchanged' }],
  ['the service answers a table without texts', { kind: 'table', table: { common: {} }, version: 'v9' }],
  ['the request fails', new Error('Request failed with status code 500')],
])('keeps the cached table when %s', async (_label, answer) => {
  const { start } = phone();
  const storage = start();
  await storage.ready;
  // Seeds the cache by hand in the client's own form: version and table as JSON, under the prefix
  // followed by the language.
  storage.set(CACHE_KEY_PREFIX + 'fr', JSON.stringify({ version: 'v7', table: french }));
  const client = createOtaClientWith(settings, service([answer]).transport, storage);
  expect(await client.getTranslations('fr')).toEqual(french);
  await client.idle();
});

it('takes a fresh table over the cached one and drops what cannot be shown', async () => {
  const { start } = phone();
  const storage = start();
  await storage.ready;
  storage.set(CACHE_KEY_PREFIX + 'fr', JSON.stringify({ version: 'v7', table: french }));
  // A number, an array and a null stand beside one text; the text is all that is expected to
  // remain.
  const fresh = { common: { cancel: 'Annuler !', count: 3, list: ['a'] }, nothing: null };
  const client = createOtaClientWith(settings, service([{ kind: 'table', table: fresh as never, version: 'v8' }]).transport, storage);
  expect(await client.getTranslations('fr')).toEqual({ common: { cancel: 'Annuler !' } });
});

// Three ways to be unreadable: no JSON at all, a table that is a string, and an array in place of
// the object.
it.each(['not json', JSON.stringify({ version: 'v1', table: 'oops' }), JSON.stringify(['x'])])(
  'a cache entry that cannot be read counts as none: %s',
  async (raw) => {
    const { start } = phone();
    const storage = start();
    await storage.ready;
    storage.set(CACHE_KEY_PREFIX + 'fr', raw);
    const answering = service([new Error('Network Error'), new Error('Network Error')]);
    const client = createOtaClientWith(settings, answering.transport, storage);
    expect(await client.getTranslations('fr')).toBeUndefined();
    // A version sent from a broken entry could bring back "unchanged" and leave the client without
    // a table to show.
    expect(answering.requests[0].cachedVersion).toBeUndefined();
    await client.idle();
  },
);

it('keeps one installation identifier and never stores the secret', async () => {
  const { disk, start } = phone();
  // Both clients draw on one script, so their requests land in the same list and can be compared.
  const answering = service([{ kind: 'table', table: french, version: 'v1' }, { kind: 'unchanged' }]);
  const storage = start();
  await createOtaClientWith(settings, answering.transport, storage).getTranslations('fr');
  // The second start reads the disk through a new storage, so the identifier has to be written out
  // first.
  await storage.flush();
  await createOtaClientWith(settings, answering.transport, start()).getTranslations('fr');
  expect(answering.requests[0].installationId).toMatch(/^[0-9a-f-]{36}$/);
  expect(answering.requests[1].installationId).toBe(answering.requests[0].installationId);
  expect(storage.getString(INSTALLATION_ID_KEY)).toBe(answering.requests[0].installationId);
  await storage.flush();
  // Encryption on the disk could hide the secret from a text search, so each entry is also
  // searched as the storage reads it back.
  const everything =
    [...disk.values()].join('\n') +
    storage
      .getAllKeys()
      .map((k) => storage.getString(k))
      .join('\n');
  expect(everything).not.toContain('env-secret');
});
