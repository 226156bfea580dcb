/*
 * Draws a titled modal panel with the caller's children below its header. It keeps no open state:
 * the close icon, the dimmed area and the system's close request just call onClose, and the panel
 * stays until the owner sets visible to false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';

interface PickerPanelProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Also names the dimmed area, with "-overlay" added; without it neither has a test id.
   */
  testID?: string;
}

/** A panel sliding up over a dimmed screen; the dimmed part and the back action close it. */
export function PickerPanel({ visible, title, onClose, children, testID }: PickerPanelProps) {
  const { colors } = useAppTheme().theme;
  const paddingBottom = useBottomSafePadding();
  // Shares of the screen's height: a percentage margin would be read from its width.
  const { height } = useWindowDimensions();
  // On a window 800 high the panel starts 120 from the top and may be 680 tall, which together
  // fill the height. The overlay stands before the panel in the tree, so the panel is drawn over
  // it and presses on the panel don't reach it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel="Затвори" testID={testID ? `${testID}-overlay` : undefined} />
        <View
          style={[styles.panel, { backgroundColor: colors.surface, paddingBottom, marginTop: height * 0.15, maxHeight: height * 0.85 }]}
          testID={testID}
        >
          <View style={[styles.head, { borderBottomColor: colors.border }]}>
            <Text variant="subtitle" style={styles.title}>
              {title}
            </Text>
            <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Затвори">
              <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1 },
});
