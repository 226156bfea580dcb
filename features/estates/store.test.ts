/*
 * Pins down which filter fields count as active, and how the store's setters change the filter and
 * the display items kept beside it. The tests share one store, created when its module loads, so
 * it is reset before each of them. A change replaces the state object, which is why the assertions
 * call store() again instead of holding on to an earlier result.
 */
import { runSignOutResets } from '@/core';

import { activeFilterCount, hasActiveFilters, INITIAL_FILTER, type EstateFilter } from './filter';
import { useEstateFilterStore } from './store';

const store = () => useEstateFilterStore.getState();
const item = (ID: number, Name: string) => ({ ID, Name });

beforeEach(() => store().resetFilter());

describe('active filters', () => {
  // Related fields count once: a region with its sub-regions, the five address parts, and both
  // offer types each give 1. Zero depends on the field: floorFrom 0 is a real choice, the ground
  // floor, while priceFrom 0 and floorAllFrom 0 count as nothing.
  it.each<[string, EstateFilter, boolean, number]>([
    ['the initial filter', INITIAL_FILTER, false, 0],
    ['building apartments shown', { noBuildingApartments: false }, true, 1],
    ['building apartments hidden again', { noBuildingApartments: true }, false, 0],
    ['the ground floor as the lowest floor', { floorFrom: 0 }, true, 1],
    ['a price from 0', { priceFrom: 0 }, false, 0],
    ['a region with two sub-regions', { region: '1', subRegions: ['101', '102'] }, true, 1],
    ['a region, its sub-regions and a landmark', { region: '1', subRegions: ['101'], subSubRegions: ['5'] }, true, 2],
    ['sub-regions without a region', { subRegions: ['101'] }, true, 0],
    ['the scope: only mine with the agent as broker', { onlyMine: true, brokers: ['101'] }, true, 2],
    ['all five address parts', { street: 'Шипка', streetNumber: '5', block: '2', entrance: 'А', apartment: '7' }, true, 1],
    ['both offer types', { forSale: true, forRent: true }, true, 1],
    ['the floor and the building height', { floorTo: 4, floorAllFrom: 6 }, true, 1],
    ['a building height of 0', { floorAllFrom: 0 }, false, 0],
    ['two flags', { hasKey: true, aspectS: true }, true, 2],
    [
      'what never counts',
      {
        page: 4,
        sortBy: 2,
        searchText: 'Иван',
        estateTypeIDs: '3',
        regionID: '1',
        brokerIDs: '101',
        onlyActive: true,
        lastWeek: true,
        eventFromType: 2,
      },
      false,
      0,
    ],
    ['a search, an offer number and the contract dates', { search: 'х', offerNo: '12', contractFrom: '2025-01-01' }, true, 3],
  ])('%s', (_name, filter, active, count) => {
    // Both answers are checked because one does not follow from the other: sub-regions without a
    // region make the filter active, yet the count stays 0.
    expect(hasActiveFilters(filter)).toBe(active);
    expect(activeFilterCount(filter)).toBe(count);
  });
});

