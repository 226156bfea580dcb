import { StyleSheet, View } from 'react-native';

import { FilterCheckboxControl, Text } from '@/ui';

export interface CheckFieldProps {
  label: string;
  /** A missing or null value counts as unticked. */
  checked: boolean | null | undefined;
  /** Receives the negation of the shown state. */
  onChange: (checked: boolean) => void;
  testID?: string;
}

/** A check box with its label beside it; only the box takes the tap. */
export function CheckField({ label, checked, onChange, testID }: CheckFieldProps) {
  const ticked = checked === true;
  return (
    <View style={styles.row} testID={testID}>
      <FilterCheckboxControl checked={ticked} onPress={() => onChange(!ticked)} accessibilityLabel={label} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  label: { flexShrink: 1 },
});
