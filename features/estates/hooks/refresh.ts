import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { appState } from '@/platform/app-state';

type Refetch = (options?: { cancelRefetch?: boolean }) => unknown;

/**
 * Refetches a screen's data each time the screen gains focus and each time the app comes back to
 * the foreground while it is focused. Pass the query's own, stable refetch. A load already under way
 * (the first one, when the screen mounts) is joined, not restarted.
 */
export function useEstateRefresh(refetch: Refetch): void {
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
      return appState.subscribe((state) => {
        if (state === 'active') void refetch({ cancelRefetch: false });
      });
    }, [refetch]),
  );
}
