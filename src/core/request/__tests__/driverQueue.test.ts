/*
 * Checks how the signed-in driver is identified and which queue entries count as his, using
 * hand-built states without a store or server. The identity comes from the profile id or the
 * token's subject, and the queue selection compares entries with both. Two short tests on the
 * document path and on errors that do not come from the HTTP client follow.
 */
import { getCurrentDriverId, isQueuedByCurrentDriver, selectCurrentDriverQueue } from '../driverQueue';
import { getDocumentUrl } from '../requestConstants';
import { toRequestError } from '../requestErrors';

/**
 * Only the middle part is meaningful: it carries the payload as base64url JSON, from which the
 * subject is read. `h` and `s` merely fill the other two places.
 */
const jwt = (payload: object) => `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;

describe('getCurrentDriverId', () => {
  // The id comes back as a string even when the profile holds a number. A token is required first:
  // a profile left over after signing out identifies nobody.
  it.each([
    ['the profile id', { token: 't', user: { id: 42 } }, '42'],
    ['the token subject before the profile is loaded', { token: jwt({ sub: 'drv-9' }), user: {} }, 'drv-9'],
    ['nothing for a token that is no JWT and no profile', { token: 'opaque', user: {} }, undefined],
    ['nothing while signed out, even with a profile left', { token: null, user: { id: 42 } }, undefined],
    ['nothing without auth', undefined, undefined],
  ])('%s', (_label, auth, expected) => {
    expect(getCurrentDriverId(auth ? ({ auth } as never) : {})).toBe(expected);
  });
});

describe('selectCurrentDriverQueue', () => {
  // Driver ids appear as number and as string, so the comparison must not depend on the type.
  // Entry `c` has no driver and is visible to whoever is signed in, but not while signed out.
  const requests = [{ requestId: 'a', driverId: 42 }, { requestId: 'b', driverId: '7' }, { requestId: 'c' }];
  // Leaving `queue` out gives the list above, whereas null is passed through as a missing queue.
  const state = (auth: object, queue: unknown = requests) => ({ auth, core: { notDoneRequests: { requests: queue } } }) as never;

  it.each([
    ['driver 42', { token: 't', user: { id: 42 } }, ['a', 'c']],
    ['driver 7', { token: 't', user: { id: '7' } }, ['b', 'c']],
    ['a driver who cannot be identified', { token: 'opaque', user: {} }, ['c']],
    ['nobody signed in', { token: null, user: {} }, []],
  ])("%s sees his own entries and those queued while nobody was known, never another driver's", (_label, auth, expected) => {
    expect(selectCurrentDriverQueue(state(auth)).map((e) => e.requestId)).toEqual(expected);
  });

  it("an entry queued before the profile was loaded (under the token's subject) stays the driver's once it is", () => {
    const token = jwt({ sub: 'camille' });
    const queue = [
      { requestId: 'early', driverId: 'camille' },
      { requestId: 'late', driverId: 1001 },
      { requestId: 'other', driverId: 7 },
    ];
    const seen = selectCurrentDriverQueue(state({ token, user: { id: 1001 } }, queue)).map((e) => e.requestId);
    expect(seen).toEqual(['early', 'late']);
  });

  it('a new sign-in of the driver knows the entries queued under an earlier token of his before his profile is back', () => {
    // With an empty profile, the subject is all there is to compare, so the entry carrying just
    // the id 1001 stays hidden until the profile brings that id.
    const queue = [
      { requestId: 'mine', driverId: 1001, driverSubject: 'camille' },
      { requestId: 'other', driverId: 7, driverSubject: 'lukas' },
      { requestId: 'no subject', driverId: 1001 },
    ];
    const signedInAgain = (sub: string) =>
      selectCurrentDriverQueue(state({ token: jwt({ sub, jti: 'new' }), user: {} }, queue)).map((e) => e.requestId);
    expect(signedInAgain('camille')).toEqual(['mine']);
    expect(signedInAgain('lukas')).toEqual(['other']);
    // Once the profile is loaded, the id names the rest of the driver's entries.
    expect(selectCurrentDriverQueue(state({ token: jwt({ sub: 'camille' }), user: { id: 1001 } }, queue)).map((e) => e.requestId)).toEqual([
      'mine',
      'no subject',
    ]);
    expect(isQueuedByCurrentDriver(queue[0], state({ token: jwt({ sub: 'camille' }), user: {} }))).toBe(true);
    expect(isQueuedByCurrentDriver(queue[1], state({ token: jwt({ sub: 'camille' }), user: {} }))).toBe(false);
    expect(isQueuedByCurrentDriver(queue[0], state({ token: null, user: {} }))).toBe(false);
  });

  it('a missing queue counts as empty', () => {
    // A driver is signed in here, so the empty result comes from the null queue and not from a
    // missing identity.
    expect(selectCurrentDriverQueue(state({ token: 't', user: { id: 1 } }, null))).toEqual([]);
    expect(selectCurrentDriverQueue({} as never)).toEqual([]);
  });
});

it('getDocumentUrl', () => {
  expect(getDocumentUrl({ reference: 'M1', currentStep: 2, currentCheckStep: 0, documentType: 'PV' })).toBe(
    '/mission/M1/step/2/checkStep/0/document/PV/base64',
  );
});

it('toRequestError passes on what is not an HTTP client error', () => {
  const thrown = new Error('x');
  expect(toRequestError(thrown)).toBe(thrown);
  expect(toRequestError('text')).toBe('text');
});
