/*
 * Checks what the map card shows when a marker and its detail are merged. The marker is there from
 * the start, while the detail is null until it loads and then takes precedence field by field.
 * Details here go through mapEstateDetail first, because the card relies on that reading to turn
 * values of the wrong type into absent ones, which then fall back to the marker. The last suite
 * sends whole fuzzed answers along the same route.
 */
import { isRecord } from '@/core';
import { fuzzMapper } from '@/testing/fuzz';
import { mapEstate } from '@/testing/map-estates';

import { mapEstateDetail, type EstateDetail } from '../records/detail';
import { mapEstateMapItem } from '../records/list';

import { getOfferTypeLabel, mapCardPhotos, mapCardValues } from './card';

/**
 * Status 2 has a colour other than the active one, so a test can tell whether the colour came from
 * this marker. The texts differ from those the details below use, which shows the source of each
 * value.
 */
const MARKER = mapEstate(7, 42.7, 23.3, {
  estateType: 'Тристаен',
  status: 'Активен',
  statusID: 2,
  price: 150_000,
  currency: '€',
  region: 'София-град',
  subRegion: 'Лозенец',
  surfaceAll: 95,
  topImageUrl: 'https://img/top.jpg',
});

/** The detail as the card gets it: the server's answer read at the boundary. */
const detail = (fields: Partial<EstateDetail>): EstateDetail => mapEstateDetail({ id: 7, ...fields });

describe('mapCardPhotos', () => {
  // The malformed rows depend on the boundary. A bare text 'a' has a length of 1 and would spread
  // into ['a'], passing for a photo, if it reached the card unread.
  it.each([
    ['the detail photos first', detail({ images: ['a', 'b'], topImageURL: 't' }), 'm', ['a', 'b']],
    ["the detail's top photo when it has no list", detail({ images: [], topImageURL: 't' }), 'm', ['t']],
    ["the marker's top photo before the detail arrives", null, 'm', ['m']],
    ['nothing without any', detail({}), '', []],
    ["the marker's photo when the detail's photos are no list of texts", detail({ images: 'a' as never, topImageURL: 5 as never }), 'm', ['m']],
    ['only the texts of a mixed list', detail({ images: ['a', 7, null, ''] as never }), 'm', ['a']],
  ])('takes %s', (_name, given, marker, expected) => {
    expect(mapCardPhotos(given, marker)).toEqual(expected);
  });
});

