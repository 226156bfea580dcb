/*
 * Lays out the two ends of a numeric range as a pair of bound fields. Each end has its own value
 * and callback, so editing one does not report a change of the other.
 */
import { StyleSheet, View } from 'react-native';

import { BoundField } from './BoundField';

export interface RangeRowProps {
  labelFrom: string;
  labelTo: string;
  valueFrom?: number;
  valueTo?: number;
  onChangeFrom: (value: number | undefined) => void;
  onChangeTo: (value: number | undefined) => void;
  /**
   * The first text belongs to the lower field and the second to the upper one.
   */
  placeholder?: readonly [string, string];
  /**
   * The fields get this id with "-from" and "-to" added; without it they get none.
   */
  testID?: string;
}

/** Two whole-number bounds side by side; a field without a number holds no bound. */
export function RangeRow({ labelFrom, labelTo, valueFrom, valueTo, onChangeFrom, onChangeTo, placeholder = ['0', '∞'], testID }: RangeRowProps) {
  return (
    <View style={styles.row}>
      <BoundField
        flex
        label={labelFrom}
        value={valueFrom}
        onChange={onChangeFrom}
        placeholder={placeholder[0]}
        testID={testID ? `${testID}-from` : undefined}
      />
      <BoundField
        flex
        label={labelTo}
        value={valueTo}
        onChange={onChangeTo}
        placeholder={placeholder[1]}
        testID={testID ? `${testID}-to` : undefined}
      />
    </View>
  );
}

/**
 * Both fields flex equally, so a row 300 wide gives each (300 - 12) / 2 = 144.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 12 } });
