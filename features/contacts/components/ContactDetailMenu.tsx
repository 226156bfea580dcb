/*
 * Draws a small menu over its parent, with an entry for each callback it is given. It holds no
 * state: the parent mounts it to open it and removes it when onClose is called.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

function MenuEntry({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="menuitem" style={styles.menuItem} testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.text} />
      <Text>{label}</Text>
    </Pressable>
  );
}

export interface ContactDetailMenuProps {
  /** Without it the entry is left out; so is the other. */
  onEdit?: () => void;
  onDelete?: () => void;
  /**
   * Called by a tap outside only. An entry calls just its own callback, so closing the menu after
   * a choice is up to the parent.
   */
  onClose: () => void;
}

/** The header's "more" menu of a contact's page, over a layer that closes it on a tap outside. */
export function ContactDetailMenu({ onEdit, onDelete, onClose }: ContactDetailMenuProps) {
  const { colors } = useAppTheme().theme;
  // The closing layer comes first, so the menu is drawn above it and receives its own taps; in the
  // other order the layer would cover the entries.
  return (
    <View style={styles.menuLayer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Затвори" />
      <Surface style={[styles.menu, { backgroundColor: colors.surface }]} elevation={3}>
        {onEdit ? <MenuEntry icon="pencil" label="Редакция" onPress={onEdit} /> : null}
        {onDelete ? <MenuEntry icon="delete" label="Изтриване" onPress={onDelete} testID="contact-detail-delete" /> : null}
      </Surface>
    </View>
  );
}

/**
 * Android orders overlapping views by elevation as well, so the layer sets it beside zIndex.
 */
const styles = StyleSheet.create({
  menuLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', top: 0, right: 12, minWidth: 180, borderRadius: 8, paddingVertical: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
});
