/*
 * Draws a search box whose text is held by the parent; typing, dictation and the clear button all
 * report through `onChange`. Whenever the microphone is not idle, the field is locked and the
 * clear button hidden, so keystrokes cannot mix with dictated text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import { tokens, useAppTheme } from '@/theme';

export interface ContactSearchBarProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Called for dictated text only, in addition to `onChange`, so a parent can tell speech from
   * typing.
   */
  onTranscript?: (text: string) => void;
  autoFocus?: boolean;
}

/** The contacts search box: typed or dictated text goes to `onChange`; the list turns it into a search. */
export function ContactSearchBar({ value, onChange, placeholder = 'Търсене на контакт', onTranscript, autoFocus }: ContactSearchBarProps) {
  const { colors } = useAppTheme().theme;
  const dictation = useVoiceDictation({
    onTranscript(text) {
      // The transcript replaces the whole text: dictating "Петрова" over "Мария" leaves "Петрова".
      // `onChange` runs first, so the parent has been given the new value before `onTranscript` is
      // called.
      onChange(text);
      onTranscript?.(text);
    },
  });
  // Covers every state other than idle, not just recording, so the field unlocks only once
  // dictation is fully over.
  const idle = dictation.micState === 'idle';

  return (
    <View style={[styles.box, { borderColor: dictation.isRecording ? colors.error : colors.border, backgroundColor: colors.inputBackground }]}>
      <MaterialCommunityIcons name="magnify" size={20} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChange}
        editable={idle}
        placeholder={dictation.isRecording ? 'Слушам...' : placeholder}
        placeholderTextColor={colors.inputPlaceholder}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        style={[styles.input, { color: colors.text }]}
        accessibilityLabel="Търсене на контакт"
        testID="contact-search-input"
      />
      {value !== '' && idle ? (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Изчисти търсенето"
          testID="contact-search-clear"
        >
          <MaterialCommunityIcons name="close-circle" size={18} color={colors.textTertiary} />
        </Pressable>
      ) : null}
      <InlineMicButton state={dictation.micState} onPress={dictation.toggle} size={18} />
    </View>
  );
}

const type = tokens.typography;

/**
 * Zero vertical padding overrides the platform's own input padding, so the text fits the fixed
 * height of 44.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 24, paddingHorizontal: 12, height: 44 },
  input: { flex: 1, fontSize: type.input.fontSize, paddingVertical: 0 },
});
