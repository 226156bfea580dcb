/** Whether a form value counts as filled in: blank text, the number 0, an invalid number and a false flag do not. */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** How many of these keys the form holds a value for. */
export function countFilled(form: Readonly<Record<string, unknown>>, keys: readonly string[]): number {
  return keys.filter((key) => isFilled(form[key])).length;
}
