import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { appState } from '@/platform/app-state';

/** The read that a screen refreshes: the query's own, stable refetch and whether the query may run. */
export interface RefreshedQuery {
  refetch: (options?: { cancelRefetch?: boolean }) => unknown;
  isEnabled: boolean;
}

/**
 * Refetches a screen's data each time the screen gains focus and each time the app comes back to
 * the foreground while it is focused. A load already under way (the first one, when the screen
 * mounts) is joined, not restarted. A disabled query is left alone: a refetch runs it all the same,
 * and its reader would answer for an input that it was never meant to ask about.
 */
export function useEstateRefresh({ refetch, isEnabled }: RefreshedQuery): void {
  useFocusEffect(
    useCallback(() => {
      if (!isEnabled) return undefined;
      void refetch({ cancelRefetch: false });
      return appState.subscribe((state) => {
        if (state === 'active') void refetch({ cancelRefetch: false });
      });
    }, [refetch, isEnabled]),
  );
}
