/*
 * Draws a pressable tile that previews a theme in that theme's own colours, while its frame and
 * background follow the theme in use. The parent decides which tile is active and handles the
 * press; the tile keeps no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, type ThemeOption } from '@/theme';
import { Text } from '@/ui';

/**
 * Built on ThemeOption, so a parent can spread an option into the tile and add just these two
 * props.
 */
export interface ThemeCardProps extends ThemeOption {
  isActive: boolean;
  onPress(): void;
}

/** One tile of the theme grid: the theme's colours, its name and what it is like. */
export function ThemeCard({ name, label, description, preview, meshPreview, isActive, onPress }: ThemeCardProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // A `meshPreview` replaces the four preview colours entirely and gives as many dots as it has
  // entries. The fallback applies only to null or undefined, so an empty list would draw no dots.
  // Colours may repeat within a list, so the dots below are keyed by position.
  const dots = meshPreview ?? [preview.primary, preview.secondary, preview.accent, preview.background];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={label}
      style={[
        styles.tile,
        isActive
          ? [styles.active, theme.shadows.md, { backgroundColor: colors.primaryLight, borderColor: colors.primary }]
          : [styles.inactive, theme.shadows.xs, { backgroundColor: colors.surface, borderColor: colors.border }],
      ]}
      testID={`theme-${name}`}
    >
      <View style={styles.dots}>
        {dots.map((color, index) => (
          <View key={index} style={[styles.dot, { backgroundColor: color, borderColor: colors.border }]} />
        ))}
      </View>
      <View style={[styles.bar, { backgroundColor: preview.primary }]} />
      <View style={styles.labelRow}>
        <Text variant="subtitleSmall" numberOfLines={1} style={[styles.label, !isActive && styles.regular]}>
          {label}
        </Text>
        {isActive ? <MaterialCommunityIcons name="check-circle" size={16} color={colors.primary} testID={`theme-${name}-active`} /> : null}
      </View>
      <Text variant="caption" color="textSecondary" numberOfLines={1}>
        {description}
      </Text>
    </Pressable>
  );
}

/**
 * Two tiles side by side take 94% of the parent's width, which leaves 6% for the space between
 * them. The dot's radius of 7 is half its side of 14, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { width: '47%', borderRadius: 12, padding: 10, gap: 6 },
  active: { borderWidth: 2 },
  inactive: { borderWidth: 1 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: StyleSheet.hairlineWidth },
  bar: { height: 4, borderRadius: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { flexShrink: 1 },
  regular: { fontWeight: '400' },
});
