const ALLOWED = /^[\d+\s()/.-]*$/;

/** Why a phone text cannot be saved, or null; a blank text is no phone and passes. */
export function phoneValidationError(text: string): string | null {
  const value = text.trim();
  if (value === '') return null;
  if (!ALLOWED.test(value)) return 'Телефонът съдържа невалидни символи.';
  const digits = value.replace(/\D/g, '');
  if (digits.length < 6) return 'Телефонът е твърде кратък.';
  if (/^(\d)\1*$/.test(digits)) return 'Невалиден телефонен номер.';
  return null;
}
