import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { useVoiceDictation } from '../hooks/voice-dictation';
import { mergeTranscript } from '../merge';

import { MicToggle } from './MicToggle';

const BUTTON_WIDTH = 30;
const TEXT_CLEARANCE = 34;

export type DictationPlainTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Dictated text is appended to the field's text; false replaces it. */
  appendTranscript?: boolean;
};

/** A plain text input with a microphone laid over its right edge, for places where a Material field does not fit. */
export function DictationPlainTextInput({
  value,
  onChangeText,
  containerStyle,
  appendTranscript = true,
  style,
  ...rest
}: DictationPlainTextInputProps) {
  const { micState, toggle } = useVoiceDictation({
    onTranscript: (text) => onChangeText(mergeTranscript(value, text, appendTranscript)),
  });

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput {...rest} value={value} onChangeText={onChangeText} style={[style, styles.clearance]} />
      <MicToggle state={micState} onPress={toggle} iconSize={18} spinnerSize={16} hitSlop={8} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', justifyContent: 'center' },
  clearance: { paddingRight: TEXT_CLEARANCE },
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
