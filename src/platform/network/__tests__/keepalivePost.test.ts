/*
 * Checks the UTF-8 length count and the keepalive budget of the JSON POST against a fake `fetch`.
 * The fake logs what it receives in `calls`, then replies through `answer`, which a test swaps to
 * hold or fail requests. The byte counter lives in the module and outlasts a single test, so the
 * posting tests end by expecting it back at zero.
 */
import { KEEPALIVE_BODY_LIMIT, keepaliveInFlight, postJsonText, utf8Length } from '../keepalivePost';

describe('utf8Length', () => {
  it.each([
    ['plain ASCII', 'abc'],
    ['accents', 'Clémence Müller'],
    ['the euro sign', '12 €'],
    ['a character outside the basic plane', 'ok 🚗'],
    ['a lone surrogate', 'x\ud83d'],
    ['nothing', ''],
  ])('%s counts as UTF-8 bytes', (_case, text) => {
    // Node's own encoder is the reference: "12 €" gives 3 + 3 = 6 bytes, and the lone surrogate
    // after "x" gives 1 + 3 = 4.
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

describe('postJsonText', () => {
  const realFetch = global.fetch;
  let calls: { url: string; keepalive: boolean | undefined; bytes: number }[];
  let answer: (keepalive: boolean | undefined) => Promise<Response>;
  beforeEach(() => {
    calls = [];
    answer = () => Promise.resolve({ ok: true, status: 200 } as Response);
    global.fetch = jest.fn((url: string, init: RequestInit) => {
      // An ordinary request leaves the `keepalive` option out, so it is logged as undefined, not
      // false.
      calls.push({ url, keepalive: init.keepalive, bytes: Buffer.byteLength(String(init.body)) });
      return answer(init.keepalive);
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['a small report', 'x'.repeat(1000), true],
    ['a body at the limit', 'x'.repeat(KEEPALIVE_BODY_LIMIT), true],
    ['a body past the limit', 'x'.repeat(KEEPALIVE_BODY_LIMIT + 1), undefined],
    // 30,000 characters, 90,000 bytes: the budget counts bytes.
    ['a body under the limit in characters but not in bytes', '€'.repeat(30000), undefined],
  ])('%s goes with keepalive: %p', async (_case, body, keepalive) => {
    await postJsonText('/__collect/crash', body);
    expect(calls).toEqual([{ url: '/__collect/crash', keepalive, bytes: Buffer.byteLength(body) }]);
    expect(keepaliveInFlight()).toBe(0);
  });

  it('two bodies in flight share the budget: the second, which does not fit beside the first, goes without keepalive', async () => {
    let release: () => void = () => undefined;
    answer = (keepalive) =>
      keepalive
        ? new Promise((resolve) => (release = () => resolve({ ok: true, status: 200 } as Response)))
        : Promise.resolve({ ok: true, status: 200 } as Response);
    // Not awaited: the call runs as far as its `fetch` at once, so 40,960 bytes are already
    // counted when the second post starts. Together they would make 81,920, past the limit of
    // 65,536.
    const first = postJsonText('/a', 'x'.repeat(40 * 1024));
    await postJsonText('/b', 'y'.repeat(40 * 1024));
    // The first request stays pending until this call, so awaiting it any earlier would hang the
    // test.
    release();
    await first;
    expect(calls.map((c) => c.keepalive)).toEqual([true, undefined]);
    expect(keepaliveInFlight()).toBe(0);
  });

  it('a keepalive request the browser refuses is sent again without it; one that fails both ways rejects', async () => {
    answer = (keepalive) =>
      keepalive ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ ok: true, status: 201 } as Response);
    await expect(postJsonText('/a', '{}')).resolves.toMatchObject({ status: 201 });
    expect(calls.map((c) => c.keepalive)).toEqual([true, undefined]);
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(postJsonText('/a', '{}')).rejects.toThrow('Failed to fetch');
    // The failed keepalive attempt gives its bytes back before the resend, so even a double
    // failure leaves nothing counted.
    expect(keepaliveInFlight()).toBe(0);
  });
});
