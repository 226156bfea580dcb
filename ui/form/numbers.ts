/**
 * How a numeric input reads typed text: false for whole numbers, true for decimals, "amount" for a
 * sum of money, whose decimals are cents, two digits at most, so that a "." before three digits can
 * only group thousands.
 */
export type NumberKind = boolean | 'amount';

// "1.250.000", "1,250,000", "1.250,5", "1,250.5": one mark between groups of three, the other one
// before the decimals.
const GROUPED = /^([1-9]\d{0,2})(([.,])\d{3}(?:\3\d{3})*)(?:([.,])(\d*))?$/;

/** The number of a text whose thousands are grouped by three, or undefined for any other text. */
function groupedNumber(kept: string, amount: boolean): number | undefined {
  const match = GROUPED.exec(kept);
  if (!match) return undefined;
  const [, head, groups, mark, point, decimals = ''] = match;
  // "1.250.5" is no grouping; "1.250." is one on its way to "1.250.000".
  if (point === mark && decimals !== '') return undefined;
  // A lone "1,250" is one and a quarter; a lone "1.250" is grouped only in a sum of money.
  if (groups.length === 4 && point === undefined && !(amount && mark === '.')) return undefined;
  return Number(`${head}${groups.replace(/\D/g, '')}.${decimals}`);
}

/**
 * A typed number as the wizard stores it, or undefined: integer mode keeps only the digits; decimal
 * mode keeps digits, "." and ",", reads digits grouped by three between the same marks as thousands
 * ("1.250.000", "1,250.5", and "127.500" in a sum of money), else the first "," as the decimal point,
 * and stops at the first character that cannot continue the number.
 */
export function parseNum(text: string, decimal: NumberKind = false): number | undefined {
  if (!decimal) {
    const digits = text.replace(/\D/g, '');
    return digits === '' ? undefined : Number.parseInt(digits, 10);
  }
  const kept = text.replace(/[^\d.,]/g, '');
  const grouped = groupedNumber(kept, decimal === 'amount');
  if (grouped !== undefined) return grouped;
  const value = Number.parseFloat(kept.replace(',', '.'));
  return Number.isNaN(value) ? undefined : value;
}
