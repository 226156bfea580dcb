/*
 * Checks the pure rules behind the project picker: how its filter becomes a request body, how the
 * modal's typed fields become a filter and back again, which page is loaded next and how a row's
 * small line is joined. The rules hold no state, so each case is a plain input beside its result.
 */
import type { ProjectPage } from './records';
import {
  appliedProjectFilter,
  CLEARED_PROJECT_FIELDS,
  INITIAL_PROJECT_FILTER,
  leadingId,
  nextProjectPage,
  projectDetails,
  projectFilterFields,
  projectListBody,
  type ProjectFilterFields,
} from './rules';

/**
 * projectListBody adds these three entries whatever the filter holds, so they belong to each
 * expected body.
 */
const SORT = { SortBy: 'CDate', SortDesc: true, ItemsPerPage: 20 };

it.each([
  ['the opening filter', INITIAL_PROJECT_FILTER, { OnlyMine: true, ...SORT }],
  ['nothing ticked', {}, SORT],
  [
    'every field',
    { onlyMine: true, includeArchived: true, onlyRootProjects: true, searchText: ' Лозенец', projectTypeID: 6, statusID: 4 },
    { SearchText: ' Лозенец', ProjectTypeID: 6, StatusID: 4, OnlyMine: true, OnlyRootProjects: true, IncludeArchived: true, ...SORT },
  ],
  ['flags that are false are left out', { onlyMine: false, includeArchived: false }, SORT],
])('the list body of %s', (_name, filter, body) => {
  expect(projectListBody(filter)).toEqual(body);
});

describe('the filter modal', () => {
  // The cleared fields have onlyMine ticked, which is why the rows that do not untick it expect
  // onlyMine: true.
  const fields = (changes: Partial<ProjectFilterFields>): ProjectFilterFields => ({ ...CLEARED_PROJECT_FIELDS, ...changes });

  it.each([
    ['as it opens', fields({}), { onlyMine: true }],
    ['"Моите проекти" unticked', fields({ onlyMine: false }), {}],
    [
      'the other boxes ticked',
      fields({ includeArchived: true, onlyRootProjects: true }),
      { onlyMine: true, includeArchived: true, onlyRootProjects: true },
    ],
    ['a search as typed', fields({ searchText: '  къща ' }), { onlyMine: true, searchText: '  къща ' }],
    ['"12abc" as a type', fields({ projectTypeID: '12abc' }), { onlyMine: true, projectTypeID: 12 }],
    ['"0" and "abc"', fields({ projectTypeID: '0', statusID: 'abc' }), { onlyMine: true }],
    ['a status of "4"', fields({ statusID: '4' }), { onlyMine: true, statusID: 4 }],
  ])('applies %s', (_name, typed, filter) => {
    expect(appliedProjectFilter(typed)).toEqual(filter);
  });

  // An id needs digits after optional whitespace and must be a safe integer above 0. "-5" fails at
  // the sign, "1.5" stops at the dot and gives 1, and the long run of nines matches the pattern
  // but is too large to be a safe integer.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['007', 7],
    [' 12 ', 12],
    ['1.5', 1],
    ['99999999999999999999', undefined],
  ])('reads the id field %p as %p', (text, id) => {
    expect(leadingId(text)).toBe(id);
  });

  it('starts from the screen’s filter and reads back what it applies', () => {
    const filter = { includeArchived: true, searchText: 'офис', projectTypeID: 6 };
    const typed = projectFilterFields(filter);
    expect(typed).toEqual({ onlyMine: true, includeArchived: true, onlyRootProjects: false, searchText: 'офис', projectTypeID: '6', statusID: '' });
    // The filter leaves onlyMine unset, and projectFilterFields reads unset as true. Unticking it
    // here is what makes the round trip end at the same filter; otherwise onlyMine: true would be
    // added.
    expect(appliedProjectFilter({ ...typed, onlyMine: false })).toEqual(filter);
  });
});

describe('nextProjectPage', () => {
  // currentPage stays 1 on purpose-built pages because nextProjectPage counts the loaded pages
  // instead of reading it: with 2 of 3 loaded, 2 < 3 gives page 3.
  const page = (totalPages: number): ProjectPage => ({ totalItems: totalPages * 20, totalPages, currentPage: 1, list: [] });
  it.each([
    ['after 1 of 3', 3, 1, 2],
    ['after 2 of 3', 3, 2, 3],
    ['after 3 of 3', 3, 3, undefined],
    ['with 0 pages', 0, 1, undefined],
  ])('%s', (_name, totalPages, loaded, next) => {
    const pages = Array.from({ length: loaded }, () => page(totalPages));
    expect(nextProjectPage(pages[pages.length - 1], pages)).toBe(next);
  });
});

// The separator belongs to the status and the owner, not to the type, so a row without a type
// starts with " • ".
it.each([
  ['all three', { projectTypeName: 'Маркетинг', statusName: 'Активен', ownerFullName: 'Мария' }, 'Маркетинг • Активен • Мария'],
  ['no type', { statusName: 'Активен' }, ' • Активен'],
  ['the type alone', { projectTypeName: 'Общ' }, 'Общ'],
  ['nothing', {}, ''],
])('the row’s small line with %s', (_name, project, line) => {
  expect(projectDetails(project)).toBe(line);
});
