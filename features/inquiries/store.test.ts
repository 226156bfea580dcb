/*
 * Exercises the inquiry filter store through its public actions and reads the result back from the
 * store itself. The store is one module-level instance shared by all the cases, so each begins
 * from a reset. The cases cover the page rule, the coupling of region and sub-regions, the labels
 * kept beside the ids, the count of active groups, and what survives a reset or a sign-out.
 */
import { signInTestAgent, signOutTestAgent } from '@/testing/session';

import { useInquiryFilterStore, type InquiryFilter } from './store';

/**
 * Reads the state afresh on each call: an action replaces the state object, so a reference held
 * from before it would still show the old filter.
 */
const store = () => useInquiryFilterStore.getState();
const LOZENETS = { id: 101, name: 'Лозенец' };
const SOFIA = { id: 1, name: 'София-град' };

beforeEach(() => {
  // resetFilter carries the sort order over, so sortByID has to be put back to 0 by hand first;
  // the reset then clears the labels, which this line leaves alone.
  useInquiryFilterStore.setState({ filter: { page: 1, sortByID: 0 } });
  store().resetFilter();
});

describe('the inquiry filter', () => {
  it('starts every change from page 1 unless the change names its page', () => {
    store().setFilter({ page: 4 });
    // Names no page, so the page set to 4 above falls back to 1.
    store().setOfferType(true, false);
    expect(store().filter).toEqual({ page: 1, sortByID: 0, forSell: true, forRent: false });
    store().setFilter({ page: 2, priceTo: 100 });
    expect(store().filter.page).toBe(2);
  });

  it('keeps the sub-regions for the same region and drops them for another', () => {
    store().setRegion('1', SOFIA);
    store().setSubRegions(['101'], [LOZENETS]);
    // The same region without an item argument: neither the sub-regions nor the label 'София-град'
    // may change.
    store().setRegion('1');
    expect(store().filter.subRegions).toEqual(['101']);
    expect(store().selectedNomenclatures).toMatchObject({ region: SOFIA, subRegions: [LOZENETS] });

    store().setRegion('2');
    expect(store().filter).not.toHaveProperty('subRegions');
    // The id is now '2' but no item came with it, so the earlier label stays; it takes an explicit
    // null, as below, to clear it.
    expect(store().selectedNomenclatures).toMatchObject({ region: SOFIA, subRegions: [] });
    store().setRegion('2', null);
    expect(store().selectedNomenclatures.region).toBeNull();
  });

  it('removes an emptied list and keeps earlier items when none are given', () => {
    const maria = { id: 101, name: 'Мария' };
    store().setBrokers(['101'], [maria]);
    // Two ids but no items: the filter takes both ids while the labels still hold the one earlier
    // entry.
    store().setBrokers(['101', '102']);
    expect(store().selectedNomenclatures.brokers).toEqual([maria]);
    store().setBrokers([], []);
    expect(store().filter).not.toHaveProperty('brokers');
    expect(store().selectedNomenclatures.brokers).toEqual([]);
    store().setFurnished(['furnished']);
    store().setFurnished([]);
    expect(store().filter).not.toHaveProperty('furnished');
  });

  // Counts are per group, not per field: priceFrom 1 with priceTo 2 gives 1, whereas onlyMine and
  // brokers are separate groups and give 2. Zeros and empty lists count as unset.
  it.each<[string, Partial<InquiryFilter>, number]>([
    ['nothing', {}, 0],
    ['zero bounds', { priceFrom: 0, priceTo: 0 }, 0],
    ['only criteria that do not count', { onlyActive: true, lastWeek: true, floorFrom: 2, sortByID: 3 }, 0],
    ['both bounds of one range, once', { priceFrom: 1, priceTo: 2 }, 1],
    ['an empty list', { status: [] }, 0],
    ['the own-only scope with its broker', { onlyMine: true, brokers: ['101'] }, 2],
    [
      'every group',
      {
        forRent: true,
        onlyMine: true,
        priceTo: 1,
        surfaceFrom: 1,
        inquiryNo: 8,
        searchAll: 'а',
        status: ['1'],
        brokers: ['1'],
        estateTypes: ['1'],
        region: '1',
        subRegions: ['1'],
        furnished: ['furnished'],
        buildTypes: ['1'],
        contactValue: 'б',
        dateTo: '2026-01-02',
      },
      15,
    ],
  ])('counts %s', (_name, patch, count) => {
    store().setFilter(patch);
    expect(store().activeFilterCount()).toBe(count);
    expect(store().hasActiveFilters()).toBe(count > 0);
  });

  it('keeps the sort order through a reset', () => {
    store().setSortBy(3);
    store().setFilter({ searchAll: 'Лозенец', region: '1' });
    store().setRegion('1', SOFIA);
    store().resetFilter();
    expect(store().filter).toEqual({ page: 1, sortByID: 3 });
    expect(store().selectedNomenclatures.region).toBeNull();
  });

  it('leaves the previous agent no criteria after a sign-out', async () => {
    await signInTestAgent();
    store().setSortBy(2);
    store().setFilter({ onlyMine: true, brokers: ['101'], contactValue: '0888 123 456' });
    // Nothing here calls resetFilter; the store's own sign-out listener has to do it.
    await signOutTestAgent();
    expect(store().filter).toEqual({ page: 1, sortByID: 2 });
  });
});
