import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type EasingFunction,
  type SharedValue,
  type WithSpringConfig,
} from 'react-native-reanimated';

/**
 * The spring of a tension and a friction as React Native's Animated defines them, in the stiffness,
 * damping and mass that reanimated's springs take.
 */
export function tensionSpring(tension: number, friction: number): WithSpringConfig {
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25, mass: 1 };
}

/** Options of `usePulse`; constants, since the pulse starts again whenever one changes. */
export interface PulseOptions {
  /** Where the value rests, and where each beat starts and ends. */
  rest: number;
  /** Where each beat turns back. */
  peak: number;
  /** How long each half of a beat takes. */
  halfBeatMs: number;
  rise: EasingFunction;
  fall: EasingFunction;
  /** A pause at rest before every beat, the first included. */
  waitMs?: number;
}

/** A value that beats from `rest` to `peak` and back without end while `active`, and is back at rest once it stops. */
export function usePulse(active: boolean, { rest, peak, halfBeatMs, rise, fall, waitMs = 0 }: PulseOptions): SharedValue<number> {
  const value = useSharedValue(rest);

  useEffect(() => {
    if (!active) return;
    const beat = [withTiming(peak, { duration: halfBeatMs, easing: rise }), withTiming(rest, { duration: halfBeatMs, easing: fall })];
    // The wait is a timing that holds at rest: a delayed first beat would start from 0.
    value.set(withRepeat(withSequence(...(waitMs > 0 ? [withTiming(rest, { duration: waitMs })] : []), ...beat), -1));
    return () => {
      cancelAnimation(value);
      value.set(rest);
    };
  }, [active, rest, peak, halfBeatMs, rise, fall, waitMs, value]);

  return value;
}
