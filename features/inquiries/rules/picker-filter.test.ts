/*
 * Checks the way from the picker's filter values to the list request, and from a tapped row to the
 * selection handed back. The quick bar and the advanced sheet are separate inputs that end in one
 * request body, where unset criteria leave no key. The remaining groups cover what the picker
 * shows about its own state: the number of criteria set, whether the sheet was cleared, and the
 * label of the current sort.
 */
import { mapInquiryListItem } from '../records';

import {
  activeAdvancedCount,
  buildInquiryFilter,
  buildInquirySelection,
  currentSortOption,
  DEFAULT_QUICK_VALUE,
  EMPTY_ADVANCED_VALUE,
  isClearedAdvanced,
  type InquirySelectAdvancedValue,
  type InquirySelectQuickValue,
} from './picker-filter';

/**
 * What the default quick values produce with no advanced criteria. The cases spread it and name
 * only what differs, so a change of the defaults or of the page size has to be made here too.
 */
const BASE = { OnlyMine: true, OnlyActive: true, sortByID: 0, itemsPerPage: 20 };

describe('buildInquiryFilter', () => {
  // The flags follow different rules. The two scopes are sent as true or false in every case, buy
  // and rent only when true, and the week chip as it stands once it has been used. The spelling of
  // the keys is part of the request: `forSell` and `sortByID` begin in lower case, unlike most of
  // their neighbours.
  it.each<[string, InquirySelectQuickValue, InquirySelectAdvancedValue, Record<string, unknown>]>([
    ['the opening filter sends its two scopes, the sort and the page size', DEFAULT_QUICK_VALUE, {}, BASE],
    ['the empty advanced set adds nothing', DEFAULT_QUICK_VALUE, EMPTY_ADVANCED_VALUE, BASE],
    ['"Моите" turned off is sent as false', { ...DEFAULT_QUICK_VALUE, onlyMine: false }, {}, { ...BASE, OnlyMine: false }],
    ['"Активни" turned off is sent as false', { ...DEFAULT_QUICK_VALUE, onlyActive: false }, {}, { ...BASE, OnlyActive: false }],
    ['absent scopes are sent as false', {}, {}, { ...BASE, OnlyMine: false, OnlyActive: false }],
    ['the week chip turned on', { ...DEFAULT_QUICK_VALUE, lastWeek: true }, {}, { ...BASE, LastWeek: true }],
    ['the week chip turned on and off again', { ...DEFAULT_QUICK_VALUE, lastWeek: false }, {}, { ...BASE, LastWeek: false }],
    [
      'buy and rent are sent only when on, each in its own case',
      { ...DEFAULT_QUICK_VALUE, forSell: true, forRent: false },
      {},
      { ...BASE, forSell: true },
    ],
    ['the search text', { ...DEFAULT_QUICK_VALUE, searchText: 'Иванов' }, {}, { ...BASE, SearchAll: 'Иванов' }],
    ['an inquiry number', DEFAULT_QUICK_VALUE, { inquiryNo: '1320' }, { ...BASE, InquiryNo: 1320 }],
    ['an inquiry number of zero', DEFAULT_QUICK_VALUE, { inquiryNo: '0' }, BASE],
    ['an inquiry number with leading zeros', DEFAULT_QUICK_VALUE, { inquiryNo: '007' }, { ...BASE, InquiryNo: 7 }],
    ['an inquiry number that is not one', DEFAULT_QUICK_VALUE, { inquiryNo: '12a' }, BASE],
    ['price bounds, a zero one included', DEFAULT_QUICK_VALUE, { priceFrom: '0', priceTo: '90000' }, { ...BASE, PriceFrom: 0, PriceTo: 90000 }],
    ['a surface bound', DEFAULT_QUICK_VALUE, { surfaceTo: '120' }, { ...BASE, SurfaceTo: 120 }],
    ['a bound that is not digits', DEFAULT_QUICK_VALUE, { priceFrom: '1e5' }, BASE],
    [
      'id lists travel as the texts the sheet holds',
      DEFAULT_QUICK_VALUE,
      { estateTypeIDs: '3,1', regionID: '1', subRegionIDs: '101,102', brokerIDs: '7' },
      { ...BASE, Types: '3,1', Region: '1', SubRegions: '101,102', Brokers: '7' },
    ],
    [
      'the added dates, the last one as the day after it, the contact and the phone as typed',
      DEFAULT_QUICK_VALUE,
      { dateFrom: '2026-01-05', dateTo: '2026-02-01', contactValue: 'Мария', phone: '0888 12' },
      { ...BASE, DateFrom: '2026-01-05', DateTo: '2026-02-02', ContactValue: 'Мария', Phone: '0888 12' },
    ],
    [
      'one day added from and to',
      DEFAULT_QUICK_VALUE,
      { dateFrom: '2026-12-01', dateTo: '2026-12-01' },
      { ...BASE, DateFrom: '2026-12-01', DateTo: '2026-12-02' },
    ],
    ['the last day of a year', DEFAULT_QUICK_VALUE, { dateTo: '2026-12-31' }, { ...BASE, DateTo: '2027-01-01' }],
    ['the day of a clock change', DEFAULT_QUICK_VALUE, { dateTo: '2026-10-25' }, { ...BASE, DateTo: '2026-10-26' }],
    ['the chosen sort', { ...DEFAULT_QUICK_VALUE, sortByID: 7 }, {}, { ...BASE, sortByID: 7 }],
  ])('%s', (_name, quick, advanced, body) => {
    // The strict comparison also fails on a key that holds undefined, so it proves that unset
    // criteria are removed from the body. It keeps 0 and false apart from absent as well: a
    // `priceFrom` of "0" is sent as 0, while an inquiry number of "0" is dropped. "1e5" is dropped
    // whole, because a bound must be all digits; parsing alone would have read it as 1.
    expect(buildInquiryFilter(quick, advanced)).toStrictEqual(body);
  });
});

