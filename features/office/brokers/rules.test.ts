/*
 * Checks the wording of the count line, the initials taken from a name, and the search over names
 * and phones, each with a table of inputs and expected results.
 */
import { filterBrokers } from '@/features/estates';

import { brokerInitials, brokersCountLine } from './rules';

it.each([
  [1, '1 брокер · натиснете телефона за обаждане'],
  [12, '12 брокера · натиснете телефона за обаждане'],
  [0, '0 брокера · натиснете телефона за обаждане'],
])('the count line of %i', (count, line) => {
  expect(brokersCountLine(count)).toBe(line);
});

it.each([
  ['Мария Петрова', 'МП'],
  ['  иван   колев  стоянов ', 'ИК'],
  ['Елена', 'Е'],
  ['', ''],
])('the initials of %p are %p', (name, initials) => {
  expect(brokerInitials(name)).toBe(initials);
});

describe('the directory search', () => {
  // Broker 4 has a blank name and appears in no expected result: '088' occurs in its phone, yet
  // only broker 2 is found.
  const brokers = [
    { id: 1, name: 'Ана 88', phone: '02 981 23 45' },
    { id: 2, name: 'Борис', phone: '0888 111 222; 02/333 44 55' },
    { id: 3, name: 'Васил', phone: '+359 2 981 00 00' },
    { id: 4, name: '  ', phone: '0888 000 000' },
  ];
  const found = (query: string) => filterBrokers(brokers, query).map((broker) => broker.id);
  // '88' finds broker 1 by name but not broker 2, whose phone also contains it; a third digit
  // brings phones in.
  it.each([
    ['two digits match names only', '88', [1]],
    ['three digits match phones too', '088', [2]],
    ['digits written with spaces', '981 2', [1]],
    ['a name in another case', 'БОР', [2]],
    ['nothing: everyone with a name', '', [1, 2, 3]],
  ])('%s', (_name, query, ids) => {
    expect(found(query)).toEqual(ids);
  });
});
