/*
 * Shows a stored day as a button and hands a newly picked date to its owner. The component keeps
 * no state: the text changes only when the owner passes a new `value`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';

import { readDayKey } from '../format';
import { Text } from '../text';

export interface DateFieldProps {
  value?: string;
  /**
   * Receives a `Date`, while `value` is text, so the owner converts before storing.
   */
  onPick: (date: Date) => void;
  testID?: string;
}

/** A button with the stored day; a tap opens the platform's date dialog at it, or at today. */
export function DateField({ value, onPick, testID }: DateFieldProps) {
  const { colors } = useAppTheme().theme;
  const open = async () => {
    const picked = await openPicker({ mode: 'date', value: readDayKey(value) ?? new Date() });
    // A falsy result from the picker leaves the stored day as it is.
    if (picked) onPick(picked);
  };
  return (
    <Pressable onPress={() => void open()} accessibilityRole="button" testID={testID} style={[styles.field, { borderColor: colors.border }]}>
      <Text color={value ? 'text' : 'textTertiary'}>{value || 'избери дата'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
