/** Reachability of the internet, as the application reads it. */
export interface NetworkState {
  isConnected: boolean;
  /** Null while reachability is not known yet. */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Called on every change of the state (not at once); gives the unsubscribe function. */
  addListener(listener: NetworkListener): () => void;
}
