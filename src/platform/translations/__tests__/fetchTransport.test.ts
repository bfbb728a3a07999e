/*
 * Checks the HTTP transport by putting fakes in place of the global fetch, then looking at the
 * request it sends and the answer it gives back. Each test installs its fake before the call; the
 * cleanup afterwards restores the real fetch and removes the device panel's global, so neither
 * leaks into the next test.
 */
import { fetchTransport } from '../fetchTransport';
import type { OtaClientSettings, OtaRequest } from '../types';

const settings: OtaClientSettings = {
  distributionId: 'dist-1',
  secret: 'env-secret',
  appVersion: '3.2.1',
  format: 'i18next',
  url: 'http://127.0.0.1:8080/ota',
};
const request: OtaRequest = {
  lang: 'fr',
  timeoutMs: 50,
  cachedVersion: 'v7',
  lastUpdate: '2024-05-01T10:00:00.000Z',
  installationId: 'install-1',
  background: false,
};

type Reply = { status: number; body?: unknown; etag?: string };
/**
 * Builds just the parts of a response that the transport reads. A reply without an etag gives null
 * for the header, as the real Headers.get does.
 */
function answer(reply: Reply) {
  return jest.fn(async (_url: string, _init: { headers: Record<string, string> }) => ({
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    headers: { get: (name: string) => (name.toLowerCase() === 'etag' ? (reply.etag ?? null) : null) },
    json: async () => reply.body,
  }));
}

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  delete (globalThis as { __deviceShell?: unknown }).__deviceShell;
});

it('asks <url>/<lang> with the settings, the cached version and the secret in a header', async () => {
  const fetch = answer({ status: 200, body: { version: 'v8', table: { common: { cancel: 'Annuler' } } } });
  globalThis.fetch = fetch as never;
  await expect(fetchTransport(request, settings)).resolves.toEqual({
    kind: 'table',
    table: { common: { cancel: 'Annuler' } },
    version: 'v8',
  });
  const [url, init] = fetch.mock.calls[0];
  // Parsed rather than compared as text, so the order of the query parameters does not matter.
  const parsed = new URL(url);
  expect(parsed.origin + parsed.pathname).toBe('http://127.0.0.1:8080/ota/fr');
  expect(Object.fromEntries(parsed.searchParams)).toEqual({
    appVersion: '3.2.1',
    format: 'i18next',
    installationId: 'install-1',
    distributionId: 'dist-1',
    lastUpdate: '2024-05-01T10:00:00.000Z',
  });
  // The secret may travel in the header alone, so the whole address is searched, path and query
  // alike.
  expect(url).not.toContain('env-secret');
  expect(init.headers).toMatchObject({ 'X-Translation-Secret': 'env-secret', 'If-None-Match': '"v7"' });
});

// The tag W/"v9" loses its weak marker and then its quotes, which leaves v9. With neither body nor
// tag, the expected answer is an empty table without a version.
it.each([
  [
    'a bare table, version from the entity tag',
    { status: 200, body: { common: { cancel: 'Annuler' } }, etag: 'W/"v9"' },
    { kind: 'table', table: { common: { cancel: 'Annuler' } }, version: 'v9' },
  ],
  ['not modified', { status: 304 }, { kind: 'unchanged' }],
  ['an empty body', { status: 200, body: undefined }, { kind: 'table', table: {}, version: undefined }],
])('reads %s', async (_label, reply, expected) => {
  globalThis.fetch = answer(reply) as never;
  await expect(fetchTransport(request, settings)).resolves.toEqual(expected);
});

// The fake sets ok to false for both statuses, and the error has to carry the number.
it.each([404, 500])('fails on status %i', async (status) => {
  globalThis.fetch = answer({ status }) as never;
  await expect(fetchTransport(request, settings)).rejects.toThrow(`status code ${status}`);
});

it('gives up at its time limit', async () => {
  // This fake settles only when the signal aborts, so the transport's own timer has to end the
  // request. It rejects with "aborted", while the test expects the message that names the 50 ms
  // limit.
  globalThis.fetch = jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
  ) as never;
  await expect(fetchTransport(request, settings)).rejects.toThrow('timeout of 50ms exceeded');
});

it('fails at once while the device panel has the network off', async () => {
  const fetch = answer({ status: 200, body: {} });
  globalThis.fetch = fetch as never;
  (globalThis as { __deviceShell?: unknown }).__deviceShell = { state: { online: false } };
  await expect(fetchTransport(request, settings)).rejects.toThrow('Network Error');
  // The switch is read before a request is made, so a fake that would have answered 200 stays
  // uncalled.
  expect(fetch).not.toHaveBeenCalled();
});
