/** What the support-chat client tells the application, by event name. */
export interface SupportChatEvents {
  /** The number of messages of the conversation the driver has not read yet. */
  unreadMessageCountChanged: { unreadCount?: number };
  /** The client refused the driver's token; the reason is the service's own text. */
  authenticationFailed: { reason?: string };
  /** iOS: the client's own screen was closed. */
  screenClosed: Record<string, never>;
}

export type SupportChatEventName = keyof SupportChatEvents;

export type SupportChatListener<E extends SupportChatEventName> = (payload: SupportChatEvents[E]) => void;

export interface SupportChatSubscription {
  remove(): void;
}

/** Where the client finds the operator's support service (build settings). */
export interface SupportChatSettings {
  url?: string;
  appId?: string;
  clientId?: string;
  /** The channel key of the client on this platform. */
  channelKey?: string;
}

/** A support request opened on the driver's behalf (a problem reported during a mission). */
export interface SupportTicket {
  subject: string;
  description: string;
  tags?: string[];
  missionReference?: string;
  isDuringMission?: boolean;
}

/**
 * The support-chat client: a conversation with the operator's support team and
 * its help-centre views. Every operation that shows a view or talks to the
 * service may fail; the failure carries a message the driver can be shown.
 */
export interface SupportChat {
  initialize(settings: SupportChatSettings): Promise<void>;
  /** Signs the driver in to the service with the support-chat token. */
  loginUser(token: string): Promise<void>;
  /** Tells the service who the driver is, with the same support-chat token. */
  identifyUser(token: string): Promise<void>;
  logoutUser(): Promise<void>;
  /** Forgets the session and any state of the client (sign-out). */
  reset(): Promise<void>;
  /** Lets the service reach this phone through its push token. */
  registerDevice(pushToken: string): Promise<void>;
  unregisterDevice(): Promise<void>;
  /** Android: the push token the client's own notifications go to. */
  setNotificationToken(pushToken: string): Promise<void>;
  /** Hands over a push message's data; true when it was a message of the chat. */
  handleNotification(data: Record<string, string>): Promise<boolean>;
  /** Shows the conversation with the support team. */
  openConversation(): Promise<void>;
  /** The help-centre home, the driver's tickets and the new-ticket form, each tagged (the driver's country). */
  openSupportView(tags: string[]): Promise<void>;
  openTicketList(tags: string[]): Promise<void>;
  openNewTicket(tags: string[]): Promise<void>;
  createTicket(ticket: SupportTicket): Promise<void>;
  /** Shows the view of one support ticket (opened from its notification). */
  openTicket(ticketId: string): Promise<void>;
  /** The tags of the driver's conversations: cleared, then set. */
  clearTags(): Promise<void>;
  setTags(tags: string[]): Promise<void>;
  addListener<E extends SupportChatEventName>(event: E, listener: SupportChatListener<E>): SupportChatSubscription;
}
