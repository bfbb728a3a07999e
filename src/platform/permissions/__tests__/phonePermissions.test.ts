// Checks how the phone permissions map onto the react-native-permissions library: which system
// permission stands for each kind, how its results are read, and which calls are made. The library
// is replaced by its own Jest mock, so no system dialog is involved, and the location test
// overrides one of its answers.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

import { PERMISSIONS, RESULTS, request, requestMultiple } from 'react-native-permissions';
import { permissions, requestInUseLocation, systemPermission, toPermissionStatus } from '../index.native';

describe('the phone permissions', () => {
  it.each([
    ['camera', 'ios', PERMISSIONS.IOS.CAMERA],
    ['camera', 'android', PERMISSIONS.ANDROID.CAMERA],
    ['location', 'ios', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
    ['location', 'android', PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    ['backgroundLocation', 'ios', PERMISSIONS.IOS.LOCATION_ALWAYS],
    ['backgroundLocation', 'android', PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION],
  ] as const)('%s on %s is %s', (kind, os, expected) => {
    expect(systemPermission(kind, os)).toBe(expected);
  });

  it.each([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.LIMITED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.BLOCKED, 'blocked'],
    [RESULTS.UNAVAILABLE, 'unavailable'],
  ])('reads %s as %s', (status, expected) => {
    // Limited access counts as granted, while denied and blocked stay apart.
    expect(toPermissionStatus(status)).toBe(expected);
  });

  it('checks and asks through the library, notifications through their own calls', async () => {
    await expect(permissions.check('camera')).resolves.toBe('granted');
    await expect(permissions.request('notifications')).resolves.toBe('granted');
    await expect(permissions.openAppSettings()).resolves.toBeUndefined();
  });

  it('asks Android for precise and approximate location in one request, and answers with precise', async () => {
    // Calls recorded by earlier tests would otherwise count towards the exact number expected at
    // the end; clearing keeps the mock's answers.
    (requestMultiple as jest.Mock).mockClear();
    (request as jest.Mock).mockClear();
    // The two answers differ on purpose: with precise refused and approximate allowed, a result of
    // denied can only come from the precise one.
    (requestMultiple as jest.Mock).mockResolvedValueOnce({
      [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.DENIED,
      [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED,
    });
    await expect(requestInUseLocation('android')).resolves.toBe(RESULTS.DENIED);
    expect(requestMultiple).toHaveBeenCalledWith([PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]);
    // No answer is set for this call, so the granted result is the mock's default.
    await expect(requestInUseLocation('ios')).resolves.toBe(RESULTS.GRANTED);
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    // Still the one Android call: iOS went through the single `request` and added none.
    expect(requestMultiple).toHaveBeenCalledTimes(1);
  });
});
