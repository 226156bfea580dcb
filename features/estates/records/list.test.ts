/*
 * Checks two mappers that take a value of unknown type and return a typed estate row. They differ
 * in ways the tables pin down: a list row prefers PascalCase and leaves out what it lacks, while a
 * map row prefers camelCase and fills gaps with defaults. Exact examples come first, then both
 * mappers go through fuzzMapper with a sample row. Strict equality matters in the exact examples,
 * since it tells an absent key from one set to undefined.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { mapEstateListItem, mapEstateMapItem } from './list';

describe('mapEstateListItem', () => {
  // ID is the name here that capitalising the first letter cannot produce: id would become Id, so
  // listField has its own branch for it.
  it('reads every field in PascalCase', () => {
    const item = mapEstateListItem({
      ID: 7001,
      Code: 24001,
      EstateID: 7001,
      TopImageUrl: 'https://x/EstateImage.ashx?image=a',
      EstateType: 'Двустаен',
      EstateTypeId: 2,
      Title: 'Светъл двустаен',
      SubRegion: 'Лозенец',
      Price: 125000,
      Currency: 'EUR',
      Floor: 3,
      FloorAll: 6,
      ExclusiveContract: true,
      LastCall: '05.03.2024',
      BuildingCode: 12,
    });
    // commisionContract is expected although the row lacks it: both contract flags are set for any
    // row, and a missing one reads as false.
    expect(item).toStrictEqual({
      id: 7001,
      code: 24001,
      estateID: 7001,
      topImageUrl: 'https://x/EstateImage.ashx?image=a',
      estateType: 'Двустаен',
      estateTypeId: 2,
      title: 'Светъл двустаен',
      subRegion: 'Лозенец',
      price: 125000,
      currency: 'EUR',
      floor: 3,
      floorAll: 6,
      exclusiveContract: true,
      commisionContract: false,
      lastCall: '05.03.2024',
      buildingCode: 12,
    });
  });

  // Precedence is decided per field, not per row, so one row may mix spellings. Null counts as
  // missing: with Price null and price 99000 the result is 99000.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['PascalCase wins over camelCase', { ID: 5, id: 6, Title: 'А', title: 'Б' }, { id: 5, title: 'А' }],
    ['camelCase stands in for a missing PascalCase', { id: 6, commisionContract: 1 }, { id: 6, commisionContract: true }],
    ['a null PascalCase value gives way to camelCase', { Price: null, price: 99000 }, { price: 99000 }],
    ['numbers sent as text are read as numbers', { Price: '125000', Floor: '2' }, { price: 125000, floor: 2 }],
    ['a currency id becomes its text', { Currency: 9 }, { currency: '9' }],
    [
      'contract flags of 1 and "true" are on, 0 and "false" off',
      { ExclusiveContract: 1, CommisionContract: 'false' },
      { exclusiveContract: true, commisionContract: false },
    ],
  ])('%s', (_name, row, expected) => {
    // Compares only the fields a case names, so the cases need not repeat the contract flags. An
    // unexpected extra field would not fail here; the strict tests cover that.
    expect(mapEstateListItem(row)).toMatchObject(expected);
  });

  // A reader that cannot use a value returns undefined, and assignDefined then skips the key, so
  // one bad field does not spoil the row.
  it.each([
    ['a text where a number belongs', { ID: 'abc', Price: {} }],
    ['an object where a text belongs', { Title: { bg: 'х' }, Status: [] }],
  ])('leaves a field of the wrong type absent: %s', (_name, row) => {
    expect(mapEstateListItem(row)).toStrictEqual({ exclusiveContract: false, commisionContract: false });
  });

  it.each([null, undefined, 42, 'row', []])('never throws, and gives only the contract flags for %p', (row) => {
    expect(mapEstateListItem(row)).toStrictEqual({ exclusiveContract: false, commisionContract: false });
  });
});

describe('mapEstateMapItem', () => {
  // What a marker holds when its row gives nothing. There is no id, because the mapper sets it
  // only when one can be read. Cases spread this object and override just the fields their row
  // supplies.
  const DEFAULTS = {
    code: 0,
    lat: 0,
    lng: 0,
    price: 0,
    currency: '€',
    estateType: '',
    status: '',
    statusID: 1,
    topImageUrl: '',
    region: '',
    subRegion: '',
    surfaceAll: 0,
    offerTypeID: 5,
  };

  // The order of spellings is the reverse of the list row's: with id 6 and ID 5 the marker gets 6,
  // where a list item would get 5. A value that cannot be read falls back as a missing one does,
  // so lng "abc" gives 0.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty row takes every default and has no id', {}, DEFAULTS],
    ['a row that is no record', 'marker', DEFAULTS],
    ['camelCase wins over PascalCase', { id: 6, ID: 5, price: 1, Price: 2 }, { ...DEFAULTS, id: 6, price: 1 }],
    ['PascalCase stands in for camelCase', { ID: 5, Lat: 42.7, OfferTypeID: 2 }, { ...DEFAULTS, id: 5, lat: 42.7, offerTypeID: 2 }],
    ['coordinates in text are read, and text that is no number gives 0', { lat: '42.69', lng: 'abc' }, { ...DEFAULTS, lat: 42.69 }],
    ['the photo also comes as topImageURL', { topImageURL: 'https://x/p.png' }, { ...DEFAULTS, topImageUrl: 'https://x/p.png' }],
  ])('%s', (_name, row, expected) => {
    expect(mapEstateMapItem(row)).toStrictEqual(expected);
  });
});

describe('fuzzed rows', () => {
  // Fills each field of a list item. A field added to the mapper belongs here too, because the
  // optional names below are worked out from this row.
  const LIST_ROW = {
    ID: 7001,
    Code: 24001,
    EstateID: 7001,
    TopImage: 'https://agency.example/EstateImage.ashx?image=a',
    TopImageUrl: 'https://agency.example/EstateImage.ashx?image=a',
    EstateType: 'Двустаен',
    EstateTypeId: 2,
    Title1: 'Акт 16',
    Title: 'Светъл двустаен',
    Region: 'София-град',
    SubRegion: 'Лозенец',
    Street: 'ул. Криволак',
    Price: 125000,
    Currency: 'EUR',
    SurfaceAll: 68,
    Floor: 3,
    FloorAll: 6,
    Status: 'Активен',
    StaticInfo: 'Двустаен, Продава, 68 кв.м',
    ExclusiveContract: true,
    CommisionContract: 0,
    Broker: 'Мария Петрова',
    BuildType: 'Тухла',
    Furnished: 'Обзаведен',
    Latitude: 42.67,
    Longitude: 23.32,
    LastCall: '05.03.2024',
    LastMeeting: '06.03.2024',
    LastCallTask: '07.03.2024',
    LastNote: '08.03.2024',
    NextCallTask: '09.03.2024',
    NextMeeting: '10.03.2024',
    BuildingCode: 12,
  };

  it('keep the types of a list row, every field but the contract flags absent when the row lacks it', () => {
    // The estate id is passed through as the server sends it, a number or a text; any other kind would be a fault.
    const listItem = (row: unknown) => {
      // Takes a number or text estateID out of the result, since either type is valid and a single
      // sample value can show only one of them.
      const { estateID, ...item } = mapEstateListItem(row);
      return typeof estateID === 'number' || typeof estateID === 'string' ? item : { ...item, estateID };
    };
    // Derived from the mapped sample rather than typed by hand: id, 20 texts and 9 numbers give 30
    // names. The contract flags are filtered out because they are present on any item.
    const optional = Object.keys(listItem(LIST_ROW)).filter((name) => name !== 'exclusiveContract' && name !== 'commisionContract');
    fuzzMapper(listItem, LIST_ROW, { optional });
  });

  it('keep the types of a map marker, with the defaults for what it lacks', () => {
    // Written in the marker's own spelling, so mapping it gives back the same object.
    const marker = {
      id: 7001,
      code: 24001,
      lat: 42.67,
      lng: 23.32,
      price: 125000,
      currency: '€',
      estateType: 'Двустаен',
      status: 'Активен',
      statusID: 1,
      topImageUrl: 'https://agency.example/EstateImage.ashx?image=a',
      region: 'София-град',
      subRegion: 'Лозенец',
      surfaceAll: 68,
      offerTypeID: 5,
    };
    // Only id may be absent; the other fields have a default to fall back on.
    fuzzMapper(mapEstateMapItem, marker, { optional: ['id'] });
  });
});
