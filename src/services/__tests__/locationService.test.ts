/*
 * Runs the location services against a simulated tracking service and checks what the driver is
 * asked, what gets uploaded and under which token. The tests prepare the shared state
 * (locationStandIn, the storage keys, the recorded breadcrumbs and navigation calls), call a
 * service function and read that state back. Control runs from the permission sheets through
 * startGeolocation, which configures and starts the service, to syncNotUploadedLocations, which
 * empties its stored positions, and on to continuous tracking, which uses the same service without
 * mission marks. This state outlives a single test, so beforeEach has to reset it before each one.
 */
import { Platform } from 'react-native';
import { recorded as crash, resetCrashReporting } from '@/platform/crashReporting';
import {
  answerNextUpload,
  locationService,
  locationStandIn,
  resetLocation,
  setTrackingPermissions,
  startTrackingStandIn,
  storePositions,
} from '@/platform/location';
import { recordedPermissions, resetPermissions, failOpenAppSettings } from '@/platform/permissions';
import { storage } from '@/platform/storage';
import { PERSIST_STORAGE_KEY } from '@/core/store';
import { awaitDriverLanguage, driverLanguageKnown } from '@/core/texts';
import {
  activateContinuousTracking,
  deactivateContinuousTracking,
  findSignInToken,
  stopGeolocationSharing,
  triggerCurrentLocation,
} from '../continuousTracking';
import {
  geoFenceRadius,
  getCurrentLocation,
  getDistance,
  rad,
  startGeolocation,
  syncNotUploadedLocations,
  updateNotUploadedLocations,
} from '../geolocation';
import { enableForegroundLocation, enableLocation, goToSettings, LOCATION_SERVICES_DIALOG } from '../locationPermissions';
import { FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN, FIRST_TIME_LOCATION_DIALOG_SHOWN, LAST_KNOW_USER_TOKEN } from '../storageKeys';
import { fakeStore, settle } from '../testing/fakeStore';

// Both ways of opening a sheet end in the same navigate mock, so sheets() and the call counts see
// a sheet however it was opened.
jest.mock('@/ui/navigation', () => {
  const navigate = jest.fn();
  // Nothing else is on screen here: a sheet in turn opens at once.
  const navigateInTurn = (name: string, params?: unknown) => Promise.resolve(navigate(name, params));
  return { navigate, navigateInTurn, goBack: jest.fn(), navigationRef: { isReady: () => false } };
});
const nav = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock; goBack: jest.Mock };

const API_URL = 'http://127.0.0.1:8080/v2/driver';
/**
 * The index sets both the latitude and the second: position(5) lies at 48.005 and is dated
 * 00:00:05. The default extras mark it as a mission position; passing {} leaves the marks out,
 * which makes it a continuous one.
 */
const position = (i: number, extras: Record<string, unknown> = { reference: 'R1', step: 0 }) => ({
  latitude: 48 + i / 1000,
  longitude: 2,
  dateTime: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
  ...extras,
});
/**
 * Reads the parameters of the navigate calls in call order, so sheets()[0] is the first sheet
 * since beforeEach cleared the mock. Calling onPress or onClose on an entry plays the driver's
 * answer.
 */
const sheets = () =>
  nav.navigate.mock.calls.map(([, params]) => params as { title: string; buttons: { title: string; onPress(): void }[]; onClose(): void });

/** Both explanation sheets answered in an earlier run. */
function sheetsAnswered() {
  // With both keys present the explanation sheets stay away, so a sheet counted afterwards is a
  // refusal sheet and a flow does not wait for an answer that nobody gives.
  storage.set(FIRST_TIME_LOCATION_DIALOG_SHOWN, 'true');
  storage.set(FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN, 'true');
}

/**
 * Read before a test switches to android, so that beforeEach and afterAll can put the initial
 * platform back.
 */
