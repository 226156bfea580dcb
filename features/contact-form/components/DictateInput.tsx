/*
 * Draws a controlled text box with an optional microphone button, a label above and an error or
 * hint below. The text lives with the parent: typing and a finished transcript both leave through
 * onChangeText. The button toggles a recording session, and the session's phase drives the look:
 * recording gives a red border and a pulsing stop button, processing gives a spinner. The input is
 * locked in both phases, so nothing is typed between the start of a recording and its transcript.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { DEFAULT_MAX_RECORDING_SECONDS, showVoiceToast, transcribeRecordedAudio, useRecordingSession } from '@/features/voice';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { usePulse } from '@/ui/motion';

export interface DictateInputProps {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  placeholder?: string;
  multiline?: boolean;
  numberOfLines?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Locks the input and takes the microphone away altogether, whatever enableMic says.
   */
  disabled?: boolean;
  /**
   * Adds an asterisk to the label and checks nothing; without a label it has no effect.
   */
  required?: boolean;
  enableMic?: boolean;
  /** A transcript is appended after the text instead of replacing it. */
  appendOnDictate?: boolean;
  error?: string;
  /**
   * Gives way to the error: the two share one place under the box, and the hint returns when the
   * error is gone.
   */
  hint?: string;
  maxLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const TEXTS = {
  realtimeOpen: 'Затворете Voice режима и опитайте отново.',
  micDenied: 'Необходим е достъп до микрофона',
  noFile: 'Няма получен файл',
} as const;

/**
 * The values are scale factors for the round button, which is 32 wide: at the peak of 1.25 it is
 * drawn 40 wide, and at 1 it has its own size.
 */
const PULSE = { rest: 1, peak: 1.25, halfBeatMs: 600, rise: Easing.inOut(Easing.ease), fall: Easing.inOut(Easing.ease) };

/** A text field with its own microphone: up to 30 s are recorded and transcribed into it. */
export function DictateInput({
  value,
  onChangeText,
  label,
  placeholder,
  multiline = false,
  numberOfLines,
  keyboardType,
  autoCapitalize = 'sentences',
  disabled = false,
  required = false,
  enableMic = true,
  appendOnDictate = false,
  error,
  hint,
  maxLength,
  containerStyle,
  testID,
}: DictateInputProps) {
  const { colors } = useAppTheme().theme;
  const session = useRecordingSession({
    maxSeconds: DEFAULT_MAX_RECORDING_SECONDS,
    texts: TEXTS,
    report: (message) => showVoiceToast(message),
    send: (audio, mimeType) => transcribeRecordedAudio(audio, mimeType, 'contact-form'),
    // Appending puts one space between the old text and the new: "Sofia" and "Center" give "Sofia
    // Center". An empty value takes the transcript alone, so no space leads it. Without
    // appendOnDictate the transcript replaces whatever was there.
    deliver(transcript) {
      onChangeText(appendOnDictate && value !== '' ? `${value} ${transcript}` : transcript);
    },
  });
  const recording = session.phase === 'recording';
  // While this holds, the button is disabled as well as the input, so a press can't start a new
  // recording before the last one is transcribed.
  const transcribing = session.phase === 'processing';
  const pulse = usePulse(recording, PULSE);
  // Reads the shared value inside the animated style, so the beat runs without rendering the
  // component for each frame. The style is attached during recording alone; the idle button keeps
  // its plain size.
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // Red stands for either an error or a running recording, so a red border without a message below
  // means the microphone is on.
  const border = error || recording ? colors.error : colors.border;

  return (
    <View style={[styles.root, containerStyle]}>
      {label ? (
        <Text variant="captionBold" color="textSecondary">
          {label}
          {required ? <Text color="error"> *</Text> : null}
        </Text>
      ) : null}
      <View style={[styles.row, { borderColor: border, backgroundColor: colors.inputBackground }]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={recording ? 'Слушам...' : placeholder}
          placeholderTextColor={colors.inputPlaceholder}
          multiline={multiline}
          numberOfLines={numberOfLines}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          editable={!disabled && !recording && !transcribing}
          style={[styles.input, { color: colors.text }, multiline && styles.multiline]}
          testID={testID}
        />
        {enableMic && !disabled ? (
          <Pressable
            onPress={session.toggle}
            disabled={transcribing}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={recording ? 'Спри записа' : 'Стартирай диктуване'}
          >
            {transcribing ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Animated.View style={[styles.mic, { backgroundColor: recording ? colors.error : colors.primaryLight }, recording && pulseStyle]}>
                <MaterialCommunityIcons name={recording ? 'stop' : 'microphone'} size={18} color={recording ? '#ffffff' : colors.primary} />
              </Animated.View>
            )}
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text variant="caption" color="error">
          {error}
        </Text>
      ) : hint ? (
        <Text variant="caption" color="textSecondary">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const type = tokens.typography;

const styles = StyleSheet.create({
  root: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10 },
  input: { flex: 1, fontSize: type.input.fontSize, paddingVertical: 10 },
  multiline: { textAlignVertical: 'top', minHeight: 64 },
  mic: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
