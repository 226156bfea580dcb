import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { AdvancedFilterButton } from '../components/AdvancedFilterButton';
import { ChoiceChip } from '../components/ChoiceChip';
import { SearchBar, type SearchBarProps } from '../components/SearchBar';
import { SortSheet, type SortSheetProps } from '../sheet/SortSheet';
import type { SheetHandle } from '../sheet/types';

export interface PickerChip {
  key: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

export interface PickerQuickBarProps<T extends { label: string }> {
  search: Omit<SearchBarProps, 'testID'>;
  advancedCount: number;
  onOpenAdvanced: () => void;
  /** The colour of the advanced button's badge; the error colour by default. */
  advancedBadgeColor?: string;
  chips: readonly PickerChip[];
  /** The sort chip, last in the row, shows `label` and opens the sort sheet. */
  sort: Omit<SortSheetProps<T>, 'sheet' | 'testID'> & { label: string };
  /** Begins the test ids: `<testID>-search`, `-advanced`, `-chip-<key>`, `-sort`. */
  testID: string;
}

/** The top of a picker: its search with the advanced button beside it, and a row of toggle chips ending in the sort. */
export function PickerQuickBar<T extends { label: string }>({
  search,
  advancedCount,
  onOpenAdvanced,
  advancedBadgeColor,
  chips,
  sort: { label: sortLabel, ...sort },
  testID,
}: PickerQuickBarProps<T>) {
  const { colors } = useAppTheme().theme;
  const sortSheet = useRef<SheetHandle>(null);
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar {...search} testID={`${testID}-search`} />
        </View>
        <AdvancedFilterButton count={advancedCount} onPress={onOpenAdvanced} badgeColor={advancedBadgeColor} testID={`${testID}-advanced`} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {chips.map((chip) => (
          <ChoiceChip
            key={chip.key}
            label={chip.label}
            selected={chip.selected}
            checkWhenSelected
            testID={`${testID}-chip-${chip.key}`}
            onPress={chip.onPress}
          />
        ))}
        <ChoiceChip label={sortLabel} selected={false} icon="sort" testID={`${testID}-sort`} onPress={() => sortSheet.current?.present()} />
      </ScrollView>
      <SortSheet {...sort} sheet={sortSheet} testID={`${testID}-sort`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  search: { flex: 1 },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
