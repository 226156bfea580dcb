/**
 * A typed bound as the filter holds it: the whole number that the text begins with ("12.5" is 12),
 * and no bound for an empty field or one that begins with no number ("-", "abc").
 */
export function parseBound(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The text a bound field shows. */
export const boundText = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? '' : String(value));

/** Keeps the digits only: what the picker's number fields accept. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');
