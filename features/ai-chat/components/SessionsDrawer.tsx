import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface SessionsDrawerProps {
  visible: boolean;
  onClose(): void;
  onNewSession(): Promise<void>;
}

/** The saved conversations, beside the chat. */
export function SessionsDrawer({ visible, onClose, onNewSession }: SessionsDrawerProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Затвори" />
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
        <Text variant="subtitle">История на разговорите</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onClose();
            void onNewSession();
          }}
        >
          <Text color="primary">Нов разговор</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000055' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '80%', padding: 16, gap: 16 },
});
