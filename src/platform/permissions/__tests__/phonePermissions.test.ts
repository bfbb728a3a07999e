jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

import { PERMISSIONS, RESULTS } from 'react-native-permissions';
import { permissions, systemPermission, toPermissionStatus } from '../index.native';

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
    expect(toPermissionStatus(status)).toBe(expected);
  });

  it('checks and asks through the library, notifications through their own calls', async () => {
    await expect(permissions.check('camera')).resolves.toBe('granted');
    await expect(permissions.request('notifications')).resolves.toBe('granted');
    await expect(permissions.openAppSettings()).resolves.toBeUndefined();
  });
});
