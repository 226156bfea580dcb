/*
 * Exercises the pure rules behind the filter screens: turning entries into picker items, wording
 * the place rows, choosing sub-regions, reopening a saved filter and writing a picked day. Inputs
 * are plain objects and results are compared whole, so order counts as much as content. The choice
 * cases feed one result into the next call, because toggling has to undo itself.
 */
import { loadedFilterPatch, mapToNomenclatureItems, pickedDay, regionLine, subRegionLine } from './filter';
import { displayItems, toggleAllVisible, toggleOne } from './subregions';

describe('mapToNomenclatureItems', () => {
  it('keeps entries with an id (0 too) and a name, in order, with a group only when it has one', () => {
    // Id 0 survives because the mapper tests for undefined and null rather than falsiness, while
    // an empty name drops the entry and an empty group name drops just the group.
    expect(
      mapToNomenclatureItems([
        { id: 2, name: 'Лозенец' },
        { id: 0, name: 'Център', groupName: 'Юг' },
        { id: 3, name: '' },
        { name: 'Без номер' },
        null,
        { id: 4, name: 'Изток', groupName: '' },
      ]),
    ).toEqual([
      { ID: 2, Name: 'Лозенец' },
      { ID: 0, Name: 'Център', GroupName: 'Юг' },
      { ID: 4, Name: 'Изток' },
    ]);
    expect(mapToNomenclatureItems(undefined)).toEqual([]);
  });
});

describe('the place rows', () => {
  const none = { region: null, subRegions: [], estateTypes: [], buildTypes: [], furnishing: [] };
  const base = { page: 1, sortColumn: 1, sortType: 1 };
  it.each([
    ['no region', {}, none, 'Изберете район', 'Първо изберете район'],
    ['a region by name', { region: '1' }, { ...none, region: { id: 1, name: 'София-град' } }, 'София-град', 'Изберете подрайон'],
    ['a region and sub-regions without names', { region: '1', subRegions: ['101', '102'] }, none, 'Регион 1', 'Избрани: 2'],
    ['sub-regions by name', { region: '1', subRegions: ['101'] }, { ...none, subRegions: [{ id: 101, name: 'Лозенец' }] }, 'Регион 1', 'Лозенец'],
  ])('%s', (_name, filter, selected, region, subRegions) => {
    // A held name wins over the id: region '1' reads "Регион 1" until its entry is held. Without a
    // region the sub-region row asks for one first; ids without names are counted, so two ids give
    // "Избрани: 2".
    expect(regionLine({ ...base, ...filter }, selected)).toBe(region);
    expect(subRegionLine({ ...base, ...filter }, selected)).toBe(subRegions);
  });
});

describe('the sub-region choice', () => {
  const items = [
    { ID: 101, Name: 'Лозенец' },
    { ID: 102, Name: 'Лозенец-юг' },
    { ID: 103, Name: 'Център' },
  ];

  it('adds the rows of a search after the ids chosen before, and a second tap takes only those away', () => {
    const before = { ids: ['103'], items: [items[2]] };
    const searched = items.slice(0, 2);
    const all = toggleAllVisible(before, searched, items);
    expect(all).toEqual({ ids: ['103', '101', '102'], items: [items[2], items[0], items[1]] });
    // Both visible ids, 101 and 102, are now chosen, so the same call removes them and leaves 103,
    // which the search doesn't show.
    expect(toggleAllVisible(all, searched, items)).toEqual(before);
  });

  it('fills in the items of chosen ids that the rows lack, and leaves out ids that nothing names', () => {
    // Id 999 has no item in any pool, so it stays among the ids without one; 101 gets its item
    // from the loaded rows and 102 from the visible row.
    expect(toggleAllVisible({ ids: ['999', '101'], items: [] }, [items[1]], items)).toEqual({
      ids: ['999', '101', '102'],
      items: [items[0], items[1]],
    });
  });

  it('takes a chosen row out and appends another', () => {
    const one = toggleOne({ ids: [], items: [] }, items[1]);
    expect(one).toEqual({ ids: ['102'], items: [items[1]] });
    expect(toggleOne(one, items[1])).toEqual({ ids: [], items: [] });
  });

  it('names the choice from the loaded list in its order, or from the shown items when none is loaded', () => {
    const loaded = [
      { id: 101, name: 'Лозенец' },
      { id: 102, name: 'Лозенец-юг' },
    ];
    // The ids come as 102, 101, yet the result follows the loaded list.
    expect(displayItems(['102', '101'], [], loaded)).toEqual(loaded);
    expect(displayItems(['7'], [{ ID: 7, Name: 'Гласово' }], loaded)).toEqual([{ id: 7, name: 'Гласово' }]);
  });
});

describe('a loaded saved filter', () => {
  it('takes its lists apart again, clears empty ones and a missing region, and goes to page 1', () => {
    // The stored page 3 and page size are dropped. A priceFrom of 0 means no bound and becomes
    // undefined, while 90000 passes through.
    expect(
      loadedFilterPatch({
        currentPage: 3,
        itemsPerPage: 20,
        sortColumn: 4,
        sortType: 0,
        types: '2,7',
        subRegions: '',
        region: '',
        priceFrom: 0,
        priceTo: 90000,
        source3: true,
      }),
    ).toEqual({
      sortColumn: 4,
      sortType: 0,
      source3: true,
      types: ['2', '7'],
      subRegions: undefined,
      buildTypes: undefined,
      furnishing: undefined,
      region: undefined,
      priceFrom: undefined,
      priceTo: 90000,
      surfaceFrom: undefined,
      surfaceTo: undefined,
      floorFrom: undefined,
      floorTo: undefined,
      fromDate: undefined,
      toDate: undefined,
      page: 1,
    });
  });
});

it('writes a picked day as the local calendar day, late in the evening too', () => {
  // Month 2 is March, as Date counts months from 0. Near midnight a UTC conversion could shift the
  // day: 00:30 falls on the 14th in UTC for zones ahead of it, and 23:30 on the 16th for zones
  // behind.
  expect(pickedDay(new Date(2026, 2, 15, 23, 30))).toBe('2026-03-15');
  expect(pickedDay(new Date(2026, 2, 15, 0, 30))).toBe('2026-03-15');
});
