import { crashReporting } from '../core/crash';
import { getAppStore } from '../core/store';
import { setShouldShowCancelModal } from '../missions/data';
import type { PushMessage } from '../platform/push';

/**
 * Handles one push message by its data `type`. A cancellation seen in the foreground
 * raises the cancelled-mission flag, which the root component turns into a sheet.
 * Failures never reach the caller (the platform's handler must not throw).
 */
export async function handleRemoteMessage(message: PushMessage, isBackground = true): Promise<void> {
  try {
    const data = message?.data ?? {};
    const type = typeof data.type === 'string' ? data.type : '';
    if (type === 'MISSION_CANCEL' && !isBackground) {
      getAppStore().dispatch(setShouldShowCancelModal(true, typeof data.missionRef === 'string' ? data.missionRef : undefined));
    }
    crashReporting.addBreadcrumb({
      category: 'Notification',
      message: `Push message ${type || 'without type'} in ${isBackground ? 'background' : 'foreground'}`,
      level: 'info',
    });
  } catch (error) {
    crashReporting.addBreadcrumb({ category: 'Notification', message: `Push message not handled: ${String((error as Error)?.message ?? error)}`, level: 'warning' });
  }
}
