/*
 * Draws a stateless round button with a single icon: the caller supplies the colours, the spoken
 * label and the handler, and the background is tinted only while it is pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '@/ui/icon';

export interface HeaderIconButtonProps {
  icon: IconName;
  iconColor: string;
  pressedColor: string;
  onPress(): void;
  accessibilityLabel: string;
}

/**
 * Grows the 44 by 44 circle to a touch area 52 wide and 60 high. The smaller side values leave
 * less overlap between neighbours in a row.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/** A round icon button of the chat's header. */
export function HeaderIconButton({ icon, iconColor, pressedColor, onPress, accessibilityLabel }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? { backgroundColor: pressedColor } : null]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={iconColor} />
    </Pressable>
  );
}

/**
 * The radius is half the side, so change all three numbers together to keep the circle.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
