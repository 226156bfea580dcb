/*
 * Pins down how region names are classified, how the region list is laid out and counted, and how
 * sub-regions are selected and summed up. The functions are called directly with small in-memory
 * lists, so nothing is rendered or requested. Where a screen would chain the rules, the tests do
 * too: the result of `visibleSubRegions` feeds the select-all state and label, and the counts of
 * `buildRegionRows` feed `regionCountLine`.
 */
import { REGIONS as SEEDED_REGIONS } from '@/devserver/areas/estates';

import type { NomenclatureItem } from '../records/nomenclature';

import {
  buildRegionRows,
  categorize,
  regionCountLine,
  selectAllLabel,
  selectAllState,
  splitMainRegions,
  subRegionSummary,
  visibleSubRegions,
} from './rules';

// The "град" ending goes only when a blank or hyphen stands before it, so "София - град" becomes
// "софия" while "Благоевград" stays whole and is found among the cities. "област" is looked for
// before the city names.
describe('categorize', () => {
  it.each([
    ['София', 'city'],
    [' стара загора ', 'city'],
    ['Пловдив ОБЛАСТ', 'region'],
    ['Софийска област', 'region'],
    ['София-град', 'city'],
    ['София - град', 'city'],
    ['Благоевград', 'city'],
    ['Банско', 'other'],
  ])('%s is %s', (name, expected) => expect(categorize(name)).toBe(expected));

  it('counts every region of the demo agency among the cities', () => {
    // Comparing pairs instead of bare categories makes a failure name the region that is not a
    // city.
    expect(SEEDED_REGIONS.map(({ name }) => [name, categorize(name)])).toEqual(SEEDED_REGIONS.map(({ name }) => [name, 'city']));
  });
});

const item = (ID: number, Name: string, GroupName?: string): NomenclatureItem => ({ ID, Name, GroupName });
/**
 * The categories are interleaved on purpose: "Банско" comes first here but last once grouped.
 * Entry 5 has no name, so the total is 5 and not 6.
 */
const REGIONS = [item(1, 'Банско'), item(2, 'Варна'), item(3, 'Варна област'), item(4, 'София'), item(5, ''), item(6, 'Видин')];

describe('buildRegionRows', () => {
  const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

  it("groups cities, provinces and other places, each in the list's order, and skips nameless entries", () => {
    const { rows, shown, total } = buildRegionRows(REGIONS, '', true, 'Без избор');
    expect(keys(rows)).toEqual(['clear', 'h-Градове', 'i-2', 'i-4', 'i-6', 'h-Области', 'i-3', 'h-Други населени места', 'i-1']);
    expect(regionCountLine(shown, total)).toBe('5 района');
  });

  // No clear label is passed, so no clear row leads the lists. A search that is blank once trimmed
  // still groups, while " област" counts as a real search and gives a flat list.
  it.each([
    ['a search lists the matches flat', 'вар', ['i-2', 'i-3'], '2 от 5'],
    [
      'a search of blanks keeps the groups',
      '  ',
      ['h-Градове', 'i-2', 'i-4', 'i-6', 'h-Области', 'i-3', 'h-Други населени места', 'i-1'],
      '5 района',
    ],
    ['a leading blank matches only names holding it', ' област', ['i-3'], '1 от 5'],
  ])('%s', (_name, search, expected, countLine) => {
    const { rows, shown, total } = buildRegionRows(REGIONS, search, true);
    expect(keys(rows)).toEqual(expected);
    expect(regionCountLine(shown, total)).toBe(countLine);
  });

  it.each([
    ['one region', 1, 1, '1 район'],
    ['twenty-one regions', 21, 21, '21 района'],
    ['one region found of two', 1, 2, '1 от 2'],
  ])('counts %s', (_name, shown, total, line) => expect(regionCountLine(shown, total)).toBe(line));

  it('shows only the clear row for no regions', () => {
    expect(keys(buildRegionRows([], '', true, 'Без избор').rows)).toEqual(['clear']);
  });
});

describe('sub-region select-all', () => {
  // "о" occurs in all three names, so the 2 in the search label below comes from the group filter.
  // "Младост" is in a group that GROUPS does not list.
  const SUBS = [item(101, 'Лозенец', 'south'), item(102, 'Младост', 'east'), item(103, 'Бояна', 'south')];
  const GROUPS = [{ id: 'south', name: 'Юг' }];

  // The chosen ids are texts and the items' IDs are numbers, so they meet only through
  // `String(item.ID)`. The south group shows 101 and 103, so choosing 101 alone is 1 of 2.
  it.each([
    ['none chosen', [], 'none'],
    ['some of the visible chosen', ['101'], 'some'],
    ['all visible chosen', ['101', '103'], 'all'],
  ])('shows %s', (_name, ids, expected) => {
    expect(selectAllState(visibleSubRegions(SUBS, '', 'south'), ids)).toBe(expected);
  });

  // A search decides the wording even when a group is chosen. The unknown group "gone" matches no
  // item, hence 0, and has no name to show, hence the plain label.
  it.each([
    ['a search', 'о', 'south', 'Избери всички от резултатите (2)'],
    ['a chosen group', '', 'south', 'Избери всички в Юг (2)'],
    ['a group no longer listed', '', 'gone', 'Избери всички (0)'],
    ['neither', '', null, 'Избери всички (3)'],
  ])('labels the row for %s', (_name, search, group, expected) => {
    expect(selectAllLabel(visibleSubRegions(SUBS, search, group).length, search, group, GROUPS)).toBe(expected);
  });
});

describe("the region fields of a picker's advanced sheet", () => {
  const LOADED = [
    { ID: 101, Name: 'Лозенец' },
    { ID: 102, Name: 'Младост' },
    { ID: 103, Name: 'Център' },
  ];

  // Names follow the order of the chosen ids, not the loaded order. With no name found, the line
  // counts the ids instead.
  it.each([
    ['no sub-region', [], null],
    ['two names', ['102', '101'], 'Младост, Лозенец'],
    ['three names', ['101', '102', '103'], 'Лозенец, Младост +1'],
    ['ids without loaded names', ['7', '8'], '2 избрани квартала'],
    ['one id without a loaded name', ['7'], '1 избран квартал'],
  ])('sums up %s', (_name, ids, expected) => expect(subRegionSummary(ids, LOADED)).toBe(expected));

  it('offers the main regions as chips in the loaded order, any letter case', () => {
    const regions = [
      { ID: 1, Name: 'Варна' },
      { ID: 2, Name: 'Банско' },
      { ID: 3, Name: 'софия' },
    ];
    expect(splitMainRegions(regions)).toEqual({ main: [regions[0], regions[2]], other: [regions[1]] });
  });

  // "София-град" is compared as "софия", a main name. "Софийска област" differs from the main
  // "София област", so it falls to the others.
  it('offers "София-град" as the main region of Sofia', () => {
    const regions = [
      { ID: 1, Name: 'София-град' },
      { ID: 2, Name: 'Софийска област' },
    ];
    expect(splitMainRegions(regions)).toEqual({ main: [regions[0]], other: [regions[1]] });
  });
});
