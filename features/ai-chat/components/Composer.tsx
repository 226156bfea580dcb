/*
 * Shows either the text input with its microphone and send buttons or, while a dictation is under
 * way, the recorder in the same place. The parent owns the text and the dictation hook owns the
 * recording, so the component itself only chooses between the two and guards sending. A transcript
 * does not go into the input directly: it is passed to the parent, which changes `value`. Failures
 * take the same way out through `onError`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { lightImpact } from '@/platform/haptics';
import { tokens, useAppTheme } from '@/theme';

import { useComposerDictation } from '../hooks/composer-dictation';

import { AiVoiceInline } from './AiVoiceInline';
import {
  AI_COMPOSER_BOTTOM_EXTRA,
  AI_COMPOSER_MIN_HEIGHT,
  AI_COMPOSER_RADIUS,
  AI_COMPOSER_SHADOW,
  AI_VOICE_RECORDING_LIFT,
  AI_VOICE_RECORDING_MIN_HEIGHT,
} from './layout';

export interface ComposerProps {
  variant: 'chatTab';
  /** The parent owns the text. */
  value: string;
  /**
   * The input is controlled, so the parent must pass the new text back as `value` or the typing is
   * lost.
   */
  onChangeText(text: string): void;
  /** The parent reads its own text. */
  onSend(): void;
  /** A dictated text, trimmed and not empty, to be added to the input. */
  onTranscription(text: string): void;
  /** A dictation failure, worded for the agent. */
  onError(text: string): void;
  /** The chat is busy: nothing is sent and no dictation starts. */
  disabled?: boolean;
}

// Room at the input's right for the microphone and the send button.
const BUTTONS_WIDTH = 88;

/** The chat tab's bottom bar: a growing text input, a microphone that dictates into it, and send. */
export function Composer({ value, onChangeText, onSend, onTranscription, onError, disabled = false }: ComposerProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The hook gets `disabled` as well as the microphone button, but a recording already running can
  // still be confirmed after the chat becomes busy.
  const dictation = useComposerDictation({ onTranscription, onError, disabled });
  // Not tied to `disabled`, so the recorder stays on screen with its buttons if the chat becomes
  // busy halfway. Since the text lives in the parent, unmounting the input loses nothing.
  const recorderShown = dictation.state !== 'idle';
  // The screen's frame keeps the bar above the bottom safe area.
  const bottom = AI_COMPOSER_BOTTOM_EXTRA + (recorderShown ? AI_VOICE_RECORDING_LIFT : 0);
  // Trimming serves the test only: "   " cannot be sent, while " Здравей " can, and the parent's
  // text keeps its spaces.
  const canSend = !disabled && value.trim() !== '';

  const send = () => {
    // The button is already disabled in this case, but the keyboard's send key calls this function
    // directly, so the check has to be here too.
    if (!canSend) return;
    // Not awaited, so the message does not wait for the vibration.
    void lightImpact();
    onSend();
  };

  // Theme-dependent part of the shape, shared by the input and the recorder so that the two look
  // like one box. The recorder puts its own tint over these colours.
  const pill = { borderRadius: AI_COMPOSER_RADIUS, borderColor: colors.border, backgroundColor: colors.surface };

  // Any dictation state other than 'idle' and 'processing' is passed on as 'recording', so the
  // recorder's look is limited to those two. In the input, `submitBehavior` is what lets the
  // return key send from a multiline field, without adding a line break or dropping the focus.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.surface, borderTopColor: colors.border, paddingTop: recorderShown ? 16 : 12, paddingBottom: bottom },
      ]}
      testID="ai-composer"
    >
      {recorderShown ? (
        <AiVoiceInline
          state={dictation.state === 'processing' ? 'processing' : 'recording'}
          elapsed={dictation.elapsed}
          onConfirm={dictation.confirm}
          onCancel={dictation.cancel}
          style={[styles.pill, pill, AI_COMPOSER_SHADOW, styles.recorder]}
        />
      ) : (
        <View style={[styles.pill, pill, AI_COMPOSER_SHADOW]}>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder="Напишете или диктувайте…"
            placeholderTextColor={colors.inputPlaceholder}
            multiline
            editable={!disabled}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            style={[theme.typography.body, styles.input, { color: colors.text }]}
            accessibilityLabel="Съобщение"
            testID="ai-composer-input"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Гласово диктуване"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={dictation.start}
              hitSlop={4}
              style={[styles.button, disabled && styles.dimmed]}
              testID="ai-composer-mic"
            >
              <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Изпрати съобщение"
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={send}
              hitSlop={4}
              style={styles.button}
              testID="ai-composer-send"
            >
              <MaterialCommunityIcons name="send" size={22} color={canSend ? colors.primary : colors.textSecondary} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The pill aligns its children to the bottom, so the buttons stay beside the last line as the
 * input grows, up to 120 points, after which the text scrolls. One line of text takes 13 + 22 + 13
 * = 48 points. Two buttons of 40 and the right padding of 4 need 84 of the 88 points in
 * `BUTTONS_WIDTH`, so a wider button needs a wider column.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth },
  pill: { minHeight: AI_COMPOSER_MIN_HEIGHT, borderWidth: 1, flexDirection: 'row', alignItems: 'flex-end' },
  recorder: { minHeight: AI_VOICE_RECORDING_MIN_HEIGHT, alignItems: 'center' },
  input: {
    flex: 1,
    fontSize: tokens.typography.subtitle.fontSize,
    lineHeight: 22,
    maxHeight: 120,
    minHeight: AI_COMPOSER_MIN_HEIGHT,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 13,
  },
  buttons: {
    width: BUTTONS_WIDTH,
    height: AI_COMPOSER_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 4,
  },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
