/*
 * Runs match rows of different types through the view rule and checks the title, the subtitle and
 * the route that a tap opens. The cases centre on ids: a row whose id can't form a route still
 * gets its texts, but its route is null. Key uniqueness and the count text are checked apart.
 */
import { matchCountText, phoneMatchView } from './phone-match';

describe('phoneMatchView', () => {
  it.each([
    [
      'a web offer',
      { rowType: 'weboffer', id: 5, staticInfo: 'Тристаен', webSiteName: 'Портал 2', imported: true },
      'Тристаен',
      'Web оферта • Портал 2 • Импортирана',
      '/web-offers/5',
    ],
    ['a row without a type as a web offer', { id: 6 }, 'Web оферта', 'Web оферта', '/web-offers/6'],
    ['an estate', { rowType: 'estate', id: 9, staticInfo: '№ 12' }, '№ 12', 'Имот', '/estates/9'],
    ['an inquiry', { rowType: 'inquiry', id: 4 }, 'Запитване', 'Запитване', '/inquiries/4'],
    ['a contact by its own id', { rowType: 'contact', contactID: 'c-1', id: 3 }, 'Контакт', 'Контакт', '/contacts/c-1'],
    ['a contact without its id', { rowType: 'contact', id: 3 }, 'Контакт', 'Контакт', null],
    ['an estate without an id', { rowType: 'estate' }, 'Имот', 'Имот', null],
    ['an estate with a fractional id', { rowType: 'estate', id: 1.5 }, 'Имот', 'Имот', null],
    ['an inquiry with a negative id', { rowType: 'inquiry', id: -4 }, 'Запитване', 'Запитване', null],
    ['a web offer with an id of 0', { id: 0 }, 'Web оферта', 'Web оферта', null],
    ['a contact whose id climbs a folder', { rowType: 'contact', contactID: '..' }, 'Контакт', 'Контакт', null],
    ['a contact whose id has blanks around it', { rowType: 'contact', contactID: ' c-1 ' }, 'Контакт', 'Контакт', null],
    ['a contact whose id holds a slash, encoded', { rowType: 'contact', contactID: 'a/b' }, 'Контакт', 'Контакт', '/contacts/a%2Fb'],
    ['an unknown type as a web offer that leads nowhere', { rowType: 'note', id: 8 }, 'Web оферта', 'Web оферта', null],
  ])('%s', (_name, row, title, subtitle, route) => {
    // Partial matching leaves the key, icon and accent out of the comparison. The route cases
    // guard the path: '..' is refused outright, whereas 'a/b' is accepted and encoded to a%2Fb so
    // that its slash can't add a path segment.
    expect(phoneMatchView(row, 0)).toMatchObject({ title, subtitle, route });
  });

  it('tells apart rows of one type and id by their place', () => {
    const row = { rowType: 'estate', id: 9 };
    // The index ends the key, giving estate-9-0 and estate-9-1, so duplicate matches stay
    // distinct.
    expect(phoneMatchView(row, 0).key).not.toBe(phoneMatchView(row, 1).key);
  });
});

it.each([
  [0, '0 съвпадения'],
  [1, '1 съвпадения'],
  [12, '12 съвпадения'],
])('the count text of %i', (count, text) => {
  // One match also takes the plural form.
  expect(matchCountText(count)).toBe(text);
});
