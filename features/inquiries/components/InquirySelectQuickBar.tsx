import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { useSearchText } from '@/ui';
import { AdvancedFilterButton } from '@/ui/components/AdvancedFilterButton';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { SearchBar } from '@/ui/components/SearchBar';
import { SortSheet, type SheetHandle } from '@/ui/sheet';

import { currentSortOption, INQUIRY_SELECT_SORT_OPTIONS, type InquirySelectQuickValue } from '../rules/picker-filter';

export interface InquirySelectQuickBarProps {
  value: InquirySelectQuickValue;
  onChange: (next: InquirySelectQuickValue) => void;
  onOpenAdvanced: () => void;
  advancedCount?: number;
  searchDebounceMs?: number;
}

type Flag = 'onlyActive' | 'onlyMine' | 'forSell' | 'forRent' | 'lastWeek';

const CHIPS: readonly [Flag, string][] = [
  ['onlyActive', 'Активни'],
  ['onlyMine', 'Моите'],
  ['forSell', 'Купува'],
  ['forRent', 'Наема'],
  ['lastWeek', 'Седмица'],
];

const SORT_SNAP_POINTS = ['35%'] as const;

/** The inquiry picker's search with dictation, its chips, its sort and the way to the advanced sheet. */
export function InquirySelectQuickBar({ value, onChange, onOpenAdvanced, advancedCount = 0, searchDebounceMs = 400 }: InquirySelectQuickBarProps) {
  const { colors } = useAppTheme().theme;
  const sortSheet = useRef<SheetHandle>(null);
  // A timer or a transcript that ends after a chip tap must not undo the tap.
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });

  const { text, type, search } = useSearchText({
    applied: value.searchText,
    onSearch: (searchText) => onChange({ ...latest.current, searchText }),
    delayMs: searchDebounceMs,
    emptyAtOnce: true,
  });
  const { micState, toggle } = useVoiceDictation({ onTranscript: search });
  const recording = micState === 'recording';
  const sort = currentSortOption(value.sortByID);

  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            value={text}
            onChangeText={type}
            placeholder={recording ? 'Слушам...' : 'Търси по име, бележка, имейл...'}
            editable={micState === 'idle'}
            listening={recording}
            trailing={<InlineMicButton state={micState} onPress={toggle} />}
            testID="inquiry-picker-search"
          />
        </View>
        <AdvancedFilterButton count={advancedCount} onPress={onOpenAdvanced} testID="inquiry-picker-advanced" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {CHIPS.map(([flag, label]) => (
          <ChoiceChip
            key={flag}
            label={label}
            selected={value[flag] === true}
            testID={`inquiry-picker-chip-${flag}`}
            onPress={() => onChange({ ...latest.current, [flag]: latest.current[flag] !== true })}
          />
        ))}
        <ChoiceChip
          label={(sort ?? INQUIRY_SELECT_SORT_OPTIONS[0]).label}
          selected={false}
          icon="sort"
          testID="inquiry-picker-sort"
          onPress={() => sortSheet.current?.present()}
        />
      </ScrollView>
      <SortSheet
        sheet={sortSheet}
        options={INQUIRY_SELECT_SORT_OPTIONS}
        keyOf={(option) => option.sortByID}
        selectedKey={sort?.sortByID}
        onSelect={(option) => onChange({ ...latest.current, sortByID: option.sortByID })}
        snapPoints={SORT_SNAP_POINTS}
        testID="inquiry-picker-sort"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  search: { flex: 1 },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
