import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type Dialogs } from './types';

export const { showDialog, DialogHost } = {
  showDialog(title, message, buttons = DEFAULT_BUTTONS, options = {}) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        buttons.map((button) => ({ text: button.text, style: button.style, onPress: () => resolve(button) })),
        { cancelable: options.cancelable ?? false, onDismiss: () => resolve(null) },
      );
    });
  },
  DialogHost: () => null,
} satisfies Dialogs;

export type * from './types';
export { DIALOG_OVERLAY_LABEL, DialogFrame, type DialogFrameProps } from './DialogFrame';
