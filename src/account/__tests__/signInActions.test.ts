import { recordedAnalytics } from '@/platform/analytics';
import { locationService, locationStandIn, resetLocation, startTrackingStandIn, storePositions } from '@/platform/location';
import { recorded as crash } from '@/platform/crashReporting';
import { storage } from '@/platform/storage';
import { recorded as toastRecord, resetToasts } from '@/platform/toast';
import { reducerModules } from '@/core/request';
import { IS_LOGGED_IN, LAST_KNOW_USER_TOKEN, LAST_KNOWN_USER_LANGUAGE } from '@/services/storageKeys';
import { failNextSupportChatCall, recordedSupportChat, resetSupportChat } from '@/platform/supportChat';
import { changeLanguage } from '@/core/texts';
import { getPhoneLocale } from '@/platform/translations';
import { authenticate, deleteAccount, forgotPassword, isSignInAnswerError, logout } from '../authActions';
import { settle, startAccountApp, startServer, type AccountApp, type TestServer } from '../testing/accountHarness';

// Only `changeLanguage` is replaced; the other text functions stay real. It has to return a
// promise, because `logout` chains `.catch` on the result before it dispatches LOGOUT: a plain
// `undefined` would throw there and leave the state signed in.
jest.mock('@/core/texts/i18n', () => ({
  ...jest.requireActual('@/core/texts/i18n'),
  changeLanguage: jest.fn(() => Promise.resolve()),
}));

let server: TestServer;
let app: AccountApp;
let debug: jest.SpyInstance;

/**
 * The id is a number here, while the analytics identity, the crash-report user and the `driverId`
 * of LOGOUT all carry it as the string '41'.
 */
const profile = { id: 41, login: 'a@b.fr', firstName: 'Anna', lastName: 'Kern', language: 'de', nationality: 'FR', statusEnum: 'ACTIVE' };
/**
 * A function rather than a value, so each use reads the requests received up to that moment, in
 * order of arrival.
 */
const calls = () => server.received.map((r) => `${r.method} ${r.path}`);

beforeEach(async () => {
  server = await startServer();
  // Default answers for a successful sign-in. A test that scripts the same route again before its
  // dispatch replaces them. Routes left unscripted, such as PUT /authenticate/forgot or DELETE
  // /profile/41, are answered as successes.
  server.script('POST /authenticate', { body: { id_token: 'T' } });
  server.script('GET /profile', { body: profile });
  server.script('GET /bankInformation', { body: { iban: 'FR76', bic: 'B', accountHolder: 'Anna', subjectToVAT: true } });
  server.script('GET /document/PHOTO', { body: { contentInBase64: Buffer.from('jpeg').toString('base64') } });
  // The tests of unusable answers expect no stored token, which would fail if one from an earlier
  // sign-in stayed behind.
  storage.delete(LAST_KNOW_USER_TOKEN);
  recordedAnalytics.length = 0;
  crash.user = null;
  resetToasts();
  resetLocation();
  resetSupportChat();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  debug.mockRestore();
  // Follow-up actions may still be sending requests when a test ends, so they finish before the
  // server closes.
  await settle();
  await server.close();
});

