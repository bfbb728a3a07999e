// Checks how the phone network turns the NetInfo library's states into the application's own and
// which of them reach a listener. The library is replaced by its ready-made Jest mock, and the
// subscription test captures the callback handed to it so as to emit states by hand.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

import NetInfo from '@react-native-community/netinfo';
import { network, toNetworkState } from '../index.native';

describe('the phone network', () => {
  it.each([
    [
      { isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: true },
    ],
    [
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: null },
    ],
    [
      { isConnected: null, isInternetReachable: null },
      { isConnected: false, isInternetReachable: null },
    ],
    [
      { isConnected: false, isInternetReachable: false },
      { isConnected: false, isInternetReachable: false },
    ],
  ])('reads %j as %j', (raw, expected) => {
    // Only the connection is forced to a boolean: a null `isConnected` reads as false, while a
    // null reachability stays null.
    expect(toNetworkState(raw as never)).toEqual(expected);
  });

  it('fetches the current state', async () => {
    await expect(network.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: true });
  });

  it('tells listeners of real changes only, not of the state at subscription', () => {
    let emit: (state: object) => void = () => undefined;
    const unsubscribe = jest.fn();
    // Replaces the mock for the next subscription only, which must therefore be the one made
    // below.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((callback) => {
      emit = callback;
      return unsubscribe;
    });
    const heard: unknown[] = [];
    const stop = network.addListener((state) => heard.push(state));
    // Plays the library's immediate first call: it becomes the state to compare with and is not
    // passed on.
    emit({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    // Only `type` differs, and the comparison does not look at it.
    emit({ isConnected: true, isInternetReachable: true, type: 'cellular' });
    emit({ isConnected: false, isInternetReachable: false });
    emit({ isConnected: false, isInternetReachable: false });
    emit({ isConnected: true, isInternetReachable: null });
    expect(heard).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: null },
    ]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
