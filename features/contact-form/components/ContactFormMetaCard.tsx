/*
 * Draws three rows for the contact: a switch for visibility, buttons for the rating and a line
 * that leads to the choice of source. All values come from the parent, and each press goes back as
 * the new value, or as a bare signal in the case of the source. Disabled stops all three rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface ContactFormMetaCardProps {
  publicRow: boolean;
  onPublicRowChange: (value: boolean) => void;
  /**
   * Zero means no rating. A value between whole numbers fills the stars below it but marks no
   * button as selected: 3.5 fills three.
   */
  priority: number;
  onPriorityChange: (value: number) => void;
  /**
   * Ready text, so the parent also decides what stands here when no source is chosen.
   */
  sourceLabel: string;
  onPressSource: () => void;
  disabled?: boolean;
}

/**
 * Zero is the cross that removes the rating, and the others are the stars. Each value is sent to
 * onPriorityChange as it stands, so pressing the current star again does not clear it.
 */
const RATINGS = [0, 1, 2, 3, 4, 5] as const;

/** Visibility, rating and source of the contact. */
export function ContactFormMetaCard({
  publicRow,
  onPublicRowChange,
  priority,
  onPriorityChange,
  sourceLabel,
  onPressSource,
  disabled = false,
}: ContactFormMetaCardProps) {
  const { colors } = useAppTheme().theme;
  // The line above a row, given to the second and third rows only, since the first lies against
  // the card's own border.
  const line = { borderTopColor: colors.borderLight, borderTopWidth: StyleSheet.hairlineWidth };
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="eye-outline" size={20} color={colors.primary} />
        <Text style={styles.label}>Видим за всички</Text>
        <Switch
          value={publicRow}
          onValueChange={onPublicRowChange}
          disabled={disabled}
          accessibilityLabel="Видим за всички"
          testID="contact-public-row"
        />
      </View>
      <View style={[styles.row, line]}>
        <MaterialCommunityIcons name="star-outline" size={20} color={colors.primary} />
        <Text style={styles.label}>Рейтинг</Text>
        {RATINGS.map((value) => {
          // The stars fill up to the rating. With priority 3, the buttons 1 to 3 are full stars, 4
          // and 5 are outlines, and 0 is a cross at any rating.
          const icon = value === 0 ? 'close' : priority >= value ? 'star' : 'star-outline';
          // The cross takes the primary colour only when there is no rating; full stars take the
          // warning colour. So at priority 0 the cross stands out and all five stars are grey.
          const color =
            value === 0 ? (priority === 0 ? colors.primary : colors.textSecondary) : priority >= value ? colors.warning : colors.textSecondary;
          // Selected is an exact match, unlike the fill: at rating 3 a screen reader hears one
          // chosen button, though three stars are full.
          return (
            <Pressable
              key={value}
              onPress={disabled ? undefined : () => onPriorityChange(value)}
              hitSlop={4}
              accessibilityRole="button"
              accessibilityLabel={value === 0 ? 'Без рейтинг' : `Рейтинг ${value}`}
              accessibilityState={{ selected: priority === value, disabled }}
              testID={`contact-priority-${value}`}
            >
              <MaterialCommunityIcons name={icon} size={22} color={color} />
            </Pressable>
          );
        })}
      </View>
      <Pressable onPress={onPressSource} disabled={disabled} style={[styles.row, line]} accessibilityRole="button" testID="contact-source-row">
        <MaterialCommunityIcons name="information-outline" size={20} color={colors.primary} />
        <Text style={styles.label}>Източник</Text>
        <Text numberOfLines={1} color="textSecondary" style={styles.source}>
          {sourceLabel}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  label: { flex: 1 },
  source: { maxWidth: '42%', textAlign: 'right' },
});