const os = Platform.OS;
beforeEach(() => {
  resetLocation();
  resetCrashReporting();
  resetPermissions();
  nav.navigate.mockClear();
  nav.goBack.mockClear();
  // Storage is emptied key by key. A key left behind would change the next test: a dialog key
  // suppresses its sheet, and a persisted or last known token would be found by findSignInToken.
  for (const key of [
    FIRST_TIME_LOCATION_DIALOG_SHOWN,
    FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN,
    LAST_KNOW_USER_TOKEN,
    PERSIST_STORAGE_KEY,
  ])
    storage.delete(key);
  Platform.OS = os;
});
afterAll(() => {
  Platform.OS = os;
});

// One degree on a sphere of radius 6378137 m is 6378137 × π / 180 = 111319.49 m. Along the equator
// and along a meridian the result is the same, and equal points must give 0.
describe('distance', () => {
  it.each([
    [[0, 0], [0, 1], 111319.49],
    [[48.85, 2.35], [48.85, 2.35], 0],
    [[0, 0], [1, 0], 111319.49],
  ])('from %j to %j is %d m on the equatorial sphere', (a, b, metres) => {
    // The expected values are written with two decimals, so half of the last decimal is the widest
    // rounding difference allowed.
    expect(Math.abs(getDistance(a, b) - metres)).toBeLessThanOrEqual(0.005);
  });

  it('the step geofences are 500 m wide and degrees turn into radians', () => {
    expect(geoFenceRadius).toBe(500);
    expect(rad(180)).toBeCloseTo(Math.PI, 12);
  });
});

