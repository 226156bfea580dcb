/**
 * A typed number as the wizard stores it, or undefined: integer mode keeps only the digits;
 * decimal mode keeps digits, "." and ",", reads the first "," as the decimal point and stops at
 * the first character that cannot continue the number.
 */
export function parseNum(text: string, decimal = false): number | undefined {
  const kept = decimal ? text.replace(/[^\d.,]/g, '').replace(',', '.') : text.replace(/\D/g, '');
  if (kept === '') return undefined;
  const value = decimal ? Number.parseFloat(kept) : Number.parseInt(kept, 10);
  return Number.isNaN(value) ? undefined : value;
}
