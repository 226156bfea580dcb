/**
 * Checks the e-mail, password and code of a sign-in, each on its own and without shared state. A
 * rule returns the message for the first failure it finds, or '' when the text is accepted.
 */
export function validateEmail(text: string): string {
  if (text.trim() === '') return 'Моля въведете email адрес';
  if (!text.includes('@')) return 'Моля въведете валиден email адрес';
  return '';
}

// Only Latin letters count: a password of Cyrillic letters alone has no "lower-case letter" here.
export function validatePassword(text: string): string {
  if (text === '') return 'Моля въведете парола';
  // Length comes before the letter rules, so 'Ab1' is told about its length; 6 and 20 characters
  // are both allowed.
  if (text.length < 6 || text.length > 20) return 'Паролата трябва да бъде между 6 и 20 символа';
  if (!/[a-z]/.test(text)) return 'Паролата трябва да съдържа поне една малка буква';
  if (!/[A-Z]/.test(text)) return 'Паролата трябва да съдържа поне една главна буква';
  if (!/[0-9]/.test(text)) return 'Паролата трябва да съдържа поне една цифра';
  return '';
}

export function validateCode(text: string): string {
  // The code is optional, so an empty one is accepted.
  if (text === '') return '';
  if (text.length < 6) return 'Кодът трябва да бъде минимум 6 символа';
  return '';
}
