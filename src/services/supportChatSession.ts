import { crashReporting } from '@/platform/crashReporting';
import { storage } from '@/platform/storage';
import { supportChat } from '@/platform/supportChat';
import { IS_LOGGED_IN } from './storageKeys';

const logFailure = (step: string, error: unknown) =>
  crashReporting.addBreadcrumb({
    category: 'Support chat',
    message: `${step} failed: ${String((error as Error)?.message ?? error)}`,
    level: 'warning',
  });

/**
 * Ends the driver's support-chat session: unregisters the phone, logs the client out
 * when it is logged in, then resets it. Never fails: each failure is only logged.
 */
export async function logoutSupportChat(): Promise<void> {
  try {
    await supportChat.unregisterDevice();
  } catch (error) {
    logFailure('unregisterDevice', error);
  }
  try {
    if (storage.getBoolean(IS_LOGGED_IN)) {
      await supportChat.logoutUser();
      storage.set(IS_LOGGED_IN, false);
    }
    await supportChat.reset();
  } catch (error) {
    logFailure('logout', error);
  }
}
