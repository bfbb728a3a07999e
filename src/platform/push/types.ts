/** One push message as the application reads it. */
export interface PushMessage {
  messageId?: string;
  /** The message's data; `type` names what it is about. */
  data?: { type?: string; missionRef?: string; ticketId?: string; [key: string]: unknown };
  notification?: { title?: string; body?: string };
  sentTime?: number;
}

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'not-determined';

export type MessageHandler = (message: PushMessage) => unknown;

/** Push messaging of the phone. */
export interface PushMessaging {
  /** The phone's push token (the address of this installation). */
  getToken(): Promise<string>;
  /** Called with each new token; gives the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the application is in the foreground; gives the unsubscribe function. */
  onMessage(handler: MessageHandler): () => void;
  /** The one handler of messages that arrive while the application is in the background or not running. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** The permission to show notifications, without asking. */
  hasPermission(): Promise<PushPermission>;
  /** Asks for the permission to show notifications (alerts and sounds) when the phone still may; gives the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The driver opened a message's notification and it brought the application from the background; gives the unsubscribe function. */
  onNotificationOpenedApp(handler: MessageHandler): () => void;
  /** The message whose opened notification started the application from the closed state, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
}
