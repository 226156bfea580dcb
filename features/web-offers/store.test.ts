/*
 * Checks the web-offer filter store: the readers that tell whether a filter is active and how many
 * criteria it sets, the setters and resets that change it, and the mapping that derives its fields
 * from an estate filter. The readers are tried first on plain filter objects and then through the
 * store, whose state is shared by the tests. Setter cases start from a known filter, act, and look
 * at the filter and at the display items kept beside it, since the two can change separately.
 */
import type { EstateFilter } from '@/features/estates';
import { signOutTestAgent } from '@/testing/session';

import type { WebOfferFilter } from './records/filter';
import { DEFAULT_WEB_OFFER_FILTER, activeFilterCount, hasActiveFilters, mapEstateFilterToWebOfferFilter, useWebOffersFilterStore } from './store';

/**
 * Asks for the state anew at each call, so an assertion after a setter sees its result and not an
 * earlier snapshot.
 */
const store = () => useWebOffersFilterStore.getState();
const item = (id: number, name: string) => ({ id, name });
const LOZENETS = item(101, 'Лозенец');
const SOFIA = item(1, 'София-град');

// Only the filter is put back. The display items in selectedNomenclatures carry over from the test
// before, so a test has to set the ones it relies on.
beforeEach(() => useWebOffersFilterStore.setState({ filter: DEFAULT_WEB_OFFER_FILTER }));

describe('the readers of the filter', () => {
  // Starts with unimported and unreviewed on, so the count begins at 2 and the filter is inactive
  // until something else changes it.
  const withDefaults = (fields: Partial<WebOfferFilter>): WebOfferFilter => ({ ...DEFAULT_WEB_OFFER_FILTER, ...fields });
  // Has neither default flag, so the count begins at 0, yet the filter is active because it
  // differs from the default.
  const bare = (fields: Partial<WebOfferFilter>): WebOfferFilter => ({ page: 1, sortColumn: 1, sortType: 1, ...fields });

  // The boolean is the expected activity, the number the expected count. The two are independent:
  // the default filter counts 2 but is inactive, and the one left by a reset counts 0 but is
  // active. A range counts once however many bounds it has: 50000 to 90000 adds 1 to the two
  // default flags, giving 3. A price bound of 0, NaN or a text adds nothing, and a flag counts
  // only when it is exactly true.
  it.each<[string, WebOfferFilter, boolean, number]>([
    ['the default filter', DEFAULT_WEB_OFFER_FILTER, false, 2],
    ['nothing at all, after a reset', bare({}), true, 0],
    ['the default flags set to a value that is not true', bare({ unimported: 'yes', unreviewed: 1 } as never), true, 0],
    ['one default flag turned off', withDefaults({ unreviewed: false }), true, 1],
    ['a price bound of 0', withDefaults({ priceFrom: 0 }), false, 2],
    ['a bound that is no number', withDefaults({ priceFrom: Number.NaN, floorTo: '3' as never }), false, 2],
    ['both price bounds, one range', withDefaults({ priceFrom: 50_000, priceTo: 90_000 }), true, 3],
    ['a floor and an area bound', bare({ floorFrom: 2, surfaceTo: 80 }), true, 2],
    [
      'the other flags, the sources and the reduced price',
      bare({ online: true, noPhone: true, source3: true, source7: true, priceChanged: true }),
      true,
      5,
    ],
    ['a flag set to false', withDefaults({ sell: false }), false, 2],
    ['empty lists', withDefaults({ types: [], subRegions: [], buildTypes: [], furnishing: [] }), false, 2],
    [
      'a region with its sub-regions, types, build types and furnishing',
      bare({ region: '1', subRegions: ['101'], types: ['2'], buildTypes: ['1'], furnishing: ['3'] }),
      true,
      5,
    ],
    ['the three texts', bare({ link: 'https://x.example/1', description: 'гараж', contactValue: '0888' }), true, 3],
    ['a period preset', withDefaults({ staticFilter: 2 }), true, 3],
    ['custom dates without a preset', withDefaults({ fromDate: '2026-03-01' }), true, 2],
    ['what never counts: page and sort', withDefaults({ page: 4, sortColumn: 6, sortType: 0 }), false, 2],
  ])('%s', (_name, filter, active, count) => {
    expect(hasActiveFilters(filter)).toBe(active);
    expect(activeFilterCount(filter)).toBe(count);
  });
});

