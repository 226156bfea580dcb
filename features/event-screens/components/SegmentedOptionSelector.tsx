/*
 * Maps plain options to coloured segments for `OptionSegments` and turns a press there into a new
 * value. It keeps no choice itself: the caller owns `value` and must pass the changed one back.
 */
import { useAppTheme, type Color, type ThemeColors } from '@/theme';

import { OptionSegments } from './OptionSegments';

export interface SegmentedOption<Value> {
  value: Value;
  label: string;
}

export interface SegmentedOptionSelectorProps<Value extends string | number> {
  options: readonly SegmentedOption<Value>[];
  value: Value | undefined;
  /**
   * Receives undefined when the choice is cleared.
   */
  onChange: (value: Value | undefined) => void;
  disabled?: boolean;
  /**
   * Asked for the chosen option alone; undefined falls back to the text colour.
   */
  getColor?: (value: Value, colors: ThemeColors) => Color | undefined;
  testID?: string;
}

/** At most one of the options; pressing the chosen one clears the choice. */
export function SegmentedOptionSelector<Value extends string | number>({
  options,
  value,
  onChange,
  disabled = false,
  getColor,
  testID,
}: SegmentedOptionSelectorProps<Value>) {
  const { colors } = useAppTheme().theme;
  const segments = options.map((option) => {
    // An undefined `value` matches no option, so every segment gets the secondary colour.
    const selected = option.value === value;
    const color = selected ? (getColor?.(option.value, colors) ?? colors.text) : colors.textSecondary;
    return { ...option, color, selected };
  });
  return (
    <OptionSegments
      segments={segments}
      disabled={disabled}
      onPress={(segment) => onChange(segment.selected ? undefined : segment.value)}
      testID={testID}
    />
  );
}
