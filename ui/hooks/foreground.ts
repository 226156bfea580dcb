import { useEffect } from 'react';

import { appState, type AppStateStatus } from '@/platform/app-state';

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Calls `callback` each time the app comes back to the foreground from the background or inactive state; null listens to nothing. */
export function useReturnToForeground(callback: (() => void) | null): void {
  useEffect(() => {
    if (!callback) return;
    let last = appState.current();
    return appState.subscribe((next) => {
      if (wasAway(last) && next === 'active') callback();
      last = next;
    });
  }, [callback]);
}
