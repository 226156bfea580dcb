/*
 * Checks which chips a filter gives, with which keys and labels, and what removing a chip leaves
 * in the store. The label tests build chips straight from a filter and its display items and use
 * the store only as the source of actions. The removal tests fill the real store through its
 * setters, press the chip's own onRemove and read the store again. All tests share that one store,
 * so it is reset before each of them.
 */
import { buildActiveChips } from './chips';
import { INITIAL_SELECTED_NOMENCLATURES, type EstateFilter, type SelectedNomenclatures } from './filter';
import { useEstateFilterStore } from './store';

/**
 * Reads the state afresh at each call; a state object kept from before an action would still show
 * the old filter.
 */
const store = () => useEstateFilterStore.getState();
const item = (ID: number, Name: string) => ({ ID, Name });

/**
 * Starts from page 1 and noBuildingApartments true, the values a reset store holds, and lets the
 * given filter override them. Without that true, the flag's own chip could turn up in cases that
 * are not about it.
 */
function chipsOf(filter: EstateFilter, selected: Partial<SelectedNomenclatures> = {}) {
  return buildActiveChips({ page: 1, noBuildingApartments: true, ...filter }, { ...INITIAL_SELECTED_NOMENCLATURES, ...selected }, store());
}

/**
 * Reduces each chip to its key and label, in order, since the onRemove functions are new closures
 * each time and cannot be compared.
 */
const labels = (filter: EstateFilter, selected?: Partial<SelectedNomenclatures>) => chipsOf(filter, selected).map((chip) => [chip.key, chip.label]);

/** Puts the filter and its display items into the store and removes the chip of that key there. */
function removeChip(key: string) {
  // Takes the filter and the display items as they stand in the store, so the test has to set them
  // first. The chips are built anew for each removal, because onRemove works with the lists it was
  // built from.
  const { filter, selectedNomenclatures } = store();
  const chip = buildActiveChips(filter, selectedNomenclatures, store()).find((entry) => entry.key === key);
  if (!chip) throw new Error(`no chip ${key}`);
  chip.onRemove();
}

// The removal tests leave criteria behind in the shared store, and these would otherwise add chips
// to the next test.
beforeEach(() => store().resetFilter());

describe('the chips of a filter', () => {
  // These criteria are set but are no chips of this row. The height of 0 counts as not chosen,
  // unlike the ground floor 0 further down, which does get a chip.
  it.each<[string, EstateFilter]>([
    ['the initial filter', {}],
    [
      'a search text, a sort order, only mine and the address parts without a street',
      { search: 'х', sortBy: 2, onlyMine: true, streetNumber: '5', block: '2' },
    ],
    ['a building height of 0', { floorAllFrom: 0 }],
  ])('are none for %s', (_name, filter) => {
    expect(chipsOf(filter)).toEqual([]);
  });

  // Each case gives the filter, the display items and the expected pairs of key and label. The
  // expected list is compared in order, so the cases with several chips also pin where each group
  // comes. Empty display items bring out the count or id form of a label.
  it.each<[string, EstateFilter, Partial<SelectedNomenclatures>, [string, string][]]>([
    ['a price from 0 only', { priceFrom: 0 }, {}, [['price', '0 - ∞']]],
    ['a price up to a grouped bound', { priceTo: 150000 }, {}, [['price', '0 - 150\u00A0000']]],
    ['an area in Latin m², without grouping', { surfaceFrom: 1200 }, {}, [['surface', '1200 - ∞ m²']]],
    ['the ground floor as the lowest floor', { floorFrom: 0 }, {}, [['floor', 'Ет: 0-?']]],
    [
      'two estate types by name',
      { estateTypes: ['2', '3'] },
      { estateTypes: [item(2, 'Двустаен'), item(3, 'Тристаен')] },
      [['estateTypes', 'Двустаен, Тристаен']],
    ],
    ['two estate types without names', { estateTypes: ['2', '3'] }, {}, [['estateTypes', '2 вида']]],
    ['one estate type without its name', { estateTypes: ['2'] }, {}, [['estateTypes', '1 вид']]],
    [
      'one status and one broker without names',
      { status: ['1'], brokers: ['101'] },
      {},
      [
        ['status', '1 статус'],
        ['brokers', '1 брокер'],
      ],
    ],
    [
      'one office and one contract type without names',
      { offices: ['1'], contracts: ['2'] },
      {},
      [
        ['offices', '1 офис'],
        ['contracts', '1 договор'],
      ],
    ],
    ['a region without its item', { region: '12' }, {}, [['region', 'Регион 12']]],
    [
      'sub-regions, one without an item',
      { subRegions: ['101', '999'] },
      { subRegions: [item(101, 'Лозенец')] },
      [
        ['subRegion:101', 'Лозенец'],
        ['subRegion:999', 'Подрайон 999'],
      ],
    ],
    [
      'inactive brokers and parkings as bare counts',
      { brokersUnactive: ['104'], parkings: ['1', '2'] },
      {},
      [
        ['brokersUnactive', '1'],
        ['parkings', '2'],
      ],
    ],
    [
      'furnishing keys, an unknown one as it is',
      { furnished: ['semi-furnished', 'furnished', 'x' as never] },
      {},
      [['furnished', 'Полуобз., Обзав., x']],
    ],
    ['contract dates with one bound', { contractFrom: '2025-01-01' }, {}, [['contractDates', 'Дог: 2025-01-01-']]],
    [
      'building apartments shown, after every chip that is no flag',
      { noBuildingApartments: false, floorTo: 3, offerNo: '24001' },
      {},
      [
        ['offerNo', '# 24001'],
        ['floor', 'Ет: ?-3'],
        ['noBuildingApartments', 'Вкл. ап. от сгради'],
      ],
    ],
    [
      'building apartments among the flags in their order',
      { noBuildingApartments: false, hasKey: true, luxury: true },
      {},
      [
        ['luxury', 'Луксозен'],
        ['noBuildingApartments', 'Вкл. ап. от сгради'],
        ['hasKey', 'Ключ'],
      ],
    ],
    [
      'the offer types first, then the flags in their order',
      { aspectS: true, luxury: true, forRent: true, forSale: true },
      {},
      [
        ['forSale', 'Продажби'],
        ['forRent', 'Наеми'],
        ['luxury', 'Луксозен'],
        ['aspectS', 'Ю'],
      ],
    ],
  ])('show %s', (_name, filter, selected, expected) => {
    expect(labels(filter, selected)).toEqual(expected);
  });
});

