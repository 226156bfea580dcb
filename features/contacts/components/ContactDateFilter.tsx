/*
 * Edits the range of days in the contact filter, with two typed fields, preset chips and a clear
 * chip that appears once either end is set. The store holds only readable days as "YYYY-MM-DD" or
 * undefined; the raw text lives in DayInput, which reports a day, or none, at each keystroke.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { FieldMessage } from '@/ui/form';
import { formatDayKey, readTypedDay } from '@/ui/format';

import { applyPreset, type DatePreset } from '../rules/date-presets';
import { useContactFilterStore } from '../store';

import { FilterGroup } from './FilterGroup';

/**
 * The filter keeps only the resulting days, not which preset gave them, so these chips are never
 * drawn as selected.
 */
const PRESETS: readonly [DatePreset, string][] = [
  ['thisWeek', 'Тази седмица'],
  ['thisMonth', 'Този месец'],
  ['last30', 'Последни 30 дни'],
];

/** The filter's range of days the contact was entered, typed or taken from a preset. */
export function ContactDateFilter() {
  const filter = useContactFilterStore((state) => state.filter);
  const store = useContactFilterStore.getState();
  return (
    <FilterGroup title="Дата въведен" activeCount={filter.dateFrom || filter.dateTo ? 1 : 0}>
      <View style={styles.dates}>
        {(
          [
            ['От', filter.dateFrom, store.setDateFrom, 'from'],
            ['До', filter.dateTo, store.setDateTo, 'to'],
          ] as const
        ).map(([dateLabel, value, setter, key]) => (
          <View key={key} style={styles.dateField}>
            <Text variant="caption" color="textSecondary">
              {dateLabel}
            </Text>
            <DayInput value={value} onChange={setter} testID={`contact-filter-date-${key}`} />
          </View>
        ))}
      </View>
      <View style={styles.chips}>
        {PRESETS.map(([preset, presetLabel]) => (
          <ChoiceChip
            key={preset}
            label={presetLabel}
            selected={false}
            onPress={() => applyPreset(store.setDateFrom, store.setDateTo, preset)}
            testID={`contact-preset-${presetLabel}`}
          />
        ))}
        {filter.dateFrom || filter.dateTo ? (
          <ChoiceChip
            label="Изчисти"
            selected={false}
            onPress={() => {
              // Both ends are cleared, even if only one was set.
              store.setDateFrom(undefined);
              store.setDateTo(undefined);
            }}
            testID="contact-preset-Изчисти"
          />
        ) : null}
      </View>
    </FilterGroup>
  );
}

/**
 * Both forms have ten characters, which is also the field's maxLength.
 */
const NOT_A_DAY = 'Въведете дата като ГГГГ-ММ-ДД или ДД.ММ.ГГГГ.';

/**
 * A typed day, "2025-03-05" or "05.03.2025": the filter takes it as "2025-03-05" once it reads as a
 * day, and holds none while it does not. The text stands as typed until the filter's day changes
 * elsewhere (a preset, a clear).
 */
function DayInput({ value, onChange, testID }: { value: string | undefined; onChange: (day: string | undefined) => void; testID: string }) {
  const { colors, typography } = useAppTheme().theme;
  // The last typed text with the day it gave; null until something is typed, when the filter's day
  // is shown.
  const [typed, setTyped] = useState<{ text: string; day: string | undefined } | null>(null);
  // The typed text holds while its day equals the filter's. After "05.03.2025" both are
  // "2025-03-05" and the text stays; a preset that sets "2025-03-01" makes them differ, and the
  // field shows "2025-03-01".
  const text = typed && typed.day === value ? typed.text : (value ?? '');
  // An empty field is not an error: it means no limit on that side.
  const refused = text.trim() !== '' && readTypedDay(text) === null;
  const type = (next: string) => {
    const read = readTypedDay(next);
    // A half-typed "05.03.20" gives undefined, so a day stored earlier is removed and not left
    // behind a text that no longer says it.
    const day = read ? formatDayKey(read) : undefined;
    // The same day must go here and to onChange. Were it only reported, the field would replace
    // "05.03.2025" with the filter's form under the user's fingers.
    setTyped({ text: next, day });
    onChange(day);
  };
  return (
    <>
      <TextInput
        value={text}
        onChangeText={type}
        placeholder="ГГГГ-ММ-ДД"
        placeholderTextColor={colors.inputPlaceholder}
        maxLength={10}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, typography.input, { borderColor: refused ? colors.error : colors.border, color: colors.text }]}
        testID={testID}
      />
      <FieldMessage error={refused ? NOT_A_DAY : undefined} testID={`${testID}-error`} />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1, gap: 4 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40 },
});
