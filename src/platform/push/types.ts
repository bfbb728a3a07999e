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
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
}
