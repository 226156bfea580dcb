/*
 * Lays out a label beside a switch whose value the caller holds; a change goes to `onChange` and
 * is not kept here.
 */
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { Text } from '@/ui';

export interface InquirySwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * When disabled, the switch loses its handler as well as getting its own flag, so a change event
 * that still arrives has nothing to call.
 */
export function InquirySwitchRow({ label, value, onChange, disabled = false, testID }: InquirySwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
      <Switch value={value} onValueChange={disabled ? undefined : onChange} disabled={disabled} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  label: { flex: 1 },
  disabled: { opacity: 0.5 },
});