describe('mapCardValues', () => {
  // The surface is the one figure the marker can supply; rooms, floor, baths, parking and
  // furnishing come from the detail alone. The price groups its digits with a no-break space, so
  // an ordinary space would not match.
  it("shows the marker's values while the detail loads", () => {
    expect(mapCardValues(MARKER, null)).toMatchObject({
      estateType: 'Тристаен',
      offerType: 'Продажба',
      statusText: 'Активен',
      statusColor: '#FF9800',
      price: '150\u00A0000 €',
      pricePerSquareMetre: '',
      location: 'Лозенец, София-град',
      figures: [{ key: 'surface', icon: 'ruler-square', label: '95 м²' }],
    });
  });

  // The fallback tests for null and undefined, not for falsy values. The empty sub-region
  // therefore replaces the marker's and leaves "Пловдив" alone, and price 0 shows as "0 лв.". An
  // empty status survives that step too, but then becomes the fixed text "Активен".
  it("prefers the detail's values, 0 and empty texts included, but colours the status by the marker", () => {
    const values = mapCardValues(
      MARKER,
      detail({ estateTypeName: 'Мезонет', statusName: '', price: 0, currencyName: 'лв.', subRegionName: '', regionName: 'Пловдив', surfaceAll: 0 }),
    );
    expect(values).toMatchObject({ estateType: 'Мезонет', statusText: 'Активен', statusColor: '#FF9800', price: '0 лв.', location: 'Пловдив' });
    // A surface of 0 in the detail overrides the marker's 95 and is then left out as unset.
    expect(values.figures).toEqual([]);
  });

  // In the last row the text is read as the number 99000, so the detail's price wins over the
  // marker's 150000, while the missing currency still comes from the marker.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof mapCardValues>>]>([
    ['a status that is an object', { statusName: { name: 'Продаден' } }, { statusText: 'Активен' }],
    ['a status that is a number', { statusName: 5 }, { statusText: 'Активен' }],
    [
      'a type, an offer and a place that are no texts',
      { estateTypeName: 7, offerTypeName: [], regionName: null, subRegionName: {} },
      { estateType: 'Тристаен', offerType: 'Продажба', location: 'Лозенец, София-град' },
    ],
    [
      'a price that is no number, with a currency that is none',
      { price: 'скъпо', currencyName: 19, pricePerM: {} },
      { price: '150\u00A0000 €', pricePerSquareMetre: '' },
    ],
    ['a price sent as text', { price: '99000' }, { price: '99\u00A0000 €' }],
  ])("falls back to the marker's value for %s", (_name, fields, expected) => {
    expect(mapCardValues(MARKER, detail(fields as Partial<EstateDetail>))).toMatchObject(expected);
  });

  // Only 2 means rent; every other id is labelled as a sale.
  it.each([
    ['rent for offer type 2', 2, 'Наем'],
    ['sale for the default 5', 5, 'Продажба'],
    ['sale for 1', 1, 'Продажба'],
  ])('labels %s', (_name, offerTypeID, label) => {
    expect(getOfferTypeLabel(offerTypeID)).toBe(label);
    expect(mapCardValues({ ...MARKER, offerTypeID }, null).offerType).toBe(label);
  });

  // An empty status text gives "Активен" whatever the id, so an estate with the unknown id 9 has
  // the default marker colour beside the active wording.
  it.each([
    ['a status id the table lacks', 9, '#F44336'],
    ['the active status', 1, '#4CAF50'],
  ])('colours %s', (_name, statusID, colour) => {
    expect(mapCardValues({ ...MARKER, statusID, status: '' }, null)).toMatchObject({ statusColor: colour, statusText: 'Активен' });
  });

  // The comma appears only when both parts are non-empty.
  it.each([
    ['a region alone', 'София', '', 'София'],
    ['a sub-region alone', '', 'Лозенец', 'Лозенец'],
    ['neither', '', '', '—'],
  ])('places an estate with %s', (_name, region, subRegion, expected) => {
    expect(mapCardValues({ ...MARKER, region, subRegion }, null).location).toBe(expected);
  });

  // The detail names no currency, so both prices use the marker's. A price of 0 per square metre
  // counts as not given, unlike a total price of 0, which is shown.
  it('prices the square metre in the same currency, only when the detail gives it', () => {
    expect(mapCardValues(MARKER, detail({ pricePerM: 1580 })).pricePerSquareMetre).toBe('1580 €/м²');
    expect(mapCardValues(MARKER, detail({ pricePerM: 0 })).pricePerSquareMetre).toBe('');
  });

  // The marker's surface is set to 0 because it would otherwise add "95 м²" to each row whose
  // detail has no surface.
  const figures = (fields: Partial<EstateDetail>) => mapCardValues({ ...MARKER, surfaceAll: 0 }, detail(fields)).figures.map((f) => f.label);

  // The bathroom rows differ by absence against zero: a missing bathToiletCount lets bathCount 2
  // through, while 0 is a value, stops the fallback and hides the figure. The number of floors
  // matters only when the floor itself is set.
  it.each([
    [
      'every figure in order',
      { roomsCount: 3, surfaceAll: 95, floor: 3, floorAll: 6, bathToiletCount: 2, parkingCount: 1, furnishedName: 'Обзаведен' },
      ['3 ст.', '95 м²', '3/6', '2', '1', 'Обзаведен'],
    ],
    ['floor 0 as no floor', { floor: 0, floorAll: 6 }, []],
    ['a floor without the number of floors alone', { floor: 3 }, ['3']],
    ['the bathrooms of bathCount when bathToiletCount is absent', { bathCount: 2 }, ['2']],
    ['no bathrooms when bathToiletCount is 0, whatever bathCount says', { bathToiletCount: 0, bathCount: 2 }, []],
    ['counts sent as texts, and no furnishing that is no text', { roomsCount: '3', floor: '2', furnishedName: { id: 1 } }, ['3 ст.', '2']],
  ])('shows %s', (_name, fields, expected) => {
    expect(figures(fields as Partial<EstateDetail>)).toEqual(expected);
  });
});

describe('the card of fuzzed answers', () => {
  const ANSWERS = {
    marker: {
      id: 7,
      code: 24001,
      lat: 42.7,
      lng: 23.3,
      price: 150000,
      currency: '€',
      estateType: 'Тристаен',
      status: 'Активен',
      statusID: 2,
      topImageUrl: 'https://img/top.jpg',
      region: 'София-град',
      subRegion: 'Лозенец',
      surfaceAll: 95,
      offerTypeID: 5,
    },
    detail: {
      id: 7,
      estateTypeName: 'Мезонет',
      offerTypeName: 'Продажба',
      statusName: 'Активен',
      price: 160000,
      pricePerM: 1684,
      currencyName: '€',
      regionName: 'София-град',
      subRegionName: 'Лозенец',
      surfaceAll: 95,
      roomsCount: 3,
      floor: 3,
      floorAll: 6,
      bathToiletCount: 2,
      parkingCount: 1,
      furnishedName: 'Обзаведен',
      images: ['https://img/1.jpg', 'https://img/2.jpg'],
      topImageURL: 'https://img/top.jpg',
    },
  };

  // Nothing is listed as optional, since the card fills each field from the detail, the marker or
  // a fixed text.
  it('are drawn from the marker and the detail as the boundary reads them, of the types the card shows', () => {
    const card = (value: unknown) => {
      const answers = isRecord(value) ? value : {};
      const marker = mapEstateMapItem(answers.marker);
      // Only an exact null stands for a detail still loading. A missing or malformed one is read
      // at the boundary like any other answer.
      const shown = answers.detail === null ? null : mapEstateDetail(answers.detail);
      return { values: mapCardValues(marker, shown), photos: mapCardPhotos(shown, marker.topImageUrl) };
    };
    fuzzMapper(card, ANSWERS);
  });
});
