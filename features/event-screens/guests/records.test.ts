/*
 * Covers the path of guest brokers through the picker: raw answers become rows, a search narrows
 * the rows, and the ticked ones are handed back. The mapping table uses raw answers of its own,
 * while the picking and search tables share the three brokers declared between them.
 */
import { mapGuestBrokerList, pickGuests, visibleGuests, type GuestBroker } from './records';

describe('mapGuestBrokerList', () => {
  // Ids must be positive safe integers after conversion: "5" is read as 5, while 0, a missing id,
  // -2 and 1.5 drop the row. A missing name keeps the row with an empty name.
  it.each([
    [
      'camelCase keys',
      { list: [{ id: 4, name: 'Иван', phone: '0888', imgUrl: 'a.png' }] },
      [{ id: 4, name: 'Иван', phone: '0888', imgUrl: 'a.png' }],
    ],
    ['PascalCase keys and list', { List: [{ ID: '5', Name: 'Мария', Phone: '', ImgUrl: null }] }, [{ id: 5, name: 'Мария' }]],
    ['a row without a name', { list: [{ id: 6 }] }, [{ id: 6, name: '' }]],
    ['rows without a broker id', { list: [{ id: 0, name: 'a' }, { name: 'b' }, { id: -2 }, { id: 1.5 }, 'x', null] }, []],
    ['no list', { list: 'x' }, []],
    ['no data', null, []],
  ])('%s', (_name, data, brokers) => {
    expect(mapGuestBrokerList(data)).toEqual(brokers);
  });
});

const ivan: GuestBroker = { id: 1, name: 'Иван Петров' };
const maria: GuestBroker = { id: 2, name: 'Мария Стоянова', phone: '0888' };
/**
 * The lower-case name contains "иван", so a search in capitals has to find both this row and Иван
 * Петров.
 */
const elena: GuestBroker = { id: 3, name: 'елена иванова' };

describe('pickGuests', () => {
  // Columns are the loaded list, the ticked ids, the editor's earlier guests and the expected
  // result. With 2 and 7 ticked, Мария comes first as a listed broker, guest 7 follows from the
  // editor, and Иван is dropped because 1 is no longer ticked.
  it.each([
    [
      'the list order and its names, over placeholder names',
      [ivan, maria, elena],
      [3, 1],
      [
        { id: 1, name: 'Гост #1' },
        { id: 3, name: 'Гост #3' },
      ],
      [ivan, elena],
    ],
    [
      'a failed load keeps every ticked guest',
      [],
      [7, 8],
      [
        { id: 7, name: 'Гост #7' },
        { id: 8, name: 'Гост #8' },
        { id: 9, name: 'Гост #9' },
      ],
      [
        { id: 7, name: 'Гост #7' },
        { id: 8, name: 'Гост #8' },
      ],
    ],
    [
      'listed first, then ticked guests the list lacks',
      [ivan, maria],
      [2, 7],
      [{ id: 7, name: 'Гост #7' }, ivan],
      [maria, { id: 7, name: 'Гост #7' }],
    ],
    ['a ticked id known to neither is not returned', [ivan], [1, 42], [], [ivan]],
    [
      'a guest twice in the editor is returned once',
      [],
      [7],
      [
        { id: 7, name: 'a' },
        { id: 7, name: 'b' },
      ],
      [{ id: 7, name: 'a' }],
    ],
  ])('%s', (_name, list, ticked, selected, guests) => {
    expect(pickGuests(list, new Set(ticked), selected)).toEqual(guests);
  });
});

describe('visibleGuests', () => {
  // Columns are the excluded ids, the search text and the rows left; excluding 1 removes Иван
  // Петров even though his name matches.
  it.each([
    ['blanks show every row', [], '   ', [ivan, maria, elena]],
    ['lower case finds capitals', [], 'мария', [maria]],
    ['capitals find lower case', [], 'ИВАН', [ivan, elena]],
    ['organisers are hidden', [1], 'иван', [elena]],
  ])('%s', (_name, excludeIds, search, rows) => {
    expect(visibleGuests([ivan, maria, elena], excludeIds, search)).toEqual(rows);
  });
});
