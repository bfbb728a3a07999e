import type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

const foreground = new Set<MessageHandler>();
const tokenListeners = new Set<(token: string) => void>();
const opened = new Set<MessageHandler>();
let initialNotification: PushMessage | null = null;
let background: MessageHandler | undefined;
let token = 'test-push-token';
let permission: PushPermission = 'granted';

/** In-memory push messaging: tests deliver messages and change the token. */
export const push: PushMessaging = {
  getToken: async () => token,
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => void tokenListeners.delete(listener);
  },
  onMessage(handler) {
    foreground.add(handler);
    return () => void foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  hasPermission: async () => permission,
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  onNotificationOpenedApp(handler) {
    opened.add(handler);
    return () => void opened.delete(handler);
  },
  async getInitialNotification() {
    const message = initialNotification;
    initialNotification = null;
    return message;
  },
};

let permissionRequests = 0;
/** How many times the permission was asked for. */
export const pushPermissionRequests = () => permissionRequests;

/** The driver opens a message's notification while the application is in the background. */
export async function openNotification(message: PushMessage): Promise<void> {
  for (const handler of [...opened]) await handler(message);
}

/** The next start of the application is by opening this message's notification. */
export function setInitialNotification(message: PushMessage | null): void {
  initialNotification = message;
}

export function resetPush(): void {
  foreground.clear();
  tokenListeners.clear();
  opened.clear();
  background = undefined;
  initialNotification = null;
  token = 'test-push-token';
  permission = 'granted';
  permissionRequests = 0;
}

export function refreshPushToken(next: string): void {
  token = next;
  for (const listener of [...tokenListeners]) listener(next);
}

export function setPushPermission(next: PushPermission): void {
  permission = next;
}

export const pushHandlerCounts = () => ({
  foreground: foreground.size,
  background: background ? 1 : 0,
  token: tokenListeners.size,
  opened: opened.size,
});
