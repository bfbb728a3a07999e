import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Network, NetworkListener, NetworkState } from './types';

export type { Network, NetworkListener, NetworkState } from './types';

/** The library's "not known yet" (null) connection counts as no connection, as everywhere else here. */
export function toNetworkState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): NetworkState {
  return {
    isConnected: state.isConnected === true,
    isInternetReachable: typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
  };
}

const same = (a: NetworkState, b: NetworkState) => a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;

/** Reachability from the phone's network information. */
export const network: Network = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  addListener(listener: NetworkListener) {
    // The library calls a new listener at once with the current state, and again on
    // changes that leave reachability as it was (a new Wi-Fi name): both are dropped.
    let last: NetworkState | undefined;
    return NetInfo.addEventListener((raw) => {
      const next = toNetworkState(raw);
      const first = last === undefined;
      const changed = !first && !same(last as NetworkState, next);
      last = next;
      if (changed) listener({ ...next });
    });
  },
};
