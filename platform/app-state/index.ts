import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

// React Native Web maps AppState to the page's visibility, so the browser is covered too.
export const appState = {
  current: () => AppState.currentState as AppStateStatus,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
} satisfies AppStateService;

export type * from './types';
