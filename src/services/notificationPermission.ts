import { Platform } from 'react-native';
import { debugLog } from '../core/request/debugLog';
import { push } from '../platform/push';

/** iOS counts an authorised or provisional permission; elsewhere only a granted one. */
export function isNotificationPermissionGranted(permission: string, os: string = Platform.OS): boolean {
  return permission === 'granted' || (os === 'ios' && permission === 'provisional');
}

/** Asks for the notification permission when it is not granted yet; failures go to the debug log. */
export async function checkPermission(): Promise<void> {
  try {
    if (isNotificationPermissionGranted(await push.hasPermission())) return;
    await push.requestPermission();
  } catch (error) {
    debugLog('checkPermission', error instanceof Error ? error.message : error);
  }
}
