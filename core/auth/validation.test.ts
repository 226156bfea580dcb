/*
 * Checks the three login field rules from one table. A row holds the case's name, the rule, the
 * typed text and the exact message expected, where '' means accepted.
 */
import { validateCode, validateEmail, validatePassword } from './validation';

describe('login validation', () => {
  // validatePassword reports the first rule broken, so each bad password has to pass the rules
  // before the one it tests. 'abcdef' has six characters and a small letter, and so fails at the
  // missing capital. 'ABCабв1' has the length, a capital and a digit, and fails only because
  // Cyrillic small letters do not count.
  it.each([
    ['an empty e-mail', validateEmail, '', 'Моля въведете email адрес'],
    ['an e-mail of blanks', validateEmail, '   ', 'Моля въведете email адрес'],
    ['an e-mail without "@"', validateEmail, 'ivan.example.bg', 'Моля въведете валиден email адрес'],
    ['an e-mail with "@"', validateEmail, 'ivan@example.bg', ''],
    ['an empty password', validatePassword, '', 'Моля въведете парола'],
    ['a short password', validatePassword, 'Ab1', 'Паролата трябва да бъде между 6 и 20 символа'],
    ['a 21-character password', validatePassword, 'Abcdefghij1234567890X', 'Паролата трябва да бъде между 6 и 20 символа'],
    ['six lower-case letters', validatePassword, 'abcdef', 'Паролата трябва да съдържа поне една главна буква'],
    ['letters of both cases without a digit', validatePassword, 'abcDEF', 'Паролата трябва да съдържа поне една цифра'],
    ['Cyrillic lower-case letters only', validatePassword, 'ABCабв1', 'Паролата трябва да съдържа поне една малка буква'],
    ['Cyrillic capitals only', validatePassword, 'abcАБВ1', 'Паролата трябва да съдържа поне една главна буква'],
    ['a good password', validatePassword, 'Demo1234', ''],
    ['an empty code', validateCode, '', ''],
    ['a five-character code', validateCode, '12345', 'Кодът трябва да бъде минимум 6 символа'],
    ['a long code of any characters', validateCode, 'ab-12 34 56 78', ''],
  ])('%s', (_name, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });
});
