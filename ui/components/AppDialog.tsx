import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

export type AppDialogProps = ComponentProps<typeof Dialog>;

/**
 * Paper's dialog with the corner of a dialog. Paper derives the corner from the theme's roundness,
 * which the app sets high for cards, and seven times that on a tall box draws an oval. Its parts
 * are Paper's: `AppDialog.Title`, `.Content`, `.ScrollArea` and `.Actions`.
 */
function DialogWithCorner({ style, ...props }: AppDialogProps) {
  return <Dialog {...props} style={[styles.corner, style]} />;
}

export const AppDialog = Object.assign(DialogWithCorner, {
  Title: Dialog.Title,
  Content: Dialog.Content,
  ScrollArea: Dialog.ScrollArea,
  Actions: Dialog.Actions,
});

const styles = StyleSheet.create({
  corner: { borderRadius: 28 },
});
