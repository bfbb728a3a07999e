/** The seeded junk mode: off by default, per path and rate, the same junk for the same seed. */
import { drawJunk, JUNK_HTML_PAGE, JUNK_KINDS, junkModeFrom, type JunkKind } from '../junk';
import { startSim, type SimClient } from '../testing';

let c: SimClient;
let token: string;
beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
// The reset goes first because it also switches junk off; a mode left by the previous test could
// otherwise spoil the sign-in itself.
beforeEach(async () => {
  await c.control('/reset', {});
  token = await c.signIn();
});

/**
 * Returns the raw text, since a spoiled answer may not parse as JSON.
 */
const profileText = async () => (await c.api('/profile', { token })).text();
/**
 * Takes the last entry logged for the path, so it must be called right after the request under
 * test. With nothing logged it gives undefined.
 */
const lastLogged = async (path: string) => {
  const { requests } = (await (await c.control(`/requests?path=${path}`)).json()) as { requests: { junk?: string; junkAt?: string }[] };
  return requests[requests.length - 1];
};

describe('junk mode', () => {
  it('is off by default and after a reset', async () => {
    expect(((await (await c.control('/junk')).json()) as { on: boolean }).on).toBe(false);
    const clean = await profileText();
    await c.control('/junk', { seed: 3, rate: 1 });
    await c.control('/reset', {});
    // Signs in again after the reset, in the same order as beforeEach, so the next read uses a
    // token from the new state.
    token = await c.signIn();
    expect(JSON.parse(await profileText()).login).toBe(JSON.parse(clean).login);
  });

  // Each kind comes with its own check on status and text. Most answer 200 with an unusable body,
  // so a client that looks at the status alone would take them for good answers.
  it.each<[JunkKind, (status: number, text: string) => void]>([
    ['emptyObject', (s, t) => expect([s, t]).toEqual([200, '{}'])],
    ['emptyList', (s, t) => expect([s, t]).toEqual([200, '[]'])],
    ['empty200', (s, t) => expect([s, t]).toEqual([200, ''])],
    ['html200', (s, t) => expect([s, t]).toEqual([200, JUNK_HTML_PAGE])],
    ['error500', (s) => expect(s).toBe(500)],
    [
      'cutJson',
      (s, t) => {
        expect(s).toBe(200);
        expect(() => JSON.parse(t)).toThrow();
      },
    ],
    [
      'deepList',
      (s, t) => {
        expect(s).toBe(200);
        // No depth is given in the mode, so this also pins the default nesting of at least 5000
        // brackets.
        expect(t).toContain('['.repeat(5000));
      },
    ],
    [
      'hugeString',
      (s, t) => {
        expect(s).toBe(200);
        expect(t.length).toBeGreaterThan(3 * 1024 * 1024);
      },
    ],
  ])('answers %s', async (kind, check) => {
    // The rule gives no rate, yet the single request that follows must be spoiled. Naming one kind
    // makes the outcome certain whatever the seed draws.
    await c.control('/junk', { seed: 1, paths: [{ path: '/v2/driver/profile', kinds: [kind] }] });
    const res = await c.api('/profile', { token });
    check(res.status, await res.text());
    expect((await lastLogged('/v2/driver/profile')).junk).toBe(kind);
  });

  it('spoils only the paths it names, at their rate, the same way for the same seed', async () => {
    await c.control('/junk', { seed: 7, paths: [{ path: '/v2/driver/profile', rate: 0.5, kinds: ['removeMember', 'nullMember'] }] });
    // Read while the mode is on: this path is not in the rules, so its answer must be the same
    // before and after the 80 profile requests.
    const clean = JSON.stringify((await (await c.api('/bankInformation', { token })).json()) as unknown);
    const first: string[] = [];
    for (let i = 0; i < 40; i++) first.push(await profileText());
    // Sending the same mode again restarts the draws. Without this, the second loop would continue
    // the sequence of the first and the two lists would differ.
    await c.control('/junk', { seed: 7, paths: [{ path: '/v2/driver/profile', rate: 0.5, kinds: ['removeMember', 'nullMember'] }] });
    const again: string[] = [];
    for (let i = 0; i < 40; i++) again.push(await profileText());
    expect(again).toEqual(first);
    // Counts distinct texts, the unspoiled one included. More than 5 among 40 answers shows that
    // the draws vary in kind or in the member they strike.
    const spoiled = new Set(first).size;
    expect(spoiled).toBeGreaterThan(5);
    expect(JSON.stringify((await (await c.api('/bankInformation', { token })).json()) as unknown)).toBe(clean);
  });

  it('refuses a malformed mode', async () => {
    // One fault per body: a rate above 1, an unknown kind, a path that does not start with a
    // slash, a seed that is not a number.
    for (const body of [{ rate: 2 }, { kinds: ['nonsense'] }, { paths: [{ path: 'profile' }] }, { seed: 'x' }]) {
      expect((await c.control('/junk', body)).status).toBe(400);
    }
  });
});

