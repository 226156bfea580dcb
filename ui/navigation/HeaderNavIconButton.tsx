import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../icon';

export interface HeaderNavIconButtonProps {
  icon: IconName;
  onPress?: () => void;
  color?: string;
  size?: number;
  /** What a screen reader says of the button, which shows only its icon. */
  accessibilityLabel: string;
  /** Applied after the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the icon, for example a count badge. */
  children?: ReactNode;
  testID?: string;
}

const HIT_SLOP = { top: 4, right: 4, bottom: 4, left: 4 };

export function HeaderNavIconButton({ icon, onPress, color, size = 24, accessibilityLabel, style, children, testID }: HeaderNavIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', position: 'relative' },
  pressed: { opacity: 0.45 },
});
