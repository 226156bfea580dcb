/*
 * Tests the pure functions that turn the picker's two filters into a list request, count the
 * active criteria and turn a tapped row into a selection. Most are tables of one changed input
 * against its expected result. The cases concentrate on the difference between an absent value and
 * an empty one, since the rules read the two differently for the statuses.
 */
import type { EstateListItem } from '@/features/estates';

import {
  activeAdvancedCount,
  buildEstateFilter,
  buildEstateSelection,
  CLEARED_ADVANCED_FILTER,
  currentSortOption,
  DEFAULT_ADVANCED_FILTER,
  DEFAULT_QUICK_FILTER,
  entryDateText,
  resolveQuickSearch,
} from './rules';

describe('resolveQuickSearch', () => {
  // Digits alone do not decide the route: a leading 0 means a phone number only from nine digits
  // on. The ten digits of "0888123456" are searched as text, while "01234" has five and stays an
  // offer number with its zero kept.
  it.each([
    ['blanks', '   ', {}],
    ['words', 'Лозенец 5', { searchText: 'Лозенец 5', addressSearch: 'Лозенец 5' }],
    ['a phone number with blanks around it', ' 0888123456 ', { searchText: '0888123456' }],
    ['five digits beginning with 0', '01234', { offerNo: '01234' }],
    ['four digits', '6737', { offerNo: '6737' }],
  ])('routes %s', (_name, text, expected) => expect(resolveQuickSearch(text)).toEqual(expected));
});

describe('buildEstateFilter', () => {
  it('builds the default request: mine, newest first, active, no building apartments', () => {
    // The two default records name only four settings between them; no key with a value may appear
    // for the filters left unset.
    expect(buildEstateFilter(DEFAULT_QUICK_FILTER, DEFAULT_ADVANCED_FILTER)).toEqual({
      onlyMine: true,
      sortBy: 6,
      status: ['1'],
      noBuildingApartments: true,
    });
  });

  // Each row names only the keys it is about, so the defaults that the request also carries need
  // no repeating. An expected undefined means that the key must be missing.
  it.each([
    ['every status for an empty status text', {}, { statusIDs: '' }, { status: undefined }],
    ['the active status when absent', {}, {}, { status: ['1'] }],
    ['the statuses listed', {}, { statusIDs: '1,,3' }, { status: ['1', '3'] }],
    ['the advanced offer number over the quick one', { searchText: '123' }, { offerNo: '456' }, { offerNo: '456' }],
    ['the quick offer number', { searchText: '123' }, {}, { offerNo: '123' }],
    ['numbers from the range texts', {}, { priceFrom: '1000', surfaceTo: '90' }, { priceFrom: 1000, surfaceTo: 90 }],
    ['the sub-regions as one text', {}, { subRegionIDs: '101,102' }, { subRegions: ['101,102'] }],
    ['building apartments when turned on', {}, { noBuildingApartments: false }, { noBuildingApartments: false }],
    [
      'the texts as they are',
      {},
      { estateTypeIDs: '2,3', regionID: '1', brokerIDs: '101', inDateFrom: '2025-03-01' },
      {
        estateTypeIDs: '2,3',
        regionID: '1',
        brokerIDs: '101',
        inDateFrom: '2025-03-01',
      },
    ],
  ])('takes %s', (_name, quick, advanced, expected) => {
    const filter = buildEstateFilter(quick, advanced);
    for (const [key, value] of Object.entries(expected)) {
      // Checks for the key itself, because toEqual would accept a key that is present with the
      // value undefined.
      if (value === undefined) expect(filter).not.toHaveProperty(key);
      else expect(filter).toHaveProperty(key, value);
    }
  });
});

describe('activeAdvancedCount', () => {
  // A range counts once however many of its ends are filled. The full record gives 10: eight
  // groups, plus one for a status other than "1" and one for the explicit false. The cleared
  // record gives 1, as its '' differs from "1" and its absent noBuildingApartments adds nothing.
  it.each([
    ['the defaults', DEFAULT_ADVANCED_FILTER, 0],
    ['the cleared record, since every status differs from the active one', CLEARED_ADVANCED_FILTER, 1],
    ['both price bounds as one', { priceFrom: '1', priceTo: '2', statusIDs: '1' }, 1],
    [
      'everything',
      {
        offerNo: '1',
        statusIDs: '2',
        estateTypeIDs: '3',
        priceTo: '4',
        surfaceFrom: '5',
        regionID: '1',
        subRegionIDs: '101',
        brokerIDs: '101',
        inDateTo: '2025-03-01',
        noBuildingApartments: false,
      },
      10,
    ],
  ])('counts %s', (_name, record, expected) => expect(activeAdvancedCount(record)).toBe(expected));
});

describe('buildEstateSelection', () => {
  // The base row has a price of 0 and a summary without a comma, so it offers no offer type of its
  // own and falls to the last choice, "Наема". The cases below change one field at a time.
  const row: EstateListItem = {
    id: 501,
    code: 6737,
    estateType: 'Тристаен',
    region: 'София-град',
    subRegion: 'Лозенец',
    price: 0,
    currency: 'EUR',
    surfaceAll: 90,
    staticInfo: 'Тристаен',
    exclusiveContract: false,
    commisionContract: false,
  };

  it.each([
    ['the offer type of the summary', { staticInfo: 'Тристаен, Под наем , 90 кв.м' }, 'Под наем'],
    ['"Наема" without one and without a price', {}, 'Наема'],
    ['"Продава" without one, with a price', { price: 100 }, 'Продава'],
  ])('takes %s', (_name, change, offerType) => {
    // The offer type is the second comma-separated part of the summary, trimmed: " Под наем "
    // gives "Под наем". Only without that part does the price decide, with anything above 0 read
    // as a sale.
    expect(buildEstateSelection({ ...row, ...change })?.offerType).toBe(offerType);
  });

  it('hands back the record id as the code and the estate number as the display code', () => {
    // The id 501 is returned both as text and as a number, and 6737 must not end up in `code`. The
    // row has no image, which gives '' and not undefined.
    expect(buildEstateSelection(row)).toMatchObject({ id: '501', code: 501, displayCode: 6737, surface: 90, subregion: 'Лозенец', imageUrl: '' });
  });

  it.each([
    ['no id', undefined],
    ['an id of 0', 0],
    ['a negative id', -4],
  ])('hands back nothing for a row with %s, which no editor could link', (_name, id) => {
    // The spread lets an undefined id replace the 501 of the base row, so the first case really
    // has none.
    expect(buildEstateSelection({ ...row, id })).toBeNull();
  });
});

describe("the advanced sheet's readings", () => {
  it.each([
    ['no sort', undefined, 'Най-нови'],
    ['a price sort', 3, 'Цена ↑'],
    ['an unknown sort', 42, undefined],
  ])('shows the sort option of %s', (_name, sortBy, label) => expect(currentSortOption(sortBy)?.label).toBe(label));

  // The dates are built from local parts, so the expected day holds in whatever time zone the test
  // runs. In Sofia, 02:00 on 1 July is still 23:00 UTC on 30 June, so a text taken from the UTC
  // date would be a day early.
  it.each([
    ['half past midnight', new Date(2025, 2, 5, 0, 30), '2025-03-05'],
    ['just before midnight', new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    ['the summer time of Sofia at 02:00', new Date(2025, 6, 1, 2, 0), '2025-07-01'],
  ])('writes a date picked at %s as its local day', (_name, date, expected) => {
    expect(entryDateText(date)).toBe(expected);
  });
});
