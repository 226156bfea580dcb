import { useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';

import { FilterHeaderOkOnly, useClearAndOkHeader as useKitClearAndOkHeader } from '@/ui/filter';
import { navigateBack, useBackFallback } from '@/ui/navigation';

const ESTATES_TAB = '/(tabs)/estates';

/** Goes back a screen; opened with nothing behind it, the filter is left for the estates tab. */
export function useLeaveFilterScreen() {
  const fallback = useBackFallback() ?? ESTATES_TAB;
  return useCallback(() => navigateBack(fallback), [fallback]);
}

/** The header's close button with the screen's clear action, then "OK", which goes back. */
export function useClearAndOkHeader(onClear: () => void, clearAccessibilityLabel: string) {
  useKitClearAndOkHeader(onClear, clearAccessibilityLabel, useLeaveFilterScreen());
}

/** "OK" alone, which goes back. */
export function useOkHeader() {
  const navigation = useNavigation();
  const leave = useLeaveFilterScreen();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <FilterHeaderOkOnly onApply={leave} /> });
  }, [navigation, leave]);
}
