import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  editable?: boolean;
  /** Shows the field as listening: its border and magnifier in the error colour. */
  listening?: boolean;
  /** Shows the clear button while there is text; true by default. */
  clearable?: boolean;
  /** After the clear button, such as a microphone. */
  trailing?: ReactNode;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  /** The clear button, after the field is emptied; typing the text away does not call it. */
  onClear?: () => void;
  testID?: string;
}

/** The search field of the pick lists: magnifier, text, a clear button while there is text. */
export function SearchBar({
  value,
  onChangeText,
  placeholder,
  editable = true,
  listening = false,
  clearable = true,
  trailing,
  onSubmit,
  onClear,
  testID,
}: SearchBarProps) {
  const { colors } = useAppTheme().theme;
  const accent = listening ? colors.error : colors.textSecondary;
  return (
    <View style={[styles.bar, { borderColor: listening ? colors.error : colors.border, backgroundColor: colors.surface }]}>
      <MaterialCommunityIcons name="magnify" size={20} color={accent} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        editable={editable}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        accessibilityLabel={placeholder}
        testID={testID}
        style={[styles.input, { color: colors.text }]}
      />
      {clearable && editable && value !== '' ? (
        <Pressable
          onPress={() => {
            onChangeText('');
            onClear?.();
          }}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Изчисти търсенето"
        >
          <MaterialCommunityIcons name="close" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, minHeight: 44 },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
});
