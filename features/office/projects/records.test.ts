/*
 * Pins how raw replies become project items and pages. The mappers accept unknown values, look for
 * a key in PascalCase and then in camelCase, and drop or replace values of the wrong type. Each
 * table row holds a raw value beside the result expected from it.
 */
import { mapProjectListItem, mapProjectPage } from './records';

// ProjectListItem requires an id and a name, so these two fall back to 0 and ''; other unreadable
// fields are left out. A numeric string is not converted: ID '13' gives id 0.
describe('mapProjectListItem', () => {
  it.each([
    [
      'PascalCase keys',
      {
        ID: 7,
        Name: 'Кампания Лозенец',
        ParentProjectID: 3,
        ParentProjectName: 'Лозенец',
        ProjectTypeID: 1,
        ProjectTypeName: 'Маркетинг',
        StatusName: 'Активен',
        OwnerFullName: 'Мария Петрова',
        CDate: '2026-12-01T10:00:00',
        Progress: 40,
      },
      {
        id: 7,
        name: 'Кампания Лозенец',
        parentProjectID: 3,
        parentProjectName: 'Лозенец',
        projectTypeID: 1,
        projectTypeName: 'Маркетинг',
        statusName: 'Активен',
        ownerFullName: 'Мария Петрова',
        cDate: '2026-12-01T10:00:00',
        progress: 40,
      },
    ],
    ['camelCase keys', { id: 8, name: 'Наеми', statusID: 4, color: '#123456' }, { id: 8, name: 'Наеми', statusID: 4, color: '#123456' }],
    ['PascalCase before camelCase', { ID: 9, id: 10, Name: 'Първо', name: 'Второ' }, { id: 9, name: 'Първо' }],
    ['a null PascalCase value falls to camelCase', { ID: null, id: 11, Name: 'А' }, { id: 11, name: 'А' }],
    ['only the id and the name', { ID: 12, Name: 'Само име' }, { id: 12, name: 'Само име' }],
    ['values of the wrong kind', { ID: '13', Name: 5, StatusName: {}, ParentProjectID: 'x' }, { id: 0, name: '' }],
    ['no record at all', null, { id: 0, name: '' }],
  ])('%s', (_name, raw, item) => {
    // toEqual counts a key holding undefined as missing, so these rows do not prove that the key
    // itself is absent.
    expect(mapProjectListItem(raw)).toEqual(item);
  });
});

// The totals fall back to 0 but currentPage to 1, so an empty reply reads as page 1 of 0.
it.each([
  [
    'PascalCase',
    { TotalItems: 45, TotalPages: 3, CurrentPage: 2, List: [{ ID: 1, Name: 'А' }] },
    { totalItems: 45, totalPages: 3, currentPage: 2, list: [{ id: 1, name: 'А' }] },
  ],
  [
    'camelCase',
    { totalItems: 1, totalPages: 1, currentPage: 1, list: [{ id: 2, name: 'Б' }] },
    { totalItems: 1, totalPages: 1, currentPage: 1, list: [{ id: 2, name: 'Б' }] },
  ],
  ['nothing', {}, { totalItems: 0, totalPages: 0, currentPage: 1, list: [] }],
  ['a list that is no list', { List: 'x' }, { totalItems: 0, totalPages: 0, currentPage: 1, list: [] }],
])('mapProjectPage reads %s', (_name, raw, page) => {
  expect(mapProjectPage(raw)).toEqual(page);
});