describe('activeAdvancedCount', () => {
  it.each<[string, InquirySelectAdvancedValue, number]>([
    ['nothing set', EMPTY_ADVANCED_VALUE, 0],
    ['one bound of a range counts the range', { priceTo: '5' }, 1],
    ['both bounds of a range count once', { surfaceFrom: '50', surfaceTo: '90' }, 1],
    ['both added dates count once', { dateFrom: '2026-01-01', dateTo: '2026-01-31' }, 1],
    ['a region and its sub-regions are two groups', { regionID: '1', subRegionIDs: '101' }, 2],
    [
      'every group',
      {
        inquiryNo: '1',
        estateTypeIDs: '1',
        priceFrom: '1',
        surfaceFrom: '1',
        regionID: '1',
        subRegionIDs: '1',
        brokerIDs: '1',
        dateTo: '2026-01-01',
        contactValue: 'а',
        phone: '0',
      },
      10,
    ],
  ])('%s', (_name, advanced, count) => {
    // The thirteen fields form ten groups, since price, surface and dates are pairs. One filled
    // end is enough, so `priceTo` alone counts 1 and both surface bounds together also count 1.
    expect(activeAdvancedCount(advanced)).toBe(count);
  });
});

describe('isClearedAdvanced', () => {
  it.each<[string, InquirySelectAdvancedValue, boolean]>([
    ['a record with no fields', {}, true],
    ['the empty set', EMPTY_ADVANCED_VALUE, true],
    ['one field left', { ...EMPTY_ADVANCED_VALUE, phone: '0888' }, false],
  ])('%s', (_name, advanced, cleared) => {
    // Every value present must be unfilled, which also holds for a record with no fields at all; a
    // single phone text is enough to make it false.
    expect(isClearedAdvanced(advanced)).toBe(cleared);
  });
});

describe('currentSortOption', () => {
  it.each([
    ['no sort is the newest first', undefined, 'Най-нови (Номер ↓)'],
    ['a known sort', 6, 'Дата добавена'],
    ['a sort outside the options', 3, undefined],
  ])('%s', (_name, sortByID, label) => {
    // An absent sort is looked up as 0, the first option. An unknown one such as 3 finds no
    // option, so the label is undefined instead of falling back to the default.
    expect(currentSortOption(sortByID)?.label).toBe(label);
  });
});

describe('buildInquirySelection', () => {
  it('hands back the record id as the code, not the inquiry number, and always euros', () => {
    // The id 41 and the inquiry number 1320 differ, so the expected `code: 41` shows which of them
    // editors get to save. The row passes through the list's own mapper first, so the selection is
    // built from a mapped record and not from a hand-made one.
    const item = mapInquiryListItem({
      id: 41,
      code: 1320,
      contactName: 'Мария Петрова',
      priceFrom: 80000,
      priceTo: 0,
      estateTypesName: 'Двустаен, Тристаен',
      subRegionsName: 'Лозенец, Център',
    });
    // A `priceTo` of 0 is handed on unchanged, and `regions` is filled from the names of the
    // sub-regions.
    expect(buildInquirySelection(item)).toStrictEqual({
      id: '41',
      code: 41,
      contactName: 'Мария Петрова',
      priceFrom: 80000,
      priceTo: 0,
      currency: 'EUR',
      estateTypes: 'Двустаен, Тристаен',
      regions: 'Лозенец, Център',
    });
  });

  it.each([
    ['no id', {}],
    ['an id of 0', { id: 0 }],
  ])('hands back nothing for a row with %s, which no editor could link', (_name, row) => {
    // `row` is spread last so that each case decides the id. The inquiry number and the name are
    // present in both, which shows that neither can stand in for a missing record id.
    expect(buildInquirySelection(mapInquiryListItem({ code: 1320, contactName: 'Мария Петрова', ...row }))).toBeNull();
  });
});
