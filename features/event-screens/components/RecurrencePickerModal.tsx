/*
 * Edits a draft of the meeting's recurrence in a dialog. `openRecurrenceChoice` turns the editor's
 * value into the draft, the rows, the interval field and the end line change that one piece of
 * state, and `applyRecurrenceChoice` turns it back when the user saves. The end comes from an
 * asynchronous date dialog, so its result is merged into whatever the draft is by then. A key
 * built from `visible` and `value` decides during render when the draft must be thrown away and
 * rebuilt.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import { formatDate } from '@/ui/format';

import {
  applyRecurrenceChoice,
  openRecurrenceChoice,
  RECURRENCE_FREQUENCIES,
  type RecurrenceChoice,
  type RecurrenceValue,
} from '../rules/recurrence';

export interface RecurrencePickerModalProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Source of the draft on opening; on save it is also passed to `applyRecurrenceChoice` beside
   * the draft.
   */
  value: RecurrenceValue;
  /** The meeting's start: the series ends on its day at the earliest. */
  startDate: Date;
  /**
   * Called just before `onDismiss` on save, also when the draft was cleared.
   */
  onApply: (value: RecurrenceValue) => void;
}

// Where the end's date dialog opens while no end is chosen (or at the start, if later); it sets no end by itself.
const END_PICKER_START_MS = 2_592_000_000;

/**
 * The interval is back at "1" so that the field, hidden while the frequency is NONE, shows a
 * usable number once a frequency is tapped again.
 */
const CLEARED: RecurrenceChoice = { freq: 'NONE', intervalText: '1', endDate: null };

/** The meeting's repeat frequency, interval and optional end; applies nothing until "Запази". */
export function RecurrencePickerModal({ visible, onDismiss, value, startDate, onApply }: RecurrencePickerModalProps) {
  const { colors, borderRadii } = useAppTheme().theme;
  // The initializer runs on mount alone; later openings rely on the key comparison below.
  const [choice, setChoice] = useState(() => openRecurrenceChoice(value));
  // A ref, not state: a second tap before the next render must already see the change.
  const picking = useRef(false);

  // Each opening, and a new value while open, starts again from the editor's value.
  const opening = visible ? JSON.stringify([value.rule ?? null, value.endDate ?? null]) : null;
  // The key is text, so a parent that passes a new but equal `value` object on re-render does not
  // wipe what the user has typed. While the dialog is closed the key is null.
  const [openedOn, setOpenedOn] = useState(opening);
  // Setting state during render makes React render again at once with the new draft. `setOpenedOn`
  // makes the condition false on that pass; without it the render would loop.
  if (opening !== openedOn) {
    setOpenedOn(opening);
    // Closing records null and leaves the draft alone. Reopening with the same value then still
    // differs from null, so abandoned edits are dropped.
    if (opening !== null) setChoice(openRecurrenceChoice(value));
  }

  const pickEnd = async () => {
    // The check and the set both come before the first await, so two quick taps cannot open two
    // dialogs.
    if (picking.current) return;
    picking.current = true;
    try {
      // With no end held, now 1 June and a start on 10 June, the dialog opens on 1 July, 30 days
      // ahead; with a start on 15 August it opens on 15 August, never before `minimumDate`.
      const opensAt = choice.endDate ?? new Date(Math.max(Date.now() + END_PICKER_START_MS, startDate.getTime()));
      const picked = await openPicker({ mode: 'date', value: opensAt, minimumDate: startDate });
      // Merges into the current draft, not the `choice` captured at the tap, which may be stale by
      // now. An empty result keeps the end as it was.
      if (picked) setChoice((held) => ({ ...held, endDate: picked }));
    } finally {
      // Released in `finally`, so a rejected dialog does not leave the end line dead to further
      // taps.
      picking.current = false;
    }
  };

  const save = () => {
    // The interval goes out as typed, even when empty; nothing in this component checks it. If
    // applying throws, the dialog stays open with the draft.
    onApply(applyRecurrenceChoice(choice, value));
    onDismiss();
  };

  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.card, { backgroundColor: colors.surface, borderRadius: borderRadii.lg }]}
        testID="recurrence-picker"
      >
        <Text variant="subtitle" style={styles.title}>
          Повторение
        </Text>
        {RECURRENCE_FREQUENCIES.map((option) => {
          const held = option.value === choice.freq;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: held }}
              aria-checked={held}
              onPress={() => setChoice((current) => ({ ...current, freq: option.value }))}
              style={[styles.option, held && { backgroundColor: colors.chipBackgroundSelected }]}
            >
              <Text color={held ? 'primary' : 'text'} style={[styles.optionLabel, held && styles.held]}>
                {option.label}
              </Text>
              {held ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
        {choice.freq !== 'NONE' ? (
          <View style={styles.section}>
            <View style={styles.line}>
              <Text>Интервал:</Text>
              <TextInput
                value={choice.intervalText}
                onChangeText={(intervalText) => setChoice((current) => ({ ...current, intervalText }))}
                placeholder="1"
                placeholderTextColor={colors.inputPlaceholder}
                keyboardType="number-pad"
                accessibilityLabel="Интервал"
                style={[styles.interval, { borderColor: colors.border, color: colors.text }]}
              />
            </View>
            <View style={styles.line}>
              <Pressable accessibilityRole="button" onPress={() => void pickEnd()} style={styles.end}>
                <Text>Краен срок:</Text>
                <Text color="primary">{choice.endDate ? formatDate(choice.endDate) : 'без краен срок'}</Text>
              </Pressable>
              {choice.endDate ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Премахни крайния срок"
                  hitSlop={8}
                  onPress={() => setChoice((current) => ({ ...current, endDate: null }))}
                >
                  <MaterialCommunityIcons name="close" size={18} color={colors.textSecondary} />
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button onPress={() => setChoice(CLEARED)}>Изчисти</Button>
          <Button mode="contained" onPress={save}>
            Запази
          </Button>
        </View>
      </AppModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, paddingVertical: 12, paddingHorizontal: 8 },
  title: { paddingHorizontal: 12, paddingBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderRadius: 8 },
  optionLabel: { flex: 1 },
  held: { fontWeight: '600' },
  section: { paddingHorizontal: 12, paddingTop: 8, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  interval: { borderWidth: 1, borderRadius: 8, minWidth: 56, paddingHorizontal: 10, paddingVertical: 6, textAlign: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 12, paddingHorizontal: 4 },
});
