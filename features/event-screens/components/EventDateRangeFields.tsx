import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { endAfterNewStart, formatDateRange, type EndRule } from '../rules/date-range';

export interface EventDateRangeFieldsProps {
  startDate: Date;
  endDate: Date;
  onPressStart: () => void;
  onPressEnd: () => void;
  disabled?: boolean;
}

let picking = false;

/**
 * Picks a day, applies it at once, then a time on the updated value; a dismissed step ends the
 * sequence with what was applied. A second tap while a sequence runs is ignored.
 */
export async function pickEventDateTime(value: Date, apply: (picked: Date) => void, minimumDate?: Date): Promise<void> {
  if (picking) return;
  picking = true;
  try {
    const day = await openPicker({ mode: 'date', value, minimumDate });
    if (!day) return;
    apply(day);
    const time = await openPicker({ mode: 'time', value: day });
    if (time) apply(time);
  } finally {
    picking = false;
  }
}

export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * Picks the start or the end of an event. A new end never moves the start and offers no day before
 * it; a new start moves the end by the editor's rule. Each applied step hands over the whole range.
 */
export function pickEventRange(which: 'start' | 'end', range: DateRange, rule: EndRule, apply: (range: DateRange) => void): Promise<void> {
  let current = range;
  const take = (next: DateRange) => {
    current = next;
    apply(next);
  };
  if (which === 'end') return pickEventDateTime(range.end, (end) => take({ ...current, end }), range.start);
  return pickEventDateTime(range.start, (start) => take({ start, end: endAfterNewStart(rule, start, current.end) }));
}

/** The start and end cells of an event; the editor opens the pickers and keeps the rule between the two. */
export function EventDateRangeFields({ startDate, endDate, onPressStart, onPressEnd, disabled = false }: EventDateRangeFieldsProps) {
  const { colors, borderRadii } = useAppTheme().theme;
  const values = formatDateRange(startDate, endDate, new Date());
  const cells = [
    { key: 'start', caption: 'Начало', value: values.start, onPress: onPressStart },
    { key: 'end', caption: 'Краен срок', value: values.end, onPress: onPressEnd },
  ];
  return (
    <View style={[styles.row, { borderColor: colors.border, borderRadius: borderRadii.md, backgroundColor: colors.surface }]}>
      {cells.map((cell, index) => (
        <Pressable
          key={cell.key}
          accessibilityRole="button"
          accessibilityLabel={`${cell.caption}: ${cell.value}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={cell.onPress}
          testID={`event-date-${cell.key}`}
          style={[styles.cell, index > 0 && { borderLeftWidth: 1, borderLeftColor: colors.border }]}
        >
          <Text variant="caption" color="textSecondary">
            {cell.caption}
          </Text>
          <View style={styles.value}>
            <MaterialCommunityIcons name="calendar" size={18} color={colors.primary} />
            <Text numberOfLines={2} style={styles.valueText}>
              {cell.value}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1 },
  cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  valueText: { flex: 1 },
});
