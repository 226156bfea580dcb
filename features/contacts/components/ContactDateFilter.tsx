import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';

import { applyPreset, type DatePreset } from '../rules/date-presets';
import { useContactFilterStore } from '../store';

import { FilterGroup } from './FilterGroup';

const PRESETS: readonly [DatePreset, string][] = [
  ['thisWeek', 'Тази седмица'],
  ['thisMonth', 'Този месец'],
  ['last30', 'Последни 30 дни'],
];

/** The filter's range of days the contact was entered, typed or taken from a preset. */
export function ContactDateFilter() {
  const { colors, typography } = useAppTheme().theme;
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
            <TextInput
              value={value ?? ''}
              onChangeText={setter}
              placeholder="ГГГГ-ММ-ДД"
              placeholderTextColor={colors.inputPlaceholder}
              maxLength={10}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, typography.input, { borderColor: colors.border, color: colors.text }]}
              testID={`contact-filter-date-${key}`}
            />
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

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1, gap: 4 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40 },
});
