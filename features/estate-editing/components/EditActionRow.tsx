/*
 * Draws one pressable row for an edit action, either plain in a list or framed as a card. The
 * action supplies only the icon and its colour; the texts and what a press does come from the
 * owner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { EstateEditAction } from '../edit-actions';

export interface EditActionRowProps {
  action: EstateEditAction;
  /**
   * Passed apart from the action, so each place that lists the actions can word them in its own
   * way.
   */
  title: string;
  subtitle: string;
  onPress: () => void;
  /** A card of its own (the post-save screen) rather than a row of a list (the sheet). */
  card?: boolean;
  /**
   * Also the stem of the subtitle's test id, which adds "-subtitle".
   */
  testID: string;
}

/** One edit action: its tinted icon, title and subtitle, and a chevron. */
export function EditActionRow({ action, title, subtitle, onPress, card = false, testID }: EditActionRowProps) {
  const { colors } = useAppTheme().theme;
  // The word "primary" stands for the theme's colour, while another accent is used as the colour
  // itself.
  const accent = action.accent === 'primary' ? colors.primary : action.accent;
  // Later styles win, so the pressed tint covers the card's own background. The icon's circle
  // appends 20 to the accent as a hex alpha, about 13 per cent: #336699 becomes #33669920. This
  // needs an accent written as six hex digits.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        card && [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }],
        pressed && { backgroundColor: colors.primaryLight },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: `${accent}20` }]}>
        <MaterialCommunityIcons name={action.icon} size={22} color={accent} />
      </View>
      <View style={styles.texts}>
        <Text variant="subtitle">{title}</Text>
        <Text variant="bodySmall" color="textSecondary" testID={`${testID}-subtitle`}>
          {subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  card: { borderRadius: 12, borderWidth: 1, marginBottom: 12 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
