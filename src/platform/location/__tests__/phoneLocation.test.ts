// Checks the phone's position service against a mocked tracking library and mocked permissions.
// The pure converters are called directly with sample values, while the service tests look at both
// ends: what reached the library's mock functions and what came back in our own form. The mocks
// and the service's remembered motion state live for the whole file, so some tests clear call
// lists or put answers back before going on. Jest lifts the mock calls above the imports, which is
// why the fake state is built inside the factory.
jest.mock('react-native-background-geolocation', () => {
  // The enums come from the real types package, so `DesiredAccuracy.Navigation` in the
  // expectations is the library's own value.
  const types = jest.requireActual('@transistorsoft/background-geolocation-types');
  const state = {
    enabled: true,
    isMoving: false,
    http: { url: 'https://api.example/tracking' },
    persistence: { extras: { reference: 'KRV-1', step: 2 } },
  };
  // The answers differ on purpose between calls: `start` reports a still phone and `changePace`
  // echoes the motion it was given, so a test can tell which of the two answers the service
  // returned. `getLocations` lists one record in our template's flat form and one as a library
  // location, to take both paths of `toTrackedPosition`.
  const library = {
    ready: jest.fn(async () => ({ ...state, enabled: false })),
    setConfig: jest.fn(async () => state),
    start: jest.fn(async () => state),
    stop: jest.fn(async () => ({ enabled: false })),
    reset: jest.fn(async () => ({ enabled: false })),
    changePace: jest.fn(async (isMoving: boolean) => ({ ...state, isMoving })),
    getState: jest.fn(async () => state),
    getProviderState: jest.fn(async () => ({ enabled: true, gps: true, network: true, status: 3, accuracyAuthorization: 0 })),
    getLocations: jest.fn(async () => [
      { latitude: 48.85, longitude: 2.35, dateTime: '2026-03-01T10:00:00.000Z', reference: 'KRV-1', step: 0 },
      { coords: { latitude: 45.76, longitude: 4.83 }, timestamp: '2026-03-01T10:05:00.000Z', extras: { reference: 'KRV-1', step: 1 } },
    ]),
    getGeofences: jest.fn(async () => [{ identifier: 'KRV-1-0', latitude: 1, longitude: 2, radius: 200, notifyOnEntry: true, hits: 3 }]),
    onLocation: jest.fn(() => ({ remove: jest.fn() })),
    onHttp: jest.fn(() => ({ remove: jest.fn() })),
    onGeofence: jest.fn(() => ({ remove: jest.fn() })),
    onMotionChange: jest.fn(() => ({ remove: jest.fn() })),
    onHeartbeat: jest.fn(() => ({ remove: jest.fn() })),
  };
  return { __esModule: true, ...types, default: library };
});
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

import BackgroundGeolocation, { DesiredAccuracy } from 'react-native-background-geolocation';
import { PERMISSIONS, RESULTS, check, request, requestMultiple } from 'react-native-permissions';
import {
  locationService,
  plainText,
  recordTemplate,
  requestTrackingPermissions,
  toLibraryConfig,
  toServiceState,
  toTrackedPosition,
} from '../index.native';

/**
 * The same object the service calls, retyped so that tests can reach the mock behind each method.
 */
const library = BackgroundGeolocation as unknown as Record<string, jest.Mock>;

