import { createSupportChatStandIn } from './standIn';

export type {
  SupportChat,
  SupportChatEventName,
  SupportChatEvents,
  SupportChatListener,
  SupportChatSettings,
  SupportChatSubscription,
  SupportTicket,
} from './types';
export type { SupportChatCall, SupportChatOperation, SupportChatStandIn } from './standIn';

/** The one stand-in of this run. */
export const supportChatStandIn = createSupportChatStandIn();

export const supportChat = supportChatStandIn.client;
/** Every call, in order. */
export const recordedSupportChat = supportChatStandIn.calls;
export const failNextSupportChatCall = supportChatStandIn.failNext;
export const emitSupportChatEvent = supportChatStandIn.emit;
export const supportChatListenerCount = supportChatStandIn.listenerCount;
/** Forgets calls, failures and listeners (between tests). */
export const resetSupportChat = supportChatStandIn.reset;
