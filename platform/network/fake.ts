import type { NetworkService, NetworkState } from './types';

const listeners = new Set<(state: NetworkState) => void>();

export const { subscribe } = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkService;

/** Controls of the fake network for tests: nothing is reported until a test reports it. */
export const networkFake = {
  report(isConnected: boolean) {
    [...listeners].forEach((listener) => listener({ isConnected }));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
  },
};

export type * from './types';
