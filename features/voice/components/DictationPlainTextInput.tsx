import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { mergeTranscript } from '../merge';
import { useVoiceDictation } from '../useVoiceDictation';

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
  const { colors } = useAppTheme().theme;
  const { isRecording, isTranscribing, toggle } = useVoiceDictation({
    onTranscript: (text) => onChangeText(mergeTranscript(value, text, appendTranscript)),
  });

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput {...rest} value={value} onChangeText={onChangeText} style={[style, styles.clearance]} />
      <Pressable
        onPress={toggle}
        disabled={isTranscribing}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={isRecording ? 'Спри записа' : 'Стартирай диктуване'}
        accessibilityState={{ disabled: isTranscribing, busy: isTranscribing }}
        style={styles.button}
      >
        {isTranscribing ? (
          <ActivityIndicator size={16} color={colors.primary} />
        ) : (
          <MaterialCommunityIcons
            name={isRecording ? 'stop' : 'microphone'}
            size={18}
            color={isRecording ? colors.error : colors.textSecondary}
          />
        )}
      </Pressable>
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
