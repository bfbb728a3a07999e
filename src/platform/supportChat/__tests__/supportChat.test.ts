/*
 * Exercises the support chat that runs without a vendor client, using its helpers to send events,
 * plan a failure and read back calls. The recorded calls outlive a single test, so the reset
 * before each one is what lets the second test compare the whole list.
 */
import {
  emitSupportChatEvent,
  failNextSupportChatCall,
  recordedSupportChat,
  resetSupportChat,
  supportChat,
  supportChatListenerCount,
} from '../index';

describe('support-chat stand-in', () => {
  beforeEach(() => resetSupportChat());

  it('delivers unread counts to listeners until they are removed', () => {
    const counts: (number | undefined)[] = [];
    const subscription = supportChat.addListener('unreadMessageCountChanged', ({ unreadCount }) => counts.push(unreadCount));
    emitSupportChatEvent('unreadMessageCountChanged', { unreadCount: 3 });
    emitSupportChatEvent('authenticationFailed', { reason: 'expired' });
    subscription.remove();
    emitSupportChatEvent('unreadMessageCountChanged', { unreadCount: 4 });
    // Only 3 arrives: authenticationFailed is another event, and 4 is sent after the removal.
    expect(counts).toEqual([3]);
    expect(supportChatListenerCount('unreadMessageCountChanged')).toBe(0);
  });

  it('records calls and fails only the next call it was told to', async () => {
    failNextSupportChatCall('openConversation', 'No conversation');
    await expect(supportChat.openConversation()).rejects.toThrow('No conversation');
    await expect(supportChat.openConversation()).resolves.toBeUndefined();
    await supportChat.openNewTicket(['france']);
    // The failed call is recorded too, and a tag list stays one argument, hence the nested array.
    expect(recordedSupportChat).toEqual([
      { operation: 'openConversation', args: [] },
      { operation: 'openConversation', args: [] },
      { operation: 'openNewTicket', args: [['france']] },
    ]);
  });
});
