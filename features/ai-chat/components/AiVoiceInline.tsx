/*
 * Shows a dictation in progress as a row with cancel, a moving bar pattern, the elapsed time and
 * confirm, and swaps it for a spinner while the recording is processed. It holds no timer and no
 * recorder: state and seconds come from the parent, and the two buttons only call back. The bar
 * motions are computed once when the module loads and are shared by every render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { usePulse } from '@/ui/motion';

import type { ComposerRecorderState } from '../hooks/composer-dictation';

import { AI_VOICE_RECORDING_MIN_HEIGHT } from './layout';

const BAR_HEIGHT = 32;
/**
 * Resting and peak levels are fractions of `BAR_HEIGHT`, paired by index, so both lists must keep
 * the same length. The first bar moves between 0.25 and 0.85 of 32 points, that is from 8 to 27.2.
 */
const RESTING = [0.25, 0.32, 0.28, 0.38, 0.3, 0.42, 0.27, 0.36, 0.31, 0.4, 0.29];
const PEAK = [0.85, 1, 0.75, 0.95, 0.8, 1, 0.7, 0.92, 0.88, 0.96, 0.78];
const EASE = Easing.inOut(Easing.ease);
// The bars only suggest a voice: they do not follow the microphone's level.
const BAR_BEATS = RESTING.map((rest, index) => ({
  rest,
  peak: PEAK[index],
  halfBeatMs: 280 + (index % 5) * 70,
  rise: EASE,
  fall: EASE,
  waitMs: index * 35,
}));

/** Two-digit minutes and seconds: "01:05". */
function formatSeconds(seconds: number): string {
  // Fractions are dropped and negative values count as zero, so 65.9 gives "01:05" and -1 gives
  // "00:00". Minutes do not roll over into hours: 3600 gives "60:00".
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Each bar has its own pulse, which is why it is a component: a hook cannot be called inside the
 * parent's `map`. Half beats repeat every five bars while the wait keeps growing, so the bars
 * drift apart: the bar at index 7 has 280 + 2 * 70 = 420 ms and waits 245 ms.
 */
function LevelBar({ beat, color }: { beat: (typeof BAR_BEATS)[number]; color: string }) {
  const level = usePulse(true, beat);
  const style = useAnimatedStyle(() => ({ height: level.get() * BAR_HEIGHT }));
  return <Animated.View style={[styles.bar, { backgroundColor: color }, style]} />;
}

interface AiVoiceInlineProps {
  /**
   * 'idle' is excluded by type, since an idle composer shows its text input instead.
   */
  state: Exclude<ComposerRecorderState, 'idle'>;
  /**
   * In seconds.
   */
  elapsed: number;
  onConfirm(): void;
  onCancel(): void;
  /** The shape, under the recorder's own tint. */
  style?: StyleProp<ViewStyle>;
}

/** The dictation recorder that takes the composer's place while it records or transcribes. */
export function AiVoiceInline({ state, elapsed, onConfirm, onCancel, style }: AiVoiceInlineProps) {
  const { colors } = useAppTheme().theme;
  // This state has neither button: once processing has begun, the agent can no longer confirm or
  // cancel from here.
  if (state === 'processing') {
    return (
      <View style={[styles.box, styles.processing, style]} testID="ai-dictation-processing">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text variant="bodySmall" color="textSecondary">
          Обработвам...
        </Text>
      </View>
    );
  }
  // The tint comes after `style` in the array, so it overrides the background and border colours
  // of the caller's shape. The suffixes 0D and 40 are hexadecimal alphas, about 5% and 25%, and
  // need a six-digit theme colour before them.
  return (
    <View style={[styles.box, style, { backgroundColor: `${colors.error}0D`, borderColor: `${colors.error}40` }]} testID="ai-dictation-recording">
      <Pressable accessibilityRole="button" accessibilityLabel="Отказ на запис" onPress={onCancel} hitSlop={6} style={styles.round}>
        <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
      </Pressable>
      <View style={styles.middle}>
        <Text variant="captionBold" color="error">
          Слушам…
        </Text>
        <View style={styles.bars}>
          {BAR_BEATS.map((beat) => (
            <LevelBar key={beat.waitMs} beat={beat} color={colors.error} />
          ))}
        </View>
      </View>
      <Text variant="bodySmall" color="error" style={styles.clock}>
        {formatSeconds(elapsed)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Потвърди запис"
        onPress={onConfirm}
        hitSlop={6}
        style={[styles.round, { backgroundColor: colors.primary }]}
      >
        <MaterialCommunityIcons name="check" size={22} color={colors.textOnPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * `tabular-nums` gives all digits the same width, so the clock does not shift its neighbours as
 * the seconds change.
 */
const styles = StyleSheet.create({
  box: { minHeight: AI_VOICE_RECORDING_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  processing: { justifyContent: 'center' },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', gap: 2 },
  bars: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { width: 4, borderRadius: 2 },
  clock: { fontVariant: ['tabular-nums'] },
});
