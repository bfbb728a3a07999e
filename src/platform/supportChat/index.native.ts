import * as Messaging from 'react-native-zendesk-messaging';
import type {
  SupportChat,
  SupportChatEventName,
  SupportChatListener,
  SupportChatSettings,
  SupportChatSubscription,
  SupportTicket,
} from './types';

export type {
  SupportChat,
  SupportChatEventName,
  SupportChatEvents,
  SupportChatListener,
  SupportChatSettings,
  SupportChatSubscription,
  SupportTicket,
} from './types';

/** A failure with a message the driver can be shown, whatever the vendor's client threw. */
export function toSupportChatError(error: unknown): Error {
  if (error instanceof Error && error.message) return error;
  const text = typeof error === 'string' ? error : (error as { message?: unknown } | undefined)?.message;
  return new Error(typeof text === 'string' && text ? text : 'The support chat is not available');
}

async function call<T>(operation: () => Promise<T> | T): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toSupportChatError(error);
  }
}

/** The conversation, tagged: the vendor's messaging client has no separate help-centre views. */
async function openTagged(tags: string[]): Promise<void> {
  await call(() => {
    Messaging.setConversationTags([...tags]);
    return Messaging.openMessagingView();
  });
}

/**
 * The support chat through the vendor's own messaging client. The help-centre home, the
 * ticket list and the new-ticket form open the tagged conversation, the one view this
 * client has; a ticket cannot be filed through it.
 */
export const supportChat: SupportChat = {
  async initialize(settings: SupportChatSettings) {
    if (!settings.channelKey) throw new Error('The support chat has no channel key for this platform');
    await call(() => Messaging.initialize({ channelKey: settings.channelKey as string, skipOpenMessaging: true }));
  },
  loginUser: (token) => call(async () => void (await Messaging.login(token))),
  // The messaging client knows the driver by the token it signs in with.
  identifyUser: (token) => call(async () => void (await Messaging.login(token))),
  logoutUser: () => call(() => Messaging.logout()),
  reset: () => call(() => Messaging.reset()),
  registerDevice: (pushToken) => call(() => Messaging.updatePushNotificationToken(pushToken)),
  setNotificationToken: (pushToken) => call(() => Messaging.updatePushNotificationToken(pushToken)),
  // The client has no way to forget the token; signing out stops the messages.
  unregisterDevice: async () => undefined,
  async handleNotification(data) {
    const answer = await call(() => Messaging.handleNotification({ ...data }));
    return answer === 'MESSAGING_SHOULD_DISPLAY' || answer === 'MESSAGING_SHOULD_NOT_DISPLAY';
  },
  openConversation: () => call(() => Messaging.openMessagingView()),
  openSupportView: openTagged,
  openTicketList: openTagged,
  openNewTicket: openTagged,
  // A ticket's messages are in the conversation: the client has no view of one ticket.
  openTicket: async (_ticketId: string) => call(() => Messaging.openMessagingView()),
  clearTags: () => call(() => Messaging.clearConversationTags()),
  setTags: (tags) => call(() => Messaging.setConversationTags([...tags])),
  async createTicket(_ticket: SupportTicket) {
    throw new Error('Support requests cannot be filed from this phone yet');
  },
  addListener<E extends SupportChatEventName>(event: E, listener: SupportChatListener<E>): SupportChatSubscription {
    // The client tells of unread counts and refused tokens; it has no event for its screen closing.
    if (event !== 'unreadMessageCountChanged' && event !== 'authenticationFailed') return { remove: () => undefined };
    const subscription = Messaging.addEventListener(event, (payload) => listener(payload as never));
    return { remove: () => subscription.remove() };
  },
};
