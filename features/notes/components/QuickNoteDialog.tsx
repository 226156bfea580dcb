/*
 * Shows a bottom sheet for writing a short note and saves it as a new one. The outer component
 * deals with the modal, the backdrop and visibility, while the inner body owns the draft and lives
 * only as long as the sheet is shown. Typing and dictation write to the same state, which
 * quickNoteInput turns into the request when Save is pressed. The sheet does not hide itself: it
 * calls onDismiss and the owner changes visible.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { createLog } from '@/core';
import { InlineMicButton, mergeTranscript, useVoiceDictation } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { useBottomSafePadding } from '@/ui';
import { useSingleSave } from '@/ui/editor';

import { useSaveNote } from '../hooks';
import type { NoteSaveInput } from '../records';

import { ColorPicker } from './ColorPicker';
import { VoiceDictationButton } from './VoiceDictationButton';

const log = createLog('QuickNoteDialog');

export interface QuickNoteDialogProps {
  visible: boolean;
  /** Asks the owner to hide the dialog; also after a save. */
  onDismiss: () => void;
  /**
   * Called after onDismiss, and only once the save has succeeded.
   */
  onSaved?: () => void;
}

/**
 * Counted from the body's mount, while the modal is sliding in.
 */
const FOCUS_DELAY_MS = 300;

/** A new note linked to no record, with no category, tags or reminder. */
export function quickNoteInput(title: string, note: string, color: string | null, isPinned: boolean): NoteSaveInput {
  // Trims both texts: "  Ключове  " is sent as "Ключове", and a title of blanks becomes "Без
  // заглавие". Two blank fields would still give a complete input, so the caller has to rule that
  // out first.
  return {
    noteID: 0,
    title: title.trim() || 'Без заглавие',
    note: note.trim(),
    systemObjectTypeID: 0,
    systemObjectID: 0,
    categoryID: null,
    color,
    isPinned,
    reminderDate: null,
    tagIDs: [],
    additionalLinks: [],
  };
}

/** A sheet for a note of a few seconds: title, text, colour and pin, with dictation for both fields. */
export function QuickNoteDialog({ visible, onDismiss, onSaved }: QuickNoteDialogProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onDismiss}
          accessibilityLabel="Затвори"
          testID="quick-note-backdrop"
        />
        {/* Mounted only while shown, so that every opening starts empty. */}
        {visible ? <QuickNoteBody onDismiss={onDismiss} onSaved={onSaved} /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Holds the whole draft in local state, so unmounting discards it, including a colour or pin
 * already chosen.
 */
function QuickNoteBody({ onDismiss, onSaved }: Omit<QuickNoteDialogProps, 'visible'>) {
  const { colors, typography } = useAppTheme().theme;
  const bottomPadding = useBottomSafePadding(16);
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  // Null means no colour was chosen and is sent as it is.
  const [color, setColor] = useState<string | null>(null);
  const [isPinned, setPinned] = useState(false);
  // Affects only whether the picker is rendered; closing it keeps the chosen colour.
  const [colorsOpen, setColorsOpen] = useState(false);
  const noteInput = useRef<TextInput>(null);
  const { mutateAsync: save } = useSaveNote();
  // The setter is passed directly, so a transcript replaces the title. The note's dictation button
  // goes through mergeTranscript instead and adds to what is there, using the updater form so that
  // it joins the text as it stands when the transcript arrives.
  const titleDictation = useVoiceDictation({ onTranscript: setTitle });
  // Uses the same trim as quickNoteInput. One filled field is enough: a title of "   " with the
  // text "Оглед" is not blank and is saved under the default title.
  const blank = title.trim() === '' && note.trim() === '';

  useEffect(() => {
    const focus = setTimeout(() => noteInput.current?.focus(), FOCUS_DELAY_MS);
    // Closing the sheet within the delay cancels the focus call, so no timer outlives the body.
    return () => clearTimeout(focus);
  }, []);

  // Returns whether the note was saved. The button is also disabled while pending, so a second
  // press during a slow save sends no second note.
  const { run: handleSave, pending: isPending } = useSingleSave(async () => {
    // Repeats the button's own condition, so the rule does not depend on the button being
    // disabled.
    if (blank) return false;
    try {
      // mutateAsync rejects when the save fails, which skips the callbacks below and goes to the
      // catch. The sheet then stays open.
      await save(quickNoteInput(title, note, color, isPinned));
      onDismiss();
      onSaved?.();
      return true;
    } catch (error) {
      log.warn('Failed to save note', error);
      // Nothing clears the draft on this path, so pressing Save again sends the same title, text,
      // colour and pin.
      return false;
    }
  });

  // Placed last in both style arrays, so the theme's text colour wins over one set by the
  // typography style.
  const inputColors = { color: colors.text };
  return (
    <View style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: bottomPadding }]} testID="quick-note-dialog">
      <View style={[styles.handle, { backgroundColor: colors.bottomSheetHandle }]} />
      <View style={styles.titleRow}>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="Заглавие"
          placeholderTextColor={colors.textTertiary}
          style={[styles.grow, typography.h3, inputColors]}
          testID="quick-note-title"
        />
        <InlineMicButton state={titleDictation.micState} onPress={titleDictation.toggle} size={18} />
      </View>
      <TextInput
        ref={noteInput}
        value={note}
        onChangeText={setNote}
        placeholder="Какво мислиш?"
        placeholderTextColor={colors.textTertiary}
        multiline
        textAlignVertical="top"
        style={[styles.note, typography.body, inputColors]}
        testID="quick-note-text"
      />
      {colorsOpen ? <ColorPicker value={color} onChange={setColor} /> : null}
      <View style={[styles.toolbar, { borderTopColor: colors.border }]}>
        <View style={[styles.row, styles.grow]}>
          <VoiceDictationButton onTranscript={(text) => setNote((current) => mergeTranscript(current, text))} />
          <IconButton
            icon="palette"
            iconColor={colorsOpen ? colors.primary : colors.textSecondary}
            accessibilityLabel="Избор на цвят"
            accessibilityState={{ expanded: colorsOpen }}
            onPress={() => setColorsOpen((open) => !open)}
            testID="quick-note-color"
          />
          <IconButton
            icon="pin"
            iconColor={isPinned ? colors.warning : colors.textSecondary}
            accessibilityLabel={isPinned ? 'Премахни закачване' : 'Закачи бележка'}
            accessibilityState={{ selected: isPinned }}
            onPress={() => setPinned((pinned) => !pinned)}
            testID="quick-note-pin"
          />
        </View>
        <Button mode="contained" compact loading={isPending} disabled={isPending || blank} onPress={() => void handleSave()} testID="quick-note-save">
          Запази
        </Button>
      </View>
    </View>
  );
}

/**
 * The fill style pushes the sheet to the bottom edge. In the toolbar, grow gives the icon group
 * the spare width, which moves Save to the far side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { minHeight: 80 },
  toolbar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
