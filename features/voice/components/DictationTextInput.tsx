/*
 * Wraps the Paper text field so that speech can fill it: the dictation hook supplies the
 * microphone's state and its toggle, and a finished transcript is merged with the current value
 * and handed to `onChangeText`. The field keeps no text of its own, so the caller must pass the
 * new value back. The rest is presentation, where the soft appearance adds defaults that the
 * caller's own colours and styles can override.
 */
import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';
import { ActivityIndicator, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { useVoiceDictation } from '../hooks/voice-dictation';
import { mergeTranscript } from '../merge';

import { micLook } from './MicToggle';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export type DictationTextInputProps = Omit<PaperTextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** Dictated text is appended to the field's text; false replaces it. */
  appendTranscript?: boolean;
  appearance?: 'default' | 'soft';
  /** In the "soft" appearance, a multiline field stops growing at `autoGrowMaxHeight` and scrolls. */
  autoGrow?: boolean;
  /**
   * Applies to every soft multiline field, even without `autoGrow`; only the maximum depends on
   * that flag.
   */
  autoGrowMinHeight?: number;
  autoGrowMaxHeight?: number;
  hideMicIcon?: boolean;
};

/** The toolkit's text field with a microphone at its right that dictates into it. */
export function DictationTextInput({
  value,
  onChangeText,
  appendTranscript = true,
  appearance = 'default',
  autoGrow = false,
  autoGrowMinHeight = 96,
  autoGrowMaxHeight = 220,
  hideMicIcon = false,
  right,
  mode = 'outlined',
  multiline,
  style,
  outlineStyle,
  contentStyle,
  outlineColor,
  activeOutlineColor,
  ...rest
}: DictationTextInputProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The callback merges with the `value` of the render that created it. Text typed during
  // transcription survives only because the hook calls the newest callback, so `value` must not be
  // captured earlier. The hook runs even when the microphone is hidden.
  const dictation = useVoiceDictation({
    onTranscript: (text) => onChangeText(mergeTranscript(value, text, appendTranscript)),
  });
  const { micState, isTranscribing, toggle } = dictation;
  const look = micLook(micState, colors);

  // While transcribing, the icon becomes a spinner and loses its press handler, so a tap can't
  // toggle the dictation. `forceTextInputFocus` is off so that tapping the microphone doesn't
  // focus the field.
  const mic = hideMicIcon ? undefined : (
    <TextInput.Icon
      icon={isTranscribing ? () => <ActivityIndicator size={16} color={colors.primary} /> : look.icon}
      color={look.color}
      size={20}
      onPress={isTranscribing ? undefined : toggle}
      forceTextInputFocus={false}
      accessibilityLabel={look.label}
    />
  );

  const soft = appearance === 'soft';
  const multilineContent: TextStyle | undefined = multiline ? { textAlignVertical: 'top' } : undefined;
  // With the defaults, a soft multiline field is at least 96 high and, with `autoGrow`, at most
  // 220; a single-line field gets neither limit.
  const softContent: TextStyle | undefined =
    soft && multiline
      ? { minHeight: autoGrowMinHeight, paddingTop: theme.spacing.sm, ...(autoGrow ? { maxHeight: autoGrowMaxHeight } : {}) }
      : undefined;

  // `rest` is spread first so that it can't override the props worked out here. A caller's `right`
  // replaces the microphone, and in each style array the caller's entry comes last and wins.
  return (
    <TextInput
      {...rest}
      value={value}
      onChangeText={onChangeText}
      mode={mode}
      multiline={multiline}
      right={right ?? mic}
      outlineColor={soft ? (outlineColor ?? colors.border) : outlineColor}
      activeOutlineColor={soft ? (activeOutlineColor ?? colors.primary) : activeOutlineColor}
      style={[soft && { backgroundColor: colors.surface, marginBottom: theme.spacing.md }, style]}
      outlineStyle={[soft && { borderRadius: theme.borderRadii.lg, borderWidth: 1 }, outlineStyle]}
      contentStyle={[multilineContent, softContent, contentStyle]}
    />
  );
}
