import { brokersFromIds, nameBrokers } from './brokers';

const LIST = [
  { id: 101, name: 'Мария Петрова' },
  { id: 102, name: 'Георги Иванов' },
];

describe('brokersFromIds', () => {
  it.each<[string, unknown, { id: number; name: string }[]]>([
    [
      'names from the list, by number where it has none',
      [101, 103],
      [
        { id: 101, name: 'Мария Петрова' },
        { id: 103, name: 'Брокер #103' },
      ],
    ],
    ['ids written as digits', ['102'], [{ id: 102, name: 'Георги Иванов' }]],
    ['no ids that are not positive whole numbers', [0, -1, 1.5, '1e3', ' 101', null, {}], []],
    ['no list at all', 'a101', []],
  ])('%s', (_name, ids, brokers) => {
    expect(brokersFromIds(ids, LIST)).toEqual(brokers);
  });
});

describe('nameBrokers', () => {
  // 102 is in the list as 'Георги Иванов' but is held as 'Гошо', which is not its name by number,
  // so it stays.
  it('names only the brokers still listed by number', () => {
    const held = [
      { id: 101, name: 'Брокер #101' },
      { id: 102, name: 'Гошо' },
      { id: 103, name: 'Брокер #103' },
    ];
    expect(nameBrokers(held, LIST)).toEqual([
      { id: 101, name: 'Мария Петрова' },
      { id: 102, name: 'Гошо' },
      { id: 103, name: 'Брокер #103' },
    ]);
  });

  it('gives the same list when it names nobody', () => {
    const held = [{ id: 101, name: 'Мария Петрова' }];
    // toBe compares identity: an unchanged result must be the very same array, not an equal copy.
    expect(nameBrokers(held, LIST)).toBe(held);
  });
});
