/*
 * Folds lists of actions through the auth reducer and compares the resulting state, with no store
 * or server. The cases follow a session from sign-in and sign-out through password reset and
 * profile changes to the restore after a restart. Two rules matter for changes here: messages of a
 * sign-in attempt must not survive into the next one, and the failed request itself, which holds
 * the password, must not enter the state.
 */
import * as T from '@/core/constants/actionTypes';
import { authReducer, type AuthAction } from '../authReducer';
import { AUTH_TRANSIENT_KEYS, authAfterRestore, authInitialState, type AuthState } from '../authState';

/**
 * Each action gets the state left by the one before it, so the order in the list is the order of
 * dispatch.
 */
const run = (actions: AuthAction[], from: AuthState = authInitialState) => actions.reduce(authReducer, from);
/**
 * The id and lastName are not part of what is remembered at sign-out, which lets a test tell a
 * selection of fields from a copy of the profile.
 */
const user = { id: 7, firstName: 'Anna', login: 'anna@korvani.test', userPhoto: '/docs/AVATAR_1.jpeg', language: 'de', lastName: 'K' };

describe('sign-in', () => {
  it('a new attempt clears the messages of the last one and marks the sign-in as running', () => {
    const failed = run([
      { type: T.LOGIN_FAILED, data: { isLoading: false, responseCode: 401, errorReason: { error: 'Wrong credentials' } } },
    ]);
    // The new action carries nothing but isLoading, so the reducer itself has to null the old 401
    // and its reason.
    const next = run([{ type: T.LOGIN_IN_PROCESS, data: { isLoading: true } }], failed);
    expect(next).toMatchObject({ responseCode: null, errorReason: null, isLoading: true });
  });

  it('success stores the token and forgets the remembered driver', () => {
    const state = run([{ type: T.LOGIN_SUCCESS, data: { token: 'T', isLoading: false } }], {
      ...authInitialState,
      lastKnownUser: { firstName: 'Anna', login: 'a@b.fr' },
    });
    expect(state).toMatchObject({ token: 'T', isLoading: false, lastKnownUser: {} });
  });

  it('a failure keeps the status, the answer body and the message, never the request', () => {
    // Shaped like the failure of an HTTP client, whose config repeats the sent body. Just the
    // message may be stored. The test searches the whole serialised state, so the password would
    // be found under whatever key it leaked.
    const error = { message: 'Request failed with status code 401', request: { status: 401 }, config: { data: '{"password":"secret"}' } };
    const state = run([
      { type: T.LOGIN_FAILED, data: { isLoading: false, responseCode: 401, errorReason: { error: 'Wrong credentials' }, error } },
    ]);
    expect(state).toMatchObject({ isLoading: false, responseCode: 401, errorReason: { error: 'Wrong credentials' } });
    expect(state.error).toBe('Request failed with status code 401');
    expect(JSON.stringify(state)).not.toContain('secret');
  });

  it('a failure without an answer leaves no code and no body', () => {
    // A cancelled call has no answer, so the action lacks both fields. They have to end as null,
    // since toMatchObject does not accept undefined in its place.
    const state = run([{ type: T.LOGIN_FAILED, data: { isLoading: false, error: { message: 'canceled' } } }]);
    expect(state).toMatchObject({ responseCode: null, errorReason: null, isLoading: false });
  });
});

describe('sign-out', () => {
  // The token, the profile and the loading flag are all set, so a sign-out that forgets to reset
  // one of them fails the comparison with the initial state.
  const signedIn: AuthState = { ...authInitialState, token: 'T', user, loading: true };

  it('with the reconnection screen remembers the driver from the action', () => {
    const state = run([{ type: T.LOGOUT, showReconnectionScreen: true, lastKnownUser: { firstName: 'Anna', login: 'l' } }], signedIn);
    expect(state).toEqual({ ...authInitialState, lastKnownUser: { firstName: 'Anna', login: 'l' } });
  });

  it('with the reconnection screen and no record in the action takes the profile', () => {
    const state = run([{ type: T.LOGOUT, showReconnectionScreen: true }], signedIn);
    expect(state.lastKnownUser).toEqual({
      firstName: 'Anna',
      login: 'anna@korvani.test',
      userPhoto: '/docs/AVATAR_1.jpeg',
      language: 'de',
    });
  });

  it('without it (account deletion) forgets everything', () => {
    // A driver remembered from an earlier sign-out is put in as well, to show that a deletion
    // removes that record too.
    const remembered = { ...signedIn, lastKnownUser: { firstName: 'B', login: 'b' } };
    expect(run([{ type: T.LOGOUT, showReconnectionScreen: false }], remembered)).toEqual(authInitialState);
  });
});

describe('password reset and CLEAR_ERROR', () => {
  // These actions carry no data, so the whole forgotPassword record has to follow from the type.
  it.each([
    [T.FORGOT_PASSWORD_IN_PROGRESS, { isLoading: true, error: false }],
    [T.FORGOT_PASSWORD_SUCCESS, { isLoading: false, error: false }],
    [T.FORGOT_PASSWORD_FAILED, { isLoading: false, error: true }],
  ])('%s', (type, forgotPassword) => {
    expect(run([{ type }]).forgotPassword).toEqual(forgotPassword);
  });

  it('CLEAR_ERROR clears the sign-in messages and the reset outcome', () => {
    // Leaves a 429 and a failed reset behind first; a single CLEAR_ERROR has to remove both.
    const state = run([
      { type: T.LOGIN_FAILED, data: { responseCode: 429, errorReason: {} } },
      { type: T.FORGOT_PASSWORD_FAILED },
      { type: T.CLEAR_ERROR },
    ]);
    expect(state).toMatchObject({ responseCode: null, errorReason: null, forgotPassword: { isLoading: false, error: false } });
  });
});

