/*
 * Checks the credentials slice without a store: the reducer is called directly with plain actions,
 * the age functions receive the current time as an argument, and the request action runs against a
 * mocked client. The reducer stamps a new pair from the system clock, so its group freezes that
 * clock. Tests share one constant pair and spread it to vary a field. Follow-up actions live in
 * module state, so the last group resets them after each test.
 */
import { FAILED_S3_CREDS, IN_PROGRESS_S3_CREDS, LOGOUT, SET_S3_CREDS } from '@/core/constants/actionTypes';
import { appVersion } from '@/core/constants/appConstants';
import {
  areCredsUsable,
  credsAge,
  credsInitialState,
  credsReducer,
  getCreds,
  millisecondsInHour,
  selectCreds,
  setCredsFollowUpActions,
} from '..';

/**
 * Exactly one hour old at the 11:00 used by the age tests, so a single millisecond decides whether
 * it is usable.
 */
const pair = { accessKey: 'AK', password: 'SECRET', prevDate: '2024-01-01T10:00:00.000Z' };

describe('creds reducer', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date('2024-01-01T12:00:00.000Z') }));
  afterAll(() => jest.useRealTimers());

  it('stores the whole answer with the time it was reduced', () => {
    const next = credsReducer(credsInitialState, {
      type: SET_S3_CREDS,
      data: { accessKey: 'NEW', password: 'NEWSECRET', expiration: 'x', isLoading: false },
    });
    expect(next).toEqual({
      accessKey: 'NEW',
      password: 'NEWSECRET',
      expiration: 'x',
      isLoading: false,
      prevDate: '2024-01-01T12:00:00.000Z',
    });
  });

  // The check is for the same object, not an equal one: a copy would make selectCreds build a new
  // record, and a new prevDate would make an old pair look fresh.
  it.each([
    ['start', { type: IN_PROGRESS_S3_CREDS, data: { isLoading: true } }],
    ['failure', { type: FAILED_S3_CREDS, data: { isLoading: false, responseCode: 500 } }],
    ['an answer without a pair', { type: SET_S3_CREDS, data: { isLoading: false } }],
    ['an answer with a pair of wrong types', { type: SET_S3_CREDS, data: { accessKey: 1, password: {} } }],
    ['an empty answer', { type: SET_S3_CREDS, data: undefined }],
    ['another action', { type: 'SOMETHING_ELSE' }],
  ])('%s keeps the previous pair', (_what, action) => {
    expect(credsReducer(pair, action)).toBe(pair);
  });

  it('sign-out brings back the initial record of this process', () => {
    expect(credsReducer(pair, { type: LOGOUT })).toBe(credsInitialState);
    // The date is left out because the initial record is built at import, before the clock is
    // frozen.
    expect(credsInitialState).toMatchObject({ accessKey: '', password: '' });
  });

  it('selectCreds copies the slice once per change', () => {
    const state = { creds: pair };
    const first = selectCreds(state);
    expect(first).toEqual(pair);
    expect(first).not.toBe(pair);
    // A new root state around the same slice object returns the cached copy; the next line changes
    // the slice object itself, though not its contents, and gets a new one.
    expect(selectCreds({ creds: pair })).toBe(first);
    expect(selectCreds({ creds: { ...pair } })).not.toBe(first);
  });
});

describe('age and usability of a pair', () => {
  // Age is an absolute difference and must stay below 3,600,000 ms: now - 1 gives 3,599,999 and
  // passes, while a date 60 minutes ahead gives 3,600,000 and fails just like one 60 minutes back.
  const now = Date.parse('2024-01-01T11:00:00.000Z');
  it.each([
    ['received just under an hour ago', true, pair, now - 1],
    ['exactly an hour old', false, pair, now],
    ['dated an hour ahead (clock moved back)', false, { ...pair, prevDate: '2024-01-01T12:00:00.000Z' }, now],
    ['dated 59 minutes ahead', true, { ...pair, prevDate: '2024-01-01T11:59:00.000Z' }, now],
    ['without its secret', false, { ...pair, password: '' }, now - 1],
    ['with an unreadable date', false, { ...pair, prevDate: 'not a date' }, now - 1],
  ])('a pair %s: usable %s', (_what, usable, creds, at) => {
    expect(areCredsUsable(creds, at)).toBe(usable);
  });

  it('reads the age either way and from a Date too', () => {
    expect(credsAge({ prevDate: '2024-01-01T11:30:00.000Z' }, now)).toBe(30 * 60_000);
    expect(credsAge({ prevDate: new Date(now - 5) as unknown as string }, now)).toBe(5);
    // A missing date counts as infinitely old, so such a pair fails the age limit.
    expect(credsAge({ prevDate: undefined as unknown as string }, now)).toBe(Number.POSITIVE_INFINITY);
    expect(millisecondsInHour).toBe(3_600_000);
  });
});

describe('getCreds', () => {
  afterEach(() => setCredsFollowUpActions(() => []));

  it('asks GET /aws/credentials with the version tag, with the three creds types', async () => {
    const get = jest.fn().mockResolvedValue({ data: {} });
    const action = getCreds();
    expect(action.type).toBe('');
    expect(action.types).toEqual(['creds/IN_PROGRESS_S3_CREDS', 'creds/SET_S3_CREDS', 'creds/FAILED_S3_CREDS']);
    expect(action).not.toHaveProperty('isEnsureToSend');
    expect(action).not.toHaveProperty('logoutUnauthorised');
    await action.request({ get });
    expect(get).toHaveBeenCalledWith('/aws/credentials', { params: { appVersion } });
  });

  it('follows a success with the registered upload of waiting documents', () => {
    const upload = { type: 'UPLOAD_DOCUMENTS', upload: () => undefined };
    // Registration has to come before getCreds, which calls the registered function while building
    // the action.
    setCredsFollowUpActions(() => [upload]);
    expect(getCreds().actionsAfterSuccess).toEqual([upload]);
  });
});
