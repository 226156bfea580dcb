/*
 * Draws a round gradient badge with a small sparkle at its lower right and, when featured, a
 * pulsing ring behind it. The chosen size selects one row of measures, from which the ring and the
 * sparkle's disc are derived. The pulse hook supplies a shared value that an animated style turns
 * into opacity and scale. The hooks run whether or not the badge is featured, as React needs the
 * same hook order on each render; the flag goes to the pulse and decides whether the ring's view
 * is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

import { usePulse } from '../motion';

export type AiAssistantIconSize = 'sm' | 'md' | 'lg' | 'xl';

export interface AiAssistantIconProps {
  size?: AiAssistantIconSize;
  /** Adds a pulsing ring behind the circle. */
  featured?: boolean;
  /** Applied to the outer box. */
  style?: StyleProp<ViewStyle>;
}

const SIZES: Record<AiAssistantIconSize, { circle: number; icon: number; sparkle: number }> = {
  sm: { circle: 32, icon: 16, sparkle: 10 },
  md: { circle: 44, icon: 22, sparkle: 12 },
  lg: { circle: 56, icon: 28, sparkle: 14 },
  xl: { circle: 72, icon: 34, sparkle: 16 },
};

const EASE_IN_OUT = Easing.inOut(Easing.ease);
/**
 * Rest and peak match the 0 to 1 input range of the interpolations below, so change them together.
 * A full beat, out and back, takes 2 × 1400 = 2800 ms.
 */
const RING_PULSE = { rest: 0, peak: 1, halfBeatMs: 1400, rise: EASE_IN_OUT, fall: EASE_IN_OUT };

/** The AI assistant's round badge. */
export function AiAssistantIcon({ size = 'md', featured = false, style }: AiAssistantIconProps) {
  const { colors } = useAppTheme().theme;
  // A size outside the table, possible only past the type check, gets the medium measures instead
  // of failing on undefined.
  const dims = SIZES[size] ?? SIZES.md;
  const pulse = usePulse(featured, RING_PULSE);
  // Growth and fading run together: at 0 the ring has opacity 0.35 and scale 1, at 0.5 it has
  // 0.175 and 1.09, and at 1 it is invisible at 1.18.
  const ringPulse = useAnimatedStyle(() => ({
    opacity: interpolate(pulse.get(), [0, 1], [0.35, 0]),
    transform: [{ scale: interpolate(pulse.get(), [0, 1], [1, 1.18]) }],
  }));

  // Leaves 5 units on each side of the circle: for "md", 44 + 10 = 54. The ring is positioned
  // absolutely, so it does not widen the box.
  const ring = dims.circle + 10;
  // Leaves 3 units around the sparkle, the border of 1 included: for "md", 12 + 6 = 18.
  const badge = dims.sparkle + 6;
  // On the smallest badge the sparkle's disc sticks out one unit past the right and bottom edges,
  // covering less of the icon.
  const badgeOffset = size === 'sm' ? -1 : 0;

  return (
    <View style={[styles.box, { width: dims.circle, height: dims.circle }, style]}>
      {featured ? (
        <Animated.View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: colors.primary }, ringPulse]} />
      ) : null}
      <LinearGradient
        colors={[colors.primary, colors.info]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.circle, { width: dims.circle, height: dims.circle, borderRadius: dims.circle / 2 }]}
      >
        <MaterialCommunityIcons name="account-voice" size={dims.icon} color={colors.textOnPrimary || '#fff'} />
      </LinearGradient>
      <View
        style={[
          styles.sparkle,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            right: badgeOffset,
            bottom: badgeOffset,
            backgroundColor: colors.surface,
            borderColor: `${colors.primary}50`,
          },
        ]}
      >
        <MaterialCommunityIcons name="creation" size={dims.sparkle} color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  sparkle: { position: 'absolute', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
