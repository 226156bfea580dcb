/*
 * Checks which numbers are read from stored values and free text, and what is then opened. The
 * parsing cases compare plain results in order. The opening cases run against the dialog and link
 * fakes: an answer is set before the call, and afterwards the fakes tell which buttons were
 * offered and which address was opened. Cases that expect an empty or exact record rely on the
 * fakes holding nothing from an earlier case.
 */
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';

import { chooseNumber, nationalPhoneDigits, openStoredPhone, phoneNumbersInText, storedNumbers } from './phone-numbers';

// One unreadable part empties the whole result, even beside a good number, so these cases expect
// [] rather than the readable half.
describe('storedNumbers', () => {
  it.each([
    ['a mobile number', '0888123456', ['0888123456']],
    ['a number grouped by blanks, hyphens, dots and brackets', ' (02) 981-23.45 ', ['029812345']],
    ['an international number', '+359 888 123 456', ['+359888123456']],
    ['a "+" inside an opening bracket', '(+359) 88-812-3456', ['+359888123456']],
    ['an area code before a slash', '02/981 23 45', ['029812345']],
    ['two numbers joined by a comma', '0888 123 456, 0899 654 321', ['0888123456', '0899654321']],
    ['two numbers joined by a slash', '0888 123 456/0899 654 321', ['0888123456', '0899654321']],
    ['two numbers joined by "или"', '0888 123 456 или 0899 654 321', ['0888123456', '0899654321']],
    ['three numbers joined by ";", a line and "|"', '0888111222;\n0899111222 | 032 123 456', ['0888111222', '0899111222', '032123456']],
    ['one number written twice', '0888 123 456; 0888-123-456', ['0888123456']],
    ['a separator at the end', '0888123456,', ['0888123456']],
    ['a query after the number', '0888123456?body=Код 1234', []],
    ['letters inside the number', '0888 ABC 123', []],
    ['words beside the number', 'моб. 0888 123 456', []],
    ['a second "+"', '+359+888123', []],
    ['a "#" or "*"', '*123#', []],
    ['two numbers run together', '0888123456 0899654321', []],
    ['one good number beside a bad one', '0888123456, 0899 ABC', []],
    ['a short part after a slash', '0888123456/7', []],
    ['four digits', '12 34', []],
    ['a masked number', 'xxxx', []],
    ['an empty text', '', []],
    ['no text', 888123456, []],
  ])('%s', (_name, value, numbers) => {
    // A piece before "/" with fewer than five digits is carried into the next: "02" joins "981 23
    // 45" as one number of nine digits, while "0888 123 456/0899 654 321" has ten on each side and
    // splits. In "0888123456/7" the "7" is left with nothing to join, so the value gives none.
    expect(storedNumbers(value).map((entry) => entry.number)).toEqual(numbers);
  });
});

describe('phoneNumbersInText', () => {
  it.each([
    ['two numbers joined by a slash', '0888 123 456 / 0899 111 222', ['0888123456', '0899111222']],
    ['a number among words and an hour', 'тел. 0888 123 456 след 18 ч.', ['0888123456']],
    ['a price', 'Цена 120 000 лв.', []],
    ['a code of the phone', '*#06#', []],
    ['an international number in brackets', 'Обаждайте се на (+359) 88-812-3456!', ['+359888123456']],
    ['a Sofia number with its area code before a slash', 'офис: 02/981 23 45', ['029812345']],
    ['a number written twice', '0888123456, 0888 123 456', ['0888123456']],
    ['a day and an hour', 'свободен от 01.05.2024 10 ч.', []],
    ['a number too short to be a phone', '0888 123', []],
    ['two numbers run together', '0888123456 0899654321', []],
    ['a masked number', '0888 xxx xxx', []],
    ['no text', 888123456, []],
  ])('%s', (_name, value, numbers) => {
    // Here an unfit run is skipped and the others stay: "18" has too few digits, and "120 000"
    // reads as a number but lacks a phone's shape. "01.05.2024 10" gives 0105202410, which does
    // have that shape, so only the check for a day drops it.
    expect(phoneNumbersInText(value).map((entry) => entry.number)).toEqual(numbers);
  });

  it('keeps each number as it was written, for the agent to choose by', () => {
    expect(phoneNumbersInText('0888 123 456 / 0899 111 222').map((entry) => entry.text)).toEqual(['0888 123 456', '0899 111 222']);
  });
});

describe('chooseNumber', () => {
  it('takes the only number without asking, and none of none', async () => {
    await expect(chooseNumber([{ number: '0888123456', text: '0888 123 456' }], 'tel')).resolves.toEqual({
      number: '0888123456',
      text: '0888 123 456',
    });
    // An empty list has no first entry; the result must be null, since toBeNull would fail on
    // undefined.
    await expect(chooseNumber([], 'tel')).resolves.toBeNull();
    expect(dialogsFake.shown).toHaveLength(0);
  });
});

describe('openStoredPhone', () => {
  it('dials a single number at once', async () => {
    await expect(openStoredPhone('0888 123 456', 'tel')).resolves.toBe(true);
    expect(linksFake.opened).toEqual(['tel:0888123456']);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  it('lets the agent choose among several numbers, as written', async () => {
    // The answer is the label as written, since the chosen entry is found by its text; the digits
    // alone would match none.
    dialogsFake.respondWith('0899 654 321');
    await expect(openStoredPhone('0888 123 456 или 0899 654 321', 'sms')).resolves.toBe(true);
    expect(dialogsFake.last?.buttons.map((button) => button.text)).toEqual(['0888 123 456', '0899 654 321', 'Отказ']);
    expect(linksFake.opened).toEqual(['sms:0899654321']);
  });

  it.each([
    ['the agent cancels the choice', '0888123456, 0899654321', 'Отказ'],
    ['the value holds no number', '0888123456?body=Код 1234', 'Отказ'],
  ])('opens nothing when %s', async (_name, value, answer) => {
    // "Отказ" matches no entry's text, so the choice is null. The value with a query yields no
    // number, so no question is asked and this answer goes unused.
    dialogsFake.respondWith(answer);
    await expect(openStoredPhone(value, 'tel')).resolves.toBe(false);
    expect(linksFake.opened).toEqual([]);
  });
});

describe('nationalPhoneDigits', () => {
  it.each([
    ['the national form', '0888 123 456', '0888123456'],
    ['"+359"', '+359 888 123 456', '0888123456'],
    ['"00359"', '00359 888 123 456', '0888123456'],
    ['"359" without a "+"', '359888123456', '0888123456'],
    ['a number of another country', '+44 20 7946 0958', '442079460958'],
    ['no digits', 'Мария', ''],
  ])('%s', (_name, text, digits) => {
    // "00359" loses five digits and "359" three, each replaced by "0"; other numbers keep their
    // digits and lose only the "+" and blanks.
    expect(nationalPhoneDigits(text)).toBe(digits);
  });
});
