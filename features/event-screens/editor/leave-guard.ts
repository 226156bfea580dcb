import { useCallback, useState } from 'react';

import { useLeaveGuard, type LeaveGuard } from '@/ui/navigation';

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The values as one text to compare: dates as they stringify, the keys of each record in one order. */
function valuesText(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    isPlainRecord(item)
      ? Object.fromEntries(
          Object.keys(item)
            .sort()
            .map((key) => [key, item[key]]),
        )
      : item,
  );
}

const asTheyAre = <Form>(form: Form): unknown => form;

export interface EditorLeaveGuard<Form> extends LeaveGuard {
  /**
   * Moves where the editor started: to the stored event once it is in the form, to the form as a
   * draft handed over by another screen left it. What the agent changes after that is unsaved.
   */
  markStart: (start: Form | ((current: Form | null) => Form | null)) => void;
}

/**
 * Asks the kit's leave question on every way back while the form differs from where the editor
 * started: the empty or prefilled form (`initial`) when creating; when editing (`initial` null),
 * nothing is unsaved until `markStart` gives the stored event. `compared` (a function that does not
 * change between renders) leaves out what the screen fills in by itself. While the editor's save
 * runs (`saving`), leaving is held without a question.
 */
export function useEditorLeaveGuard<Form>(
  form: Form,
  initial: Form | null,
  compared: (form: Form) => unknown = asTheyAre,
  saving = false,
): EditorLeaveGuard<Form> {
  const [start, setStart] = useState(initial);
  const unsaved = start !== null && valuesText(compared(form)) !== valuesText(compared(start));
  const { leaveWithoutAsking, isShown } = useLeaveGuard({ hasUnsavedInput: unsaved, saving });
  const markStart = useCallback((next: Form | ((current: Form | null) => Form | null)) => {
    setStart((current) => (typeof next === 'function' ? (next as (current: Form | null) => Form | null)(current) : next));
  }, []);
  return { leaveWithoutAsking, isShown, markStart };
}
