/*
 * Shows an event's reminders and lets the user remove one or add another. The list belongs to the
 * parent: a removal or an addition goes out through `onRemindersChange`, and the rows change only
 * once the parent passes the new list back in. The section's only state is whether the picker is
 * open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddReminderDialog, getReminderLabel, type EventReminder } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface EventRemindersSectionProps {
  /**
   * Equal reminders may occur more than once, so a row is known by its position rather than its
   * value.
   */
  reminders: readonly EventReminder[];
  /**
   * Receives the complete new list, not just the reminder that changed.
   */
  onRemindersChange: (reminders: EventReminder[]) => void;
}

/**
 * Widens the touch area of the 18-point close icon by 10 on each side, to about 38 by 38.
 */
const CLOSE_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** The reminders of an event being edited: one row each, and a picker of the offered offsets. */
export function EventRemindersSection({ reminders, onRemindersChange }: EventRemindersSectionProps) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  // Only the dialog's `onDismiss` sets this back to false; `onAdd` goes straight to the parent and
  // does not close the picker.
  const [pickerOpen, setPickerOpen] = useState(false);

  // `filter` builds a new array, so the parent's list stays as it was. With 15 minutes, 1 day and
  // 15 minutes, position 2 leaves the first two.
  const remove = (position: number) => onRemindersChange(reminders.filter((_, index) => index !== position));

  return (
    <View style={{ gap: spacing.xs }}>
      <View style={styles.header}>
        <Text variant="subtitleSmall">Напомняне:</Text>
        <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={({ pressed }) => [styles.add, pressed && styles.pressed]}>
          <Text color="primary">добави</Text>
          <MaterialCommunityIcons name="chevron-down" size={18} color={colors.primary} />
        </Pressable>
      </View>
      {reminders.map((reminder, position) => {
        // Also goes into the close button's accessibility label, as the icon alone would not say
        // which reminder it removes.
        const label = getReminderLabel(reminder.TimeType, reminder.ReminderValue);
        // The position keeps the keys of equal reminders apart, such as `1-15-0` and `1-15-2`.
        // Rows after a removed one get new keys and mount again, which costs nothing as they hold
        // no state.
        return (
          <View key={`${reminder.TimeType}-${reminder.ReminderValue}-${position}`} style={styles.row}>
            <MaterialCommunityIcons name="bell-outline" size={18} color={colors.textSecondary} />
            <Text style={styles.label}>{label}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`Премахни ${label}`} hitSlop={CLOSE_HIT_SLOP} onPress={() => remove(position)}>
              <MaterialCommunityIcons name="close" size={18} color={colors.textSecondary} />
            </Pressable>
          </View>
        );
      })}
      <AddReminderDialog visible={pickerOpen} reminders={reminders} onDismiss={() => setPickerOpen(false)} onAdd={onRemindersChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  label: { flex: 1 },
});
