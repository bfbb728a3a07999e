// Drives the phone client with hand-made platform events and counts how often it asks for a flush.
// The mocked network and application-state sources catch the callbacks the client registers, so
// they have to be in place before the client is created. Nothing is sent: the flush itself is
// replaced by a spy.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { createAnalyticsClient } from '../index.native';

describe('the phone analytics client', () => {
  it('sends what waits at start, when the network comes back and when the driver leaves', async () => {
    // Has to come before the client is created, so that its zero-delay start timer is a fake one
    // and waits for runOnlyPendingTimers.
    jest.useFakeTimers();
    let emitNetwork: (state: object) => void = () => undefined;
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((callback) => {
      emitNetwork = callback;
      return jest.fn();
    });
    let emitAppState: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, callback: (state: string) => void) => {
      emitAppState = callback;
      return { remove: jest.fn() };
    }) as never);
    const transport = jest.fn(async () => true);
    const client = createAnalyticsClient({ writeKey: 'WK', transport });
    // The client's hooks look flush up on the client at each call, so a spy set after creation
    // still counts them.
    const flush = jest.spyOn(client, 'flush').mockResolvedValue(undefined as never);
    jest.runOnlyPendingTimers();
    emitNetwork({ isConnected: true, isInternetReachable: true });
    emitNetwork({ isConnected: false, isInternetReachable: false });
    emitNetwork({ isConnected: true, isInternetReachable: true });
    // Must not add a flush: only 'background' counts as leaving.
    emitAppState('inactive');
    emitAppState('background');
    jest.useRealTimers();
    // Start (the timer), the network's return (not its first report), the move to the background.
    expect(flush).toHaveBeenCalledTimes(3);
  });

  it('sends nothing without an address', () => {
    const spy = jest.spyOn(AppState, 'addEventListener');
    // Spying on a method that is already spied on gives the same mock back, with the calls of the
    // test before still recorded.
    spy.mockClear();
    createAnalyticsClient({ writeKey: 'WK' });
    expect(spy).not.toHaveBeenCalled();
  });
});
