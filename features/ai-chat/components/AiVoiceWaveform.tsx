/*
 * Turns an intensity into a row of bars that either beat or stand still. `waveformBeats` supplies
 * the motions, and when it has none for a bar, that bar falls back to a fixed height.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { usePulse } from '@/ui/motion';

import { FROZEN_BAR_HEIGHT, WAVEFORM_RESTING_HEIGHTS, waveformBeats, type WaveformBeat, type WaveformIntensity } from '../rules/waveform';

const FULL_HEIGHT = 22;
const EASE = Easing.inOut(Easing.ease);

function Bar({ beat, rest, color }: { beat: WaveformBeat | null; rest: number; color: string }) {
  // Hooks must run on every render, so a frozen bar calls `usePulse` too, switched off and with
  // placeholder values that hold it at `rest`. A real beat is spread after the placeholders and
  // replaces them, while the easing comes last and is the same for all bars.
  const level = usePulse(beat !== null, { rest, peak: rest, halfBeatMs: 0, ...beat, rise: EASE, fall: EASE });
  const moving = useAnimatedStyle(() => ({ height: level.get() * FULL_HEIGHT }));
  return <Animated.View style={[styles.bar, { backgroundColor: color }, beat ? moving : styles.frozen]} />;
}

/** Bars whose motion tells the phase of the call; they do not follow the audio level. */
export function AiVoiceWaveform({ intensity = 'idle', color }: { intensity?: WaveformIntensity; color: string }) {
  const beats = waveformBeats(intensity);
  return (
    <View style={styles.bars} testID="ai-voice-waveform">
      {WAVEFORM_RESTING_HEIGHTS.map((rest, index) => (
        <Bar key={index} beat={beats?.[index] ?? null} rest={rest} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { height: FULL_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 3 },
  bar: { width: 3, borderRadius: 1.5 },
  frozen: { height: FROZEN_BAR_HEIGHT * FULL_HEIGHT },
});
