import { useState } from 'react';

import { FilterTextField, type FilterTextFieldProps } from './FilterTextField';
import { boundText, cleanBoundText, parseBound } from './range';

/**
 * The text of a bound field. The filter holds whole numbers, so showing the held number back while
 * the agent types would eat a decimal mark ("12." shows "12", and the next "5" makes 125): while the
 * typed text still reads as the held bound it is shown as typed, and otherwise, or after leaving the
 * field, the held bound is shown.
 */
export function useBoundDraft(held: number | undefined, onChange: (value: number | undefined) => void) {
  const [draft, setDraft] = useState<string | null>(null);
  return {
    value: draft !== null && parseBound(draft) === held ? draft : boundText(held),
    onChangeText: (text: string) => {
      const clean = cleanBoundText(text);
      setDraft(clean);
      onChange(parseBound(clean));
    },
    onBlur: () => setDraft(null),
  };
}

export interface BoundFieldProps extends Omit<FilterTextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'numeric' | 'keyboardType'> {
  value: number | undefined;
  onChange: (value: number | undefined) => void;
}

/** A labelled field of one whole-number bound of the filter. */
export function BoundField({ value, onChange, ...field }: BoundFieldProps) {
  const draft = useBoundDraft(value, onChange);
  return <FilterTextField {...field} keyboardType="decimal-pad" value={draft.value} onChangeText={draft.onChangeText} onBlur={draft.onBlur} />;
}
