/*
 * Checks how the app's estate filter becomes the body of the list request. Each test passes a
 * filter to `convertSimpleToApiFilter` and inspects the returned object, so no server is involved.
 * The cases cover the defaults, the precedence among free texts that compete for the address and
 * the contact value, the renamed and joined fields, and the difference between an absent field and
 * one that is empty, false or 0.
 */
import { CONDITION_FLAGS, type EstateFilter } from './filter';
import { convertSimpleToApiFilter } from './request';

/**
 * What remains of an empty filter: these five fields have a fallback, and the others are dropped
 * as undefined.
 */
const BASE = { currentPage: 1, itemsPerPage: 20, sortByID: 0, noBuildingApartments: true, contactValue: '' };

describe('convertSimpleToApiFilter', () => {
  it('gives an empty filter the page, the size, the sort, the hidden building apartments and an empty contact value, and nothing else', () => {
    // `toStrictEqual` also fails on keys that hold undefined, which `toEqual` would let pass, so
    // this proves that absent fields are really removed.
    expect(convertSimpleToApiFilter({})).toStrictEqual(BASE);
  });

  describe('routes the free texts', () => {
    // Two tests of presence are at work here. An empty contact value is present, so it beats
    // "Иван" for the contact, yet it is not a non-empty text, so it does not by itself keep a
    // search text from the address. For the offer number, " 6737 " is trimmed to 6737 and "12ab3"
    // stops at 12; "A12" gives null, which stays in the body because only undefined is dropped.
    it.each<[string, EstateFilter, { offerAddress?: string; contactValue: string; offerNo?: number | null }]>([
      ['a lone search text goes to the address and to the contact', { search: 'Лозенец' }, { offerAddress: 'Лозенец', contactValue: 'Лозенец' }],
      [
        'with an offer number the search text is the address only',
        { search: 'Лозенец', offerNo: '1234' },
        { offerNo: 1234, offerAddress: 'Лозенец', contactValue: '' },
      ],
      [
        'an address search wins the address and silences the search text',
        { search: 'Лозенец', addressSearch: 'Шипка' },
        { offerAddress: 'Шипка', contactValue: '' },
      ],
      ["the picker's text is the contact value, with no address", { searchText: 'Иван', search: 'Лозенец' }, { contactValue: 'Иван' }],
      ['a contact value keeps the search text out of both', { contactValue: '0888', search: 'Лозенец' }, { contactValue: '0888' }],
      ['an empty contact value still counts as given', { contactValue: '', searchText: 'Иван' }, { contactValue: '' }],
      ['an offer number that does not begin with digits is sent as null', { offerNo: 'A12' }, { offerNo: null, contactValue: '' }],
      ['an offer number is read as far as its digits go', { offerNo: '12ab3' }, { offerNo: 12, contactValue: '' }],
      ['an offer number typed after a blank', { offerNo: ' 6737 ' }, { offerNo: 6737, contactValue: '' }],
    ])('%s', (_name, filter, expected) => {
      const body = convertSimpleToApiFilter(filter);
      expect(body).toMatchObject(expected);
      // `toMatchObject` ignores extra keys, so an address that should not be sent has to be
      // checked by its key.
      expect('offerAddress' in body).toBe('offerAddress' in expected);
    });
  });

  // Only the fields named in a row are compared. The joined ids and `regionID` win through `??`,
  // so the lists are used only when those are null or undefined. An empty list joins to an empty
  // text, which is kept, as are 0 and false. "semi-furnished" does not also set `furnished`,
  // because the list is searched for whole entries, not parts of a text.
  it.each<[string, EstateFilter, Record<string, unknown>]>([
    [
      'joins id lists with commas, in order and without spaces',
      { estateTypes: ['3', '7'], subRegions: ['101', '103'] },
      { estateTypeIDs: '3,7', subRegionIDs: '101,103' },
    ],
    [
      "prefers the picker's joined ids",
      { estateTypes: ['3'], estateTypeIDs: '9,10', brokers: ['101'], brokerIDs: '102' },
      { estateTypeIDs: '9,10', brokerIDs: '102' },
    ],
    ["prefers the picker's region", { region: '1', regionID: '2' }, { regionID: '2' }],
    ['sends an empty list as an empty text', { status: [] }, { statusIDs: '' }],
    ['turns semi-furnished into its own flag only', { furnished: ['semi-furnished'] }, { furnished: false, semifurnished: true, unfurnished: false }],
    ['shows building apartments only when told exactly false', { noBuildingApartments: false }, { noBuildingApartments: false }],
    ['takes the page and the sort', { page: 3, sortBy: 2 }, { currentPage: 3, sortByID: 2 }],
    [
      'renames the phone search and the list fields',
      { phoneOwnerSearch: '0888', brokersUnactive: ['104'], offices: ['1'] },
      { offerPhone: '0888', brokersUnactiveIDs: '104', officeIDs: '1' },
    ],
    [
      'passes the flags and ranges as they are, 0 included',
      { floorFrom: 0, hasKey: true, aspectS: false, onlyMine: true },
      { floorFrom: 0, hasKey: true, aspectS: false, onlyMine: true },
    ],
  ])('%s', (_name, filter, expected) => {
    expect(convertSimpleToApiFilter(filter)).toMatchObject(expected);
  });

  it('leaves out what the filter does not hold', () => {
    const body = convertSimpleToApiFilter({ estateTypes: ['3'] });
    // The order is checked too: keys keep the order in which the converter writes them, whatever
    // the order in the filter.
    expect(Object.keys(body)).toEqual(['currentPage', 'itemsPerPage', 'sortByID', 'estateTypeIDs', 'noBuildingApartments', 'contactValue']);
    expect('furnished' in body).toBe(false);
  });

  it('sends all 115 fields of a filter that holds everything, the flags as they are', () => {
    // The flags are spread first, so a field named below would override a flag of the same name.
    // The picker's joined ids and its region are left out, so those values come from the plain
    // lists and `region`. With an offer number set, "а" becomes the address and the contact value
    // is empty.
    const everything: EstateFilter = {
      ...Object.fromEntries(CONDITION_FLAGS.map((flag) => [flag, true])),
      page: 2,
      sortBy: 1,
      search: 'а',
      offerNo: '1',
      forSale: true,
      forRent: true,
      estateTypes: ['1'],
      uid: 'u',
      ids: '1',
      region: '1',
      subRegions: ['1'],
      subSubRegions: ['1'],
      priceFrom: 1,
      priceTo: 2,
      surfaceFrom: 1,
      surfaceTo: 2,
      surfaceParcelFrom: 1,
      surfaceParcelTo: 2,
      floorFrom: 1,
      floorTo: 2,
      floorAllFrom: 1,
      floorAllTo: 2,
      buildTypes: ['1'],
      furnished: ['furnished'],
      status: ['1'],
      rating: 1,
      brokers: ['1'],
      brokersUnactive: ['1'],
      offices: ['1'],
      phoneOwnerSearch: '1',
      estateNote: 'б',
      street: 'в',
      streetNumber: '1',
      block: '1',
      entrance: 'А',
      apartment: '1',
      portals: ['1'],
      sources: ['1'],
      contracts: ['1'],
      contractFrom: '2025-01-01',
      contractTo: '2025-02-01',
      parkings: ['1'],
      constructions: ['1'],
      buildedFrom: '2000',
      buildedTo: '2020',
      eventFromDate: '2025-01-01',
      eventFromType: 2,
      inDateFrom: '2025-01-01',
      inDateTo: '2025-02-01',
      onlyMine: true,
      onlyActive: true,
      lastWeek: true,
    };
    const body = convertSimpleToApiFilter(everything);
    // A field lost in the conversion, or one added to it, changes this count even when no other
    // test names it.
    expect(Object.keys(body)).toHaveLength(115);
    expect(Object.keys(body).slice(0, 4)).toEqual(['currentPage', 'itemsPerPage', 'sortByID', 'offerNo']);
    expect(Object.keys(body).at(-1)).toBe('contactValue');
    expect(body).toMatchObject({ noBuildingApartments: true, hasKey: true, aspectSE: true, result3_151days: true, offerAddress: 'а' });
  });

  it('does not change its input', () => {
    const filter: EstateFilter = { page: 2, estateTypes: ['3'], furnished: ['furnished'], search: 'х' };
    // The copy has to be deep: a shallow one would share the arrays with the filter, and a change
    // inside them would go unnoticed.
    const copy = structuredClone(filter);
    convertSimpleToApiFilter(filter);
    expect(filter).toStrictEqual(copy);
  });
});
