/**
 * The form with the fields patched in, or the same form when the patch changes none of them: a state
 * set to the same object draws nothing again.
 */
export function patched<Form extends object>(current: Form, fields: Partial<Form>): Form {
  for (const key of Object.keys(fields) as (keyof Form)[]) {
    if (!Object.is(current[key], fields[key])) return { ...current, ...fields };
  }
  return current;
}
