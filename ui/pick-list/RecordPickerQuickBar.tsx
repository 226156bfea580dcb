import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/theme';

import { useSearchText } from '../hooks/search-text';

import { PickerQuickBar } from './PickerQuickBar';

export type DictationState = 'idle' | 'recording' | 'transcribing';

/** The dictation of a picker's search; the voice area's hook and microphone button. */
export interface PickerDictation {
  useDictation: (options: { onTranscript: (text: string) => void }) => { micState: DictationState; toggle: () => void };
  MicButton: ComponentType<{ state: DictationState; onPress: () => void }>;
}

/** What every quick bar value holds: the search. */
export interface PickerQuickValue {
  searchText?: string;
}

/** The names of the fields of `Q` that hold a `V`. */
type FieldsOf<Q, V> = { [K in keyof Q]-?: Q[K] extends V | undefined ? K : never }[keyof Q];

/** What a record picker's quick bar offers: its chips, its sort, its search. */
export interface RecordPickerQuickBarConfig<Q extends PickerQuickValue, O extends { label: string }, K extends string | number> {
  /** Begins the test ids: `<testID>-search`, `-advanced`, `-chip-<flag>`, `-sort`, `-search-button`. */
  testID: string;
  placeholder: string;
  /** The chips, each turning a flag of the value on and off; an absent flag is off. */
  chips: readonly { flag: FieldsOf<Q, boolean>; label: string }[];
  sort: {
    options: readonly O[];
    keyOf: (option: O) => K;
    /** The option the sort chip shows; none when the value's sort is not offered (the chip then shows the first). */
    current: (value: Q) => O | undefined;
    /** The change of the value that chooses an option. */
    choose: (option: O) => Partial<Q>;
    snapPoints: readonly string[];
  };
  /** The advanced button's badge in the primary colour rather than the error colour. */
  primaryBadge?: boolean;
  /** A "Търси" button after the microphone; it and the keyboard's search key search at once. */
  searchButton?: boolean;
  dictation: PickerDictation;
}

export interface RecordPickerQuickBarProps<Q extends PickerQuickValue, O extends { label: string }, K extends string | number> {
  config: RecordPickerQuickBarConfig<Q, O, K>;
  value: Q;
  onChange: (next: Q) => void;
  onOpenAdvanced: () => void;
  advancedCount?: number;
  searchDebounceMs?: number;
}

/** A record picker's search with dictation, its chips, its sort and the way to its advanced sheet. */
export function RecordPickerQuickBar<Q extends PickerQuickValue, O extends { label: string }, K extends string | number>({
  config,
  value,
  onChange,
  onOpenAdvanced,
  advancedCount = 0,
  searchDebounceMs = 400,
}: RecordPickerQuickBarProps<Q, O, K>) {
  const { colors } = useAppTheme().theme;
  const { testID, chips, sort, dictation } = config;
  // A timer or a transcript that ends after a chip tap, or a second tap before the next render, must not undo the first.
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  const change = (patch: Partial<Q>) => {
    latest.current = { ...latest.current, ...patch };
    onChange(latest.current);
  };

  // A search text set from outside ("Изчисти филтрите") replaces what the field shows.
  const { text, type, search } = useSearchText({
    applied: value.searchText,
    onSearch: (searchText) => change({ searchText } as Partial<Q>),
    delayMs: searchDebounceMs,
    emptyAtOnce: true,
  });
  const { micState, toggle } = dictation.useDictation({ onTranscript: search });
  const recording = micState === 'recording';
  const idle = micState === 'idle';
  const current = sort.current(value);

  return (
    <PickerQuickBar
      search={{
        value: text,
        onChangeText: type,
        placeholder: recording ? 'Слушам...' : config.placeholder,
        editable: idle,
        listening: recording,
        onSubmit: config.searchButton ? () => search(text) : undefined,
        trailing: (
          <>
            <dictation.MicButton state={micState} onPress={toggle} />
            {config.searchButton && idle ? (
              <Pressable
                onPress={() => search(text)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Търси"
                testID={`${testID}-search-button`}
              >
                <MaterialCommunityIcons name="arrow-right-circle" size={22} color={colors.primary} />
              </Pressable>
            ) : null}
          </>
        ),
      }}
      advancedCount={advancedCount}
      onOpenAdvanced={onOpenAdvanced}
      advancedBadgeColor={config.primaryBadge ? colors.primary : undefined}
      chips={chips.map(({ flag, label }) => ({
        key: String(flag),
        label,
        selected: value[flag] === true,
        onPress: () => change({ [flag]: latest.current[flag] !== true } as Partial<Q>),
      }))}
      sort={{
        label: (current ?? sort.options[0]).label,
        options: sort.options,
        keyOf: sort.keyOf,
        selectedKey: current ? sort.keyOf(current) : undefined,
        onSelect: (option) => change(sort.choose(option)),
        snapPoints: sort.snapPoints,
      }}
      testID={testID}
    />
  );
}
