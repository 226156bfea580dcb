/*
 * Drives a React Native `Animated` scale from an effect that loops two 600 ms timings.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const HALF_BEAT_MS = 600;

/** A scale that swells to `peak` and back, looping while `active`, and rests at 1 otherwise. */
export function usePulse(active: boolean, peak: number): Animated.Value {
  // The lazy initialiser creates the value once, so every render returns the same object.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: peak, duration: HALF_BEAT_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: HALF_BEAT_MS, easing: Easing.in(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Runs on unmount and whenever `active` or `peak` changes, so the next loop begins from 1.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [active, peak, scale]);

  return scale;
}
