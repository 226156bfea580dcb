import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { FilterHeaderRightActions } from './FilterHeaderButtons';

/**
 * Puts into the calling screen's header its clear button, named for a screen reader by
 * `clearAccessibilityLabel`, then "OK", which runs `onDone`.
 */
export function useClearAndOkHeader(onClear: () => void, clearAccessibilityLabel: string, onDone: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <FilterHeaderRightActions onClear={onClear} onApply={onDone} clearAccessibilityLabel={clearAccessibilityLabel} />,
    });
  }, [navigation, onClear, onDone, clearAccessibilityLabel]);
}
