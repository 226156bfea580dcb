/*
 * Checks that a stored phone yields a number to dial only when it holds exactly one. The same
 * number written twice counts as one, while two different numbers, letters or no number give null.
 */
import { smsRecipient } from './phone';

describe('smsRecipient', () => {
  it.each([
    ['a national number grouped by blanks', '0888 123 456', '0888123456'],
    ['an international number', '+359 888 123 456', '+359888123456'],
    ['a leading 00', '00359 (88) 812-3456', '+359888123456'],
    ['a "+" inside an opening bracket', '(+359) 88-812-3456', '+359888123456'],
    ['one number written twice', '0888 123 456; 0888-123-456', '0888123456'],
    ['two numbers joined by a comma', '0888 123 456, 0899 654 321', null],
    ['two numbers joined by a slash', '0888 123 456 / 0899 654 321', null],
    ['letters inside the number', '0888 ABC 123', null],
    ['words beside the number', 'моб. 0888 123 456', null],
    ['a name only', 'Иван', null],
    ['an empty phone', '', null],
  ])('%s', (_name, phone, recipient) => {
    // Accepted rows also pass through `toComposerPhone`, so the expected text has no blanks or
    // brackets, and a leading 00 has become "+".
    expect(smsRecipient(phone)).toBe(recipient);
  });
});
