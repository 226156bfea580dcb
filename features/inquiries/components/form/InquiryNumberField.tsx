import { TextInput } from 'react-native-paper';

import { parsePositiveInt } from '../../rules/form-values';

export interface InquiryNumberFieldProps {
  label: string;
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  suffix?: string;
  /** The price and surface bounds take at most 9 characters; the floors any number. */
  maxLength?: number;
  testID?: string;
}

/** A whole number above 0 typed as text; any other text leaves the value absent. */
export function InquiryNumberField({ label, value, onChange, suffix, maxLength, testID }: InquiryNumberFieldProps) {
  return (
    <TextInput
      mode="outlined"
      dense
      value={value !== undefined && value > 0 ? String(value) : ''}
      onChangeText={(text) => onChange(parsePositiveInt(text))}
      onEndEditing={({ nativeEvent }) => {
        // Some platforms end editing without the text; the last change already holds it then.
        if (typeof nativeEvent.text === 'string') onChange(parsePositiveInt(nativeEvent.text));
      }}
      keyboardType="number-pad"
      maxLength={maxLength}
      right={suffix ? <TextInput.Affix text={suffix} /> : undefined}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
