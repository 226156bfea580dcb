import { ProgressBar as PaperProgressBar, type ProgressBarProps } from 'react-native-paper';

/**
 * Paper's progress bar, whose share done also reaches assistive technology in the browser:
 * react-native-web reads a value from `aria-value*` and drops the `accessibilityValue` that Paper
 * sets, so a bar that fills would read as one that never stops turning.
 */
export function ProgressBar(props: ProgressBarProps) {
  if (props.indeterminate || props.animatedValue !== undefined) return <PaperProgressBar {...props} />;
  const done = Math.round(Math.min(1, Math.max(0, props.progress ?? 0)) * 100);
  return <PaperProgressBar aria-valuemin={0} aria-valuemax={100} aria-valuenow={done} {...props} />;
}
