/*
 * Checks the chips that sum up the active web offer filter, and what removing one does to the
 * store. The label tests build a filter by hand and need no store. The count and removal tests go
 * through the real store, which is reset before each test because it is shared by the whole
 * module.
 */
import { useWebOffersFilterStore, type SelectedWebOfferNomenclatures, type WebOfferFilter } from '@/features/web-offers';

import { webOfferChips } from './chips';

const NONE: SelectedWebOfferNomenclatures = { region: null, subRegions: [], estateTypes: [], buildTypes: [], furnishing: [] };
/**
 * Paging and sorting are always set here, and no expected list has a chip for them: they are not
 * criteria.
 */
const BASE: WebOfferFilter = { page: 1, sortColumn: 1, sortType: 1 };
const labels = (filter: Partial<WebOfferFilter>, names: Partial<SelectedWebOfferNomenclatures> = {}) =>
  webOfferChips({ filter: { ...BASE, ...filter }, selectedNomenclatures: { ...NONE, ...names } }).map((chip) => chip.label);

/**
 * Read again at each use, because a state taken before a change would still show the old filter.
 */
const store = () => useWebOffersFilterStore.getState();

beforeEach(() => store().resetToDefault());

describe('the chip labels', () => {
  it.each<[string, Partial<WebOfferFilter>, Partial<SelectedWebOfferNomenclatures>, string[]]>([
    ['the default flags', { unimported: true, unreviewed: true }, {}, ['Неимпортирани', 'Непрегледани']],
    ['a portal by its label', { source2: true }, {}, ['Портал 2']],
    ['the reduced price before the portals', { source1: true, priceChanged: true, source7: true }, {}, ['Намалена цена', 'Портал 1', 'Портал 7']],
    ['a lower price bound alone', { priceFrom: 50000 }, {}, ['Цена: 50000–*']],
    ['an upper bound over a lower 0', { priceFrom: 0, priceTo: 80000 }, {}, ['Цена: 0–80000']],
    ['a bound of 0 alone', { priceFrom: 0 }, {}, []],
    ['a bound that is no number', { surfaceFrom: Number.NaN }, {}, []],
    ['an area with its unit', { surfaceFrom: 60, surfaceTo: 90 }, {}, ['Площ: 60–90 m²']],
    ['furnishing without names', { furnishing: ['1', '3'] }, {}, ['Обз.: 2 избр.']],
    [
      'types by their names',
      { types: ['2', '3'] },
      {
        estateTypes: [
          { id: 2, name: 'Двустаен' },
          { id: 3, name: 'Тристаен' },
        ],
      },
      ['Тип: Двустаен, Тристаен'],
    ],
    ['a region by its name', { region: '1' }, { region: { id: 1, name: 'София-град' } }, ['Регион: София-град']],
    ['a region without a name, by its id', { region: '7' }, {}, ['Регион: 7']],
    ['the custom period', { staticFilter: 5, fromDate: '2026-01-01', toDate: '2026-01-31' }, {}, ['Дата: По избор']],
    ['a period without a label', { staticFilter: 9 }, {}, ['Дата: избр.']],
    ['the texts', { link: 'portal', description: 'гараж', contactValue: '0888' }, {}, ['URL: portal', 'Текст: гараж', 'Телефон: 0888']],
  ])('%s', (_name, filter, names, expected) => {
    // A 0 is no bound by itself but is written out beside a real one: 0 and 80000 give "0–80000",
    // while 0 alone gives no chip. The flags come in the store's flag order, so the reduced price
    // precedes the portals.
    expect(labels(filter, names)).toEqual(expected);
  });

  it('shows as many chips as the store counts', () => {
    store().setFilter({ online: true, types: ['2'], region: '1', subRegions: ['101'], floorTo: 4, link: 'x', staticFilter: 2 });
    const { filter, selectedNomenclatures } = store();
    // The chips and the store count the criteria separately; this keeps the two in step when a
    // criterion is added to one of them.
    expect(webOfferChips({ filter, selectedNomenclatures })).toHaveLength(store().activeFilterCount());
  });
});

describe('removing a chip', () => {
  // Finds the chip in the current state and hands the store to its remove, as a press would. A key
  // without a chip throws, so a missing chip fails the test.
  const remove = (key: string) => {
    const { filter, selectedNomenclatures } = store();
    webOfferChips({ filter, selectedNomenclatures })
      .find((chip) => chip.key === key)!
      .remove(store());
  };

  it('drops the sub-regions with the region', () => {
    store().setRegion('1', { id: 1, name: 'София-град' });
    store().setSubRegions(['101'], [{ id: 101, name: 'Лозенец' }]);
    remove('region');
    // Sub-regions belong to their region, so the ids in the filter and the names held beside them
    // must both go.
    expect(store().filter.region).toBeUndefined();
    expect(store().filter.subRegions).toBeUndefined();
    expect(store().selectedNomenclatures.subRegions).toEqual([]);
  });

  it('clears both dates with the period, and only the one flag with a flag, back on page 1', () => {
    store().setFilter({ online: true, staticFilter: 5, fromDate: '2026-01-01', toDate: '2026-01-31', page: 3 });
    remove('period');
    // The filter starts on page 3: with fewer criteria the result list is another one, so the
    // removal has to lead back to page 1.
    expect(store().filter).toMatchObject({ staticFilter: 0, online: true, page: 1 });
    expect(store().filter.fromDate).toBeUndefined();
    expect(store().filter.toDate).toBeUndefined();
    store().setFilter({ page: 3 });
    remove('online');
    // The two default flags stay true, which shows that the removal touched the one flag only.
    expect(store().filter).toMatchObject({ online: false, unimported: true, unreviewed: true, page: 1 });
  });
});