describe('authenticate', () => {
  it('sends the credentials, stores the token, then loads the photo and the profile and registers the phone', async () => {
    app = await startAccountApp(server.apiUrl);
    const data = await app.store.dispatch(authenticate({ username: 'a@b.fr', password: 'p' }));
    // `after` reduces the answer to `{ token }`, so `id_token` is gone by the time the caller gets
    // the data; `isLoading` is added on the way by the request executor.
    expect(data).toEqual({ token: 'T', isLoading: false });
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/authenticate',
      body: { rememberMe: true, username: 'a@b.fr', password: 'p' },
    });
    expect(app.store.getState().auth.token).toBe('T');
    expect(storage.getString(LAST_KNOW_USER_TOKEN)).toBe('T');
    await settle();

    // Index 0 is the sign-in itself. The next three follow the order of `actionsAfterSuccess`:
    // photo, profile, device. The bank details are only checked for presence, so their place among
    // the requests is free to change.
    expect(calls().slice(1, 4)).toEqual(['GET /document/PHOTO', 'GET /profile', 'POST /device']);
    expect(calls()).toContain('GET /bankInformation');
    // Request 1 is the photo, the first follow-up. Its header shows that the new token is in force
    // before any follow-up goes out.
    expect(server.received[1].headers.authorization).toBe('Bearer T');
    const { user } = app.store.getState().auth;
    expect(user).toMatchObject({ id: 41, firstName: 'Anna', bankInformation: { iban: 'FR76' } });
    expect(user.userPhoto).toMatch(/\/AVATAR_[0-9a-f-]+\.jpeg$/);
    // Identity with the bank details, the phone's first connection, the crash-report user.
    expect(recordedAnalytics.find((m) => m.type === 'identify')).toMatchObject({ userId: '41', traits: { email: 'a@b.fr', VAT: 'YES' } });
    expect(recordedAnalytics.some((m) => m.event === 'deviceConnected')).toBe(true);
    // `toEqual` treats an undefined property like an absent one, so `activateContinuousTracking`
    // passes either way. The username is the first and last name joined: 'Anna' and 'Kern' give
    // 'Anna Kern'.
    expect(crash.user).toEqual({
      login: 'a@b.fr',
      id: '41',
      username: 'Anna Kern',
      language: 'de',
      nationality: 'FR',
      activateContinuousTracking: undefined,
      statusEnum: 'ACTIVE',
    });
  });

  it('a refused sign-in keeps the status and the code, not the password', async () => {
    // Replaces the default answer for this test. The distinctive password matters too: a
    // one-letter one such as 'p' would turn up inside ordinary words and make the searches below
    // meaningless.
    server.script('POST /authenticate', { status: 401, body: { error: 'Wrong credentials', messageInformation: 'No' } });
    app = await startAccountApp(server.apiUrl);
    await expect(app.store.dispatch(authenticate({ username: 'a@b.fr', password: 'hunter22' }))).rejects.toBeTruthy();
    const { auth } = app.store.getState();
    expect(auth).toMatchObject({ token: null, isLoading: false, responseCode: 401, errorReason: { error: 'Wrong credentials' } });
    expect(JSON.stringify(auth)).not.toContain('hunter22');
    // Looks through every recorded action as well as the slice, since a failure action could carry
    // the request body along with the error.
    expect(JSON.stringify(app.actions)).not.toContain('hunter22');
    await settle();
    expect(calls()).toEqual(['POST /authenticate']);
  });

  // Each body comes with a success status, so only `tokenFromSignInAnswer` can turn it down. The
  // empty record and list have no `id_token`, the empty body is falsy, and null and 7 are not
  // strings; each ends in `SignInAnswerError`.
  it.each([
    ['an empty record', {}],
    ['an empty list', []],
    ['an empty body', ''],
    ['a web page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['JSON cut half-way', '{"id_token":"eyJhbGciOiJI'],
    ['a null token', { id_token: null }],
    ['a number for the token', { id_token: 7 }],
  ])('an answer that is not a sign-in (%s) is a failed sign-in the screens can tell apart', async (_, body) => {
    server.script('POST /authenticate', { body });
    app = await startAccountApp(server.apiUrl);
    // The rejection is turned into a value to inspect its class. Should the dispatch resolve
    // instead, `failure` would be the sign-in data and the next check would fail.
    const failure = await app.store.dispatch(authenticate({ username: 'a@b.fr', password: 'p' })).catch((e: unknown) => e);
    expect(isSignInAnswerError(failure)).toBe(true);
    // A null `responseCode` separates this case from a refusal, which keeps its 401.
    expect(app.store.getState().auth).toMatchObject({ token: null, isLoading: false, responseCode: null });
    // The error is thrown before `storage.set` in `after`, so no token is written, and the
    // follow-up actions never start.
    expect(storage.getString(LAST_KNOW_USER_TOKEN)).toBeUndefined();
    expect(calls()).toEqual(['POST /authenticate']);
  });
});

