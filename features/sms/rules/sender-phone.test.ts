/*
 * Checks which error, if any, the typed sender phone gets, including which of the two checks
 * answers first.
 */
import { senderPhoneError } from './sender-phone';

/**
 * The message for text that passes the character and length checks but does not hold exactly one
 * number.
 */
const NOT_ONE = 'Въведете само един телефонен номер.';

// A comma is refused as an invalid symbol before numbers are counted, whereas a slash passes that
// check and fails on the count of two.
describe('senderPhoneError', () => {
  it.each([
    ['an empty field, which clears the saved phone', '  ', null],
    ['an international number with blanks', ' +359 888 999 000 ', null],
    ['a national number with brackets and dashes', '(02) 981-23-45', null],
    ['letters only', 'абв', 'Телефонът съдържа невалидни символи.'],
    ['letters inside the number', '0888 ABC 123', 'Телефонът съдържа невалидни символи.'],
    ['two numbers joined by a comma', '0888 123 456, 0899 654 321', 'Телефонът съдържа невалидни символи.'],
    ['two numbers joined by a slash', '0888 123 456 / 0899 654 321', NOT_ONE],
    ['more digits than any number has', '1234567890'.repeat(30), NOT_ONE],
    ['one digit repeated', '1'.repeat(300), 'Невалиден телефонен номер.'],
    ['five digits', '12 345', 'Телефонът е твърде кратък.'],
  ])('%s', (_name, text, error) => {
    expect(senderPhoneError(text)).toBe(error);
  });
});
