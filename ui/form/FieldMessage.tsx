import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../text';

export interface FieldMessageProps {
  error?: string;
  hint?: string;
  style?: StyleProp<TextStyle>;
  /** The error's test id; a hint has none. */
  testID?: string;
}

/** What stands under an input: its error, or else its hint; nothing without either. */
export function FieldMessage({ error, hint, style, testID }: FieldMessageProps) {
  if (error) {
    return (
      <Text variant="caption" color="error" style={style} testID={testID}>
        {error}
      </Text>
    );
  }
  if (!hint) return null;
  return (
    <Text variant="caption" color="textSecondary" style={style}>
      {hint}
    </Text>
  );
}
