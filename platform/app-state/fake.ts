import type { AppStateService, AppStateStatus } from './types';

let current: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState = {
  current: () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateService;

export const appStateFake = {
  /** Moves the app to the state and tells every listener. */
  set(state: AppStateStatus) {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    current = 'active';
    listeners.clear();
  },
};

export type * from './types';
