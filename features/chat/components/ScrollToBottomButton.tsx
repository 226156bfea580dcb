/*
 * Floats a button over the conversation while visible, with a badge for messages that came in
 * meanwhile; scrolling and counting belong to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';

export interface ScrollToBottomButtonProps {
  visible: boolean;
  onPress: () => void;
  /**
   * Zero, also the default, hides the badge but not the button.
   */
  newMessageCount?: number;
}

export function ScrollToBottomButton({ visible, onPress, newMessageCount = 0 }: ScrollToBottomButtonProps) {
  if (!visible) return null;
  return (
    <View style={styles.anchor}>
      <IconButton icon="chevron-down" mode="contained" size={20} onPress={onPress} accessibilityLabel="Към последните съобщения" />
      {newMessageCount > 0 ? <Badge style={styles.badge}>{newMessageCount}</Badge> : null}
    </View>
  );
}

/**
 * The anchor is positioned against its parent view, so it belongs beside the list and not inside
 * its scrolled content.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 16, bottom: 80 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