describe('useWebOffersFilterStore', () => {
  it('starts with the default filter, and its readers answer for the moment they are called', () => {
    // The fields are written out instead of taken from DEFAULT_WEB_OFFER_FILTER, so a change to
    // that constant fails here.
    expect(store().filter).toStrictEqual({ page: 1, sortColumn: 1, sortType: 1, unimported: true, unreviewed: true });
    expect([store().hasActiveFilters(), store().activeFilterCount()]).toEqual([false, 2]);
    store().setPriceRange(0, undefined);
    expect([store().hasActiveFilters(), store().activeFilterCount()]).toEqual([false, 2]);
    // Here the count rises to 3, while in the table above a lone fromDate without a preset makes
    // the filter active but leaves the count at 2.
    store().setDateRange('2026-03-01', '2026-03-10');
    expect([store().hasActiveFilters(), store().activeFilterCount()]).toEqual([true, 3]);
  });

  it('resets to nothing but the sort, or to the defaults with the sort', () => {
    store().setSort(4, 0);
    store().setFilter({ online: true, priceTo: 100_000, page: 3 });
    store().setEstateTypes(['2'], [item(2, 'Двустаен')]);
    store().resetFilter();
    // The two default flags go as well, which is why the filter then reads as active with a count
    // of 0.
    expect(store().filter).toStrictEqual({ page: 1, sortColumn: 4, sortType: 0 });
    expect(store().selectedNomenclatures.estateTypes).toEqual([]);
    expect([store().hasActiveFilters(), store().activeFilterCount()]).toEqual([true, 0]);

    store().setFilter({ online: true });
    store().resetToDefault();
    // The default flags return and online is gone, but the chosen sort 4 and 0 outlives this reset
    // too.
    expect(store().filter).toStrictEqual({ ...DEFAULT_WEB_OFFER_FILTER, sortColumn: 4, sortType: 0 });
  });

  it.each<[string, () => void, Partial<WebOfferFilter>]>([
    ['setFilter with a page keeps it', () => store().setFilter({ page: 3 }), { page: 3 }],
    ['setFilter without a page goes to page 1', () => store().setFilter({ sell: true }), { page: 1, sell: true }],
    ['a field named without a value is cleared', () => store().setFilter({ description: undefined }), { description: undefined }],
    ['a sort without a type keeps the type', () => store().setSort(6), { sortColumn: 6, sortType: 0, page: 1 }],
    ['a sort with a type', () => store().setSort(2, 1), { sortColumn: 2, sortType: 1 }],
    ['a flag toggled twice is false again', () => [1, 2].forEach(() => store().toggleBool('noPhone')), { noPhone: false, page: 1 }],
    ['an absent flag toggled on', () => store().toggleBool('unimported'), { unimported: true }],
    ['an emptied text clears it', () => store().setDescription(''), { description: undefined }],
    ['a typed link', () => store().setLink('https://x.example/9'), { link: 'https://x.example/9', page: 1 }],
    ['a floor range with one bound', () => store().setFloorRange(0, undefined), { floorFrom: 0, floorTo: undefined }],
    ['a preset keeps the custom dates', () => store().setStaticFilter(2), { staticFilter: 2, fromDate: '2026-03-01', toDate: '2026-03-10' }],
    ['an emptied list clears its criterion', () => store().setEstateTypes([]), { types: undefined, page: 1 }],
  ])('%s', (_name, act, expected) => {
    // Page 5 and sort 3 with type 0 differ from the defaults, so a return to page 1 and a kept
    // sort type both show: setSort(6) must leave 0, not the default 1.
    useWebOffersFilterStore.setState({
      filter: {
        page: 5,
        sortColumn: 3,
        sortType: 0,
        description: 'гараж',
        types: ['2'],
        fromDate: '2026-03-01',
        toDate: '2026-03-10',
        staticFilter: 5,
      },
    });
    act();
    for (const [name, value] of Object.entries(expected)) {
      // An expected undefined means that the key itself is gone. setDescription('') has to remove
      // description, and a key left behind holding undefined would fail here.
      expect(name in store().filter).toBe(value !== undefined);
      if (value !== undefined) expect(store().filter[name as keyof WebOfferFilter]).toEqual(value);
    }
  });

  it('replaces the display items of a list only when they are passed', () => {
    store().setEstateTypes(['2'], [item(2, 'Двустаен')]);
    // With no second argument the criterion is cleared but its display items stay; the empty list
    // passed to setBuildTypes below does replace them.
    store().setEstateTypes([]);
    expect(store().filter.types).toBeUndefined();
    expect(store().selectedNomenclatures.estateTypes).toEqual([item(2, 'Двустаен')]);
    store().setBuildTypes(['1'], []);
    expect([store().filter.buildTypes, store().selectedNomenclatures.buildTypes]).toEqual([['1'], []]);
  });

  it('keeps the sub-regions for the same region, and drops them for another or for none', () => {
    store().setRegion('1', SOFIA);
    store().setSubRegions(['101'], [LOZENETS]);
    // Naming the same region again is no change, so the sub-regions and both kinds of display
    // items survive.
    store().setRegion('1');
    expect(store().filter.subRegions).toEqual(['101']);
    expect(store().selectedNomenclatures).toMatchObject({ region: SOFIA, subRegions: [LOZENETS] });

    // Sub-regions belong to one region, so moving from '1' to '2' drops their ids and display
    // items. The displayed region stays SOFIA because no item was passed with the new id.
    store().setRegion('2');
    expect(store().filter).toMatchObject({ region: '2' });
    expect(store().filter.subRegions).toBeUndefined();
    expect(store().selectedNomenclatures).toMatchObject({ region: SOFIA, subRegions: [] });

    store().setSubRegions(['201'], [item(201, 'Център')]);
    // An explicit null clears the displayed region, unlike an argument left out.
    store().setRegion(undefined, null);
    expect('region' in store().filter || 'subRegions' in store().filter).toBe(false);
    expect(store().selectedNomenclatures).toMatchObject({ region: null, subRegions: [] });
  });

  it('forgets the filter and its display items at sign-out', async () => {
    store().setSort(4, 0);
    store().setContactValue('0888123456');
    store().setRegion('1', SOFIA);
    await signOutTestAgent();
    // The sort set to 4 and 0 is forgotten as well, which neither of the resets does.
    expect(store().filter).toStrictEqual(DEFAULT_WEB_OFFER_FILTER);
    expect(store().selectedNomenclatures.region).toBeNull();
  });
});

