import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme';

export interface ComposerProps {
  variant: 'chatTab';
  value: string;
  onChangeText(text: string): void;
  onSend(): void;
  /** A dictated text, to be added to the input. */
  onTranscription(text: string): void;
  /** A dictation failure, worded for the agent. */
  onError(text: string): void;
  disabled?: boolean;
}

/** The composer of the chat tab: a text input and its send button. */
export function Composer({ value, onChangeText, onSend, disabled = false }: ComposerProps) {
  const { colors } = useAppTheme().theme;
  const canSend = !disabled && value.trim() !== '';
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Напишете съобщение..."
        placeholderTextColor={colors.textSecondary}
        multiline
        style={[styles.input, { color: colors.text, borderColor: colors.border }]}
        accessibilityLabel="Съобщение"
        testID="ai-composer-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Изпрати"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, { backgroundColor: canSend ? colors.primary : colors.border }]}
        testID="ai-composer-send"
      >
        <MaterialCommunityIcons name="send" size={20} color={colors.textOnPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 8, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, minHeight: 44, maxHeight: 120, borderWidth: 1, borderRadius: 22, paddingHorizontal: 14, paddingVertical: 10 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
