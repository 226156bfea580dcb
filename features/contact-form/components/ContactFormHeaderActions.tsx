/*
 * Draws the actions at the right of the form's header: delete, when a handler for it is given, and
 * save. It only reports presses; the parent does the saving and tells through pending that it is
 * under way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { HeaderNavIconButton } from '@/ui/navigation';

export interface ContactFormHeaderActionsProps {
  /** Without it there is no delete button. */
  onDelete?: () => void;
  /**
   * Called without the form's values, so the parent must get them by its own means.
   */
  onSave: () => void;
  /**
   * When false, the save pill is disabled and drawn at half opacity.
   */
  editable: boolean;
  /** A save runs: the button waits with a spinner. */
  pending: boolean;
}

/** The form header's delete button, where the contact may be deleted, and its save pill. */
export function ContactFormHeaderActions({ onDelete, onSave, editable, pending }: ContactFormHeaderActionsProps) {
  // The pill is disabled both without editing and during a save, so a second press cannot start
  // another save once pending is set. Only the first case fades it; during a save it keeps full
  // opacity and the spinner replaces the check mark.
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.headerRight}>
      {onDelete ? <HeaderNavIconButton icon="delete-outline" color={colors.error} accessibilityLabel="Изтрий" onPress={onDelete} /> : null}
      <Pressable
        onPress={onSave}
        disabled={!editable || pending}
        style={[styles.savePill, { backgroundColor: colors.primary, opacity: editable ? 1 : 0.5 }]}
        accessibilityRole="button"
        accessibilityLabel="Запази"
        accessibilityState={{ disabled: !editable || pending }}
        testID="contact-form-save"
      >
        {pending ? (
          <ActivityIndicator size="small" color={colors.textOnPrimary} />
        ) : (
          <MaterialCommunityIcons name="check" size={18} color={colors.textOnPrimary} />
        )}
        <Text variant="subtitleSmall" color="textOnPrimary">
          Запази
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  savePill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
