/*
 * Renders a list of options as radio buttons, in a column or a row, while the caller holds the
 * chosen id. A press reports the option's id, and the mark moves once the caller passes that id
 * back as `value`.
 */
import { StyleSheet, View } from 'react-native';

import { RadioButtonItem } from '@/ui';

import type { InquiryOption } from '../../rules/form-values';

export interface InquiryRadioGroupProps {
  options: readonly InquiryOption[];
  /**
   * An id that matches none of the options leaves them all unchecked.
   */
  value: number;
  onChange: (value: number) => void;
  row?: boolean;
  testID: string;
}

/** One of a few fixed options; each option's test id is the group's and its id. */
export function InquiryRadioGroup({ options, value, onChange, row = false, testID }: InquiryRadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" style={row ? styles.row : undefined}>
      {options.map((option) => (
        <RadioButtonItem
          key={option.id}
          label={option.label}
          value={String(option.id)}
          checked={option.id === value}
          onPress={() => onChange(option.id)}
          position="leading"
          style={styles.item}
          testID={`${testID}-${option.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  item: { paddingHorizontal: 0, paddingVertical: 4 },
});
