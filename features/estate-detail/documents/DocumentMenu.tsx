/*
 * Shows a list of actions in a modal, rendered through a portal so that it lies above the screen
 * that opened it. The menu keeps no state: the parent owns visible and must turn it off when
 * onDismiss is called.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface DocumentMenuItem {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within one
   * menu.
   */
  key: string;
  label: string;
  icon: IconName;
  onPress: () => void;
}

interface DocumentMenuProps {
  visible: boolean;
  items: readonly DocumentMenuItem[];
  /**
   * Called when the modal is dismissed and also on every item press, before the action.
   */
  onDismiss: () => void;
  testID: string;
}

/** A short list of actions over a dimmed backdrop; every item closes it before it acts. */
export function DocumentMenu({ visible, items, onDismiss, testID }: DocumentMenuProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.card, { backgroundColor: colors.surface, borderRadius: theme.borderRadii.lg }]}
        testID={testID}
      >
        {items.map((item) => (
          <Pressable
            key={item.key}
            accessibilityRole="menuitem"
            testID={`${testID}-${item.key}`}
            style={styles.row}
            onPress={() => {
              // With this order, an action that sets the same parent state as onDismiss has the
              // last word.
              onDismiss();
              item.onPress();
            }}
          >
            <MaterialCommunityIcons name={item.icon} size={20} color={colors.primary} />
            <Text>{item.label}</Text>
          </Pressable>
        ))}
      </AppModal>
    </Portal>
  );
}

/**
 * Only fixed sizes live here; the colour and the corner radius depend on the theme and are added
 * at render.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 48, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
});
