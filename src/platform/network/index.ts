import type { Network, NetworkListener, NetworkState } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { Network, NetworkListener, NetworkState } from './types';

let current: NetworkState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<NetworkListener>();

/** In-memory reachability, driven by tests. */
export const network: Network = {
  fetch: () => Promise.resolve({ ...current }),
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Changes the reachability; `null` means not known yet. Listeners hear of real changes only. */
export function setConnected(connected: boolean | null): void {
  const next: NetworkState = { isConnected: connected === true, isInternetReachable: connected };
  if (next.isConnected === current.isConnected && next.isInternetReachable === current.isInternetReachable) return;
  current = next;
  for (const listener of [...listeners]) listener({ ...next });
}

/** Back to connected with no listeners (between tests). */
export function resetNetwork(): void {
  current = { isConnected: true, isInternetReachable: true };
  listeners.clear();
}
