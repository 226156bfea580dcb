/*
 * Connects the inquiry picker's quick criteria to the shared PickerQuickBar. The parent owns
 * `value`; each change sends back a full new copy of it through onChange. Typed text waits for the
 * search delay, and dictated text goes in through the same `search`, so both end in onSearch.
 * Since such a change can arrive late, each is built on the newest value, not on the one drawn
 * when it began.
 */
import { useLayoutEffect, useRef } from 'react';

import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import { useSearchText } from '@/ui';
import { PickerQuickBar } from '@/ui/components/PickerQuickBar';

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
  // A timer or a transcript that ends after a chip tap must not undo the tap.
  const latest = useRef(value);
  // Has no dependency list, so it runs after every commit, before later timers or taps can read
  // the ref.
  useLayoutEffect(() => {
    latest.current = value;
  });

  const { text, type, search } = useSearchText({
    applied: value.searchText,
    onSearch: (searchText) => onChange({ ...latest.current, searchText }),
    delayMs: searchDebounceMs,
    emptyAtOnce: true,
  });
  // A transcript goes to `search`, not to `type`. The field is locked unless the microphone is
  // idle, so typing cannot mix with dictation.
  const { micState, toggle } = useVoiceDictation({ onTranscript: search });
  const recording = micState === 'recording';
  const sort = currentSortOption(value.sortByID);

  return (
    <PickerQuickBar
      search={{
        value: text,
        onChangeText: type,
        placeholder: recording ? 'Слушам...' : 'Търси по име, бележка, имейл...',
        editable: micState === 'idle',
        listening: recording,
        trailing: <InlineMicButton state={micState} onPress={toggle} />,
      }}
      advancedCount={advancedCount}
      onOpenAdvanced={onOpenAdvanced}
      chips={CHIPS.map(([flag, label]) => ({
        key: flag,
        label,
        selected: value[flag] === true,
        // An unset flag counts as off, so its first tap gives true and the next one false. The
        // other flags stay as they are.
        onPress: () => onChange({ ...latest.current, [flag]: latest.current[flag] !== true }),
      }))}
      sort={{
        label: (sort ?? INQUIRY_SELECT_SORT_OPTIONS[0]).label,
        options: INQUIRY_SELECT_SORT_OPTIONS,
        keyOf: (option) => option.sortByID,
        selectedKey: sort?.sortByID,
        onSelect: (option) => onChange({ ...latest.current, sortByID: option.sortByID }),
        snapPoints: SORT_SNAP_POINTS,
      }}
      testID="inquiry-picker"
    />
  );
}
