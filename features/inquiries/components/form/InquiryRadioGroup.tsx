import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import type { InquiryOption } from '../../rules/form-values';

export interface InquiryRadioGroupProps {
  options: readonly InquiryOption[];
  value: number;
  onChange: (value: number) => void;
  row?: boolean;
  testID: string;
}

/** One of a few fixed options; each option's test id is the group's and its id. */
export function InquiryRadioGroup({ options, value, onChange, row = false, testID }: InquiryRadioGroupProps) {
  return (
    <RadioButton.Group value={String(value)} onValueChange={(next) => onChange(Number(next))}>
      <View style={row ? styles.row : undefined}>
        {options.map((option) => (
          <RadioButton.Item
            key={option.id}
            label={option.label}
            value={String(option.id)}
            position="leading"
            style={styles.item}
            testID={`${testID}-${option.id}`}
          />
        ))}
      </View>
    </RadioButton.Group>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  item: { paddingHorizontal: 0, paddingVertical: 4 },
});
