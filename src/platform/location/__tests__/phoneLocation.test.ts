jest.mock('react-native-background-geolocation', () => {
  const types = jest.requireActual('@transistorsoft/background-geolocation-types');
  const library = {
    ready: jest.fn(async () => ({ enabled: false })),
    setConfig: jest.fn(async () => ({ enabled: false })),
    start: jest.fn(async () => ({ enabled: true, persistence: { extras: { reference: 'KRV-1', step: 2 } } })),
    stop: jest.fn(async () => ({ enabled: false })),
    getState: jest.fn(async () => ({ enabled: false })),
    getCurrentPosition: jest.fn(async () => ({ coords: { latitude: 48.85, longitude: 2.35, accuracy: 5 } })),
    requestPermission: jest.fn(async () => types.AuthorizationStatus.Always),
  };
  return { __esModule: true, ...types, default: library };
});

import BackgroundGeolocation, { AuthorizationStatus } from 'react-native-background-geolocation';
import { locationService, positionServiceConfig, toLocationPermission, toTrackingState } from '../index.native';

describe('the phone position service', () => {
  it('is configured for batched upload to the tracking address with the driver token and the marks', () => {
    const config = positionServiceConfig({ token: 'T0K', extras: { reference: 'KRV-1', step: 0 } }, 'https://api.example/v2/driver');
    expect(config.http).toEqual({
      url: 'https://api.example/v2/driver/tracking',
      method: 'POST',
      rootProperty: '.',
      batchSync: true,
      maxBatchSize: 100,
      autoSync: true,
      autoSyncThreshold: 10,
      headers: { authorization: 'Bearer T0K', 'X-App-Type': 'driver' },
    });
    expect(config.app).toEqual({ stopOnTerminate: false, startOnBoot: true, enableHeadless: true });
    expect(config.geolocation).toMatchObject({ stationaryRadius: 25, disableLocationAuthorizationAlert: true, showsBackgroundLocationIndicator: true });
    expect(config.persistence).toMatchObject({ maxDaysToPersist: 14, extras: { reference: 'KRV-1', step: 0 } });
    expect(config.persistence?.locationTemplate).toBe(config.persistence?.geofenceTemplate);
    expect(JSON.parse(config.persistence!.locationTemplate!.replace(/<%= (\w+) %>/g, (_m, name) => (name === 'timestamp' ? 'T' : '1')))).toEqual({
      latitude: 1,
      longitude: 1,
      dateTime: 'T',
    });
  });

  it.each([
    [{ enabled: false, persistence: { extras: { reference: 'x' } } }, { enabled: false }],
    [{ enabled: true }, { enabled: true, extras: {} }],
    [{ enabled: true, persistence: { extras: { reference: 'KRV-1', step: 1 } } }, { enabled: true, extras: { reference: 'KRV-1', step: 1 } }],
  ])('reads the state %j', (state, expected) => {
    expect(toTrackingState(state as never)).toEqual(expected);
  });

  it.each([
    [AuthorizationStatus.Always, 'granted'],
    [AuthorizationStatus.WhenInUse, 'granted'],
    [AuthorizationStatus.Denied, 'denied'],
    [AuthorizationStatus.DeniedAlways, 'denied'],
    [AuthorizationStatus.Restricted, 'denied'],
    [AuthorizationStatus.NotDetermined, 'denied'],
  ])('reads the authorisation %s as %s', (status, expected) => {
    expect(toLocationPermission(status)).toBe(expected);
  });

  it('starts with the configuration, takes one fix, and answers a refusal as denied', async () => {
    await expect(locationService.start({ token: 'T', extras: { reference: 'KRV-1', step: 2 } })).resolves.toEqual({ enabled: true, extras: { reference: 'KRV-1', step: 2 } });
    expect(BackgroundGeolocation.ready).toHaveBeenCalledWith(expect.objectContaining({ reset: true }));
    expect(BackgroundGeolocation.setConfig).toHaveBeenCalled();
    const options = { timeout: 30, maximumAge: 5000, desiredAccuracy: 10, samples: 3, persist: false };
    await expect(locationService.getCurrentPosition(options)).resolves.toEqual({ coords: { latitude: 48.85, longitude: 2.35 } });
    expect(BackgroundGeolocation.getCurrentPosition).toHaveBeenCalledWith(options);
    (BackgroundGeolocation.requestPermission as jest.Mock).mockRejectedValueOnce(AuthorizationStatus.Denied);
    await expect(locationService.requestPermission()).resolves.toBe('denied');
  });
});
