/*
 * Checks how raw server rows become nomenclature entries, sub-region groups and brokers. The
 * tables feed hand-written rows to the mappers and compare what comes out, first for a single
 * item, then for lists, groups and brokers. The last block hands the list and group mappers a
 * valid sample together with the shared fuzz helper, for inputs the tables don't spell out.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { mapBrokerList, mapNomenclatureItem, mapNomenclatureList, mapSubRegionGroup } from './nomenclature';

describe('mapNomenclatureItem', () => {
  // Each case holds its title, the raw row and the expected item, where null means the row is no
  // entry at all.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['id and name, no group', { id: 7, name: 'София' }, { ID: 7, Name: 'София' }],
    ['the id spelt iD', { iD: 3, name: 'Варна' }, { ID: 3, Name: 'Варна' }],
    ['a sub-region with its group', { id: 101, name: 'Лозенец', groupName: 'south' }, { ID: 101, Name: 'Лозенец', GroupName: 'south' }],
    ['the group in PascalCase', { id: 101, name: 'Лозенец', GroupName: 'south' }, { ID: 101, Name: 'Лозенец', GroupName: 'south' }],
    ['an id in text', { id: '12', name: 'Пловдив' }, { ID: 12, Name: 'Пловдив' }],
    ['a name sent as a number', { id: 5, name: 5 }, { ID: 5, Name: '5' }],
    ['no name', { iD: 3 }, null],
    ['a name of blanks', { id: 4, name: '   ' }, null],
    ['no id at all', { name: 'Без номер', code: 5 }, null],
    ['a null id', { id: null, name: 'Без ид' }, null],
    ['a zero id', { id: 0, name: 'Нула' }, null],
    ['a negative id', { id: -4, name: 'Минус' }, null],
    ['a fractional id', { id: 2.5, name: 'Дроб' }, null],
    ['an id that is no number', { id: 'x', name: 5 }, null],
    ['no record', null, null],
  ])('%s', (_name, row, expected) => {
    // Strict equality also tells a missing key from one set to undefined, so an item without a
    // group must have no GroupName key.
    expect(mapNomenclatureItem(row)).toStrictEqual(expected);
  });
});

describe('mapNomenclatureList', () => {
  // The last case fixes the order of the steps: nameless rows are dropped before ids are made
  // distinct, so the empty row with id 2 doesn't use up that id and "Продаден" still gets it.
  it.each<[string, unknown[], [number, string][]]>([
    [
      'keeps an id once, as it first came',
      [
        { id: 1, name: 'Активен' },
        { id: 2, name: 'Продаден' },
        { id: 1, name: 'Активен отново' },
      ],
      [
        [1, 'Активен'],
        [2, 'Продаден'],
      ],
    ],
    [
      'drops the rows without an id, and what is no row',
      [null, { id: null, name: 'Без ид' }, { name: 'Само име' }, { id: 0, name: 'Нула' }, 7, 'x', { id: 3, name: 'Резервиран' }],
      [[3, 'Резервиран']],
    ],
    [
      'drops the entries without a name, and keeps the id for a named one after them',
      [
        { id: 2, name: '' },
        { id: 4, name: '   ' },
        { id: 2, name: 'Продаден' },
      ],
      [[2, 'Продаден']],
    ],
  ])('%s', (_name, rows, expected) => {
    // Cutting the items down to pairs limits these cases to which rows survive and in what order.
    expect(mapNomenclatureList(rows).map((item) => [item.ID, item.Name])).toEqual(expected);
  });
});

describe('mapSubRegionGroup', () => {
  // Unlike the item mapper, this one has no null result: the input 3 yields a group whose id and
  // name are both empty.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['with a name', { id: 'south', name: 'Южни квартали' }, { id: 'south', name: 'Южни квартали' }],
    ['without a name, named by its id', { id: 'south' }, { id: 'south', name: 'south' }],
    ['no record', 3, { id: '', name: '' }],
  ])('%s', (_name, row, expected) => {
    expect(mapSubRegionGroup(row)).toStrictEqual(expected);
  });
});

describe('mapBrokerList', () => {
  it.each<[string, unknown[], unknown[]]>([
    [
      'a broker whole',
      [{ id: 101, name: 'Мария Петрова', phone: '+359888100101', imgUrl: 'https://img/101.jpg' }],
      [{ id: 101, name: 'Мария Петрова', phone: '+359888100101', imgUrl: 'https://img/101.jpg' }],
    ],
    [
      'an id in text or spelt ID, and no photo',
      [
        { id: '102', name: 'Георги' },
        { ID: 103, name: 'Елена', imgUrl: 7 },
      ],
      [
        { id: 102, name: 'Георги', imgUrl: null },
        { id: 103, name: 'Елена', imgUrl: null },
      ],
    ],
    [
      'no row for a broker without a positive id',
      [{ name: 'Без номер' }, { id: 0, name: 'Нула' }, { id: -4, name: 'Минус' }, { id: 2.5, name: 'Дроб' }, null, 'x'],
      [],
    ],
    [
      'a name that is no text as an empty name, and a phone sent as a number as text',
      [{ id: 104, name: { first: 'Стефан' }, phone: 359888 }],
      [{ id: 104, name: '', phone: '359888', imgUrl: null }],
    ],
  ])('reads %s', (_name, rows, expected) => {
    // Strict equality pins how the two optional fields differ: a missing phone leaves no key,
    // while a missing photo, or one that is no text such as 7, is an explicit null.
    expect(mapBrokerList(rows)).toStrictEqual(expected);
  });
});

describe('fuzzed rows', () => {
  // The last column lists the result fields passed on as optional, with "[]." standing for an
  // element of the list. The list mappers call flatMap on their argument, so a value that is no
  // array is replaced by an empty list first.
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    [
      'a value list',
      (rows) => mapNomenclatureList(Array.isArray(rows) ? rows : []),
      [{ id: 101, name: 'Лозенец', groupName: 'south' }],
      ['[].GroupName'],
    ],
    ['a sub-region group', mapSubRegionGroup, { id: 'south', name: 'Южни квартали' }, []],
    [
      'the broker list',
      (rows) => mapBrokerList(Array.isArray(rows) ? rows : []),
      [{ id: 101, name: 'Мария Петрова', phone: '+359888100101', imgUrl: 'https://img/101.jpg' }],
      ['[].phone', '[].imgUrl'],
    ],
  ])('keep the types of %s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
