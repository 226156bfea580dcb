/*
 * Draws a contact as a bordered row with what identifies it on the left and, at the right end,
 * either the word to choose it or a note. `disabled` turns the press off, fades the row a little
 * and puts the note there, so the agent sees whose contact it is.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContactListItem } from '@/features/contacts';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface CompactResultRowProps {
  item: ContactListItem;
  /**
   * Called without the item, so the caller has to bind the contact to it.
   */
  onPress: () => void;
  /** The agent may not choose this contact. */
  disabled?: boolean;
}

/** One found contact of the step card's search. */
export function CompactResultRow({ item, onPress, disabled = false }: CompactResultRowProps) {
  const { colors } = useAppTheme().theme;
  // Trimmed before the test for empty, so that a text of blanks alone leaves no empty line in the
  // row.
  const phones = item.allPhones.trim();
  const emails = item.allEmails.trim();
  // Read by the note of a disabled row; when it is blank the note falls back to a general text
  // without a name.
  const broker = item.broker.trim();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.row, { borderColor: colors.borderLight, opacity: disabled ? 0.85 : 1 }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`step-result-${item.contactID}`}
    >
      <View style={[styles.avatar, { backgroundColor: colors.primaryLight }]}>
        <MaterialCommunityIcons name="account" size={20} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} variant="subtitleSmall">
          {item.name.trim() || 'Без име'}
        </Text>
        {phones !== '' ? (
          <Text numberOfLines={1} variant="bodySmall">
            {phones}
          </Text>
        ) : null}
        {emails !== '' ? (
          <Text numberOfLines={1} variant="bodySmall" color="textSecondary">
            {emails}
          </Text>
        ) : null}
        <Text variant="caption" color="textSecondary">{`№${item.code}`}</Text>
      </View>
      {disabled ? (
        <Text variant="caption" color="textSecondary" numberOfLines={2} style={styles.note}>
          {broker !== '' ? `Брокер: ${broker}` : 'Чужд контакт'}
        </Text>
      ) : (
        <Text variant="subtitleSmall" color="primary">
          Избери
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `grow` takes the width left beside the avatar, and `note` stops at 110, so a long broker name
 * goes to a second line and does not squeeze the contact's own texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  note: { maxWidth: 110, textAlign: 'right' },
});
