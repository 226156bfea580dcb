/*
 * Pins how the picker's quick choices and its advanced sheet become one search filter, how a sort
 * value is read, and how active advanced filters are counted. The filter cases share options with
 * both restrictions off; the phone-only restriction has a case of its own.
 */
import { activeAdvancedCount, buildContactFilter, getContactSortFromValue } from './picker-filter';

/**
 * Both restrictions off, so that the cases using it show the plain mapping.
 */
const OPEN = { filterOnlyByPhone: false, filterShowMin7Symbol: false };

describe('buildContactFilter', () => {
  // The comparison is of the whole object, so a filter that starts sending a further value by
  // default fails here.
  it('sends the defaults of a picker opened without a search', () => {
    expect(buildContactFilter({ onlyMine: true, sortValue: 'code-desc' }, {}, OPEN)).toEqual({
      OnlyMine: true,
      SortField: 'code',
      SortDirection: 2,
      ItemsPerPage: 20,
    });
  });

  // Each row gives the quick choices, the advanced ones and the part of the filter they must
  // produce. The search box feeds one of two keys: '0888 12' goes out as ContactPhone, 'Иван' as
  // ContactValue, and a single letter as neither.
  it.each([
    ['a name as the free text, OnlyMine false', { searchText: 'Иван', onlyMine: false }, {}, { ContactValue: 'Иван', OnlyMine: false }],
    ['a phone as the phone', { searchText: '0888 12' }, {}, { ContactPhone: '0888 12' }],
    ['nothing for a one-letter search', { searchText: 'И' }, {}, {}],
    ['the sheet’s phone over the search box', { searchText: 'Иван' }, { contactPhone: '0899' }, { ContactPhone: '0899' }],
    ['no number 0', {}, { contactNo: '0' }, {}],
    ['a number', {}, { contactNo: '4179' }, { ContactNo: 4179 }],
    [
      'the lists, source, rating and dates as given',
      {},
      { brokerIDs: '3,17', categoryIDs: '5', tagIDs: '8,1', source: 'Уеб', priority: '4', dateFrom: '2025-01-01', dateTo: '2025-02-01' },
      {
        Brokers: '3,17',
        Categories: '5',
        Tags: '8,1',
        Source: 'Уеб',
        Priority: 4,
        DateFrom: '2025-01-01',
        DateTo: '2025-02-01',
      },
    ],
    [
      'roles and missing communications as true',
      { buyer: true, landlord: true },
      { noEmail: true, noPhone: false },
      { Buyer: true, Landlord: true, NoEmail: true },
    ],
    ['LastWeek false once the chip was tapped', { lastWeek: false }, {}, { LastWeek: false }],
    ['the chosen sort', { sortValue: 'name-asc' }, {}, { SortField: 'name', SortDirection: 1 }],
  ])('sends %s', (_name, quick, advanced, expected) => {
    const filter = buildContactFilter(quick, advanced, OPEN);
    expect(filter).toMatchObject(expected);
    // A partial match ignores extra keys, and an empty expectation would accept any filter. This
    // loop makes the listed keys absent unless the row expects them, which is what gives the
    // one-letter and number 0 rows their force.
    for (const key of ['ContactPhone', 'ContactValue', 'ContactNo', 'LastWeek', 'Priority'] as const) {
      if (!(key in expected)) expect(filter).not.toHaveProperty(key);
    }
  });

  // The boundary from both sides: 0888123 has seven digits and is held back, 08881234 has eight
  // and is sent.
  it('searches only eight digits under the phone-only restriction', () => {
    const options = { filterOnlyByPhone: true, filterShowMin7Symbol: false };
    expect(buildContactFilter({ searchText: '0888123' }, {}, options)).not.toHaveProperty('ContactPhone');
    expect(buildContactFilter({ searchText: '08881234' }, {}, options)).toMatchObject({ ContactPhone: '08881234' });
  });
});

// Direction 2 is descending, as 'priority-desc' shows; a missing or unknown value falls back to
// code descending.
describe('getContactSortFromValue', () => {
  it.each([
    ['no value', undefined, { field: 'code', direction: 2 }],
    ['a known value', 'priority-desc', { field: 'priority', direction: 2 }],
    ['an unknown value', 'shoe-size', { field: 'code', direction: 2 }],
  ])('%s', (_name, value, sort) => {
    expect(getContactSortFromValue(value)).toEqual(sort);
  });
});

// The two dates share one count, whether both are set or only one: the last case has ten filters
// with dateTo alone and gives 10.
describe('activeAdvancedCount', () => {
  it.each([
    ['nothing', {}, 0],
    ['empty texts and flags off', { contactNo: '', noEmail: false }, 0],
    ['both dates as one', { dateFrom: '2025-01-01', dateTo: '2025-01-31' }, 1],
    [
      'everything',
      {
        contactNo: '1',
        contactPhone: '2',
        brokerIDs: '3',
        categoryIDs: '4',
        tagIDs: '5',
        source: 'x',
        priority: '2',
        noEmail: true,
        noPhone: true,
        dateTo: '2025-01-01',
      },
      10,
    ],
  ])('%s', (_name, advanced, count) => {
    expect(activeAdvancedCount(advanced)).toBe(count);
  });
});
