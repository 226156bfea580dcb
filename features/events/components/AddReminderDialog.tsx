/*
 * Offers the fixed reminder offsets as a list of buttons and reports the extended reminder list to
 * the owner. It keeps no copy of the reminders: the choice is compared with the list in the props,
 * and the result goes out through onAdd for the owner to store.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Portal, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';

import { REMINDER_OPTIONS, type ReminderOption } from '../constants';
import type { EventReminder } from '../records';

export interface AddReminderDialogProps {
  visible: boolean;
  /**
   * Read-only for the dialog: an addition is passed on as a new array, and this one stays as it
   * was.
   */
  reminders: readonly EventReminder[];
  onDismiss: () => void;
  /** The reminders with the chosen offset added; not called for an offset already set. */
  onAdd: (reminders: EventReminder[]) => void;
}

/**
 * Two reminders match only when both the time type and the value are equal, since the same value
 * under another type is a different offset.
 */
const sameOffset = (reminder: EventReminder, option: ReminderOption) =>
  reminder.TimeType === option.value.TimeType && reminder.ReminderValue === option.value.ReminderValue;

/** The offered reminder offsets, one press each; the dialog closes on a choice. */
export function AddReminderDialog({ visible, reminders, onDismiss, onAdd }: AddReminderDialogProps) {
  const { colors, spacing, borderRadii } = useAppTheme().theme;
  const choose = (option: ReminderOption) => {
    // The dialog is dismissed for an offset already set as well, so a press always closes it even
    // when nothing is added.
    onDismiss();
    // The option's value is copied, so that a later change to the reminder cannot alter the shared
    // constant.
    if (!reminders.some((reminder) => sameOffset(reminder, option))) onAdd([...reminders, { ...option.value }]);
  };
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={{ backgroundColor: colors.surface, borderRadius: borderRadii.lg, margin: spacing.xl }}
      >
        <View style={[styles.body, { borderRadius: borderRadii.lg }]}>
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
  );
}

/**
 * Clips the press ripples of the rows to the rounded corners of the panel.
 */
const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
});
