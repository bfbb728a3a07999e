import type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

export type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

const foreground = new Set<MessageHandler>();
const tokenListeners = new Set<(token: string) => void>();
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
    return permission;
  },
};

/** Delivers a message as the phone would: to the foreground handlers, or to the background handler. */
export async function deliverPush(message: PushMessage, inForeground = true): Promise<void> {
  if (inForeground) for (const handler of [...foreground]) await handler(message);
  else await background?.(message);
}

export function refreshPushToken(next: string): void {
  token = next;
  for (const listener of [...tokenListeners]) listener(next);
}

export function setPushPermission(next: PushPermission): void {
  permission = next;
}

export const pushHandlerCounts = () => ({ foreground: foreground.size, background: background ? 1 : 0, token: tokenListeners.size });
