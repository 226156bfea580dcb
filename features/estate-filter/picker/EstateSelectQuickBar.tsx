import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { useSearchText } from '@/ui';
import { AdvancedFilterButton } from '@/ui/components/AdvancedFilterButton';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { SearchBar } from '@/ui/components/SearchBar';
import { SortSheet, type SheetHandle } from '@/ui/sheet';

import { currentSortOption, ESTATE_PICKER_SORT_OPTIONS, type EstatePickerQuickFilter } from './rules';

type QuickUpdate = (previous: EstatePickerQuickFilter) => EstatePickerQuickFilter;

export interface EstateSelectQuickBarProps {
  value: EstatePickerQuickFilter;
  onChange: (update: QuickUpdate) => void;
  onOpenAdvanced: () => void;
  advancedCount?: number;
  searchDebounceMs?: number;
}

// Eight rows and the title need about 440 points: 45% of a 844-point phone cut off the last row.
const SORT_SNAP_POINTS = ['60%'] as const;

type Flag = 'onlyMine' | 'forSale' | 'forRent' | 'lastWeek';
const CHIPS: readonly [string, Flag][] = [
  ['Моите', 'onlyMine'],
  ['Продава', 'forSale'],
  ['Под наем', 'forRent'],
  ['Седмица', 'lastWeek'],
];

/** The picker's search, its four chips, the sort sheet and the way to the advanced sheet. */
export function EstateSelectQuickBar({ value, onChange, onOpenAdvanced, advancedCount = 0, searchDebounceMs = 400 }: EstateSelectQuickBarProps) {
  const { colors } = useAppTheme().theme;
  const sortSheet = useRef<SheetHandle>(null);
  // A search text set from outside ("Изчисти филтрите") replaces what the field shows.
  const { text, type, search } = useSearchText({
    applied: value.searchText,
    onSearch: (searchText) => onChange((previous) => ({ ...previous, searchText })),
    delayMs: searchDebounceMs,
    emptyAtOnce: true,
  });
  const { micState, toggle } = useVoiceDictation({ onTranscript: search });

  const sort = currentSortOption(value.sortBy);
  const recording = micState === 'recording';

  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            value={text}
            onChangeText={type}
            placeholder={recording ? 'Слушам...' : 'Номер, адрес, район, собственик, телефон...'}
            editable={micState === 'idle'}
            listening={recording}
            trailing={<InlineMicButton state={micState} onPress={toggle} />}
            testID="picker-search"
          />
        </View>
        <AdvancedFilterButton count={advancedCount} onPress={onOpenAdvanced} badgeColor={colors.primary} testID="picker-advanced" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {CHIPS.map(([label, flag]) => (
          <ChoiceChip
            key={flag}
            label={label}
            selected={value[flag] === true}
            testID={`picker-chip-${flag}`}
            onPress={() => onChange((previous) => ({ ...previous, [flag]: previous[flag] !== true }))}
          />
        ))}
        <ChoiceChip
          label={sort?.label ?? ESTATE_PICKER_SORT_OPTIONS[0].label}
          selected={false}
          icon="sort"
          testID="picker-sort"
          onPress={() => sortSheet.current?.present()}
        />
      </ScrollView>
      <SortSheet
        sheet={sortSheet}
        options={ESTATE_PICKER_SORT_OPTIONS}
        keyOf={(option) => option.id}
        selectedKey={sort?.id}
        onSelect={(option) => onChange((previous) => ({ ...previous, sortBy: option.id }))}
        snapPoints={SORT_SNAP_POINTS}
        testID="picker-sort"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  search: { flex: 1 },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  bold: { fontWeight: '700' },
});