describe('mapEstateFilterToWebOfferFilter', () => {
  it.each<[string, EstateFilter, Partial<WebOfferFilter>]>([
    ['nothing set', { page: 2, sortBy: 3 }, {}],
    ['the offer types', { forSale: true, forRent: true }, { sell: true, forRent: true }],
    ['for sale turned off, for rent on', { forSale: false, forRent: true }, { forRent: true }],
    [
      'the lists and the region',
      { estateTypes: ['2', '7'], region: '1', subRegions: ['101'], buildTypes: ['3'] },
      { types: ['2', '7'], region: '1', subRegions: ['101'], buildTypes: ['3'] },
    ],
    ['empty lists and an empty region', { estateTypes: [], subRegions: [], buildTypes: [], region: '' }, {}],
    ['the three furnishings', { furnished: ['semi-furnished', 'furnished', 'unfurnished'] }, { furnishing: ['3', '1', '2'] }],
    ['a furnishing outside the three only', { furnished: ['luxury' as never] }, {}],
    [
      'bounds of 0 too',
      { priceFrom: 0, priceTo: 90_000, surfaceFrom: 40, floorFrom: 0, floorTo: 5 },
      { priceFrom: 0, priceTo: 90_000, surfaceFrom: 40, floorFrom: 0, floorTo: 5 },
    ],
    ['a null bound', { surfaceTo: null as never }, {}],
    [
      'a phone, and nothing of the estate-only criteria',
      { contactValue: '0888', hasKey: true, street: 'Шипка', onlyMine: true },
      { contactValue: '0888' },
    ],
  ])('%s', (_name, filter, expected) => {
    // A criterion that is empty, null or false leaves no key, while a bound of 0 is carried over.
    // Page and sort do not cross over. Furnishings turn into ids in the order given:
    // semi-furnished, furnished, unfurnished become '3', '1', '2'. An unknown one is skipped, and
    // when nothing remains the field is absent.
    expect(mapEstateFilterToWebOfferFilter(filter)).toStrictEqual(expected);
  });

  it('copies the lists, so that the estate filter and the store never share one', () => {
    const estateTypes = ['2'];
    const mapped = mapEstateFilterToWebOfferFilter({ estateTypes });
    estateTypes.push('3');
    // The '3' pushed into the source afterwards must not appear here; with a shared array, editing
    // the estate filter would change the mapped one without any setter being called.
    expect(mapped.types).toEqual(['2']);
  });
});
