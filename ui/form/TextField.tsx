import type { Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FieldMessage } from './FieldMessage';

export interface TextFieldProps {
  /** Stands inside the outline and floats onto it once there is text; " *" follows it when required. */
  label: string;
  required?: boolean;
  value: string;
  onChangeText(value: string): void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  placeholder?: string;
  onFocus?(): void;
  /** Marks the outline and stands under the input. */
  error?: string;
  /** The view around the input and its error, as a form measures it to scroll to the field. */
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  /** The input's; its error's is this with "-error". */
  testID: string;
}

/**
 * A dense outlined text input with its label inside, for forms that lay fields out in rows and
 * sections; `FormField` serves where the label stands above its control.
 */
export function TextField({
  label,
  required = false,
  value,
  onChangeText,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  placeholder,
  onFocus,
  error,
  ref,
  style,
  testID,
}: TextFieldProps) {
  return (
    <View ref={ref} style={style}>
      <TextInput
        mode="outlined"
        dense
        label={required ? `${label} *` : label}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        onFocus={onFocus}
        error={Boolean(error)}
        testID={testID}
      />
      <FieldMessage error={error} style={styles.error} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 2, marginLeft: 4 },
});
