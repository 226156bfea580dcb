import { Modal, StyleSheet } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';
import { create } from 'zustand';

import { DialogFrame } from './DialogFrame';
import { DEFAULT_BUTTONS, type DialogButton, type DialogOptions, type Dialogs } from './types';

// React Native Web's Alert does nothing, so the browser build draws dialogs itself, one at a time.
interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
  resolve(button: DialogButton | null): void;
}

const useDialogQueue = create<{ queue: PendingDialog[] }>(() => ({ queue: [] }));
let nextId = 1;

function settle(dialog: PendingDialog, button: DialogButton | null) {
  useDialogQueue.setState(({ queue }) => ({ queue: queue.filter((d) => d.id !== dialog.id) }));
  dialog.resolve(button);
}

function WebDialogHost() {
  const dialog = useDialogQueue((state) => state.queue[0]);
  const { colors } = useTheme();
  if (!dialog) return null;
  const cancelable = dialog.options.cancelable ?? false;
  // A modal of its own, opened after any modal on screen, keeps the dialog above that modal as a native alert is.
  return (
    <Modal visible transparent onRequestClose={() => (cancelable ? settle(dialog, null) : undefined)}>
      <DialogFrame visible dismissable={cancelable} onDismiss={() => settle(dialog, null)} testID="app-dialog">
        <Dialog.Title testID="app-dialog-title">{dialog.title}</Dialog.Title>
        {dialog.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium" testID="app-dialog-message">
              {dialog.message}
            </Text>
          </Dialog.Content>
        ) : null}
        {/* Long labels, or three buttons, do not fit one row of a phone's width: they wrap, right-aligned. */}
        <Dialog.Actions style={styles.actions}>
          {dialog.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              onPress={() => settle(dialog, button)}
              textColor={button.style === 'destructive' ? colors.error : undefined}
              style={styles.button}
              testID={`app-dialog-button-${index}`}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  // Paper spaces the buttons by a right margin, which would also push a wrapped one off the edge.
  button: { maxWidth: '100%', marginRight: 0 },
});

export const { showDialog, DialogHost } = {
  showDialog(title, message, buttons = DEFAULT_BUTTONS, options = {}) {
    return new Promise((resolve) => {
      const dialog = { id: nextId++, title, message, buttons, options, resolve };
      useDialogQueue.setState(({ queue }) => ({ queue: [...queue, dialog] }));
    });
  },
  DialogHost: WebDialogHost,
} satisfies Dialogs;

export type * from './types';
export { DIALOG_OVERLAY_LABEL, DialogFrame, type DialogFrameProps } from './DialogFrame';
