import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

export type { PermissionKind, Permissions, PermissionStatus } from './types';

/** The system permission behind each kind; notifications have their own calls. */
export function systemPermission(kind: Exclude<PermissionKind, 'notifications'>, os: string = Platform.OS): Permission {
  const ios = os === 'ios';
  switch (kind) {
    case 'camera':
      return ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    case 'location':
      return ios ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'backgroundLocation':
      return ios ? PERMISSIONS.IOS.LOCATION_ALWAYS : PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION;
  }
}

/** "limited" (some photos, approximate position) lets the application work: granted. */
export function toPermissionStatus(status: LibraryStatus): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'granted';
    case RESULTS.BLOCKED:
      return 'blocked';
    case RESULTS.UNAVAILABLE:
      return 'unavailable';
    default:
      return 'denied';
  }
}

/**
 * Precise and approximate location, the pair Android asks for together: since Android 12 a
 * request for precise alone may be ignored, and the system dialog offers the driver the
 * choice between the two.
 */
export const ANDROID_IN_USE_LOCATION: Permission[] = [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION];

/**
 * Asks for location while in use, in one request; the answer is precise location's (an
 * approximate position alone does not do for the mission's checks).
 */
export async function requestInUseLocation(os: string = Platform.OS): Promise<LibraryStatus> {
  if (os === 'ios') return request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
  const statuses = await requestMultiple(ANDROID_IN_USE_LOCATION);
  return statuses[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];
}

/** The phone's runtime permissions, through the field's permission library. */
export const permissions: Permissions = {
  async check(kind) {
    if (kind === 'notifications') return toPermissionStatus((await checkNotifications()).status);
    return toPermissionStatus(await check(systemPermission(kind)));
  },
  async request(kind) {
    if (kind === 'notifications') return toPermissionStatus((await requestNotifications(['alert', 'badge', 'sound'])).status);
    if (kind === 'location') return toPermissionStatus(await requestInUseLocation());
    return toPermissionStatus(await request(systemPermission(kind)));
  },
  openAppSettings: () => openSettings('application'),
};

export const checkPermission = (kind: PermissionKind): Promise<PermissionStatus> => permissions.check(kind);
export const requestPermission = (kind: PermissionKind): Promise<PermissionStatus> => permissions.request(kind);
export const openAppSettings = (): Promise<void> => permissions.openAppSettings();
