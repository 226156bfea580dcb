import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { parseNum, type NumberKind } from './numbers';

export interface NumberInputProps {
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  /** Accepts "," or "." as the decimal separator; "amount" for a sum of money (see `NumberKind`). */
  decimal?: NumberKind;
  placeholder?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const shownNumber = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '' : String(value));

/**
 * A numeric input that stores `parseNum` of every change and shows the stored number. A decimal input
 * keeps the typed text while focused, so that "2," survives on the way to "2,5"; when the stored number
 * changes from elsewhere meanwhile, the input shows that number instead.
 */
export function NumberInput({ value, onChange, decimal = false, placeholder, disabled = false, accessibilityLabel, testID }: NumberInputProps) {
  const [typed, setTyped] = useState<string | null>(null);
  // A sign the number does not take ("-85,5" stores 85.5) is not shown as if it had been.
  const keepsTyped = decimal !== false && typed !== null && !typed.includes('-') && parseNum(typed, decimal) === value;
  return (
    <TextInput
      mode="outlined"
      dense
      value={keepsTyped ? typed : shownNumber(value)}
      onChangeText={(text) => {
        const next = parseNum(text, decimal);
        // A digit past what a number holds exactly is not taken: the field keeps the number it had.
        if (next !== undefined && !(Math.abs(next) <= Number.MAX_SAFE_INTEGER)) return;
        if (decimal) setTyped(text);
        onChange(next);
      }}
      onBlur={() => setTyped(null)}
      keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
      placeholder={placeholder}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      testID={testID}
    />
  );
}
