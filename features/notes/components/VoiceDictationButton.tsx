/*
 * Draws a microphone button that records a clip and passes the recognised text to its owner.
 * useRecordingSession drives the phases idle, recording and processing; this component gives it
 * the limit, the messages and the function that sends the clip, and renders whatever phase it
 * reports. Errors are kept apart from the phase and appear only when idle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useRecordingSession, useRemainingSeconds } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { usePulse } from '@/ui/motion';

import { recogniseClip, type ClipRecognition } from '../clip-dictation';

export interface VoiceDictationButtonProps {
  /** The recognised text, trimmed and never empty. */
  onTranscript: (text: string) => void;
}

const LIMIT_SECONDS = 120;
const BUTTON = 44;
/**
 * Fixed heights: the bars show that recording is on and do not follow the sound.
 */
const BAR_HEIGHTS = [8, 16, 12, 20, 10];
const PULSE = { rest: 1, peak: 1.2, halfBeatMs: 600, rise: Easing.out(Easing.ease), fall: Easing.in(Easing.ease) };

const TEXTS = {
  realtimeOpen: 'Затворете Voice режима и опитайте отново.',
  micDenied: 'Необходим е достъп до микрофона.',
  noFile: 'Не получих записания файл.',
};

/** "1:05": minutes, then seconds in two figures. */
export function formatClock(seconds: number): string {
  // Expects whole, non-negative seconds. For 65, floor(65 / 60) is 1 and 65 % 60 is 5, padded to
  // "05". Minutes do not roll over into hours.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Records up to two minutes and hands over what the server recognised in the clip. */
export function VoiceDictationButton({ onTranscript }: VoiceDictationButtonProps) {
  const { colors } = useAppTheme().theme;
  const [error, setError] = useState<string | null>(null);
  const { phase, startedAt, toggle } = useRecordingSession<ClipRecognition>({
    maxSeconds: LIMIT_SECONDS,
    texts: TEXTS,
    report: setError,
    send: recogniseClip,
    failurePrefix: 'Грешка при обработка: ',
    // A returned string is the failure for the session to report; returning nothing means the clip
    // was delivered.
    deliver(result) {
      if ('failure' in result) return result.failure;
      setError(null);
      // Only trims. That the text is not empty rests on recogniseClip answering silence with a
      // failure.
      onTranscript(result.transcript.trim());
    },
  });
  const recording = phase === 'recording';
  const processing = phase === 'processing';
  // The hook counts down, the display counts up: with 115 seconds remaining, elapsed is 120 - 115
  // = 5 and the label reads "0:05 / 2:00".
  const elapsed = LIMIT_SECONDS - useRemainingSeconds(startedAt, LIMIT_SECONDS);
  const scale = usePulse(recording, PULSE);
  // The scale is read inside the animated style, so the pulse moves without rendering the
  // component again.
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const press = () => {
    // Clears the old message when a press starts a new clip, and does so before toggle, so an
    // error raised by that start is not wiped. A press that stops a clip has no message to clear.
    // During processing the button is disabled and this does not run.
    if (!recording) setError(null);
    toggle();
  };

  return (
    <View style={styles.row}>
      <Animated.View style={pulseStyle}>
        <Pressable
          onPress={press}
          disabled={processing}
          accessibilityRole="button"
          accessibilityLabel={recording ? 'Спри запис' : 'Започни диктуване'}
          accessibilityState={{ disabled: processing, busy: processing }}
          style={[styles.button, { backgroundColor: recording ? colors.error : colors.primary }]}
          testID="voice-dictation-button"
        >
          {processing ? (
            <ActivityIndicator size={18} color={colors.textOnPrimary} />
          ) : (
            <MaterialCommunityIcons name={recording ? 'stop' : 'microphone'} size={22} color={colors.textOnPrimary} />
          )}
        </Pressable>
      </Animated.View>
      {recording ? (
        <View style={styles.row}>
          <View style={styles.bars}>
            {BAR_HEIGHTS.map((height, index) => (
              <View key={index} style={[styles.bar, { height, backgroundColor: colors.primary }]} />
            ))}
          </View>
          <Text variant="bodySmall" testID="voice-dictation-time">{`${formatClock(elapsed)} / ${formatClock(LIMIT_SECONDS)}`}</Text>
        </View>
      ) : null}
      {processing ? (
        <Text variant="bodySmall" color="textSecondary">
          Обработвам...
        </Text>
      ) : null}
      {error !== null && phase === 'idle' ? (
        <Text variant="bodySmall" color="error" numberOfLines={2} style={styles.error} testID="voice-dictation-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its 44 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bar: { width: 3, borderRadius: 1.5 },
  error: { flexShrink: 1 },
});
