import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { useVoiceDictation, type MicState } from '../useVoiceDictation';

import { usePulse } from './usePulse';
import { SparkleMic } from './VoiceGlyphs';

const BAR_BACKGROUND = '#FFFFFF';

/** What the screen shows in the bar after its analysis; a missing tone is a success. */
export interface DictationBarFeedback {
  message: string;
  tone?: 'success' | 'error';
}

export interface MeetingFeedbackDictationBarProps {
  /** The recognised text, trimmed and not empty. */
  onTranscript: (text: string) => void;
  onPhaseChange?: (micState: MicState) => void;
  disabled?: boolean;
  label?: string;
  /** Set by the screen while its own analysis runs. */
  isAnalyzing?: boolean;
  analyzingLabel?: string;
  /** While set, the bar shows it and ignores taps; the screen clears it. */
  feedback?: DictationBarFeedback | null;
  /** Receives the dictation's failure texts instead of the native notice. */
  onTranscribeError?: (message: string) => void;
}

/** A full-width push-to-talk bar: records, transcribes, and shows the state the screen gives it. */
export function MeetingFeedbackDictationBar({
  onTranscript,
  onPhaseChange,
  disabled = false,
  label = 'Диктувай обратна връзка',
  isAnalyzing = false,
  analyzingLabel = 'Мисли...',
  feedback = null,
  onTranscribeError,
}: MeetingFeedbackDictationBarProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { micState, isRecording, isTranscribing, toggle } = useVoiceDictation({ onTranscript, onError: onTranscribeError });
  const scale = usePulse(isRecording, 1.2);

  const phaseListener = useRef(onPhaseChange);
  useLayoutEffect(() => {
    phaseListener.current = onPhaseChange;
  });
  useEffect(() => {
    phaseListener.current?.(micState);
  }, [micState]);

  const inactive = disabled || isTranscribing || isAnalyzing || feedback !== null;
  const dimmed = disabled || isAnalyzing || feedback !== null;
  const failed = feedback?.tone === 'error';
  const feedbackColor = failed ? colors.error : colors.primaryDark;
  const textStyle = [theme.typography.button, styles.text];

  const accessibilityLabel = isRecording
    ? 'Спри диктуването'
    : isTranscribing
      ? 'Обработка на речта'
      : isAnalyzing
        ? analyzingLabel
        : (feedback?.message ?? label);

  let content;
  if (isRecording) {
    content = (
      <>
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialCommunityIcons name="stop-circle" size={22} color={colors.error} />
        </Animated.View>
        <Text style={[textStyle, { color: colors.error }]}>Спри записа</Text>
      </>
    );
  } else if (isTranscribing) {
    content = (
      <>
        <ActivityIndicator size={18} color={colors.primary} />
        <Text style={[textStyle, { color: colors.primaryDark }]}>Обработка...</Text>
      </>
    );
  } else if (isAnalyzing) {
    content = (
      <>
        <ActivityIndicator size={18} color={colors.primary} />
        <MaterialCommunityIcons name="creation" size={18} color={colors.primary} />
        <Text style={[textStyle, { color: colors.primaryDark }]}>{analyzingLabel}</Text>
      </>
    );
  } else if (feedback) {
    content = (
      <>
        <MaterialCommunityIcons name={failed ? 'alert-circle-outline' : 'check-circle-outline'} size={20} color={feedbackColor} />
        <Text numberOfLines={2} style={[textStyle, styles.feedback, { color: feedbackColor }]}>
          {feedback.message}
        </Text>
      </>
    );
  } else {
    content = (
      <>
        <SparkleMic size={20} color={colors.primaryDark} badgeSize={10} />
        <Text style={[textStyle, { color: colors.primaryDark }]}>{label}</Text>
      </>
    );
  }

  return (
    <Pressable
      onPress={toggle}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: isTranscribing || isAnalyzing }}
      style={[
        styles.bar,
        {
          borderColor: isRecording ? colors.error : colors.border,
          borderRadius: theme.borderRadii.lg,
          paddingHorizontal: theme.spacing.lg,
          gap: theme.spacing.sm,
        },
        dimmed && styles.dimmed,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingVertical: 8,
    borderWidth: 1,
    backgroundColor: BAR_BACKGROUND,
  },
  dimmed: { opacity: 0.5 },
  text: { flexShrink: 1 },
  feedback: { textAlign: 'center' },
});
