/*
 * Draws a card with an event's reminders and, when there is a title for it, a row leading to the
 * event it came from. The card is controlled: an addition or a removal goes out as a whole new
 * list through onRemindersChange, and the summary and rows change only when the owner passes that
 * list back. Its own state is two flags, one for the unfolded list and one for the add dialog. The
 * same row component serves the reminder summary and the parent link.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AddReminderDialog, getReminderLabel, type EventReminder } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface EventTaskSettingsCardProps {
  reminders: readonly EventReminder[];
  /**
   * Receives the complete next list, not the difference. The owner has to store it and hand it
   * back as reminders.
   */
  onRemindersChange: (reminders: EventReminder[]) => void;
  linkedParentTitle?: string | null;
  linkedMeetingTitle?: string | null;
  linkedParentLabel?: string;
  /**
   * Takes precedence over onPressLinkedMeeting when both are given, whichever of the two titles is
   * shown.
   */
  onPressLinkedParent?: () => void;
  onPressLinkedMeeting?: () => void;
}

/**
 * Widens the touch area of the 18-point close icon to 38 points each way.
 */
const CLOSE_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

const reminderLabel = (reminder: EventReminder) => getReminderLabel(reminder.TimeType, reminder.ReminderValue);

/**
 * No reminders give the invitation "Добави", one gives its own label, and three give "3
 * напомняния".
 */
function formatRemindersSummary(reminders: readonly EventReminder[]): string {
  if (reminders.length === 0) return 'Добави';
  if (reminders.length === 1) return reminderLabel(reminders[0]);
  return `${reminders.length} напомняния`;
}

/**
 * A screen reader hears label and value as one phrase, such as "Напомняне: 1 ч. преди", and the
 * tests find the row by it.
 */
function SettingsRow({
  icon,
  label,
  value,
  chevron,
  onPress,
}: {
  icon: IconName;
  label: string;
  value: string;
  chevron: IconName;
  /**
   * Without a handler the row still shows, but it is disabled.
   */
  onPress?: () => void;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.settingsRow, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <Text style={styles.settingsLabel}>{label}</Text>
      <Text numberOfLines={1} color="textSecondary" style={styles.settingsValue}>
        {value}
      </Text>
      <MaterialCommunityIcons name={chevron} size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The reminders of the event being written and, for a follow-up, the event it comes from. */
export function EventTaskSettingsCard({
  reminders,
  onRemindersChange,
  linkedParentTitle,
  linkedMeetingTitle,
  linkedParentLabel = 'Произлиза от',
  onPressLinkedParent,
  onPressLinkedMeeting,
}: EventTaskSettingsCardProps) {
  const { theme } = useAppTheme();
  const { colors, borderRadii } = theme;
  const [expanded, setExpanded] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Only null or undefined falls through to the meeting title. The trim makes a title of blanks
  // empty, and an empty title hides the whole parent row, divider included.
  const parentTitle = (linkedParentTitle ?? linkedMeetingTitle ?? '').trim();
  const openParent = onPressLinkedParent ?? onPressLinkedMeeting;

  // Goes by position and not by value, since two reminders may have the same type and value. Of
  // two equal entries, remove(1) keeps the one at position 0. The filter builds a new array, so
  // the owner's list is left untouched.
  const remove = (position: number) => {
    const next = reminders.filter((_, index) => index !== position);
    onRemindersChange(next);
    // Tested on next, because the reminders prop still holds the old list at this point. Removing
    // the last entry folds the card back to its summary row.
    if (next.length === 0) setExpanded(false);
  };

  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface, borderRadius: borderRadii.md }]}>
      <SettingsRow
        icon="bell-outline"
        label="Напомняне"
        value={formatRemindersSummary(reminders)}
        chevron={expanded ? 'chevron-down' : 'chevron-right'}
        onPress={() => setExpanded((open) => !open)}
      />
      {expanded ? (
        <View style={styles.list}>
          {reminders.length === 0 ? (
            <Text variant="bodySmall" color="textSecondary">
              Няма зададени напомняния
            </Text>
          ) : (
            reminders.map((reminder, position) => (
              <View key={`${reminder.TimeType}-${reminder.ReminderValue}-${position}`} style={styles.reminder}>
                <MaterialCommunityIcons name="bell-ring-outline" size={18} color={colors.textSecondary} />
                <Text style={styles.reminderLabel}>{reminderLabel(reminder)}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Премахни напомняне"
                  hitSlop={CLOSE_HIT_SLOP}
                  onPress={() => remove(position)}
                >
                  <MaterialCommunityIcons name="close" size={18} color={colors.error} />
                </Pressable>
              </View>
            ))
          )}
          <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={({ pressed }) => [styles.add, pressed && styles.pressed]}>
            <MaterialCommunityIcons name="plus" size={18} color={colors.primary} />
            <Text color="primary">добави</Text>
          </Pressable>
        </View>
      ) : null}
      {parentTitle ? (
        <>
          <Divider />
          <SettingsRow icon="link-variant" label={linkedParentLabel} value={parentTitle} chevron="chevron-right" onPress={openParent} />
        </>
      ) : null}
      <AddReminderDialog
        visible={pickerOpen}
        reminders={reminders}
        onDismiss={() => setPickerOpen(false)}
        onAdd={(next) => {
          // The dialog hands over the complete list, built from the reminders it was given, so it
          // is passed on as it is.
          onRemindersChange(next);
          // Keeps the list unfolded after an addition, so the new reminder is seen in its place.
          setExpanded(true);
        }}
      />
    </View>
  );
}

/**
 * The list's left padding of 30 is the row's 20-point icon plus its gap of 10, which lines the
 * reminders up under the label.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 4 },
  settingsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  settingsLabel: { flex: 1 },
  settingsValue: { maxWidth: '42%', textAlign: 'right' },
  pressed: { opacity: 0.7 },
  list: { gap: 6, paddingBottom: 8, paddingLeft: 30 },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reminderLabel: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4, alignSelf: 'flex-start' },
});
