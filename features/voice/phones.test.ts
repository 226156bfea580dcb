/*
 * Pins which stored phone texts become dialable numbers and how numbers are shared out among
 * labelled targets. The first group passes a single target and looks only at its number; the
 * second checks whole lists, where order, duplicates and blank labels matter.
 */
import { normalizeVoicePhoneTargets, type VoicePhoneTarget } from './phones';

describe('the number of a single target', () => {
  // The cast lets a number or null through, as stored data may hold them. A target that drops out
  // leaves no first entry, which reads as null here.
  const numberOf = (phone: unknown) => normalizeVoicePhoneTargets([{ label: 'телефон 1 на контакта', phone: phone as string }])[0]?.phone ?? null;

  // Spaces, dashes and brackets are removed while a leading "+" stays. Five digits are the least
  // that counts: "12-345" passes, and the four of "+12 34" below do not.
  it.each([
    ['a plain mobile number', '0888123456', '0888123456'],
    ['an international number with spaces', ' +359 888 123 456 ', '+359888123456'],
    ['a "+" inside brackets, with dashes', '(+359) 88-812-3456', '+359888123456'],
    ['exactly five digits', '12-345', '12345'],
  ])('keeps %s', (_name, input, expected) => {
    expect(numberOf(input)).toBe(expected);
  });

  // Text with foreign characters is refused whole instead of being stripped to its digits, so a
  // query or a name beside the number cannot change what is dialled.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a masked number', 'xxxx'],
    ['a masked number in capitals with spaces around', '  XxXxXx '],
    ['four digits', '+12 34'],
    ['only signs', '+ - ( )'],
    ['a second "+"', '+359+888123'],
    ['words beside the digits, which are not dialled as if they were all', 'моб. 0888 123 456 (Иван)'],
    ['a query after the number', '0888123456?body=Код 1234'],
    ['a number where a text was due', 359888123456],
  ])('gives none for %s', (_name, input) => {
    expect(numberOf(input)).toBeNull();
  });
});

describe('normalizeVoicePhoneTargets', () => {
  // Each row gives the targets and the expected list. In the first, three stored numbers yield
  // two, since two of them differ only in spaces. In the third, the blank label is skipped before
  // its number is marked as taken, so the later contact still receives 0888111222.
  it.each<[string, VoicePhoneTarget[], VoicePhoneTarget[]]>([
    [
      'several numbers of one target keep its label, in order of first appearance',
      [{ label: ' телефон на контакт Иван към имота ', phone: '0888 111 222; 0888111222, +359 2 980 1234' }],
      [
        { label: 'телефон на контакт Иван към имота', phone: '0888111222' },
        { label: 'телефон на контакт Иван към имота', phone: '+35929801234' },
      ],
    ],
    [
      'a number shared by two targets stays with the first',
      [
        { label: 'телефон на брокер Мария', phone: '0888111222' },
        { label: 'телефон на контакт Петър към имота', phone: '0888 111 222|0877333444' },
      ],
      [
        { label: 'телефон на брокер Мария', phone: '0888111222' },
        { label: 'телефон на контакт Петър към имота', phone: '0877333444' },
      ],
    ],
    [
      'targets with only masked or short numbers, or without a label, drop out',
      [
        { label: 'телефон на брокер 1', phone: 'xxxx, 1234' },
        { label: '  ', phone: '0888111222' },
        { label: 'телефон на контакт 2 към имота', phone: '0888111222' },
      ],
      [{ label: 'телефон на контакт 2 към имота', phone: '0888111222' }],
    ],
    ['a target without a phone drops out', [{ label: 'телефон на web офертата', phone: null }, { label: 'телефон на клиента по запитването' }], []],
  ])('%s', (_name, targets, expected) => {
    expect(normalizeVoicePhoneTargets(targets)).toEqual(expected);
  });
});
