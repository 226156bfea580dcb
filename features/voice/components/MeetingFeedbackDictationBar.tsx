import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { useVoiceDictation, type MicState } from '../hooks/voice-dictation';

import { BarIdle, BarProcessing, BarRecording, BarText, DictationBar } from './DictationBar';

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
  const { colors } = useAppTheme().theme;
  const { micState, isRecording, isTranscribing, toggle } = useVoiceDictation({ onTranscript, onError: onTranscribeError });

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

  const accessibilityLabel = isRecording
    ? 'Спри диктуването'
    : isTranscribing
      ? 'Обработка на речта'
      : isAnalyzing
        ? analyzingLabel
        : (feedback?.message ?? label);

  let content;
  if (isRecording) {
    content = <BarRecording />;
  } else if (isTranscribing) {
    content = <BarProcessing />;
  } else if (isAnalyzing) {
    content = (
      <>
        <ActivityIndicator size={18} color={colors.primary} />
        <MaterialCommunityIcons name="creation" size={18} color={colors.primary} />
        <BarText color={colors.primaryDark}>{analyzingLabel}</BarText>
      </>
    );
  } else if (feedback) {
    content = (
      <>
        <MaterialCommunityIcons name={failed ? 'alert-circle-outline' : 'check-circle-outline'} size={20} color={feedbackColor} />
        <BarText numberOfLines={2} color={feedbackColor} style={styles.feedback}>
          {feedback.message}
        </BarText>
      </>
    );
  } else {
    content = <BarIdle label={label} color={colors.primaryDark} />;
  }

  return (
    <DictationBar
      onPress={toggle}
      disabled={inactive}
      recording={isRecording}
      dimmed={dimmed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: isTranscribing || isAnalyzing }}
      style={styles.bar}
    >
      {content}
    </DictationBar>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 52, paddingVertical: 8 },
  feedback: { textAlign: 'center' },
});