describe('member kinds', () => {
  // Holds a number, strings, a list and an object, so each kind below finds a member that fits.
  // The id is the only number, which is why stringForNumber can be checked on it alone.
  const answer = { status: 200, body: { id: 7, name: 'Camille', tags: ['a'], bank: { bic: 'ABCDEF' } } };
  it.each<[JunkKind, (body: any) => boolean]>([
    ['removeMember', (b) => JSON.stringify(b).length < JSON.stringify(answer.body).length],
    ['nullMember', (b) => JSON.stringify(b).includes('null')],
    ['stringForNumber', (b) => b.id === '7'],
    ['numberForString', (b) => typeof b.name === 'number' || typeof b.bank?.bic === 'number' || typeof b.tags?.[0] === 'number'],
    ['objectForList', (b) => !Array.isArray(b.tags) && b.tags['0'] === 'a'],
    ['listForObject', (b) => Array.isArray(b.bank)],
  ])('%s spoils one member and keeps the rest', (kind, check) => {
    for (let seed = 0; seed < 10; seed++) {
      const draw = drawJunk(junkModeFrom({ seed, kinds: [kind] }), 'GET', '/v2/driver/x', answer);
      expect(draw?.kind).toBe(kind);
      expect(check(JSON.parse(String(draw?.response.body)))).toBe(true);
    }
    // All draws share this one answer, so drawJunk has to spoil a copy; a change made in place
    // would leak into the following seeds and tests.
    expect(answer.body.bank.bic).toBe('ABCDEF');
  });

  it('strikes only the member a rule names', () => {
    for (let seed = 0; seed < 10; seed++) {
      const mode = junkModeFrom({ seed, paths: [{ path: '/v2/driver/x', kinds: ['deepList'], member: 'bic' }], depth: 50 });
      const draw = drawJunk(mode, 'GET', '/v2/driver/x', answer);
      // The rule names just bic, and the draw reports the full dotted path to where it was found,
      // inside bank.
      expect(draw?.at).toBe('bank.bic');
      expect(String(draw?.response.body)).toContain(`"bic":${'['.repeat(50)}`);
    }
  });

  it('falls back to a whole-answer kind where no member fits', () => {
    const draw = drawJunk(junkModeFrom({ seed: 1 }), 'GET', '/v2/driver/x', { status: 204 });
    expect(JUNK_KINDS).toContain(draw?.kind);
    // The only kind allowed needs a number and the body has none, so there is nothing to spoil and
    // the draw is null. With all kinds open, as above, an answer without a body still gets one.
    expect(
      drawJunk(junkModeFrom({ seed: 1, kinds: ['stringForNumber'] }), 'GET', '/v2/driver/x', { status: 200, body: { a: 'b' } }),
    ).toBeNull();
  });
});
