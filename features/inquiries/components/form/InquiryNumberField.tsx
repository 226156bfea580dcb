import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { parsePositiveInt, parseSignedInt } from '../../rules/form-values';

export interface InquiryNumberFieldProps {
  label: string;
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  suffix?: string;
  /** The price and surface bounds take at most 9 characters; the floors any number. */
  maxLength?: number;
  /** Takes 0 and numbers below it, as the floors do (a basement is below the ground floor). */
  signed?: boolean;
  testID?: string;
}

/**
 * A whole number above 0 (any whole number when `signed`) typed as text; any other text leaves the value
 * absent. A signed field keeps the typed text while it reads as the value, so that "-" survives on its
 * way to "-1".
 */
export function InquiryNumberField({ label, value, onChange, suffix, maxLength, signed = false, testID }: InquiryNumberFieldProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const parse = signed ? parseSignedInt : parsePositiveInt;
  const shown = value !== undefined && (signed || value > 0) ? String(value) : '';
  const change = (text: string) => {
    if (signed) setTyped(text);
    onChange(parse(text));
  };
  return (
    <TextInput
      mode="outlined"
      dense
      value={typed !== null && parse(typed) === value ? typed : shown}
      onChangeText={change}
      onEndEditing={({ nativeEvent }) => {
        // Some platforms end editing without the text; the last change already holds it then.
        if (typeof nativeEvent.text === 'string') onChange(parse(nativeEvent.text));
        setTyped(null);
      }}
      onBlur={() => setTyped(null)}
      keyboardType={signed ? 'numeric' : 'number-pad'}
      maxLength={maxLength}
      right={suffix ? <TextInput.Affix text={suffix} /> : undefined}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
