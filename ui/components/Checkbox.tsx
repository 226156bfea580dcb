import { Checkbox as PaperCheckbox, type CheckboxAndroidProps } from 'react-native-paper';

/**
 * Paper's checkbox, whose state also reaches assistive technology in the browser:
 * react-native-web reads it from `aria-checked` and drops the `accessibilityState` that Paper
 * sets, so a ticked box would read as one never ticked.
 */
export function Checkbox(props: CheckboxAndroidProps) {
  const checked = props.status === 'indeterminate' ? 'mixed' : props.status === 'checked';
  return <PaperCheckbox.Android aria-checked={checked} {...props} />;
}
