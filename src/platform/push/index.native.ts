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
import { PermissionsAndroid, Platform } from 'react-native';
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

const messaging = () => getMessaging();

/** Push messages through the field's messaging service (APNs on iOS, FCM on Android). */
export const push: PushMessaging = {
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), (token) => listener(token)),
  onMessage: (handler: MessageHandler) => onMessage(messaging(), async (raw) => handler(toPushMessage(raw))),
  onNotificationOpenedApp: (handler: MessageHandler) => onNotificationOpenedApp(messaging(), (raw) => void handler(toPushMessage(raw))),
  async getInitialNotification() {
    const raw = await getInitialNotification(messaging());
    return raw ? toPushMessage(raw) : null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), async (raw) => {
      await handler(toPushMessage(raw));
    });
  },
  async hasPermission() {
    if (asksAndroidPermission()) return androidPermission(false);
    return toPushPermission(await hasPermission(messaging()));
  },
  async requestPermission() {
    if (asksAndroidPermission()) return androidPermission(true);
    return toPushPermission(await requestPermission(messaging()));
  },
};
