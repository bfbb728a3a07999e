// Checks how the native support chat drives the messaging client and words its failures, with the
// client replaced by mock functions. Jest's Babel transform lifts this mock above the imports, so
// index.native loads with these functions in place. The tests share them and their call records
// carry over from one test to the next, while answers queued with the Once variants serve a single
// call before the defaults here return.
jest.mock('react-native-zendesk-messaging', () => ({
  initialize: jest.fn(async () => undefined),
  login: jest.fn(async () => ({ id: '1', externalId: 'e' })),
  logout: jest.fn(async () => undefined),
  reset: jest.fn(),
  updatePushNotificationToken: jest.fn(),
  handleNotification: jest.fn(async () => 'NOT_FROM_MESSAGING'),
  openMessagingView: jest.fn(async () => undefined),
  setConversationTags: jest.fn(),
  clearConversationTags: jest.fn(),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

import * as Messaging from 'react-native-zendesk-messaging';
import { supportChat, toSupportChatError } from '../index.native';

describe('the phone support chat', () => {
  // An object without a message, such as { code: 3 }, and undefined both end in the fallback text.
  it.each([
    [new Error('Invalid JWT'), 'Invalid JWT'],
    ['Network down', 'Network down'],
    [{ message: 'From native' }, 'From native'],
    [{ code: 3 }, 'The support chat is not available'],
    [undefined, 'The support chat is not available'],
  ])('gives the failure %j the message %j', (error, message) => {
    expect(toSupportChatError(error).message).toBe(message);
  });

  // SHOULD_NOT_DISPLAY still gives true: the result tells whether the push belongs to the chat,
  // not whether to show it.
  it.each([
    ['MESSAGING_SHOULD_DISPLAY', true],
    ['MESSAGING_SHOULD_NOT_DISPLAY', true],
    ['NOT_FROM_MESSAGING', false],
    ['UNKNOWN', false],
  ])('takes the answer %s to a push message as %s', async (answer, expected) => {
    (Messaging.handleNotification as jest.Mock).mockResolvedValueOnce(answer);
    await expect(supportChat.handleNotification({ message: 'x' })).resolves.toBe(expected);
  });

  it('starts with the platform key, opens the tagged conversation, and fails with a message', async () => {
    // Other settings do not replace channelKey: the check rejects before the client is called.
    await expect(supportChat.initialize({ url: 'u', appId: 'a', clientId: 'c' })).rejects.toThrow('no channel key');
    await supportChat.initialize({ channelKey: 'KEY' });
    expect(Messaging.initialize).toHaveBeenCalledWith({ channelKey: 'KEY', skipOpenMessaging: true });
    await supportChat.openTicketList(['fr']);
    expect(Messaging.setConversationTags).toHaveBeenCalledWith(['fr']);
    expect(Messaging.openMessagingView).toHaveBeenCalled();
    (Messaging.login as jest.Mock).mockRejectedValueOnce({ message: 'Token expired' });
    await expect(supportChat.loginUser('jwt')).rejects.toThrow('Token expired');
    await expect(supportChat.createTicket({ subject: 's', description: 'd' })).rejects.toThrow();
  });

  it('sets and clears the conversation tags, and listens only to the events the client has', async () => {
    await supportChat.clearTags();
    await supportChat.setTags(['fr', 'mission']);
    expect(Messaging.clearConversationTags).toHaveBeenCalled();
    expect(Messaging.setConversationTags).toHaveBeenLastCalledWith(['fr', 'mission']);
    // Drops earlier calls so the next check judges only screenClosed, whose subscription has a
    // remove that does nothing.
    (Messaging.addEventListener as jest.Mock).mockClear();
    supportChat.addListener('screenClosed', jest.fn()).remove();
    expect(Messaging.addEventListener).not.toHaveBeenCalled();
    supportChat.addListener('unreadMessageCountChanged', jest.fn());
    expect(Messaging.addEventListener).toHaveBeenCalledWith('unreadMessageCountChanged', expect.any(Function));
  });
});
