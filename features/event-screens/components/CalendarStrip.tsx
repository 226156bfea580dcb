/*
 * Draws one or two rows of day cells under a header that steps by a period, jumps to today and
 * switches between week and fortnight. It keeps no state: mode and selected day come in as props,
 * and a press just reports a new value, so nothing moves until the parent passes that value back.
 * Days are handled as text keys such as "2025-03-05", which makes the comparisons for selected and
 * today plain string equality.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CalendarMode } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatDayKey, formatMonthYear } from '@/ui/format';

import { getDaysForMode, referenceDay, shiftedDay } from '../rules/strip';

export interface CalendarStripProps {
  mode: CalendarMode;
  /** A day text, "2025-03-05"; none means today. */
  selectedDate: string | null;
  onModeChange: (mode: CalendarMode) => void;
  /**
   * Receives a day key from the arrows and the month label too, not just from a tapped cell.
   */
  onDateSelect: (day: string) => void;
}

/**
 * Names and cells line up by position alone, so this order has to match the Monday-first order of
 * the days from getDaysForMode.
 */
const DAY_NAMES = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'];

/** The day picker of the all tab: one or two weeks from Monday around the selected day. */
export function CalendarStrip({ mode, selectedDate, onModeChange, onDateSelect }: CalendarStripProps) {
  const { colors } = useAppTheme().theme;
  // Read at each draw and at each tap: the strip stays open across midnight.
  const today = formatDayKey(new Date());
  // Stands in for a missing selection when the days, the month label and the arrows are worked
  // out. The cells still compare with selectedDate itself, so with null no cell is marked as
  // selected and today gets its paler mark.
  const reference = referenceDay(selectedDate);
  const days = getDaysForMode(mode, reference);
  // A week of 7 days leaves the second slice empty, and the filter drops it; 14 days give two rows
  // of 7. Without the filter, week mode would draw an empty second row with an undefined key.
  const weeks = [days.slice(0, 7), days.slice(7)].filter((week) => week.length > 0);

  // An arrow selects a day in the neighbouring period instead of merely scrolling: in fortnight
  // mode with 5 March selected, back reports 19 February.
  const chevron = (direction: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'Предишен период' : 'Следващ период'}
      onPress={() => onDateSelect(shiftedDay(mode, reference, direction))}
      hitSlop={8}
      testID={direction < 0 ? 'calendar-strip-back' : 'calendar-strip-ahead'}
    >
      <MaterialCommunityIcons name={direction < 0 ? 'chevron-left' : 'chevron-right'} size={24} color={colors.text} />
    </Pressable>
  );

  return (
    <View style={styles.strip} testID="calendar-strip">
      <View style={styles.header}>
        {chevron(-1)}
        <Pressable
          accessibilityRole="button"
          onPress={() => onDateSelect(formatDayKey(new Date()))}
          style={styles.month}
          testID="calendar-strip-month"
        >
          <Text variant="subtitleSmall" color="primary">
            {formatMonthYear(reference)}
          </Text>
        </Pressable>
        {chevron(1)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Превключи между седмица и 2 седмици"
          onPress={() => onModeChange(mode === 'week' ? '2weeks' : 'week')}
          style={[styles.modeChip, { borderColor: colors.primary }]}
          testID="calendar-strip-mode"
        >
          <Text variant="captionBold" color="primary">
            {mode === 'week' ? '7 дни' : '14 дни'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {DAY_NAMES.map((name) => (
          <Text key={name} variant="caption" color="textSecondary" style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.grid} nestedScrollEnabled>
        {weeks.map((week) => (
          <View key={week[0]} style={styles.week}>
            {week.map((day) => {
              const selected = day === selectedDate;
              // Selection wins over today, so a cell gets at most one of the two backgrounds, and
              // the text styles below can rely on that.
              const isToday = !selected && day === today;
              // The selected cell has no press handler, so tapping it reports nothing. The number
              // shown is the key from position 8 on: "2025-03-05" gives "05", and Number turns
              // that into 5.
              return (
                <Pressable
                  key={day}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={selected ? undefined : () => onDateSelect(day)}
                  style={styles.cell}
                  testID={`calendar-day-${day}`}
                >
                  <View
                    style={[styles.dayCircle, selected && { backgroundColor: colors.primary }, isToday && { backgroundColor: colors.primaryLight }]}
                  >
                    <Text
                      variant={selected || isToday ? 'subtitleSmall' : 'bodySmall'}
                      color={selected ? 'textOnPrimary' : isToday ? 'primary' : 'text'}
                    >
                      {Number(day.slice(8))}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Two rows of cells at up to 44 each make 88, which fits the grid's limit of 96. flexGrow 0 keeps
 * the scroll view from taking the free height of the screen.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  month: { flex: 1, alignItems: 'center' },
  modeChip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  week: { flexDirection: 'row' },
  dayName: { flex: 1, textAlign: 'center' },
  grid: { flexGrow: 0, maxHeight: 96 },
  cell: { flex: 1, aspectRatio: 1, maxHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
