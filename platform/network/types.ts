/** One report of the device's network state. */
export interface NetworkState {
  /** True only when the device says it is connected. */
  isConnected: boolean;
}

export interface NetworkService {
  /** Calls the listener with each report, the first as soon as the state is known; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
