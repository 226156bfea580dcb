import { Snackbar } from 'react-native-paper';

const UNDO_MS = 4000;

export interface FiltersClearedSnackbarProps {
  visible: boolean;
  onUndo: () => void;
  onDismiss: () => void;
  testID?: string;
  undoTestID?: string;
}

/** Says that the filters were cleared, with a way back for a few seconds. */
export function FiltersClearedSnackbar({ visible, onUndo, onDismiss, testID, undoTestID }: FiltersClearedSnackbarProps) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={UNDO_MS}
      action={{ label: 'ВРЪЩАНЕ', onPress: onUndo, testID: undoTestID }}
      testID={testID}
    >
      Филтрите са изчистени
    </Snackbar>
  );
}
