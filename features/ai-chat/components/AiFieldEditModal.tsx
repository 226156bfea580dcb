/*
 * Edits one value in a bottom sheet, with a text input, a date box or a list of options depending
 * on the field's type. The value lives in a local `EditorDraft`, filled by `startDraft` when the
 * sheet opens and changed by the inputs and the pickers. Saving turns the draft into a field value
 * with `editorResult`, hands it to `onSave` and then closes. The parent owns `visible`, so the
 * sheet disappears only once `onClose` has made the parent change it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DictationTextInput } from '@/features/voice';
import { openPicker, type PickerMode } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { KeyboardAwareScreen, Text, useBottomSafePadding } from '@/ui';

import { fieldText, type AiFieldOption, type AiFieldType } from '../rules/confirmation';
import { editorResult, formatDateTime, parseInitialDate, type EditorDraft, type FieldValue } from '../rules/field-editor';

export interface AiFieldEditModalProps {
  visible: boolean;
  type: AiFieldType;
  label: string;
  /**
   * Compared by identity while the sheet is open. A caller that passes a new object or `Date` on
   * each render would restart the draft each time and lose what was typed.
   */
  initialValue: unknown;
  /**
   * Used only by the option list. Keys are made with `String(value)`, so the values 3 and "3" must
   * not stand in the same list.
   */
  options?: readonly AiFieldOption[];
  /**
   * Text fields fall back to the label when it is missing.
   */
  placeholder?: string;
  /**
   * Called on every way out of the sheet, after a save as well, so it must not be read as a
   * cancel.
   */
  onClose(): void;
  onSave(value: FieldValue): void;
}

/**
 * Fills all three slots of the draft whatever the type, so switching the type never leaves a slot
 * from the old field behind. Slots that the type does not edit get a neutral value: empty text,
 * the current time or no selection.
 */
function startDraft(type: AiFieldType, initialValue: unknown): EditorDraft {
  const isText = type === 'text' || type === 'textarea';
  // For a `select`, an initial value that is neither a string nor a number leaves `selected`
  // undefined, and the list opens with nothing marked.
  return {
    text: isText ? fieldText(initialValue) : '',
    date: type === 'datetime' || type === 'date' ? parseInitialDate(initialValue) : new Date(),
    selected: type === 'select' && (typeof initialValue === 'string' || typeof initialValue === 'number') ? initialValue : undefined,
  };
}

/** The sheet in which one value of a proposed write is changed; only "Запази" hands the value back. */
export function AiFieldEditModal({ visible, type, label, initialValue, options = [], placeholder, onClose, onSave }: AiFieldEditModalProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const bottom = useBottomSafePadding(16);
  // The function form builds the first draft only on mount; later drafts come from the check
  // below.
  const [draft, setDraft] = useState(() => startDraft(type, initialValue));
  // The props that the current draft was started from, kept to notice when they change.
  const [started, setStarted] = useState({ visible, type, initialValue });
  // Runs during render, so a reopened sheet never shows the previous draft for a frame, as it
  // would with an effect. A change of `visible` always counts, while the type and the value count
  // only when the sheet is open.
  if (started.visible !== visible || (visible && (started.type !== type || started.initialValue !== initialValue))) {
    // Has to be set together with the draft: otherwise the condition would still hold on the
    // immediate re-render and React would loop.
    setStarted({ visible, type, initialValue });
    // On closing the draft is kept, so the content does not change while the sheet slides out. The
    // next opening replaces it.
    if (visible) setDraft(startDraft(type, initialValue));
  }

  const pick = async (mode: PickerMode) => {
    // Starts from the date in the draft, so picking a time after a date builds on the date already
    // picked.
    const picked = await openPicker({ mode, value: draft.date });
    // An empty result leaves the draft as it was. The update merges into the latest draft, since
    // the state may have changed while the picker was open.
    if (picked) setDraft((current) => ({ ...current, date: picked }));
  };

  const save = () => {
    // Saves before closing, and waits for neither: if `onSave` throws, the sheet stays open with
    // its draft.
    onSave(editorResult(type, draft));
    onClose();
  };

  // Decides the icon, the text format and whether the time button is drawn. A `date` field can
  // therefore only have its day changed.
  const withTime = type === 'datetime';
  let body;
  if (type === 'text' || type === 'textarea') {
    // A `textarea` shows four lines and has `appendTranscript` on; a `text` field has one line and
    // leaves it off.
    const multiline = type === 'textarea';
    body = (
      <DictationTextInput
        value={draft.text}
        onChangeText={(text) => setDraft((current) => ({ ...current, text }))}
        placeholder={placeholder ?? label}
        placeholderTextColor={colors.inputPlaceholder}
        mode="outlined"
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        autoFocus
        outlineColor={colors.border}
        activeOutlineColor={colors.primary}
        appendTranscript={multiline}
        testID="ai-field-input"
      />
    );
  } else if (type === 'datetime' || type === 'date') {
    body = (
      <View style={styles.dateBody}>
        <View style={[styles.dateBox, { borderColor: colors.border }]}>
          <MaterialCommunityIcons name={withTime ? 'calendar-clock' : 'calendar'} size={20} color={colors.primary} />
          <Text testID="ai-field-date">{formatDateTime(draft.date, withTime)}</Text>
        </View>
        <View style={styles.dateButtons}>
          <Button mode="outlined" icon="calendar" onPress={() => void pick('date')} accessibilityLabel="Дата">
            Дата
          </Button>
          {withTime ? (
            <Button mode="outlined" icon="clock-outline" onPress={() => void pick('time')} accessibilityLabel="Час">
              Час
            </Button>
          ) : null}
        </View>
      </View>
    );
  } else {
    // The branch for every type not handled above, in practice the `select`. A tap only marks the
    // option in the draft, so the choice can still be changed before saving.
    body = (
      <ScrollView style={styles.options}>
        {options.map((option) => {
          // Strict comparison: an initial "3" does not mark an option whose value is the number 3.
          const chosen = option.value === draft.selected;
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setDraft((current) => ({ ...current, selected: option.value }))}
              style={[styles.option, chosen && { backgroundColor: `${colors.primary}15` }]}
            >
              <Text color={chosen ? 'primary' : 'text'} style={styles.optionLabel}>
                {option.label}
              </Text>
              {chosen ? <MaterialCommunityIcons name="check-circle" size={20} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  // The system back action, the backdrop, the cross and "Отказ" all go straight to `onClose`, so
  // none of them passes the draft on.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAwareScreen>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Затвори" testID="ai-field-backdrop" />
        <View style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: bottom }]} testID="ai-field-editor">
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={styles.header}>
            <Text variant="subtitle" style={styles.title}>
              {label}
            </Text>
            <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Затвори">
              <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          <View style={styles.body}>{body}</View>
          <View style={styles.footer}>
            <Button mode="outlined" style={styles.footerButton} onPress={onClose}>
              Отказ
            </Button>
            <Button mode="contained" style={styles.footerButton} onPress={save}>
              Запази
            </Button>
          </View>
        </View>
      </KeyboardAwareScreen>
    </Modal>
  );
}

/**
 * The backdrop takes the room that the sheet leaves free. The limit of 280 on the options makes a
 * long list scroll instead of pushing the footer buttons away.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  body: { paddingVertical: 8 },
  dateBody: { gap: 12 },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12 },
  dateButtons: { flexDirection: 'row', gap: 8 },
  options: { maxHeight: 280 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderRadius: 8 },
  optionLabel: { flex: 1 },
  footer: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  footerButton: { flex: 1 },
});
