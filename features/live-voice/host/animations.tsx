/*
 * Draws the moving parts of the live voice control: a pulsing disc and a row of bars. Each
 * component owns one Reanimated shared value, and an effect on `active` either sets it running
 * endlessly or cancels it and returns it to 0. Animated styles turn that single number into
 * opacity and scale, so the movement needs no React render per frame.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

const SWELL_MS = 900;
const WAVE_MS = 760;
/**
 * Start, middle and end height of each bar as a share of its full height; the number of rows sets
 * the number of bars.
 */
const BAR_SCALES: readonly (readonly [number, number, number])[] = [
  [0.35, 0.9, 0.48],
  [0.82, 0.38, 1],
  [0.46, 1, 0.32],
  [1, 0.45, 0.78],
  [0.4, 0.84, 0.55],
  [0.74, 0.3, 0.92],
];

/** A disc with the waveform icon; while active a ring behind it swells and returns. */
export function PulseOrb({ size, active }: { size: number; active: boolean }) {
  const { colors } = useAppTheme().theme;
  const swell = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` reverses each pass, so a full swell and return takes 1800
    // ms.
    if (active) swell.value = withRepeat(withTiming(1, { duration: SWELL_MS }), -1, true);
    else {
      // An endless repeat never finishes by itself. Back at 0 the ring has the disc's own size and
      // lies hidden behind it.
      cancelAnimation(swell);
      swell.value = 0;
    }
  }, [active, swell]);
  // At 0 the ring has opacity 0.48 and scale 1; at 1 it has faded to 0.08 and grown to 1.58.
  const ring = useAnimatedStyle(() => ({
    opacity: 0.48 - 0.4 * swell.value,
    transform: [{ scale: 1 + 0.58 * swell.value }],
  }));
  const box = size + 14;
  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary };
  return (
    <View style={[styles.orbBox, { width: box, height: box }]}>
      <Animated.View style={[styles.ring, disc, ring]} />
      <View style={[styles.disc, disc]}>
        <MaterialCommunityIcons name="waveform" size={size / 2} color="#FFFFFF" />
      </View>
    </View>
  );
}

function WaveBar({
  cycle,
  scales,
  color,
  active,
}: {
  cycle: SharedValue<number>;
  scales: readonly [number, number, number];
  color: string;
  active: boolean;
}) {
  const style = useAnimatedStyle(() => {
    const t = cycle.value;
    const [start, middle, end] = scales;
    // Two straight segments joined at t = 0.5. For the first bar, t = 0.25 gives 0.35 + 0.55 * 0.5
    // = 0.625, and t = 0.75 gives 0.9 - 0.42 * 0.5 = 0.69.
    const scaleY = !active ? start : t < 0.5 ? start + (middle - start) * t * 2 : middle + (end - middle) * (t - 0.5) * 2;
    return { transform: [{ scaleY }] };
  });
  return <Animated.View style={[styles.bar, { backgroundColor: color }, style]} />;
}

/** Six bars that move while the microphone listens. */
export function LiveWaveform({ active, color }: { active: boolean; color: string }) {
  const cycle = useSharedValue(0);
  useEffect(() => {
    if (active) {
      // Each pass restarts from the value the animation began with, so it has to begin at 0 to
      // cover the whole cycle.
      cycle.value = 0;
      cycle.value = withRepeat(withTiming(1, { duration: WAVE_MS }), -1, false);
    } else {
      cancelAnimation(cycle);
      cycle.value = 0;
    }
  }, [active, cycle]);
  return (
    <View accessible accessibilityLabel={active ? 'Активно слушане' : 'Микрофонът е спрян'} style={[styles.wave, { opacity: active ? 0.82 : 0.28 }]}>
      {BAR_SCALES.map((scales, index) => (
        <WaveBar key={index} cycle={cycle} scales={scales} color={color} active={active} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  orbBox: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  wave: { flexDirection: 'row', alignItems: 'center', gap: 3, height: 22 },
  bar: { width: 3, height: 22, borderRadius: 1.5 },
});
