/*
 * Checks how an estate is turned into the starting search of an inquiry. The first test compares
 * the whole result for a complete estate; the tables then build estates from an id and a few
 * fields to see which criteria appear. Strict equality is used so that a key present with
 * undefined fails where the key should be missing.
 */
import type { EstateDetail } from '@/features/estates';

import { buildInquiryPrefillFromEstate, type InquiryEstatePrefill } from './estate-prefill';

/**
 * `id` and `code` differ on purpose, so that swapping them in the called estate would show.
 */
const FLAT: EstateDetail = {
  id: 501,
  code: 1042,
  offerTypeID: 5,
  offerTypeName: 'Продажба',
  price: 800,
  currencyName: 'EUR',
  surfaceAll: 85,
  estateTypeID: 3,
  estateTypeName: 'Тристаен',
  regionID: 1,
  regionName: 'София-град',
  subRegionID: 101,
  subRegionName: 'Лозенец',
};

describe('buildInquiryPrefillFromEstate', () => {
  it('searches somewhat dearer and smaller in the same place, and remembers the estate', () => {
    // 800 × 1.1 rounds to 880. 85 × 0.7 comes out just under 59.5 in floating point, hence 59 and
    // not 60.
    expect(buildInquiryPrefillFromEstate(FLAT)).toStrictEqual<InquiryEstatePrefill>({
      patch: { selectedEstateLID: 501, typeID: 1, priceTo: 880, surfaceFrom: 59, estateTypeIDs: [3], regionID: 1, subRegionIDs: [101] },
      calledEstate: {
        id: '501',
        code: 501,
        displayCode: 1042,
        info: 'Тристаен',
        estateType: 'Тристаен',
        offerType: 'Продажба',
        region: 'София-град',
        subregion: 'Лозенец',
        surface: 85,
        price: 800,
        currency: 'EUR',
      },
      regionName: 'София-град',
      subRegionNames: ['Лозенец'],
    });
  });

  // 65 × 0.7 is 45.5 and rounds up to 46. A price of 0 sets no `priceTo`, and offer type 7 sets no
  // `typeID`.
  it.each<[string, Partial<EstateDetail>, Record<string, unknown>]>([
    ['for rent at 600 with 60 m²', { offerTypeID: 2, price: 600, surfaceAll: 60 }, { typeID: 2, priceTo: 660, surfaceFrom: 42 }],
    ['for sale without a price, 120 m²', { offerTypeID: 5, price: 0, surfaceAll: 120 }, { typeID: 1, surfaceFrom: 84 }],
    ['65 m² rounds its half up', { surfaceAll: 65 }, { surfaceFrom: 46 }],
    ['100 m²', { surfaceAll: 100 }, { surfaceFrom: 70 }],
    ['an offer type that is neither sale nor rent', { offerTypeID: 7 }, {}],
  ])('%s', (_name, change, expected) => {
    const estate: EstateDetail = { id: 9, ...change };
    const { patch } = buildInquiryPrefillFromEstate(estate);
    // The estate id is checked apart, so the rows list only the criteria they concern.
    const { selectedEstateLID, ...rest } = patch;
    expect(selectedEstateLID).toBe(9);
    expect(rest).toStrictEqual(expected);
  });

  it.each<[string, Partial<EstateDetail>, Pick<InquiryEstatePrefill, 'regionName' | 'subRegionNames'>, Record<string, unknown>]>([
    [
      'a sub-region without its region is left out',
      { regionID: 0, regionName: 'x', subRegionID: 101, subRegionName: 'Лозенец' },
      { subRegionNames: [] },
      {},
    ],
    [
      'a sub-region without a name keeps its id',
      { regionID: 1, regionName: 'София-град', subRegionID: 101, subRegionName: ' ' },
      { regionName: 'София-град', subRegionNames: [] },
      { regionID: 1, subRegionIDs: [101] },
    ],
  ])('%s', (_name, change, names, place) => {
    const { patch, regionName, subRegionNames } = buildInquiryPrefillFromEstate({ id: 9, ...change });
    // Both keys are spelled out as undefined and then overridden by `place`, because strict
    // equality tells an undefined key from a missing one.
    expect({ regionID: patch.regionID, subRegionIDs: patch.subRegionIDs }).toStrictEqual({ regionID: undefined, subRegionIDs: undefined, ...place });
    expect({ subRegionNames, ...(regionName !== undefined ? { regionName } : {}) }).toStrictEqual(names);
  });
});
