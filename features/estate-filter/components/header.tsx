import { router, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { FilterHeaderOkOnly, FilterHeaderRightActions } from '@/ui/navigation';

const goBack = () => router.back();

/** The header's close button with the screen's clear action, then "OK", which goes back. */
export function useClearAndOkHeader(onClear: () => void, clearAccessibilityLabel: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <FilterHeaderRightActions onClear={onClear} onApply={goBack} clearAccessibilityLabel={clearAccessibilityLabel} />,
    });
  }, [navigation, onClear, clearAccessibilityLabel]);
}

/** "OK" alone, which goes back. */
export function useOkHeader() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <FilterHeaderOkOnly onApply={goBack} /> });
  }, [navigation]);
}