describe('enableLocation', () => {
  it('shows the explanation sheet once per installation, writing the key before it opens, even when dismissed outside', async () => {
    // Not awaited yet: the promise stays pending until the sheet is answered, so an await here
    // would never return. Meanwhile the key is already stored and no permission has been
    // requested.
    const first = enableLocation();
    await settle();
    expect(storage.getString(FIRST_TIME_LOCATION_DIALOG_SHOWN)).toBe('true');
    expect(sheets()[0].title).toBe('Location required');
    expect(sheets()[0].buttons[0].title).toBe('Accept');
    expect(locationStandIn.trackingPermissionRequests).toBe(0);
    // Dismissing counts as an answer: the flow closes the sheet once and goes on to the
    // permissions instead of giving up.
    sheets()[0].onClose();
    await expect(first).resolves.toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    await expect(enableLocation()).resolves.toBe(true);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  // Both flows wait on one sheet, although the key is already written when the second one looks.
  // After the single answer each makes its own permission request, hence two requests.
  it('a second flow started while the explanation waits asks nothing until the driver answers', async () => {
    const first = enableLocation();
    const second = enableLocation(true);
    await settle();
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(locationStandIn.trackingPermissionRequests).toBe(0);
    sheets()[0].buttons[0].onPress();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(locationStandIn.trackingPermissionRequests).toBe(2);
  });

  // The last two columns are the result and whether the refusal sheet opens. One denied status
  // among several is enough to refuse, and a granted permission with reduced accuracy counts as a
  // refusal too.
  it.each([
    ['one permission refused', { statuses: ['granted', 'denied'] }, false, true],
    ['iOS with approximate accuracy', { statuses: ['granted'], accuracy: 'reduced' }, false, true],
    ['iOS with full accuracy', { statuses: ['granted'], accuracy: 'full' }, true, false],
    ['everything granted', { statuses: ['granted', 'granted', 'granted'] }, true, false],
  ] as const)('%s answers %s', async (_case, answer, expected, refusalSheet) => {
    sheetsAnswered();
    // The accuracy key is left out when a case has none, rather than passed as undefined. The
    // statuses are copied because the constant table makes them read-only.
    setTrackingPermissions({ statuses: [...answer.statuses], ...('accuracy' in answer ? { accuracy: answer.accuracy } : {}) });
    await expect(enableLocation()).resolves.toBe(expected);
    expect(nav.navigate).toHaveBeenCalledTimes(refusalSheet ? 1 : 0);
    if (refusalSheet) expect(sheets()[0].buttons[0].title).toBe('Go to settings');
  });

  // A request that throws is kept apart from a refusal: the error becomes false instead of a
  // rejection, and the driver is not sent to the settings for something the settings did not
  // cause.
  it('a failing permission request answers false without a sheet', async () => {
    sheetsAnswered();
    locationStandIn.failures.requestTrackingPermissions = new Error('no service');
    await expect(enableLocation()).resolves.toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Three answers are told apart: true when location services are on, null when the driver
  // declines the dialog, false when the dialog itself fails. With GPS already on the dialog is not
  // shown at all, so its answer does not matter.
  it.each([
    ['GPS on: no dialog', true, true, undefined, true, 0],
    ['GPS off, the driver switches it on', false, true, undefined, true, 1],
    ['GPS off, the driver declines', false, false, undefined, null, 1],
    ['GPS off, the dialog fails', false, true, new Error('no dialog'), false, 1],
  ])('Android, %s', async (_case, gps, accepts, failure, expected, dialogs) => {
    sheetsAnswered();
    Platform.OS = 'android';
    locationStandIn.gps = gps;
    locationStandIn.dialogAnswer = accepts;
    if (failure) locationStandIn.failures.showLocationServicesDialog = failure;
    await expect(enableLocation()).resolves.toBe(expected);
    expect(locationStandIn.dialogs).toHaveLength(dialogs);
    if (dialogs) expect(locationStandIn.dialogs[0]).toEqual(LOCATION_SERVICES_DIALOG);
  });

  // The two goBack calls are one per goToSettings, the failing one included. The failure must not
  // reject either, as the second await would then throw.
  it('the settings button opens the settings and closes the sheet; when they cannot open, a toast and the sheet closes anyway', async () => {
    await goToSettings();
    expect(recordedPermissions.settingsOpened).toBe(1);
    failOpenAppSettings(new Error('No settings'));
    await goToSettings();
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('enableForegroundLocation', () => {
  // Two sheets follow each other in one flow: sheets()[0] is the explanation and sheets()[1] the
  // refusal, which opens only after the first is answered because the permission is denied. This
  // flow has its own storage key, separate from the one enableLocation writes.
  it('asks once with its own sheet (back button off), then opens the refusal sheet when location is refused', async () => {
    locationStandIn.permission = 'denied';
    const flow = enableForegroundLocation();
    await settle();
    expect(sheets()[0].title).toBe('Enable location to continue');
    expect((nav.navigate.mock.calls[0][1] as { disableBackButton: boolean }).disableBackButton).toBe(true);
    sheets()[0].buttons[0].onPress();
    await flow;
    expect(sheets()[1].buttons[0].title).toBe('Go to settings');
    expect(storage.getString(FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN)).toBe('true');
  });
});

describe("the first explanation sheet and the driver's language", () => {
  // awaitDriverLanguage holds the sheet back and driverLanguageKnown releases it. The first settle
  // gives a sheet opened too early the time to show up; the second lets the waiting flows
  // continue. Permission is granted, so no refusal sheet can add to the count of one.
  it('waits from a sign-in until the profile has named the language, and a second flow waits for the same answer', async () => {
    locationStandIn.permission = 'granted';
    awaitDriverLanguage();
    const first = enableForegroundLocation();
    const second = enableForegroundLocation();
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    driverLanguageKnown();
    await settle();
    expect(sheets()).toHaveLength(1);
    sheets()[0].buttons[0].onPress();
    await Promise.all([first, second]);
    expect(sheets()).toHaveLength(1);
  });
});

describe('startGeolocation', () => {
  it('readies the service with the upload settings and the token, starts it and leaves its breadcrumb', async () => {
    sheetsAnswered();
    const onStarted = jest.fn();
    await startGeolocation('T', { extras: { reference: 'R1', step: 2 } }, false, onStarted);
    await settle();
    const state = await locationService.getState();
    // toMatchObject lets the service hold further settings. The headers are compared apart with
    // toEqual, so that an additional header would fail the test.
    expect(state).toMatchObject({
      enabled: true,
      method: 'POST',
      url: `${API_URL}/tracking`,
      httpRootProperty: '.',
      batchSync: true,
      maxBatchSize: 100,
      autoSync: true,
      autoSyncThreshold: 10,
      maxDaysToPersist: 14,
      stationaryRadius: 25,
      stopOnTerminate: false,
      startOnBoot: true,
      desiredAccuracy: 'high',
      locationTemplate: ['latitude', 'longitude', 'dateTime'],
      extras: { reference: 'R1', step: 2 },
    });
    expect(state.headers).toEqual({ authorization: 'Bearer T', 'X-App-Type': 'driver' });
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(crash.breadcrumbs).toContainEqual({ category: 'Geolocation', message: 'Geolocation SDK started', level: 'info' });
  });

  // The second start passes no extras, and the result is an empty object rather than R1 and step
  // 2. Were the settings merged with the earlier ones, positions of the new start would be filed
  // under the old mission.
  it('a later start begins from the defaults: the marks and the token of the earlier one are gone', async () => {
    sheetsAnswered();
    await startGeolocation('OLD', { extras: { reference: 'R1', step: 2 } });
    await startGeolocation('NEW');
    expect(locationStandIn.config.extras).toEqual({});
    expect(locationStandIn.token).toBe('NEW');
  });

  // The start resolves without starting anything in both cases. The second one passes retry as
  // true and still makes a single request: a driver who declined the location dialog is not asked
  // again.
  it.each([
    ['a refusal without retry', { statuses: ['denied'] }, false],
    ['location services left off, even with retry', { statuses: ['granted'] }, true],
  ] as const)('%s starts nothing and asks once', async (_case, answer, retry) => {
    sheetsAnswered();
    Platform.OS = 'android';
    locationStandIn.gps = false;
    locationStandIn.dialogAnswer = false;
    setTrackingPermissions({ statuses: [...answer.statuses] });
    await startGeolocation('T', {}, retry);
    expect(locationStandIn.enabled).toBe(false);
    expect(locationStandIn.trackingPermissionRequests).toBe(1);
  });

  // Unlike a refused permission, which ends the start quietly, a failure of ready reaches the
  // caller as a rejection, so callers have to handle it.
  it('a failing readying ends the start with that failure, nothing started', async () => {
    sheetsAnswered();
    locationStandIn.failures.ready = new Error('broken');
    await expect(startGeolocation('T')).rejects.toThrow('broken');
    expect(locationStandIn.enabled).toBe(false);
  });
});

describe('stored positions', () => {
  it('250 stored positions go in 3 requests of 100, 100 and 50, the batch at the root of the body, with the headers', async () => {
    sheetsAnswered();
    await startGeolocation('T');
    // Stopping keeps the address, the headers and the token configured, which the later upload
    // needs. The stop matters because a running service is left to send by itself.
    await locationService.stop();
    storePositions(Array.from({ length: 250 }, (_, i) => position(i)));
    const store = fakeStore();
    await syncNotUploadedLocations(store);
    // Batches are filled up to maxBatchSize in storage order: 250 gives 100, 100 and a rest of 50.
    // Sent positions are removed, so the list is empty at the end.
    expect(locationStandIn.uploads.map((u) => u.positions.length)).toEqual([100, 100, 50]);
    expect(locationStandIn.uploads[0]).toMatchObject({
      url: `${API_URL}/tracking`,
      method: 'POST',
      headers: { authorization: 'Bearer T', 'X-App-Type': 'driver' },
    });
    expect(locationStandIn.uploads[0].positions[0]).toEqual(position(0));
    expect(await locationService.getLocations()).toEqual([]);
  });

  // autoSyncThreshold is 10: nine moves send nothing, the tenth sends all ten in one request. Each
  // uploaded position has the three template fields with the extras beside them at the same level,
  // not nested.
  it('the running service sends by itself once 10 positions wait', async () => {
    sheetsAnswered();
    await startGeolocation('T', { extras: { reference: 'R1', step: 0 } });
    const { movePhone } = jest.requireActual('@/platform/location');
    for (let i = 0; i < 9; i++) movePhone(48 + i / 100, 2);
    expect(locationStandIn.uploads).toHaveLength(0);
    movePhone(48.5, 2);
    await settle();
    expect(locationStandIn.uploads).toHaveLength(1);
    expect(locationStandIn.uploads[0].positions).toHaveLength(10);
    expect(Object.keys(locationStandIn.uploads[0].positions[0]).sort()).toEqual(['dateTime', 'latitude', 'longitude', 'reference', 'step']);
  });

  // The limit is exact: a position stored 14 days ago is dropped, one stored a millisecond later
  // is kept. Age counts from the storing time given as second argument; by their own dateTime, 1
  // and 2 seconds into 1 January, both would still be young enough.
  it('unsent positions are dropped after 14 days', async () => {
    const day = 86_400_000;
    await startTrackingStandIn('T');
    locationStandIn.now = Date.UTC(2026, 0, 15);
    storePositions([position(1)], Date.UTC(2026, 0, 15) - 14 * day);
    storePositions([position(2)], Date.UTC(2026, 0, 15) - 14 * day + 1);
    expect(await locationService.getLocations()).toEqual([position(2)]);
  });

  // The columns are running, stored positions, token in the store, expected uploads and the flag
  // afterwards. The upload carries T even when the store holds null or OTHER, because the token
  // comes from the service's configuration. The flag stays true only in the running case, where
  // the mission position still waits.
  it.each([
    ['stopped with mission positions: sends them', false, [position(1)], 'T', 1, false],
    ['stopped with continuous positions only: sends nothing', false, [position(1, {})], 'T', 0, false],
    ['running: sends nothing, it sends by itself', true, [position(1)], 'T', 0, true],
    ['signed out: sends them with the token they were recorded under', false, [position(1)], null, 1, false],
    ['another driver signed in: the same', false, [position(1)], 'OTHER', 1, false],
  ])('%s', async (_case, running, stored, token, uploads, flag) => {
    await startTrackingStandIn('T');
    if (!running) await locationService.stop();
    storePositions(stored);
    const store = fakeStore({ auth: { token } });
    await syncNotUploadedLocations(store);
    expect(locationStandIn.uploads.map((u) => u.headers.authorization)).toEqual(Array(uploads).fill('Bearer T'));
    expect(store.state.core.hasNotUploadedMissionLocations).toBe(flag);
  });

  // A refused token will not be accepted on a later try, so keeping these positions would leave
  // the flag set for good. Compare the answer 500 further down, after which they are kept.
  it('positions whose token is refused (401) are dropped with a breadcrumb and no longer hold the flag', async () => {
    await startTrackingStandIn('EXPIRED');
    await locationService.stop();
    storePositions([position(1), position(2)]);
    answerNextUpload({ status: 401, responseText: '{"error":"Unauthorized"}' });
    const store = fakeStore({ auth: { token: null } });
    await syncNotUploadedLocations(store);
    expect(await locationService.getLocations()).toEqual([]);
    expect(store.state.core.hasNotUploadedMissionLocations).toBe(false);
    expect(crash.breadcrumbs.map((b) => b.message)).toContain('2 stored positions dropped: their token was refused (401)');
  });

  // The order is what counts: stored positions leave with OLD before NEW is configured, otherwise
  // they would be credited to the wrong sign-in. Whatever the answer, nothing may remain stored
  // once the token changes, so even a missing answer (status 0) ends in a drop. An empty last
  // column means that no breadcrumb is checked.
  it.each([
    ['sent with the earlier token first', { status: 200, responseText: '{}' }, ['Bearer OLD'], ''],
    [
      'dropped when that token is refused',
      { status: 401, responseText: '{}' },
      ['Bearer OLD'],
      '1 stored positions dropped: their token was refused (401)',
    ],
    [
      'dropped when they cannot go (no answer)',
      { status: 0, responseText: '' },
      ['Bearer OLD'],
      '1 stored positions of an earlier sign-in dropped: they could not be sent with their own token',
    ],
  ])('a start with another token: what is stored is %s, never sent with the new one', async (_case, answer, sent, crumb) => {
    sheetsAnswered();
    await startTrackingStandIn('OLD', { reference: 'R0', step: 1 });
    await locationService.stop();
    storePositions([position(1, { reference: 'R0', step: 1 })]);
    answerNextUpload(answer);
    await startGeolocation('NEW', { extras: { reference: 'R1', step: 0 } });
    expect(locationStandIn.uploads.map((u) => u.headers.authorization)).toEqual(sent);
    expect(await locationService.getLocations()).toEqual([]);
    expect(locationStandIn.token).toBe('NEW');
    if (crumb) expect(crash.breadcrumbs.map((b) => b.message)).toContain(crumb);
    // The new sign-in's own positions go with its token.
    const { movePhone } = jest.requireActual('@/platform/location');
    await settle();
    // Ten moves reach the automatic threshold and give one request. Skipping the first sent.length
    // uploads leaves only those of the new sign-in, and the reference R1 shows that nothing of R0
    // slipped into them.
    for (let i = 0; i < 10; i++) movePhone(48 + i / 100, 2);
    await settle();
    expect(
      locationStandIn.uploads.slice(sent.length).map((u) => [u.headers.authorization, u.positions.every((p) => p.reference === 'R1')]),
    ).toEqual([['Bearer NEW', true]]);
  });

  // With an unchanged token there is no need to empty the storage first. One position is below the
  // threshold of 10, so it is still waiting after the start.
  it('a start with the same token keeps what is stored for the service to send', async () => {
    sheetsAnswered();
    await startTrackingStandIn('T', { reference: 'R1', step: 0 });
    await locationService.stop();
    storePositions([position(1)]);
    await startGeolocation('T', { extras: { reference: 'R1', step: 0 } });
    expect(locationStandIn.uploads).toEqual([]);
    expect(await locationService.getLocations()).toHaveLength(1);
  });

  // The first call finds a mission position and sets the flag; the second finds the flag already
  // right and dispatches nothing, which spares subscribers a needless update.
  it('the mission-positions flag is written only when it changes', async () => {
    const store = fakeStore();
    storePositions([position(1)]);
    await updateNotUploadedLocations(store);
    await updateNotUploadedLocations(store);
    expect(store.types()).toEqual(['core/SET_HAS_NOT_UPLOADED_LOCATIONS']);
  });

  // A 500 says nothing against the positions or their token, so they stay stored for another
  // attempt.
  it('a failed upload keeps the positions for a later one', async () => {
    await startTrackingStandIn('T');
    await locationService.stop();
    storePositions([position(1)]);
    answerNextUpload({ status: 500, responseText: 'oops' });
    await syncNotUploadedLocations(fakeStore());
    expect(await locationService.getLocations()).toHaveLength(1);
  });
});

describe('continuous tracking', () => {
  // The slice is JSON text inside a JSON object, so a reader has to parse twice to reach the
  // token.
  const persisted = (token: string | null) => JSON.stringify({ auth: JSON.stringify({ token }) });

  // The copy kept at sign-in is the last resort: it loses to the persisted token in the first row
  // and to the live one in the second. A persisted null counts as no token, damaged text is passed
  // over without throwing, and the final answer is undefined, not null.
  it.each([
    ['the persisted store', persisted('P'), 'L', null, 'P'],
    ['the live store when nothing is persisted yet', undefined, 'L', 'S', 'S'],
    ['the copy kept at sign-in', persisted(null), 'L', null, 'L'],
    ['nothing anywhere', persisted(null), undefined, null, undefined],
    ['a damaged persisted text', '{not json', undefined, 'S', 'S'],
  ])('the token comes from %s', (_case, stored, lastKnown, live, expected) => {
    if (stored !== undefined) storage.set(PERSIST_STORAGE_KEY, stored);
    if (lastKnown) storage.set(LAST_KNOW_USER_TOKEN, lastKnown);
    expect(findSignInToken(fakeStore({ auth: { token: live } }))).toBe(expected);
  });

  // The store has no token, so L can only come from the copy kept at sign-in. This is the
  // situation of a start from the background before the store is filled.
  it('starts the stopped service unmarked with the found token and sets the flag; the breadcrumb names the origin', async () => {
    sheetsAnswered();
    storage.set(LAST_KNOW_USER_TOKEN, 'L');
    const store = fakeStore({ auth: { token: null, user: {} } });
    await activateContinuousTracking('background', store);
    await settle();
    expect(store.state.auth.user).toEqual({ activateContinuousTracking: true });
    expect(locationStandIn.enabled).toBe(true);
    expect(locationStandIn.token).toBe('L');
    expect(crash.breadcrumbs.map((b) => b.message)).toContain('Geolocation SDK has been started from background');
  });

  // The token is looked up before the flag is written. In the other order the profile would claim
  // continuous tracking while no service runs.
  it('without any token nothing changes, not even the flag', async () => {
    const store = fakeStore({ auth: { token: null, user: {} } });
    await activateContinuousTracking('foreground', store);
    expect(store.actions).toEqual([]);
    expect(locationStandIn.enabled).toBe(false);
  });

  // T in the store differs from M in the service, yet M stays: a running mission is not
  // reconfigured, since that would strip its reference and step from the positions that follow.
  it('a service tracking a mission keeps its marks and its token', async () => {
    await startTrackingStandIn('M', { reference: 'R1', step: 1 });
    await activateContinuousTracking('foreground', fakeStore({ auth: { token: 'T' } }));
    expect(locationStandIn.token).toBe('M');
    expect(locationStandIn.config.extras).toEqual({ reference: 'R1', step: 1 });
  });

  // The flag is cleared in both cases; the marks of the service decide the rest. Without marks it
  // stops and the stored mission position is sent. With marks it keeps running, and a single
  // position is below the threshold, so nothing is uploaded yet.
  it.each([
    ['continuous: stops, sends the waiting mission positions', {}, false, 1],
    ['a mission: goes on', { reference: 'R1', step: 0 }, true, 0],
  ])('deactivation while tracking %s', async (_case, extras, runningAfter, uploads) => {
    await startTrackingStandIn('T', extras);
    storePositions([position(1)]);
    const store = fakeStore({ auth: { token: 'T', user: { activateContinuousTracking: true } } });
    await deactivateContinuousTracking(store);
    await settle();
    expect(store.state.auth.user).toEqual({ activateContinuousTracking: false });
    expect(locationStandIn.enabled).toBe(runningAfter);
    expect(locationStandIn.uploads).toHaveLength(uploads);
    expect(crash.breadcrumbs.some((b) => b.message === 'Geolocation SDK stopped')).toBe(!runningAfter);
  });

  // The flag in the profile blocks the stop, so a caller that really wants the service to end has
  // to clear it first.
  it('stopping while the profile wants continuous tracking does nothing', async () => {
    await startTrackingStandIn('T');
    await stopGeolocationSharing(fakeStore({ auth: { token: 'T', user: { activateContinuousTracking: true } } }));
    expect(locationStandIn.enabled).toBe(true);
    expect(crash.breadcrumbs).toEqual([]);
  });

  // The same call takes two paths. While running it adds one position and leaves the service as it
  // is; while stopped it goes through the activation, which sets the flag and starts the service.
  it('a trigger records a fix at once while running, and switches continuous tracking on while stopped', async () => {
    sheetsAnswered();
    await startTrackingStandIn('T');
    await triggerCurrentLocation('foreground', fakeStore());
    expect(await locationService.getLocations()).toHaveLength(1);

    await locationService.stop();
    const store = fakeStore();
    await triggerCurrentLocation('foreground', store);
    await settle();
    expect(store.state.auth.user).toEqual({ activateContinuousTracking: true });
    expect(locationStandIn.enabled).toBe(true);
  });

  it('one quick fix, neither stored nor sent', async () => {
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 48.856613, longitude: 2.352222 });
    expect(await locationService.getLocations()).toEqual([]);
  });
});