describe('useEstateFilterStore', () => {
  // The strict comparison also rejects extra keys holding undefined, so the initial filter has
  // exactly these two fields.
  it('starts at page 1 with building apartments hidden, and nothing is active', () => {
    expect(store().filter).toStrictEqual({ page: 1, noBuildingApartments: true });
    expect(store().hasActiveFilters()).toBe(false);
    expect(store().activeFilterCount()).toBe(0);
  });

  // An expected value of undefined means that the key itself must be gone from the filter.
  it.each<[string, () => void, EstateFilter]>([
    ['a sort order', () => store().setSortBy(2), { sortBy: 2, page: 1 }],
    ['a page named by setFilter', () => store().setFilter({ page: 3 }), { page: 3 }],
    ['an empty search text removes it', () => store().setSearch(''), { search: undefined }],
    ['a price with only a lower bound', () => store().setPriceRange(100_000, undefined), { priceFrom: 100_000, priceTo: undefined }],
    ['an empty list of estate types removes it', () => store().setEstateTypes([]), { estateTypes: undefined }],
    ['an empty furnishing list removes it', () => store().setFurnished([]), { furnished: undefined }],
    ['a field given as absent is removed', () => store().setFilter({ hasKey: undefined }), { hasKey: undefined }],
  ])('%s', (_name, act, expected) => {
    // Fills the fields that the cases remove, so a removal has something to act on. Page 5 makes
    // the return to page 1 visible in the sort case.
    store().setFilter({ page: 5, search: 'Лозенец', hasKey: true, estateTypes: ['3'], furnished: ['furnished'], priceTo: 5 });
    act();
    for (const [name, value] of Object.entries(expected)) {
      // Tested with "in", because reading the field gives undefined both for a missing key and for
      // one that holds undefined.
      expect(name in store().filter).toBe(value !== undefined);
      if (value !== undefined) expect(store().filter[name as keyof EstateFilter]).toEqual(value);
    }
  });

  it('puts every change back to page 1', () => {
    const changes = [
      () => store().setOfferNo('12'),
      () => store().setRegion('1'),
      () => store().setStatus(['1']),
      () => store().setOfferType(true, undefined),
      () => store().setFilter({ hasKey: true }),
    ];
    for (const act of changes) {
      // Naming a page keeps it, so the filter really is on page 4 before the change under test
      // brings it back to 1.
      store().setFilter({ page: 4 });
      act();
      expect(store().filter.page).toBe(1);
    }
  });

  it('keeps the sub-regions when the same region is set again, and drops them for another', () => {
    store().setRegion('1', item(1, 'София-град'));
    store().setSubRegions(['101'], [item(101, 'Лозенец')]);
    store().setSubSubRegions(['5'], [item(5, 'НДК')]);

    // Setting '1' over '1' is no change of region, so ['101'] and its display item survive.
    // Setting '2' afterwards drops both lists from the filter and empties their display items.
    store().setRegion('1');
    expect(store().filter.subRegions).toEqual(['101']);
    expect(store().selectedNomenclatures.subRegions).toEqual([item(101, 'Лозенец')]);

    store().setRegion('2', item(2, 'Пловдив'));
    expect(store().filter).not.toHaveProperty('subRegions');
    expect(store().filter).not.toHaveProperty('subSubRegions');
    expect(store().selectedNomenclatures).toMatchObject({ region: item(2, 'Пловдив'), subRegions: [], subSubRegions: [] });
  });

  // An omitted item and null mean different things: after setRegion('12') the item is still the
  // one for region 1, and null is what clears it.
  it('keeps the region item when none is passed and clears it with null', () => {
    store().setRegion('1', item(1, 'София-град'));
    store().setRegion('12');
    expect(store().selectedNomenclatures.region).toEqual(item(1, 'София-град'));
    store().setRegion(undefined, null);
    expect(store().filter).not.toHaveProperty('region');
    expect(store().selectedNomenclatures.region).toBeNull();
  });

  // Ids and display items can move apart: the ids become ['3'] while the item for 2 stays. Passing
  // an empty item list clears it.
  it('keeps the display items of a list setter called without items, and replaces them when given', () => {
    store().setEstateTypes(['2'], [item(2, 'Двустаен')]);
    store().setEstateTypes(['3']);
    expect(store().selectedNomenclatures.estateTypes).toEqual([item(2, 'Двустаен')]);
    store().setEstateTypes([], []);
    expect(store().selectedNomenclatures.estateTypes).toEqual([]);
  });

  it('hands out a new filter object on every change, and the one it keeps cannot be changed from outside', () => {
    const ids = ['101'];
    const before = store().filter;
    store().setBrokers(ids, [{ id: 101, name: 'Мария Петрова' }]);
    // Changes the caller's own array after the call; the store must still hold ['101'], so it
    // cannot be keeping that same array.
    ids.push('102');
    expect(store().filter).not.toBe(before);
    expect(store().filter.brokers).toEqual(['101']);
  });

  it('forgets the filter and its display items when the agent signs out', async () => {
    store().setFilter({ onlyMine: true });
    store().setBrokers(['101'], [{ id: 101, name: 'Мария Петрова' }]);
    // Nothing after the two setters calls resetFilter directly, so this passes through the reset
    // that the store registers when its module loads.
    await runSignOutResets();
    expect(store().filter).toStrictEqual({ page: 1, noBuildingApartments: true });
    expect(store().selectedNomenclatures.brokers).toEqual([]);
  });
});
