import { Dialog } from 'react-native-paper';

import { DialogFrame, type DialogFrameProps } from '@/platform/dialogs';

export type AppDialogProps = DialogFrameProps;

/**
 * The app's dialog: Paper's parts in a frame with a dialog's corner and a Bulgarian label on the
 * area around it. Its parts are Paper's: `AppDialog.Title`, `.Content`, `.ScrollArea` and `.Actions`.
 */
export const AppDialog = Object.assign((props: AppDialogProps) => <DialogFrame {...props} />, {
  Title: Dialog.Title,
  Content: Dialog.Content,
  ScrollArea: Dialog.ScrollArea,
  Actions: Dialog.Actions,
});
