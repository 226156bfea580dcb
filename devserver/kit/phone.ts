/**
 * Digits of a Bulgarian phone number in the national form, so that "00359 888 123", "+359 888 123"
 * and "0888 123" compare equal.
 */
export function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('00359')) return `0${digits.slice(5)}`;
  return digits.startsWith('359') ? `0${digits.slice(3)}` : digits;
}
