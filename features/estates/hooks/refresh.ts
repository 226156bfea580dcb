import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { appState } from '@/platform/app-state';

/**
 * Refetches a screen's data each time the screen gains focus and each time the app comes back to
 * the foreground while it is focused. Pass the query's own, stable refetch.
 */
export function useEstateRefresh(refetch: () => unknown): void {
  useFocusEffect(
    useCallback(() => {
      void refetch();
      return appState.subscribe((state) => {
        if (state === 'active') void refetch();
      });
    }, [refetch]),
  );
}
