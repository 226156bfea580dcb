import type { ComponentProps } from 'react';
import { Modal } from 'react-native-paper';

import { DIALOG_OVERLAY_LABEL } from '@/platform/dialogs';

export type AppModalProps = ComponentProps<typeof Modal>;

/** Paper's modal, whose dimmed area around the content a screen reader names in Bulgarian ("Затвори диалога"), not in English. */
export function AppModal({ overlayAccessibilityLabel = DIALOG_OVERLAY_LABEL, ...props }: AppModalProps) {
  return <Modal overlayAccessibilityLabel={overlayAccessibilityLabel} {...props} />;
}
