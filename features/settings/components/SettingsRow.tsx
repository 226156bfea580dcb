import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface SettingsRowProps {
  title: string;
  description?: string;
  icon?: IconName;
  /** The glyph at the row's end. */
  rightIcon?: IconName;
  rightColor?: string;
  /** A control at the row's end, instead of a glyph. */
  right?: ReactNode;
  onPress?: () => void;
  testID: string;
}

/** A row of a settings card: icon, title, description and what stands at its end. */
export function SettingsRow({ title, description, icon, rightIcon, rightColor, right, onPress, testID }: SettingsRowProps) {
  const { colors } = useAppTheme().theme;
  const content = (
    <>
      {icon ? <MaterialCommunityIcons name={icon} size={24} color={colors.textSecondary} /> : null}
      <View style={styles.texts}>
        <Text variant="subtitleSmall">{title}</Text>
        {description ? (
          <Text variant="bodySmall" color="textSecondary" testID={`${testID}-description`}>
            {description}
          </Text>
        ) : null}
      </View>
      {rightIcon ? <MaterialCommunityIcons name={rightIcon} size={22} color={rightColor ?? colors.textTertiary} /> : right}
    </>
  );
  // A row without an action is no button: a control at its end stays the only thing to press.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.backgroundSecondary }]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

export interface SettingsCardProps {
  /** The section's heading, written as it is shown. */
  heading?: string;
  children: ReactNode;
  /** Drawn faded while the card's settings cannot be changed. */
  dimmed?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
}

/** A card of rows, under a heading when it opens a section. */
export function SettingsCard({ heading, children, dimmed = false, onLayout, testID }: SettingsCardProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.section} onLayout={onLayout}>
      {heading ? (
        <Text variant="overline" color="textSecondary" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      <View
        style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }, dimmed && styles.dimmed]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { marginTop: 12, marginHorizontal: 4 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  dimmed: { opacity: 0.55 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
});
