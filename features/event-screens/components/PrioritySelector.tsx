/*
 * Turns the shared priority options into coloured segments and passes the pressed value to the
 * caller, which holds the choice.
 */
import { PRIORITY_OPTIONS } from '@/features/events';
import { TaskPriority } from '@/features/voice';
import { useAppTheme, type Color, type ThemeColors } from '@/theme';

import { OptionSegments } from './OptionSegments';

export interface PrioritySelectorProps {
  value: number;
  onChange: (priority: number) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Only high and low have colours of their own; the remaining priority, and a number outside the
 * three, gets the primary colour.
 */
function getPriorityColor(priority: number, colors: ThemeColors): Color {
  if (priority === TaskPriority.High) return colors.error;
  if (priority === TaskPriority.Low) return colors.textSecondary;
  return colors.primary;
}

/** The three priorities of a meeting or task; a press always chooses, so a priority is never cleared. */
export function PrioritySelector({ value, onChange, disabled = false, testID }: PrioritySelectorProps) {
  const { colors } = useAppTheme().theme;
  // Built anew on each render, so the selection follows the prop. A value that matches no option
  // leaves the row with none selected.
  const segments = PRIORITY_OPTIONS.map((option) => ({
    ...option,
    color: getPriorityColor(option.value, colors),
    selected: option.value === value,
  }));
  // The segment's selected flag is not looked at, so pressing the current priority calls onChange
  // again with the same value.
  return <OptionSegments segments={segments} disabled={disabled} onPress={(segment) => onChange(segment.value)} testID={testID} />;
}
