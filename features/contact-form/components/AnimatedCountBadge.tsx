/*
 * Keeps two numbers, the `value` asked for and the `shown` one on screen, and animates while they
 * differ. The effect fades and shrinks the old text, and the end of that shrink swaps the number
 * and starts the way back.
 */
import { useEffect, useState } from 'react';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { formatNumber } from '@/ui/format';
import { tensionSpring } from '@/ui/motion';

const OUT_MS = 120;
const IN_MS = 180;
const SPRING = tensionSpring(120, 4);

/** A number in parentheses that fades and shrinks out, then springs back in with its new value. */
export function AnimatedCountBadge({ value, color }: { value: number; color: string }) {
  const [shown, setShown] = useState(value);
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (value === shown) return;
    const swap = () => {
      setShown(value);
      opacity.value = withTiming(1, { duration: IN_MS });
      scale.value = withSpring(1, SPRING);
    };
    opacity.value = withTiming(0, { duration: OUT_MS });
    scale.value = withTiming(0.6, { duration: OUT_MS }, (finished) => {
      // False when a newer value restarted the shrink; that later run does the swap. The callback
      // runs on the UI thread, so the state change has to go through `runOnJS`.
      if (finished) runOnJS(swap)();
    });
  }, [opacity, scale, shown, value]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return <Animated.Text style={[{ color, fontWeight: '600' }, style]} testID="contact-advanced-count">{`(${formatNumber(shown)})`}</Animated.Text>;
}
