import { RadioButton as PaperRadioButton, type RadioButtonAndroidProps } from 'react-native-paper';

/**
 * Paper's radio button, whose state also reaches assistive technology in the browser:
 * react-native-web reads it from `aria-checked` and drops the `accessibilityState` that Paper
 * sets, so the chosen option would read as not chosen. It takes its state from `status` alone.
 */
export function RadioButton(props: RadioButtonAndroidProps & Required<Pick<RadioButtonAndroidProps, 'status'>>) {
  return <PaperRadioButton.Android aria-checked={props.status === 'checked'} {...props} />;
}
