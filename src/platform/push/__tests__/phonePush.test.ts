/**
 * Runs the phone's push module against a mocked Firebase messaging library, checking how library
 * values are turned into the application's own and what happens without a Firebase project. The
 * mocks keep the handlers the module registers, so a test can register one through `push` and then
 * deliver a raw message to it. The list of Firebase apps is shared by the whole file, so the test
 * that empties it must fill it again.
 */
const mockHandlers: { background?: (raw: object) => Promise<void>; opened?: (raw: object) => void } = {};
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn((_m, handler) => {
    // Kept so that a test can play a tap on a notification; the function returned stands for the
    // unsubscribe call.
    mockHandlers.opened = handler;
    return jest.fn();
  }),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 2),
  setBackgroundMessageHandler: jest.fn((_m, handler) => {
    mockHandlers.background = handler;
  }),
}));

// The default app exists when the build carries the Firebase project's file.
const mockApps: object[] = [{ name: '[DEFAULT]' }];
// Hands out the array itself, read at each call, so emptying it later makes the default app
// disappear for the module under test.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
// Points the native crash reporting at the module `recorded` is imported from, so breadcrumbs left
// by the push code can be read here.
jest.mock('@/platform/crashReporting/index.native', () => jest.requireActual('@/platform/crashReporting'));

import { getInitialNotification, getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { recorded } from '@/platform/crashReporting';
import { push, toPushMessage, toPushPermission } from '../index.native';

describe('the phone push messages', () => {
  // Ephemeral authorisation (3) counts as granted, and a number the library does not define (42)
  // reads as not determined rather than as a refusal.
  it.each([
    [1, 'granted'],
    [3, 'granted'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not-determined'],
    [42, 'not-determined'],
  ])('reads the authorisation %s as %s', (status, expected) => {
    expect(toPushPermission(status)).toBe(expected);
  });

  // Fields outside the application's form, such as `from` and the notification's `android` part,
  // are dropped, while nested data passes through unchanged.
  it.each([
    [{}, {}],
    [
      {
        messageId: 'm1',
        data: { type: 'MISSION_CANCELLED', missionRef: 'KRV-1' },
        notification: { title: 'T', body: 'B', android: {} },
        sentTime: 5,
        from: 'x',
      },
      { messageId: 'm1', data: { type: 'MISSION_CANCELLED', missionRef: 'KRV-1' }, notification: { title: 'T', body: 'B' }, sentTime: 5 },
    ],
    [{ data: { nested: { a: 1 } } }, { data: { nested: { a: 1 } } }],
  ])('reads the message %j', (raw, expected) => {
    expect(toPushMessage(raw as never)).toEqual(expected);
  });

  it('hands background messages to the one handler in our form, and asks the service for the token', async () => {
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    await mockHandlers.background?.({ messageId: 'm2', data: { type: 'X' }, collapseKey: 'k' });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm2', data: { type: 'X' } });
    await expect(push.getToken()).resolves.toBe('fcm-token');
    // The mock answers 1 here and 2 to the request below, so the two results also show that each
    // call reaches its own library function.
    await expect(push.hasPermission()).resolves.toBe('granted');
    await expect(push.requestPermission()).resolves.toBe('provisional');
  });

  it('hands opened notifications on in our form, and the launching one once', async () => {
    const handler = jest.fn();
    push.onNotificationOpenedApp(handler);
    mockHandlers.opened?.({ messageId: 'm3', data: { type: 'TICKET', ticketId: '9' }, notification: { title: 'T' } });
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm3',
      data: { type: 'TICKET', ticketId: '9' },
      notification: { title: 'T', body: undefined },
    });
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // Replaces the mock's usual null for the next call only.
    (getInitialNotification as jest.Mock).mockResolvedValueOnce({ messageId: 'm4', data: { type: 'X' } });
    await expect(push.getInitialNotification()).resolves.toEqual({ messageId: 'm4', data: { type: 'X' } });
  });

  it('turns messaging off without a Firebase project: nothing throws, one breadcrumb says so', async () => {
    // Emptied in place, because the mocked getApps holds this same array.
    mockApps.length = 0;
    // Earlier tests have already called these mocks; without clearing their counts, the "not
    // called" checks below would fail.
    (getMessaging as jest.Mock).mockClear();
    (setBackgroundMessageHandler as jest.Mock).mockClear();
    try {
      expect(() => push.setBackgroundMessageHandler(jest.fn())).not.toThrow();
      // Subscribing still gives back a function, so a caller can unsubscribe without knowing that
      // messaging is off.
      expect(typeof push.onMessage(jest.fn())).toBe('function');
      expect(typeof push.onTokenRefresh(jest.fn())).toBe('function');
      expect(typeof push.onNotificationOpenedApp(jest.fn())).toBe('function');
      await expect(push.getToken()).resolves.toBe('');
      await expect(push.getInitialNotification()).resolves.toBeNull();
      await expect(push.requestPermission()).resolves.toBe('not-determined');
      expect(getMessaging).not.toHaveBeenCalled();
      expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
      // Seven calls were made with messaging off, yet the list must hold exactly one entry: the
      // warning is not repeated for each call.
      expect(recorded.breadcrumbs.filter((b) => b.category === 'Notification')).toEqual([
        expect.objectContaining({ message: expect.stringContaining('push messages are off'), level: 'warning' }),
      ]);
    } finally {
      // Restores the default app even when an expectation above fails, so that the failure does
      // not spread to tests that run afterwards.
      mockApps.push({ name: '[DEFAULT]' });
    }
  });
});
