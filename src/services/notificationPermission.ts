import { Platform } from 'react-native';
import { debugLog } from '@/core/request/debugLog';
import { push } from '@/platform/push';
import { permissionErrorModal } from '@/ui/modals';

/** iOS counts an authorised or provisional permission; elsewhere only a granted one. */
function isNotificationPermissionGranted(permission: string, os: string = Platform.OS): boolean {
  return permission === 'granted' || (os === 'ios' && permission === 'provisional');
}

/** Asks for the notification permission; a refusal opens the sheet that leads to the settings. Failures are only logged. */
export async function checkPermission(): Promise<void> {
  try {
    if (!isNotificationPermissionGranted(await push.requestPermission())) permissionErrorModal('notifications');
  } catch (error) {
    debugLog('checkPermission', error instanceof Error ? error.message : error);
  }
}