describe('logout', () => {
  const signedIn = { token: 'T', user: { ...profile, userPhoto: '/docs/AVATAR_1.jpeg' } };

  it("resets the state with the remembered driver, keeps the ended access's token and forgets the language", async () => {
    // A different token is stored beforehand to prove that `logout` overwrites it with the one
    // from the auth state.
    storage.set(LAST_KNOW_USER_TOKEN, 'EARLIER');
    storage.set(LAST_KNOWN_USER_LANGUAGE, 'de');
    crash.user = { id: '41' };
    app = await startAccountApp(server.apiUrl, { auth: signedIn });
    // With tracking running, `logout` takes the branch that stops the position service; otherwise
    // the final `enabled` check would prove nothing.
    await startTrackingStandIn('T');
    await app.store.dispatch(logout());

    expect(app.actions.find((a) => a.type === 'LOGOUT')).toEqual({
      type: 'LOGOUT',
      showReconnectionScreen: true,
      lastKnownUser: { firstName: 'Anna', login: 'a@b.fr', userPhoto: '/docs/AVATAR_1.jpeg', language: 'de' },
      driverId: '41',
    });
    expect(app.store.getState().auth).toMatchObject({ token: null, user: {}, lastKnownUser: { firstName: 'Anna' } });
    expect(storage.getString(LAST_KNOWN_USER_LANGUAGE)).toBe('');
    expect(storage.getString(LAST_KNOW_USER_TOKEN)).toBe('T');
    expect(crash.user).toBeNull();
    // Back to the phone's language.
    expect(changeLanguage).toHaveBeenCalledWith(getPhoneLocale()?.split('_')[0] || 'en');
    // Nothing runs on the ended access.
    expect((await locationService.getState()).enabled).toBe(false);
  });

  it("sends the mission positions still stored (fewer than a batch) with the ended access's own token", async () => {
    app = await startAccountApp(server.apiUrl, { auth: signedIn });
    await startTrackingStandIn('T', { reference: 'R1', step: 0 });
    storePositions([1, 2, 3, 4].map((n) => ({ latitude: 48 + n / 100, longitude: 2, dateTime: `d${n}`, reference: 'R1', step: 0 })));
    await app.store.dispatch(logout());
    expect((await locationService.getState()).enabled).toBe(false);
    // LOGOUT has already cleared `auth.token` when these positions are sent, so the header cannot
    // come from the state. One upload holding all four positions shows that a partial batch is not
    // held back.
    expect(locationStandIn.uploads.map((u) => [u.headers.authorization, u.positions.length])).toEqual([['Bearer T', 4]]);
    expect(await locationService.getLocations()).toEqual([]);
    expect(app.store.getState().core.hasNotUploadedMissionLocations).toBe(false);
  });

  it('ends the support-chat session when the client was set up, whatever its calls do', async () => {
    // The first chat call is made to fail. The two after it must still run, and `logout` must
    // still resolve.
    failNextSupportChatCall('unregisterDevice', 'offline');
    storage.set(IS_LOGGED_IN, true);
    app = await startAccountApp(server.apiUrl, { auth: signedIn });
    // `logout` reads this flag before it dispatches LOGOUT, so it has to be set before the
    // sign-out starts.
    app.store.dispatch({ type: 'chat/SET_ZENDESK_INITIALIZED', initialized: true });
    await app.store.dispatch(logout());
    expect(recordedSupportChat.map((c) => c.operation)).toEqual(['unregisterDevice', 'logoutUser', 'reset']);
    expect(storage.getBoolean(IS_LOGGED_IN)).toBe(false);
  });

  it('leaves the support chat alone when it was never set up', async () => {
    app = await startAccountApp(server.apiUrl, { auth: signedIn });
    await app.store.dispatch(logout());
    expect(recordedSupportChat).toEqual([]);
  });

  it('is what the request executor runs on an unauthorised answer that asks for it', async () => {
    // The executor reaches `logout` through this registry, so the check on identity ties the
    // behaviour below to the same function.
    expect(reducerModules.auth.logout).toBe(logout);
    server.script('GET /mission/toConfirm', { status: 401, body: { error: 'Unauthorized' } });
    app = await startAccountApp(server.apiUrl, { auth: signedIn });
    // Awaited without a catch: a 401 that leads to a sign-out must not reject the dispatch. The
    // remembered login survives because `logout` then runs with its default,
    // `showReconnectionScreen` true.
    await app.store.dispatch({
      type: '',
      types: ['x/START', 'x/SUCCESS', 'x/FAILED'],
      logoutUnauthorised: true,
      request: (agent: any) => agent.get('/mission/toConfirm'),
    });
    expect(app.store.getState().auth).toMatchObject({ token: null, lastKnownUser: { login: 'a@b.fr' } });
  });
});

describe('forgotPassword', () => {
  it('sends the address and resolves', async () => {
    app = await startAccountApp(server.apiUrl);
    await app.store.dispatch(forgotPassword('x@y.fr'));
    expect(server.received[0]).toMatchObject({ method: 'PUT', path: '/authenticate/forgot', body: { username: 'x@y.fr' } });
    expect(app.store.getState().auth.forgotPassword).toEqual({ isLoading: false, error: false });
  });

  it('rejects on failure and leaves the button usable', async () => {
    server.script('PUT /authenticate/forgot', { status: 404, body: { error: 'Login not found' } });
    app = await startAccountApp(server.apiUrl);
    await expect(app.store.dispatch(forgotPassword('x@y.fr'))).rejects.toBeTruthy();
    expect(app.store.getState().auth.forgotPassword).toEqual({ isLoading: false, error: true });
  });
});

describe('deleteAccount', () => {
  it('deletes, shows the toast, then signs out to the full sign-in screen', async () => {
    app = await startAccountApp(server.apiUrl, { auth: { token: 'T', user: profile, lastKnownUser: {} } });
    await app.store.dispatch(deleteAccount(41));
    // Read before `settle`, when the awaited deletion has already produced its request and its
    // toast. The sign-out is a follow-up action and is asserted after the wait.
    expect(calls()).toEqual(['DELETE /profile/41']);
    expect(toastRecord.toasts).toEqual([expect.objectContaining({ type: 'success', text1: 'Profile successfully deleted' })]);
    await settle();
    // `logout(false)` sends an empty `lastKnownUser`, so no deleted driver is offered for
    // reconnection.
    expect(app.actions.find((a) => a.type === 'LOGOUT')).toMatchObject({ showReconnectionScreen: false });
    expect(app.store.getState().auth).toMatchObject({ token: null, lastKnownUser: {} });
  });

  it('a refusal changes nothing and shows nothing', async () => {
    server.script('DELETE /profile/41', { status: 500, body: {} });
    app = await startAccountApp(server.apiUrl, { auth: { token: 'T', user: profile } });
    await expect(app.store.dispatch(deleteAccount(41))).rejects.toBeTruthy();
    // Gives a wrongly started sign-out time to show itself before the token is checked.
    await settle();
    expect(app.store.getState().auth.token).toBe('T');
    expect(toastRecord.toasts).toEqual([]);
  });
});
