/*
 * Draws a controlled radio list of document types inside a portal dialog. The parent holds both
 * the open flag and the chosen value, and each press goes back to it through a callback, so
 * nothing is remembered here between renders. Type ids are turned into strings, because the chosen
 * value is compared as text. The mode decides whether the no-type choice leads the list, whether
 * the file name is shown, and how the confirm button reads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import type { EstateDocumentType } from '@/features/estates';
import { AppDialog, RadioButtonItem, Text } from '@/ui';

/**
 * Shares one string space with the type ids, so it must not equal a real id. In "change" mode it
 * means that nothing is chosen yet, which keeps the confirm button disabled.
 */
export const NO_TYPE = '0';

interface DocumentTypeDialogProps {
  visible: boolean;
  /** "upload" names the picked file and offers "Без вид"; "change" offers the types alone. */
  mode: 'upload' | 'change';
  fileName?: string;
  types: readonly EstateDocumentType[];
  /**
   * NO_TYPE or a type id as text: with '2' here, the option built from type id 2 is checked.
   */
  chosen: string;
  onChoose: (value: string) => void;
  onConfirm: () => void;
  onDismiss: () => void;
}

const LIST_MAX_HEIGHT = 320;

export function DocumentTypeDialog({ visible, mode, fileName, types, chosen, onChoose, onConfirm, onDismiss }: DocumentTypeDialogProps) {
  // With types 2 and 3, "upload" gives the values '0', '2', '3' and "change" gives '2', '3'.
  const options = [
    ...(mode === 'upload' ? [{ value: NO_TYPE, label: 'Без вид' }] : []),
    ...types.map((type) => ({ value: String(type.id), label: type.label })),
  ];
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onDismiss} testID="estate-document-type-dialog">
        <AppDialog.Title>Вид на документа</AppDialog.Title>
        <AppDialog.Content>
          {mode === 'upload' && fileName ? (
            <Text numberOfLines={2} color="textSecondary" style={styles.fileName}>
              {fileName}
            </Text>
          ) : null}
          <ScrollView style={styles.list}>
            <View accessibilityRole="radiogroup">
              {options.map((option) => (
                <RadioButtonItem
                  key={option.value}
                  value={option.value}
                  label={option.label}
                  checked={option.value === chosen}
                  onPress={() => onChoose(option.value)}
                  testID={`estate-document-type-${option.value}`}
                />
              ))}
            </View>
          </ScrollView>
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={onDismiss} testID="estate-document-type-cancel">
            Отказ
          </Button>
          <Button onPress={onConfirm} disabled={mode === 'change' && chosen === NO_TYPE} testID="estate-document-type-confirm">
            {mode === 'upload' ? 'Качи' : 'Запази'}
          </Button>
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fileName: { marginBottom: 8 },
  list: { maxHeight: LIST_MAX_HEIGHT },
});
