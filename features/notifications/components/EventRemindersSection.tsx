import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Portal, TouchableRipple } from 'react-native-paper';

import { getReminderLabel, REMINDER_OPTIONS, type EventReminder, type ReminderOption } from '@/features/events';
import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';

export interface EventRemindersSectionProps {
  reminders: readonly EventReminder[];
  onRemindersChange: (reminders: EventReminder[]) => void;
}

const CLOSE_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

const sameOffset = (reminder: EventReminder, option: ReminderOption) =>
  reminder.TimeType === option.value.TimeType && reminder.ReminderValue === option.value.ReminderValue;

/** The reminders of an event being edited: one row each, and a picker of the offered offsets. */
export function EventRemindersSection({ reminders, onRemindersChange }: EventRemindersSectionProps) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  const [pickerOpen, setPickerOpen] = useState(false);

  const choose = (option: ReminderOption) => {
    if (!reminders.some((reminder) => sameOffset(reminder, option))) {
      onRemindersChange([...reminders, { ...option.value }]);
    }
    setPickerOpen(false);
  };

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
        const label = getReminderLabel(reminder.TimeType, reminder.ReminderValue);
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
      <Portal>
        <AppModal
          visible={pickerOpen}
          onDismiss={() => setPickerOpen(false)}
          contentContainerStyle={{ backgroundColor: colors.surface, borderRadius: theme.borderRadii.lg, margin: spacing.xl }}
        >
          <View style={[styles.modalBody, { borderRadius: theme.borderRadii.lg }]}>
            <Text variant="subtitle" style={{ padding: spacing.lg }}>
              Добави напомняне
            </Text>
            <Divider />
            {REMINDER_OPTIONS.map((option) => (
              <TouchableRipple key={option.label} accessibilityRole="button" onPress={() => choose(option)}>
                <Text style={{ paddingHorizontal: spacing.lg, paddingVertical: spacing.md }}>{option.label}</Text>
              </TouchableRipple>
            ))}
          </View>
        </AppModal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  label: { flex: 1 },
  modalBody: { overflow: 'hidden' },
});
