import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import type { IconName } from '../icon';
import { rippleOf } from '../ripple';

export interface RoundIconButtonProps {
  icon: IconName;
  onPress: () => void;
  /** What a screen reader says of the button, which shows only its icon. */
  accessibilityLabel: string;
  size?: number;
  /** The icon's colour while enabled, in place of the theme's. */
  iconColor?: string;
  disabled?: boolean;
  /** On the pressable button itself, so that tests press it. */
  testID?: string;
}

const PADDING = 8;
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/**
 * An icon in a round button, in the kit's icon button's measures and colours (the icon with 8 px
 * around it, 6 px outside), drawn as a plain pressable: screens that open with a row of these in
 * their first frame draw them without the kit's surface and ripple.
 */
export function RoundIconButton({ icon, onPress, accessibilityLabel, size = 24, iconColor, disabled = false, testID }: RoundIconButtonProps) {
  const { colors } = useTheme<MD3Theme>();
  const color = disabled ? colors.onSurfaceDisabled : (iconColor ?? colors.onSurfaceVariant);
  const box = size + 2 * PADDING;
  return (
    <View style={[styles.frame, { width: box, height: box, borderRadius: box / 2, backgroundColor: colors.elevation.level0 }]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        hitSlop={HIT_SLOP}
        android_ripple={{ color: rippleOf(color), borderless: true }}
        style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
        testID={testID}
      >
        <MaterialCommunityIcons name={icon} size={size} color={color} style={{ lineHeight: size }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', margin: 6 },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.45 },
});
