import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useAppTheme } from '@/theme';

import { Text } from '../text';

export interface FilterTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Shown above the field. */
  label?: string;
  numeric?: boolean;
  /** Wins over `numeric`. */
  keyboardType?: KeyboardTypeOptions;
  onBlur?: () => void;
  /** Shares a row equally with its neighbours; in a column the field keeps its own height. */
  flex?: boolean;
  testID?: string;
}

/** One text field of a filter; its placeholder names it when it has no label. */
export function FilterTextField({
  value,
  onChangeText,
  placeholder,
  label,
  numeric = false,
  keyboardType,
  onBlur,
  flex = false,
  testID,
}: FilterTextFieldProps) {
  const { colors, typography } = useAppTheme().theme;
  return (
    <View style={[styles.field, flex && styles.flex]}>
      {label ? (
        <Text variant="caption" color="textSecondary">
          {label}
        </Text>
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        keyboardType={keyboardType ?? (numeric ? 'numeric' : 'default')}
        accessibilityLabel={label ?? placeholder}
        testID={testID}
        style={[styles.input, typography.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.surface }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4, marginVertical: 4 },
  flex: { flex: 1 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
