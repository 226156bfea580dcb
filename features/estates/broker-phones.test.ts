/*
 * Pins down how brokers' free-text phone fields are split, made dialable, searched and shared. The
 * rules build on digit counts: a part needs six digits to count as a number, and a query needs
 * three before it is matched against phones. The tables hold the borderline cases on both sides of
 * these limits.
 */
import { brokerShareText, filterBrokers, splitBrokerPhones, toDialable } from './broker-phones';

describe('splitBrokerPhones', () => {
  // Splitting keeps the spelling inside a number, so blanks, brackets and dashes survive and only
  // the outer blanks go.
  it.each([
    ['no text', undefined, []],
    ['an empty text', '', []],
    ['one number as written', ' 0888 123 456 ', ['0888 123 456']],
    ['two numbers split by "/"', '0888 123 456/02 981 23 45', ['0888 123 456', '02 981 23 45']],
    ['commas, semicolons and line breaks', '0888123456, +359 2 981 2345;\n0877 111 222', ['0888123456', '+359 2 981 2345', '0877 111 222']],
    ['a part of five digits is dropped, six stay', '12345, 123456', ['123456']],
    ['a text without a number', 'няма телефон', []],
    ['brackets and dashes kept', '(02) 981-23-45', ['(02) 981-23-45']],
  ])('%s', (_name, text, expected) => {
    expect(splitBrokerPhones(text)).toEqual(expected);
  });
});

describe('toDialable', () => {
  // One doubtful character rejects the whole text with null; dropping it instead could dial a
  // wrong number, such as two numbers run together.
  it.each([
    ['a leading "+" with blanks and dashes', ' +359 88-812 3456 ', '+359888123456'],
    ['no "+"', '0888 123 456', '0888123456'],
    ['brackets', '(02) 981-23-45', '029812345'],
    ['a "+" inside', '0888+123', null],
    ['a query after the number', '0888123456?body=Код 1234', null],
    ['letters among the digits', '0888 ABC 123', null],
    ['an extension in words', '02 981 23 45 вътр. 12', null],
    ['two numbers', '0888 123 456, 0899 654 321', null],
  ])('%s', (_name, phone, expected) => {
    expect(toDialable(phone)).toBe(expected);
  });
});

describe('filterBrokers', () => {
  // Unsorted on purpose, with a blank name, an empty phone and a null entry. Broker 2 also has
  // "123" in the phone, yet is never found, because brokers without a name are left out.
  const brokers = [
    { id: 3, name: 'Яна Петрова', phone: '0888 123 456' },
    { id: 1, name: 'Георги Иванов', phone: '0877 120 000' },
    { id: 2, name: '  ', phone: '0888 123 457' },
    { id: 4, name: 'Борис Ангелов', phone: '' },
    { id: 5, name: 'Цветан Колев', phone: '+359 899 555 111' },
    null,
  ];

  // National and international forms meet by their common digits: "0899 555" and "+359 899 555
  // 111" share 899555. "88 81" is read as 8881, which lies inside 0888123456.
  it.each([
    ['an empty query: the named brokers by Bulgarian name order', '  ', ['Борис Ангелов', 'Георги Иванов', 'Цветан Колев', 'Яна Петрова']],
    ['a name part in any case', 'ГЕОРГИ', ['Георги Иванов']],
    ['two digits match names only', '12', []],
    ['three digits match phone digits too', '123', ['Яна Петрова']],
    ['digits written with blanks are one run', '88 81', ['Яна Петрова']],
    ['no match', 'Мария', []],
    ['a national-form number finds the international one', '0899 555', ['Цветан Колев']],
    ['an international number finds the national one', '+359 888 123', ['Яна Петрова']],
    ['the "00" form too', '00359877120', ['Георги Иванов']],
  ])('%s', (_name, query, names) => {
    expect(filterBrokers(brokers, query).map((broker) => broker.name)).toEqual(names);
  });

  it('leaves the input list in its order', () => {
    // A slice is a list of its own, so even a sort in place could not disturb the brokers that the
    // other cases share.
    const input = brokers.slice(0, 2);
    filterBrokers(input, '');
    expect(input.map((broker) => broker?.id)).toEqual([3, 1]);
  });
});

describe('brokerShareText', () => {
  // "12-34" has four digits and is no number, so the dash that would join it to the name goes too.
  it.each([
    ['one number', { name: 'Яна', phone: '0888 123 456' }, 'Яна – 0888 123 456'],
    ['two numbers', { name: 'Яна', phone: '0888 123 456 / 02 981 2345' }, 'Яна – 0888 123 456, 02 981 2345'],
    ['no qualifying number', { name: 'Яна', phone: '12-34' }, 'Яна'],
    ['no phone', { name: 'Яна' }, 'Яна'],
  ])('%s', (_name, broker, expected) => {
    expect(brokerShareText(broker)).toBe(expected);
  });
});