describe('removing a chip', () => {
  // The display items have to shrink with the ids: after 102 goes, both lists hold 101 and 103.
  it('drops one sub-region, and the last one leaves no list at all', () => {
    store().setRegion('1', item(1, 'София-град'));
    store().setSubRegions(['101', '102', '103'], [item(101, 'Лозенец'), item(102, 'Младост 1'), item(103, 'Център')]);
    removeChip('subRegion:102');
    expect(store().filter.subRegions).toEqual(['101', '103']);
    expect(store().selectedNomenclatures.subRegions.map((entry) => entry.ID)).toEqual([101, 103]);
    removeChip('subRegion:101');
    removeChip('subRegion:103');
    // An empty list would fail here too; the key itself has to be gone from the filter.
    expect(store().filter).not.toHaveProperty('subRegions');
  });

  // Only the region's chip is removed, yet no chip may remain, as sub-regions and landmarks mean
  // nothing without their region.
  it('of the region takes its sub-regions and landmarks with it', () => {
    store().setRegion('1', item(1, 'София-град'));
    store().setSubRegions(['101'], [item(101, 'Лозенец')]);
    store().setSubSubRegions(['5'], [item(5, 'НДК')]);
    removeChip('region');
    expect(chipsOf(store().filter, store().selectedNomenclatures)).toEqual([]);
    expect(store().selectedNomenclatures.region).toBeNull();
  });

  // Each case names the filter put into the store, the key of the chip to remove and the criteria
  // that must be left beside the defaults.
  it.each<[string, EstateFilter, string, EstateFilter]>([
    ['sale keeps rent', { forSale: true, forRent: true }, 'forSale', { forRent: true }],
    ['building apartments turns the flag back on', { noBuildingApartments: false }, 'noBuildingApartments', { noBuildingApartments: true }],
    ['the event date clears its type too', { eventFromDate: '2025-01-01', eventFromType: 2 }, 'eventFromDate', {}],
    ['the parcel clears both bounds', { surfaceParcelFrom: 0, surfaceParcelTo: 900 }, 'parcel', {}],
    ['a flag clears it', { hasKey: true }, 'hasKey', {}],
  ])('of %s', (_name, filter, key, expected) => {
    // Page 3 stands for a user who has scrolled on; the removal has to bring the filter back to
    // page 1, since the results change.
    store().setFilter({ ...filter, page: 3 });
    removeChip(key);
    // The strict comparison also fails on keys left behind with the value undefined, so a cleared
    // criterion must be deleted from the filter.
    expect(store().filter).toStrictEqual({ page: 1, noBuildingApartments: true, ...expected });
  });
});
