/*
 * Connects the estate picker's quick filter to the generic PickerQuickBar. Typed and dictated text
 * both go through useSearchText, which writes the search to the filter after a delay, while chips
 * and sort write on press. Changes leave as update functions over the previous filter, so a
 * delayed search cannot overwrite a chip pressed during the wait.
 */
import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { useSearchText } from '@/ui';
import { PickerQuickBar } from '@/ui/components/PickerQuickBar';

import { currentSortOption, ESTATE_PICKER_SORT_OPTIONS, type EstatePickerQuickFilter } from './rules';

/**
 * Takes the filter as it is when the update is applied, not as it was when the handler was
 * created.
 */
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

/**
 * The names are also the boolean keys of the filter, which lets one handler read and write all the
 * chips.
 */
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
  // A search text set from outside ("Изчисти филтрите") replaces what the field shows.
  const { text, type, search } = useSearchText({
    applied: value.searchText,
    onSearch: (searchText) => onChange((previous) => ({ ...previous, searchText })),
    delayMs: searchDebounceMs,
    emptyAtOnce: true,
  });
  // A transcript takes the search path, as typed text does; the field is editable only while the
  // microphone is idle, so typing and dictation do not mix.
  const { micState, toggle } = useVoiceDictation({ onTranscript: search });

  // Undefined for an id that is not offered, such as 42: the label then falls back to the first
  // option, but no row is marked as selected.
  const sort = currentSortOption(value.sortBy);
  const recording = micState === 'recording';

  return (
    <PickerQuickBar
      search={{
        value: text,
        onChangeText: type,
        placeholder: recording ? 'Слушам...' : 'Номер, адрес, район, собственик, телефон...',
        editable: micState === 'idle',
        listening: recording,
        trailing: <InlineMicButton state={micState} onPress={toggle} />,
      }}
      advancedCount={advancedCount}
      onOpenAdvanced={onOpenAdvanced}
      advancedBadgeColor={colors.primary}
      chips={CHIPS.map(([label, flag]) => ({
        key: flag,
        label,
        selected: value[flag] === true,
        // Compares with true so that an absent flag counts as off: undefined becomes true, and
        // true becomes false.
        onPress: () => onChange((previous) => ({ ...previous, [flag]: previous[flag] !== true })),
      }))}
      sort={{
        label: sort?.label ?? ESTATE_PICKER_SORT_OPTIONS[0].label,
        options: ESTATE_PICKER_SORT_OPTIONS,
        keyOf: (option) => option.id,
        selectedKey: sort?.id,
        onSelect: (option) => onChange((previous) => ({ ...previous, sortBy: option.id })),
        snapPoints: SORT_SNAP_POINTS,
      }}
      testID="picker"
    />
  );
}
