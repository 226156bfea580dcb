/*
 * Draws a pressable row with a leading icon, the chosen text or a placeholder, and a chevron. It
 * keeps no state: a press only calls `onPress`, and a new choice appears when the caller passes
 * another `text`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface InquirySelectorRowProps {
  /**
   * Taken from the icon set's own props, so a name that the set lacks fails to compile.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The current choice; the placeholder stands while it is empty. */
  text: string;
  placeholder: string;
  onPress: () => void;
  testID?: string;
}

/** A row that opens the screen's picker for one field and shows what is chosen. */
export function InquirySelectorRow({ icon, text, placeholder, onPress, testID }: InquirySelectorRowProps) {
  const { colors } = useAppTheme().theme;
  // Only '' counts as empty; a text of spaces would be shown as a choice. The wording, the colour
  // and the accessibility label all follow this one flag, so they agree.
  const empty = text === '';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}
      accessibilityRole="button"
      accessibilityLabel={empty ? placeholder : text}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.textSecondary} />
      <Text numberOfLines={2} color={empty ? 'textSecondary' : 'text'} style={styles.text}>
        {empty ? placeholder : text}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  text: { flex: 1 },
});