describe('profile', () => {
  // Each row pairs the start and the failure of one request. They share the one auth.loading flag,
  // which is separate from the isLoading of the sign-in, so a failure that did not clear it would
  // leave the profile marked as busy.
  it.each([
    [T.UPLOAD_USER_PROFILE_IN_PROGRESS, T.UPLOAD_USER_PROFILE_FAILED],
    [T.UPLOAD_USER_BANK_INFORMATION_IN_PROGRESS, T.UPLOAD_USER_BANK_INFORMATION_FAILED],
    [T.DELETE_ADDRESS_IN_PROGRESS, T.DELETE_ADDRESS_FAILED],
    [T.GET_WORK_AREA_ZONES_IN_PROGRESS, T.GET_WORK_AREA_ZONES_FAILED],
    [T.SET_WORK_AREA_ZONES_IN_PROGRESS, T.SET_WORK_AREA_ZONES_FAILED],
    [T.CHANGE_LANGUAGE_IN_PROGRESS, T.CHANGED_LANGUAGE_FAILED],
    [T.UPLOAD_USER_PHOTO_IN_PROGRESS, T.UPLOAD_USER_PHOTO_FAILED],
  ])('%s sets loading and %s clears it', (start, failure) => {
    const started = run([{ type: start, data: { isLoading: true } }]);
    expect(started.loading).toBe(true);
    expect(run([{ type: failure, data: { isLoading: false } }], started).loading).toBe(false);
  });

  it('answers merge into the profile; bank details, photo, zones and language land in their fields', () => {
    // The last action brings only a new first name. 'Anna' becomes 'Anne' while the id, bank
    // details, photo, zones and language of the earlier steps stay, which a replacement would have
    // lost.
    const state = run([
      { type: T.LOAD_USER_PROFILE_SUCCESS, data: { id: 7, firstName: 'Anna', isLoading: false } },
      { type: T.LOAD_USER_BANK_INFO_SUCCESS, data: { iban: 'FR76', isLoading: false } },
      { type: T.LOADED_USER_PHOTO, data: { userPhoto: '/docs/AVATAR_2.jpeg', isLoading: false } },
      { type: T.GET_WORK_AREA_ZONES_SUCCESS, data: { north: [{ id: 1 }], isLoading: false } },
      { type: T.CHANGED_LANGUAGE, data: { language: 'it', isLoading: false } },
      { type: T.LOAD_USER_PROFILE_SUCCESS, data: { firstName: 'Anne', isLoading: false } },
    ]);
    // The isLoading of an answer is stored along with it, in the profile and inside
    // bankInformation and workAreaZones, so an exact comparison has to list it.
    expect(state.user).toEqual({
      id: 7,
      firstName: 'Anne',
      isLoading: false,
      bankInformation: { iban: 'FR76', isLoading: false },
      userPhoto: '/docs/AVATAR_2.jpeg',
      workAreaZones: { north: [{ id: 1 }], isLoading: false },
      language: 'it',
    });
  });

  it('a replacing update puts the given record in place of the stored one', () => {
    // A merge could not remove phoneNumber, because the new data does not mention it. The replace
    // flag makes dropping a field possible.
    const state = run([
      { type: T.LOAD_USER_PROFILE_SUCCESS, data: { id: 7, phoneNumber: '+33-6' } },
      { type: T.UPDATE_USER_PROFILE_SUCCESS, data: { id: 7 }, replace: true },
    ]);
    expect(state.user).toEqual({ id: 7 });
  });

  it('a profile load failure clears loading; a body that is no record changes nothing', () => {
    const state = run([{ type: T.LOAD_USER_PROFILE_FAILED, data: { isLoading: false } }], { ...authInitialState, loading: true });
    expect(state.loading).toBe(false);
    // toBe asks for the very same object: an ignored action must not produce a new state, or
    // subscribers would see a change where there is none.
    expect(run([{ type: T.LOADED_USER_PHOTO, data: 'x' }], state)).toBe(state);
  });
});

describe('persistence', () => {
  it('leaves out the sign-in outcome and clears running work at restore', () => {
    // Sorted, so the order of the keys is free, but a key added to the list has to be added here
    // too.
    expect([...AUTH_TRANSIENT_KEYS].sort()).toEqual(['error', 'errorReason', 'isLoading', 'responseCode']);
    // A request that was running when the app closed cannot finish after the restart, so both
    // running flags are cleared. The reset's error stays true because it is an outcome, not work
    // in progress.
    const restored = authAfterRestore({ ...authInitialState, loading: true, forgotPassword: { isLoading: true, error: true } });
    expect(restored).toMatchObject({ loading: false, forgotPassword: { isLoading: false, error: true } });
  });
});
