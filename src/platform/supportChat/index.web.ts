import { supportChatStandIn, type SupportChatStandIn } from './supportChatClient';

export * from './supportChatClient';

declare global {
  /** The browser's support chat, for the demo and the browser tests (unread counts, failures). */
  var __supportChat: SupportChatStandIn | undefined;
}

// The browser has no support-chat service of the operator: the stand-in records
// what the application asks of it, and this page handle lets a person or a test
// play the service's part (non-production builds only).
if (__DEV__) globalThis.__supportChat = supportChatStandIn;
