import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Portal, TextInput } from 'react-native-paper';

import { AppDialog, Text } from '@/ui';

export interface EstateNoteDialogProps {
  visible: boolean;
  currentNote: string;
  onDismiss: () => void;
  onSave: (text: string) => void;
  isLoading: boolean;
  /** Why the last save failed, shown under the input. */
  error?: string | null;
}

/** The agent's note on one offered estate; the typed text is dropped on cancel. */
export function EstateNoteDialog({ visible, currentNote, onDismiss, onSave, isLoading, error }: EstateNoteDialogProps) {
  const [text, setText] = useState(currentNote);
  // Each opening starts again from the stored note: text typed and then cancelled is not kept.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(currentNote);
  }

  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onDismiss} testID="estate-note-dialog">
        <AppDialog.Title>Бележка</AppDialog.Title>
        <AppDialog.Content>
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={4}
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder="Въведете бележка..."
            style={styles.input}
            testID="estate-note-input"
          />
          {error ? (
            <Text variant="bodySmall" color="error" style={styles.error} testID="estate-note-error">
              {error}
            </Text>
          ) : null}
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={onDismiss} testID="estate-note-cancel">
            Отказ
          </Button>
          <Button onPress={() => onSave(text)} loading={isLoading} disabled={isLoading} testID="estate-note-save">
            Запази
          </Button>
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 96, textAlignVertical: 'top' },
  error: { marginTop: 8 },
});
