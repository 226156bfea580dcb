/*
 * Pins the request body that a list filter turns into, key by key, since the keys mix upper and
 * lower case. One table lists what must be sent and a second what must be left out; the last case
 * gives a filter with nothing in it.
 */
import { toApiFilter } from './filter';
import type { InquiryFilter } from './store';

/**
 * Each row lays its patch over this, so a row that names the page or the sort replaces these
 * values.
 */
const base: InquiryFilter = { page: 1, sortByID: 0 };

describe('toApiFilter', () => {
  it.each<[string, Partial<InquiryFilter>, Record<string, unknown>]>([
    ['the bare filter', {}, { sortByID: 0, currentPage: 1, itemsPerPage: 20 }],
    [
      'flags and bounds under their mixed-case keys',
      { forSell: true, forRent: false, priceFrom: 90000, priceTo: 150000, surfaceFrom: 50, floorTo: 6, inquiryNo: 810 },
      { forSell: true, ForRent: false, PriceFrom: 90000, PriceTo: 150000, SurfaceFrom: 50, FloorTo: 6, InquiryNo: 810 },
    ],
    [
      'id lists joined with commas and the region as text',
      { status: ['1', '2'], brokers: ['101'], estateTypes: ['2', '3'], subRegions: ['101', '103'], buildTypes: ['4'], region: '1' },
      { Status: '1,2', Brokers: '101', Types: '2,3', SubRegions: '101,103', BuildTypes: '4', Region: '1' },
    ],
    ['an empty id list as an empty text', { status: [] }, { Status: '' }],
    [
      'searches and dates',
      { searchAll: 'Лозенец', contactValue: '0888', dateFrom: '2026-12-01', dateTo: '2026-12-08' },
      { SearchAll: 'Лозенец', ContactValue: '0888', DateFrom: '2026-12-01', DateTo: '2026-12-08' },
    ],
    ['the scope flags only when on', { onlyMine: true, onlyActive: true, lastWeek: true }, { OnlyMine: true, OnlyActive: true, LastWeek: true }],
    ['the page and the sort', { page: 3, sortByID: 6 }, { currentPage: 3, sortByID: 6 }],
    ['furnishing as three flags', { furnished: ['semi-furnished'] }, { furnished: false, semifurnished: true, unfurnished: false }],
    ['an empty furnishing list as three false flags', { furnished: [] }, { furnished: false, semifurnished: false, unfurnished: false }],
  ])('sends %s', (_name, patch, expected) => {
    // The match is partial, so a row names only the keys it is about, and an extra key would pass
    // here.
    const body = toApiFilter({ ...base, ...patch });
    expect(body).toMatchObject(expected);
  });

  // A scope flag that is off leaves no key, unlike forRent, whose false is sent in the table
  // above.
  it.each<[string, Partial<InquiryFilter>, string[]]>([
    ['scope flags that are off', { onlyMine: false, onlyActive: false, lastWeek: false }, ['OnlyMine', 'OnlyActive', 'LastWeek']],
    ['furnishing that is absent', {}, ['furnished', 'semifurnished', 'unfurnished']],
    ['unset criteria', { priceTo: undefined, region: undefined }, ['PriceTo', 'Region', 'Status', 'forSell']],
  ])('leaves out %s', (_name, patch, absent) => {
    const body = toApiFilter({ ...base, ...patch });
    // The key itself has to be gone: toHaveProperty also finds one whose value is undefined.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('fills the page and sort of a filter that lacks them', () => {
    // The cast lets through a filter without its required page and sort. Here toEqual compares the
    // whole body, so an extra key with a value fails.
    expect(toApiFilter({} as InquiryFilter)).toEqual({ sortByID: 0, currentPage: 1, itemsPerPage: 20 });
  });
});
