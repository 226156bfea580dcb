/** Twelve digits hold any price or area; more would lose digits in a JavaScript number. */
export const MAX_BOUND_DIGITS = 12;
const MAX_FRACTION_DIGITS = 2;

/**
 * What a bound field keeps of a keystroke: digits and one decimal mark ("," or "."), at most twelve
 * digits before the mark and two after it. A minus sign, letters, blanks and a second mark vanish.
 */
export function cleanBoundText(text: string): string {
  const kept = text.replace(/[^\d.,]+/g, '');
  const mark = kept.search(/[.,]/);
  const whole = (mark < 0 ? kept : kept.slice(0, mark)).replace(/\D+/g, '').slice(0, MAX_BOUND_DIGITS);
  if (mark < 0) return whole;
  const fraction = kept
    .slice(mark + 1)
    .replace(/\D+/g, '')
    .slice(0, MAX_FRACTION_DIGITS);
  return `${whole}${kept[mark]}${fraction}`;
}

/**
 * A typed bound as the filter holds it: the whole part of the number typed ("12,5" is 12, ",5" is 0),
 * and no bound for a field without a digit ("", "-", ".").
 */
export function parseBound(text: string): number | undefined {
  const clean = cleanBoundText(text);
  if (!/\d/.test(clean)) return undefined;
  const whole = clean.split(/[.,]/)[0];
  return whole === '' ? 0 : Number(whole);
}

/** The text a bound field shows. */
export const boundText = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? '' : String(value));

/** Keeps the digits only: what the picker's estate number field accepts. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');
