import { crashReporting } from '../platform/crashReporting';
import { storage } from '../platform/storage';
import { IS_LOGGED_IN } from './storageKeys';

/** What the sign-out needs of the support-chat client; each call may fail. */
export interface SupportChatSession {
  unregisterDevice(): Promise<unknown> | unknown;
  logout(): Promise<unknown> | unknown;
  reset(): Promise<unknown> | unknown;
}

let session: SupportChatSession | undefined;

/** The support-chat watcher hands its client over once it has one. */
export function setSupportChatSession(client: SupportChatSession | undefined): void {
  session = client;
}

const logFailure = (step: string) => (error: unknown) =>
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
  const client = session;
  if (!client) return;
  try {
    await client.unregisterDevice();
  } catch (error) {
    logFailure('unregisterDevice')(error);
  }
  try {
    if (storage.getBoolean(IS_LOGGED_IN)) {
      await client.logout();
      storage.set(IS_LOGGED_IN, false);
    }
    await client.reset();
  } catch (error) {
    logFailure('logout')(error);
  }
}
