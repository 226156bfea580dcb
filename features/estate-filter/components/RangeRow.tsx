/*
 * Draws a lower and an upper bound as two text fields in one row and keeps no state of its own.
 * Each number goes out to its field through boundText, and each typed text comes back through
 * parseBound to the callback of that side, so the parent holds the bounds and a change to one
 * never touches the other.
 */
import { StyleSheet, View } from 'react-native';

import { boundText, parseBound } from '../range';

import { FilterTextField } from './FilterTextField';

export interface RangeRowProps {
  labelFrom: string;
  labelTo: string;
  valueFrom?: number;
  valueTo?: number;
  onChangeFrom: (value: number | undefined) => void;
  onChangeTo: (value: number | undefined) => void;
  /**
   * The first entry goes to the lower field and the second to the upper one.
   */
  placeholder?: readonly [string, string];
  /**
   * Base of both fields' ids: "price" gives "price-from" and "price-to"; without it neither field
   * gets an id.
   */
  testID?: string;
}

/** Two whole-number bounds side by side; a field without a number holds no bound. */
export function RangeRow({ labelFrom, labelTo, valueFrom, valueTo, onChangeFrom, onChangeTo, placeholder = ['0', '∞'], testID }: RangeRowProps) {
  return (
    <View style={styles.row}>
      <FilterTextField
        label={labelFrom}
        value={boundText(valueFrom)}
        onChangeText={(text) => onChangeFrom(parseBound(text))}
        placeholder={placeholder[0]}
        numeric
        testID={testID ? `${testID}-from` : undefined}
      />
      <FilterTextField
        label={labelTo}
        value={boundText(valueTo)}
        onChangeText={(text) => onChangeTo(parseBound(text))}
        placeholder={placeholder[1]}
        numeric
        testID={testID ? `${testID}-to` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 12 } });
