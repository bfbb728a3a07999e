import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { getApps } from '@react-native-firebase/app';
import { PermissionsAndroid, Platform } from 'react-native';
import { crashReporting } from '../crashReporting/index.native';
import type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

export type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

/** The message as the application reads it: data values that are not text are kept as they came. */
export function toPushMessage(raw: {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  sentTime?: number;
}): PushMessage {
  const message: PushMessage = {};
  if (raw.messageId) message.messageId = raw.messageId;
  if (raw.data && typeof raw.data === 'object') message.data = { ...raw.data } as PushMessage['data'];
  if (raw.notification) message.notification = { title: raw.notification.title, body: raw.notification.body };
  if (typeof raw.sentTime === 'number') message.sentTime = raw.sentTime;
  return message;
}

/** The library's authorisation status in the interface's words; an ephemeral grant counts as granted. */
export function toPushPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

// Android 13 and later ask for the notification permission like any other; before, it is granted.
const asksAndroidPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function androidPermission(ask: boolean): Promise<PushPermission> {
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!ask) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'not-determined';
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

let noticed = false;

/**
 * The messaging module, or nothing when the phone has no Firebase project (a debug build made
 * without its files): messaging is then off, and a breadcrumb says so once. The native side
 * creates the default app from the project file before any of this runs.
 */
function messaging(): ReturnType<typeof getMessaging> | undefined {
  if (getApps().length > 0) return getMessaging();
  if (!noticed) {
    noticed = true;
    crashReporting.addBreadcrumb({
      category: 'Notification',
      message: 'No Firebase project in this build: push messages are off',
      level: 'warning',
    });
  }
  return undefined;
}

const none = () => undefined;

/** Push messages through the field's messaging service (APNs on iOS, FCM on Android). */
export const push: PushMessaging = {
  // Without messaging the phone has no token: it registers with an empty one.
  getToken: async () => {
    const module = messaging();
    return module ? getToken(module) : '';
  },
  onTokenRefresh: (listener) => {
    const module = messaging();
    return module ? onTokenRefresh(module, (token) => listener(token)) : none;
  },
  onMessage: (handler: MessageHandler) => {
    const module = messaging();
    return module ? onMessage(module, async (raw) => handler(toPushMessage(raw))) : none;
  },
  onNotificationOpenedApp: (handler: MessageHandler) => {
    const module = messaging();
    return module ? onNotificationOpenedApp(module, (raw) => void handler(toPushMessage(raw))) : none;
  },
  async getInitialNotification() {
    const module = messaging();
    const raw = module ? await getInitialNotification(module) : null;
    return raw ? toPushMessage(raw) : null;
  },
  // Called while the bundle runs: creating the module there also registers the library's
  // headless task, which delivers Android's background messages to this handler.
  setBackgroundMessageHandler(handler) {
    const module = messaging();
    if (!module) return;
    setBackgroundMessageHandler(module, async (raw) => {
      await handler(toPushMessage(raw));
    });
  },
  async hasPermission() {
    if (asksAndroidPermission()) return androidPermission(false);
    const module = messaging();
    return module ? toPushPermission(await hasPermission(module)) : 'not-determined';
  },
  async requestPermission() {
    if (asksAndroidPermission()) return androidPermission(true);
    const module = messaging();
    return module ? toPushPermission(await requestPermission(module)) : 'not-determined';
  },
};
