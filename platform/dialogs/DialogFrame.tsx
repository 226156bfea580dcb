import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';

export interface DialogFrameProps {
  visible: boolean;
  onDismiss?: () => void;
  /** Whether a touch outside or the system back closes it; true unless said. */
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** What a screen reader says of the dimmed area around a dialog, which closes it. */
export const DIALOG_OVERLAY_LABEL = 'Затвори диалога';

/**
 * Paper's dialog drawn by hand around its parts (`Dialog.Title`, `.Content`, `.Actions`): Paper's
 * own labels the area around it in English and takes no other label. The corner is a dialog's,
 * not the one Paper derives from the theme's roundness, which the app sets high for cards.
 */
export function DialogFrame({ visible, onDismiss, dismissable = true, style, testID, children }: DialogFrameProps) {
  const { colors } = useTheme();
  // As in Paper's dialog, the first part keeps its distance from the top.
  const parts = Children.toArray(children).map((child, index) =>
    index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child, { style: [styles.first, child.props.style] })
      : child,
  );
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      dismissable={dismissable}
      overlayAccessibilityLabel={DIALOG_OVERLAY_LABEL}
      contentContainerStyle={[styles.frame, { backgroundColor: colors.elevation.level3 }, style]}
      testID={testID}
    >
      {parts}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 28, marginHorizontal: 26, marginVertical: Platform.OS === 'android' ? 44 : 0, elevation: 24, justifyContent: 'flex-start' },
  first: { marginTop: 24 },
});
