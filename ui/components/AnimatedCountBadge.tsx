import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming, type WithSpringConfig } from 'react-native-reanimated';

const OUT_MS = 120;
const IN_MS = 180;

export interface AnimatedCountBadgeProps {
  value: number;
  /** The spring the new value comes back in with. */
  spring: WithSpringConfig;
  /** How the number is written between the parentheses; as digits by default. */
  format?: (value: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A number in parentheses that fades and shrinks out, then springs back in with its new value. */
export function AnimatedCountBadge({ value, spring, format = String, style, testID }: AnimatedCountBadgeProps) {
  const [shown, setShown] = useState(value);
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (value === shown) return;
    const swap = () => {
      setShown(value);
      opacity.value = withTiming(1, { duration: IN_MS });
      scale.value = withSpring(1, spring);
    };
    opacity.value = withTiming(0, { duration: OUT_MS });
    scale.value = withTiming(0.6, { duration: OUT_MS }, (finished) => {
      if (finished) runOnJS(swap)();
    });
  }, [opacity, scale, shown, spring, value]);

  const motion = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return <Animated.Text style={[style, motion]} testID={testID}>{`(${format(shown)})`}</Animated.Text>;
}
