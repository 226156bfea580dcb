/*
 * Pins down how an estate's raw fields become the texts and colours of a list row, with one table
 * of cases per group of functions. The building cases run a single item through four functions,
 * since the title and its visibility depend on whether the item is a building or an apartment in
 * one. The other tables cover contract labels and periods, construction years, badge colours and
 * short dates, including values that must yield nothing. Years and dates are chosen so that
 * neither the clock nor the time zone changes a result.
 */
import { THEMES_MAP, DEFAULT_THEME } from '@/theme';

import {
  formatEstateBuildedYear,
  formatEstateContractPeriod,
  getEstateContractLabel,
  getEstateListTitleText,
  getStatusColor,
  isApartmentFromBuilding,
  isBuildingListItem,
  shortEventDate,
  shouldShowEstateListTitle,
} from './list-item';
import type { EstateListItem } from './records/list';

/**
 * Expected badge colours are looked up by key in the same theme that is passed in, so changing a
 * palette value does not break the tests.
 */
const colors = THEMES_MAP[DEFAULT_THEME].colors;

describe('buildings and titles', () => {
  // The cast to `never` lets a text id past the compiler, to prove that "45" is not taken for 45.
  // In the row with type id 3 the name says building but the id wins, so `title1` is ignored and
  // the title is null.
  it.each<[string, Partial<EstateListItem>, boolean, string | null, boolean, boolean]>([
    // name, item, building, title text, title shown, apartment of a building
    ['a building by type id with a title', { estateTypeId: 45, title: ' Сити Вю ' }, true, 'Сити Вю', true, false],
    ['a building without a title takes its secondary title', { estateTypeId: 1001, title: '', title1: ' Акт 16 ' }, true, 'Акт 16', true, false],
    ['a building by its type name, without a type id', { estateType: ' Сгради ', title: 'Х' }, true, 'Х', true, false],
    ['another type id decides alone, whatever the name', { estateTypeId: 3, estateType: 'сгради', title1: 'Акт 16' }, false, null, false, false],
    ['a type id given as text is no building', { estateTypeId: '45' as never, estateType: 'Сграда' }, false, null, false, false],
    ['an apartment of building 12 shows its title in the strip', { estateTypeId: 2, buildingCode: 12, title: 'Ап. 3' }, false, 'Ап. 3', false, true],
    ['building code 0 is no building', { estateTypeId: 2, buildingCode: 0, title: 'Ап. 3' }, false, 'Ап. 3', true, false],
  ])('%s', (_name, item, building, title, shown, apartment) => {
    expect(isBuildingListItem(item)).toBe(building);
    expect(getEstateListTitleText(item)).toBe(title);
    expect(shouldShowEstateListTitle(item)).toBe(shown);
    expect(isApartmentFromBuilding(item)).toBe(apartment);
  });
});

describe('contracts and years', () => {
  it.each([
    [true, true, 'Ексклузивен и комисионен'],
    [true, false, 'Ексклузивен'],
    [false, true, 'Комисионен'],
    [false, false, null],
  ])('the contract label of %p and %p is %p', (exclusive, commission, label) => {
    expect(getEstateContractLabel(exclusive, commission)).toBe(label);
  });

  // A time after the date is cut off, as in the third row. The last row has a text that starts
  // with the day and a plain number; neither reads as a date, so with both ends missing the period
  // is null.
  it.each<[string, unknown, unknown, string | null]>([
    ['a start only', '2025-03-01T00:00:00', null, 'от 01.03.2025'],
    ['an end only', undefined, '2026-02-28', 'до 28.02.2026'],
    ['both, with an en dash', '2025-03-01', '2026-02-28T10:00:00', '01.03.2025 – 28.02.2026'],
    ['values that do not begin with a date', '01.03.2025', 20250301, null],
  ])('the contract period of %s', (_name, from, to, expected) => {
    expect(formatEstateContractPeriod(from, to)).toBe(expected);
  });

  // The number 1985 must be caught as a year first, because as milliseconds it would fall in 1970.
  // Month 5 in `Date.UTC` is June, far enough from New Year that the local year is 2001 in every
  // time zone. The text with a time but no offset is parsed as local time, so it stays in 2015.
  it.each<[unknown, string]>([
    ['2015-01-01T00:00:00', '2015'],
    [1985, '1985'],
    ['1985', '1985'],
    [' 2020 ', '2020'],
    [Date.UTC(2001, 5, 1), '2001'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('the construction year of %p is %p', (value, year) => {
    expect(formatEstateBuildedYear(value as string)).toBe(year);
  });
});

describe('getStatusColor', () => {
  // Each row names theme keys for background and text. "Архив" matches none of the known words and
  // shares the info colours with a missing status.
  it.each<[string | undefined, keyof typeof colors, keyof typeof colors]>([
    ['Активен', 'successLight', 'success'],
    ['Свободен', 'successLight', 'success'],
    ['Неактивен', 'backgroundSecondary', 'textSecondary'],
    ['Временно неактивна', 'backgroundSecondary', 'textSecondary'],
    ['Резервиран', 'warningLight', 'warning'],
    ['Продаден', 'errorLight', 'error'],
    ['Отдаден', 'errorLight', 'error'],
    ['Архив', 'infoLight', 'info'],
    [undefined, 'infoLight', 'info'],
  ])('%p', (status, bg, text) => {
    expect(getStatusColor(status, colors)).toEqual({ bg: colors[bg], text: colors[text] });
  });
});

describe('shortEventDate', () => {
  // With 2026 as the current year, "05.03.2026 10:00" splits into a third piece "2026 10:00",
  // which is not equal to "2026", so the value is kept whole.
  it.each([
    ['a date of this year loses its year', '05.03.2026', '05.03'],
    ['a date of another year stays', '05.03.2025', '05.03.2025'],
    ['anything after the year keeps it whole', '05.03.2026 10:00', '05.03.2026 10:00'],
    ['a text of fewer pieces stays', '05.03', '05.03'],
  ])('%s', (_name, value, expected) => {
    // The year is passed in rather than read from the clock, so these cases do not expire.
    expect(shortEventDate(value, 2026)).toBe(expected);
  });
});