describe('the phone position service', () => {
  it('puts our settings in the library sections, the given ones only', () => {
    expect(toLibraryConfig({})).toEqual({});
    // Three settings change on the way: `showLocationAuthorizationAlert: false` turns into its
    // opposite, `disableLocationAuthorizationAlert: true`; a heartbeat of 5 becomes 5 * 60 = 300;
    // and the list of template keys becomes the template text.
    expect(
      toLibraryConfig({
        desiredAccuracy: 'high',
        stationaryRadius: 25,
        showLocationAuthorizationAlert: false,
        showsBackgroundLocationIndicator: true,
        stopOnTerminate: false,
        startOnBoot: true,
        heartbeatInterval: 5,
        url: 'https://api.example/v2/driver/tracking',
        method: 'POST',
        httpRootProperty: '.',
        batchSync: true,
        maxBatchSize: 100,
        autoSync: true,
        autoSyncThreshold: 10,
        maxDaysToPersist: 14,
        locationTemplate: ['latitude', 'longitude', 'dateTime'],
        headers: { authorization: 'Bearer T', 'X-App-Type': 'driver' },
        extras: { reference: 'KRV-1', step: 0 },
      }),
    ).toEqual({
      geolocation: {
        desiredAccuracy: DesiredAccuracy.Navigation,
        stationaryRadius: 25,
        disableLocationAuthorizationAlert: true,
        showsBackgroundLocationIndicator: true,
      },
      app: { stopOnTerminate: false, startOnBoot: true, heartbeatInterval: 300 },
      http: {
        url: 'https://api.example/v2/driver/tracking',
        method: 'POST',
        rootProperty: '.',
        batchSync: true,
        maxBatchSize: 100,
        autoSync: true,
        autoSyncThreshold: 10,
        headers: { authorization: 'Bearer T', 'X-App-Type': 'driver' },
      },
      persistence: {
        maxDaysToPersist: 14,
        locationTemplate: '{"latitude":<%= latitude %>,"longitude":<%= longitude %>,"dateTime":"<%= timestamp %>"}',
        extras: { reference: 'KRV-1', step: 0 },
      },
    });
  });

  it('writes record templates the library fills into valid JSON, and refuses a key it cannot fill', () => {
    // Plays the library's part by filling each placeholder with a bare value. The timestamp is put
    // in without quotes, so the parse below succeeds only if the template itself quotes texts and
    // leaves figures and booleans bare.
    const filled = recordTemplate(['latitude', 'longitude', 'dateTime', 'isMoving']).replace(/<%= (\w+) %>/g, (_m: string, name: string) =>
      name === 'timestamp' ? '2026-03-01T10:00:00Z' : name === 'is_moving' ? 'true' : '1.5',
    );
    expect(JSON.parse(filled)).toEqual({ latitude: 1.5, longitude: 1.5, dateTime: '2026-03-01T10:00:00Z', isMoving: true });
    // The message must name the refused key, so that a wrong template can be traced to its entry.
    expect(() => recordTemplate(['latitude', 'password'])).toThrow('"password"');
  });

  // The first row shows the defaults: a missing motion state reads as false and missing extras as
  // an empty object, while a missing url or headers stays out of the result.
  it.each([
    [{ enabled: false }, { enabled: false, isMoving: false, extras: {} }],
    [
      { enabled: true, isMoving: true, http: { url: 'u', headers: { a: 'b' } }, persistence: { extras: { reference: 'R' } } },
      { enabled: true, isMoving: true, url: 'u', headers: { a: 'b' }, extras: { reference: 'R' } },
    ],
  ])('reads the state %j', (state, expected) => {
    expect(toServiceState(state as never)).toEqual(expected);
  });

  it('lists stored records whether they come in our template or as locations', async () => {
    await expect(locationService.getLocations()).resolves.toEqual([
      { latitude: 48.85, longitude: 2.35, dateTime: '2026-03-01T10:00:00.000Z', reference: 'KRV-1', step: 0 },
      { latitude: 45.76, longitude: 4.83, dateTime: '2026-03-01T10:05:00.000Z', reference: 'KRV-1', step: 1 },
    ]);
    // A timestamp of 0 is a real time and must give the epoch; only a missing one falls back to
    // the present.
    expect(toTrackedPosition({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 })).toEqual({
      latitude: 1,
      longitude: 2,
      dateTime: '1970-01-01T00:00:00.000Z',
    });
    // `hits` is a field of the library's answer that our geofence form does not have, so it is
    // dropped.
    await expect(locationService.getGeofences()).resolves.toEqual([
      { identifier: 'KRV-1-0', latitude: 1, longitude: 2, radius: 200, notifyOnEntry: true },
    ]);
  });

  it('starts in the moving state when the configuration asks for it', async () => {
    await locationService.ready({ isMoving: true, url: 'https://api.example/tracking' });
    // `isMoving` must not reach the library's configuration; the service keeps it for `start`.
    expect(library.ready).toHaveBeenCalledWith({ http: { url: 'https://api.example/tracking' } });
    // The mocked `start` answers with `isMoving: false`, so true here proves that the state
    // returned is the one from `changePace`.
    await expect(locationService.start()).resolves.toMatchObject({ enabled: true, isMoving: true });
    expect(library.changePace).toHaveBeenCalledWith(true);
    // Forgets the call above, so that the last expectation speaks of the second start alone.
    library.changePace.mockClear();
    // `reset` also drops the remembered wish to start moving, so the next start leaves the motion
    // state as the library reports it.
    await locationService.reset();
    await locationService.start();
    expect(library.changePace).not.toHaveBeenCalled();
  });

  it('hands each event on in our form and ends the subscription', () => {
    const listener = jest.fn();
    const stop = locationService.on('geofence', listener);
    // The function the service gave to the library; calling it stands for a native event. Taking
    // the first call works because no earlier test subscribes to geofences.
    const callback = library.onGeofence.mock.calls[0][0];
    // The event's own timestamp has no place in our form and is left out, `is_moving` is renamed
    // to `isMoving`, and no `extras` key appears because the location carries none.
    callback({
      identifier: 'KRV-1-0',
      action: 'ENTER',
      timestamp: 't',
      location: { coords: { latitude: 1, longitude: 2 }, timestamp: '2026-03-01T10:00:00.000Z', is_moving: true },
    });
    expect(listener).toHaveBeenCalledWith({
      identifier: 'KRV-1-0',
      action: 'ENTER',
      location: { coords: { latitude: 1, longitude: 2 }, timestamp: '2026-03-01T10:00:00.000Z', isMoving: true },
    });
    stop();
    expect(library.onGeofence.mock.results[0].value.remove).toHaveBeenCalled();
  });

  it('asks Android for precise and approximate location in one request, then background location and motion', async () => {
    // `check` decides the result here: the statuses are read back through it after asking, and
    // background location is requested only if it reports precise location as granted.
    (check as jest.Mock).mockResolvedValue(RESULTS.GRANTED);
    (request as jest.Mock).mockClear();
    (requestMultiple as jest.Mock).mockClear();
    const answer = await requestTrackingPermissions('android', 33);
    expect((requestMultiple as jest.Mock).mock.calls).toEqual([
      [[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]],
    ]);
    expect((request as jest.Mock).mock.calls.map((call) => call[0])).toEqual([
      PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
      PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION,
    ]);
    // Each mock lists its own calls only, so the order between the two is compared through Jest's
    // global call counter.
    expect((requestMultiple as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan((request as jest.Mock).mock.invocationCallOrder[0]);
    expect(answer).toEqual({ statuses: ['granted', 'granted', 'granted', 'granted'] });
    (request as jest.Mock).mockClear();
    // Below level 29 neither background location nor motion is asked for or reported, which leaves
    // the two in-use statuses.
    await expect(requestTrackingPermissions('android', 28)).resolves.toEqual({ statuses: ['granted', 'granted'] });
    expect(request).not.toHaveBeenCalled();
  });

  it('asks Android for background location only once precise location is granted', async () => {
    // The user has granted approximate location only, so precise location reads as denied and the
    // background request must be skipped.
    (check as jest.Mock).mockImplementation(async (permission: string) =>
      permission === PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION ? RESULTS.GRANTED : RESULTS.DENIED,
    );
    (request as jest.Mock).mockClear();
    const answer = await requestTrackingPermissions('android', 33);
    expect((request as jest.Mock).mock.calls.map((call) => call[0])).toEqual([PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION]);
    // Background location is still reported though it was not asked for, so the list keeps its
    // four places: precise, approximate, background, motion.
    expect(answer.statuses).toEqual(['denied', 'granted', 'denied', 'denied']);
    // Puts back the granting answer, so that the denials do not carry on past this test.
    (check as jest.Mock).mockResolvedValue(RESULTS.GRANTED);
  });

  // The first row needs the line break converted before the other tags are removed; in the
  // opposite order the two lines would run together.
  it.each([
    ['<b>Turn on</b> location<br/>to track &amp; deliver', 'Turn on location\nto track & deliver'],
    ['plain', 'plain'],
  ])('shows the dialog text %j as %j', (html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
