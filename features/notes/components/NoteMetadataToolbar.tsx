/*
 * Shows three icon buttons for a note's colour, pin and reminder, and reports changes to an owner
 * that holds the values. Its own state is just whether the palette is open and whether a date
 * dialog is under way. A bell press without a reminder sets the current moment first and then asks
 * for a better one, so dismissing a dialog leaves that moment in place; a bell press with a
 * reminder clears it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatDate, formatTime } from '@/ui/format';

import { ColorPicker } from './ColorPicker';

export interface NoteMetadataToolbarProps {
  color: string | null;
  onColorChange: (color: string | null) => void;
  isPinned: boolean;
  onPinnedChange: (pinned: boolean) => void;
  /**
   * Null means no reminder: the bell then offers to add one, and the line with the date and the
   * change chip is gone.
   */
  reminderDate: Date | null;
  onReminderDateChange: (date: Date | null) => void;
}

/** A day, then a time on it; null when either dialog is dismissed. */
async function pickDateTime(opening: Date): Promise<Date | null> {
  const day = await openPicker({ mode: 'date', value: opening });
  if (!day) return null;
  // The picked day is the starting value here, which is how the day reaches the final result.
  // Dismissing this dialog drops the day too.
  return openPicker({ mode: 'time', value: day });
}

/** A note's colour, pin and reminder. */
export function NoteMetadataToolbar({
  color,
  onColorChange,
  isPinned,
  onPinnedChange,
  reminderDate,
  onReminderDateChange,
}: NoteMetadataToolbarProps) {
  const { colors, sizing } = useAppTheme().theme;
  const [colorsOpen, setColorsOpen] = useState(false);
  // A ref rather than state: a second press sees the new value at once, without waiting for a
  // render, and changing it draws nothing.
  const picking = useRef(false);

  const chooseReminder = async (opening: Date) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickDateTime(opening);
      // Null means a dismissed dialog, and the reminder stays as it was.
      if (picked) onReminderDateChange(picked);
    } finally {
      // Runs after a pick, a dismissal or an error alike. Without it, the guard would stay set and
      // later presses would open nothing.
      picking.current = false;
    }
  };

  const handleReminderToggle = () => {
    if (reminderDate) {
      onReminderDateChange(null);
      return;
    }
    const now = new Date();
    // Has to come before the dialog, so that the note has a reminder even if the user dismisses
    // it.
    onReminderDateChange(now);
    void chooseReminder(now);
  };

  return (
    <View style={styles.toolbar}>
      <View style={styles.row}>
        <IconButton
          icon="palette"
          size={sizing.iconMd}
          iconColor={colorsOpen ? colors.primary : colors.textSecondary}
          accessibilityLabel="Избор на цвят"
          accessibilityState={{ expanded: colorsOpen }}
          onPress={() => setColorsOpen((open) => !open)}
          testID="note-meta-color"
        />
        <IconButton
          icon="pin"
          size={sizing.iconMd}
          iconColor={isPinned ? colors.warning : colors.textSecondary}
          accessibilityLabel={isPinned ? 'Премахни закачване' : 'Закачи бележка'}
          onPress={() => onPinnedChange(!isPinned)}
          testID="note-meta-pin"
        />
        <IconButton
          icon="bell"
          size={sizing.iconMd}
          iconColor={reminderDate ? colors.primary : colors.textSecondary}
          accessibilityLabel={reminderDate ? 'Премахни напомняне' : 'Добави напомняне'}
          onPress={handleReminderToggle}
          testID="note-meta-reminder"
        />
      </View>
      {colorsOpen ? <ColorPicker value={color} onChange={onColorChange} /> : null}
      {reminderDate ? (
        <View style={styles.reminder}>
          <Text variant="bodySmall" color="primary" style={styles.grow} testID="note-meta-reminder-text">
            {`${formatDate(reminderDate)} ${formatTime(reminderDate)}`}
          </Text>
          <Chip compact onPress={() => void chooseReminder(reminderDate)} testID="note-meta-reminder-change">
            Промени
          </Chip>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  grow: { flex: 1 },
});
