/*
 * Checks how the web-offer readers turn reply data, or a stored filter, into typed records. A
 * value of the wrong kind is left out or replaced by a default, and a list offer or a detail
 * without a usable id is given up whole. Where toStrictEqual compares the result, a field present
 * as undefined differs from an absent one, so the cases also prove that rejected fields leave no
 * key.
 */
import { mapStoredApiFilter } from './filter';
import { mapWebOfferDetailReply, mapWebOfferPage } from './offers';
import { mapImportResult, mapPhoneMatchRows } from './results';

/**
 * Neither value is 0 or 1, so a fallback to the request can be told from a zero or a first page.
 */
const REQUESTED = { currentPage: 3, itemsPerPage: 20 };

describe('mapWebOfferPage', () => {
  it('keeps the offers with an id, each field only with its kind, and the links that name an estate', () => {
    // The price '99000' is parsed to a number, while webSite 11 is no text and importedToEstates
    // 'да' no flag, so both vanish. The link without an estateID goes too.
    const page = mapWebOfferPage(
      {
        items: [
          {
            id: 7,
            code: 'A-7',
            price: '99000',
            webSite: 11,
            importedToEstates: 'да',
            importedEstateLinks: [{ estateID: 812, code: 1042 }, { code: 5 }],
          },
          { code: 8 },
          'оферта',
        ],
        currentPage: 3,
        totalPages: 4,
        totalItems: 61,
        doImport: true,
      },
      REQUESTED,
    );
    expect(page).toStrictEqual({
      items: [{ id: 7, code: 'A-7', price: 99000, importedEstateLinks: [{ estateID: 812, code: 1042 }] }],
      currentPage: 3,
      totalPages: 4,
      totalItems: 61,
      itemsPerPage: 20,
      doImport: true,
    });
  });

  it.each([
    ['no data', undefined],
    ['a list for a page', [{ id: 1 }]],
    ['totals that are no counts', { items: 'нищо', currentPage: -1, totalPages: 'много', itemsPerPage: 0 }],
  ])('reads %s as an empty page at the page and size asked for', (_name, data) => {
    // A page of -1 and a size of 0 both fail the test for more than 0, so the requested 3 and 20
    // stand in; the totals have no such fallback and become 0.
    expect(mapWebOfferPage(data, REQUESTED)).toStrictEqual({ items: [], ...REQUESTED, totalPages: 0, totalItems: 0, doImport: false });
  });
});

describe('mapWebOfferDetailReply', () => {
  it('reads the offer under estate, with its images that are texts', () => {
    expect(mapWebOfferDetailReply({ estate: { id: '9', images: ['a.jpg', 4, null], street: 'ул. Шипка' } })).toStrictEqual({
      estate: { id: 9, images: ['a.jpg'], street: 'ул. Шипка' },
    });
  });

  it.each([
    ['no estate', { id: 9 }],
    ['an estate without an id', { estate: { street: 'ул. Шипка' } }],
    ['an estate that is no record', { estate: [9] }],
  ])('gives null for %s', (_name, data) => {
    expect(mapWebOfferDetailReply(data)).toBeNull();
  });
});

describe('the readers of the other replies', () => {
  it('keeps the phone matches that are records, a row without a type too', () => {
    // These rows are not filtered by id: the contact row has none and stays, with its contactID 44
    // turned into the text '44'.
    expect(mapPhoneMatchRows({ items: [{ id: 5, staticInfo: 'Двустаен' }, { rowType: 'contact', contactID: 44 }, 'ред'] })).toStrictEqual([
      { id: 5, staticInfo: 'Двустаен' },
      { rowType: 'contact', contactID: '44' },
    ]);
    expect(mapPhoneMatchRows({ items: null })).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['an import without data', undefined, { success: false }],
    ['an import whose data says nothing of success', { newEstateID: 812 }, { success: false, newEstateID: 812 }],
    ['an import that succeeded', { success: true, newEstateID: 812, newCode: 1042 }, { success: true, newEstateID: 812, newCode: 1042 }],
    [
      'a refused import with its message',
      { success: false, message: 'Офертата вече е импортирана.' },
      { success: false, message: 'Офертата вече е импортирана.' },
    ],
  ])('reads %s', (_name, data, expected) => {
    // Only a literal true counts as success, so a reply with a newEstateID but no success field
    // still reads as false.
    expect(mapImportResult(data)).toStrictEqual(expected);
  });

  it('reads a stored filter by the kinds of its fields, numbers sent as text and ids sent as numbers too', () => {
    // The text 'true' is no flag and the number 5 no date text, so online and toDate are left out,
    // whereas a null fromDate is kept as null.
    expect(
      mapStoredApiFilter({ sortColumn: '4', types: '2,7', region: 1, online: 'true', priceFrom: '120000', fromDate: null, toDate: 5 }),
    ).toStrictEqual({
      sortColumn: 4,
      types: '2,7',
      region: '1',
      priceFrom: 120000,
      fromDate: null,
    });
    expect(mapStoredApiFilter('филтър')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a region that is no id', { region: 'abc' }, {}],
    ['a region of two ids', { region: '1,2' }, {}],
    ['a region of 0', { region: 0 }, {}],
    ['a region with zeros before it', { region: '007' }, { region: '7' }],
    ['a list with entries that are no ids', { types: '1,,x,-3,2.5,4' }, { types: '1,4' }],
    ['a list of no ids', { subRegions: 'x' }, { subRegions: '' }],
    ['a list stored empty', { buildTypes: '' }, { buildTypes: '' }],
    ['a negative bound', { priceTo: -5, surfaceFrom: '-1' }, {}],
    ['a bound past twelve digits', { floorFrom: 1e20, priceFrom: 1e12 }, {}],
    ['the bounds a field holds', { priceFrom: 0, priceTo: 999_999_999_999, floorTo: '3' }, { priceFrom: 0, priceTo: 999_999_999_999, floorTo: 3 }],
  ])('reads %s as what its field can hold', (_name, stored, expected) => {
    // A bad region or bound drops its field, but a list keeps its valid ids: '1,,x,-3,2.5,4' gives
    // '1,4', and 'x' gives an empty text. Bounds run from 0 to 999999999999, so 1e12, with
    // thirteen digits, is dropped.
    expect(mapStoredApiFilter(stored)).toStrictEqual(expected);
  });
});
