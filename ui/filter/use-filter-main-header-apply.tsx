import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import type { CountedNoun } from '../format';

import { buildApplyAccessibilityLabel } from './apply-label';
import { FilterHeaderApplyButton } from './FilterHeaderButtons';

export interface FilterMainHeaderApplyOptions {
  onApply: () => void;
  /** Results of the filter being edited; absent while they are counted. */
  totalCount?: number | null;
  /** The results' noun in the forms that follow a number: "1 имот", "3 имота". */
  entityLabel: CountedNoun;
}

/** Puts the result-aware apply button into the right of the calling screen's header. */
export function useFilterMainHeaderApply({ onApply, totalCount, entityLabel }: FilterMainHeaderApplyOptions): void {
  const navigation = useNavigation();
  const disabled = totalCount === 0;
  const label = buildApplyAccessibilityLabel(totalCount, entityLabel);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <FilterHeaderApplyButton onPress={onApply} disabled={disabled} accessibilityLabel={label} />,
    });
  }, [navigation, onApply, disabled, label]);
}
