import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioButton as PaperRadioButton, Text, TouchableRipple, type RadioButtonAndroidProps } from 'react-native-paper';

/**
 * Paper's radio button, whose state also reaches assistive technology in the browser:
 * react-native-web reads it from `aria-checked` and drops the `accessibilityState` that Paper
 * sets, so the chosen option would read as not chosen. It takes its state from `status` alone.
 */
export function RadioButton(props: RadioButtonAndroidProps & Required<Pick<RadioButtonAndroidProps, 'status'>>) {
  return <PaperRadioButton.Android aria-checked={props.status === 'checked'} {...props} />;
}

interface RadioButtonItemProps {
  label: string;
  value: string;
  checked: boolean;
  onPress: () => void;
  /** Where the button stands beside its label: after it by default, as in Paper's item. */
  position?: 'leading' | 'trailing';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Paper's labelled radio row, drawn the way Paper draws it, whose row tells the browser its state:
 * Paper's item passes no `aria-checked` to the row that carries the radio role.
 */
export function RadioButtonItem({ label, value, checked, onPress, position = 'trailing', style, testID }: RadioButtonItemProps) {
  const leading = position === 'leading';
  const button = <RadioButton value={value} status={checked ? 'checked' : 'unchecked'} />;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.item, style]} pointerEvents="none">
        {leading ? button : null}
        <Text variant="bodyLarge" style={[styles.label, leading && styles.leadingLabel]}>
          {label}
        </Text>
        {leading ? null : button}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 16 },
  label: { flexShrink: 1, flexGrow: 1 },
  leadingLabel: { textAlign: 'right' },
});
