/*
 * Pins down the pure helpers behind the apartment list: floor order, building tabs, filtering,
 * grouping, status counts, and price reading and formatting. Most list cases share one small
 * fixture, whose slots differ in just the fields that cause edge cases, and compare the ids that
 * come out. Changing a fixture slot therefore shifts expected values in several blocks at once.
 */
import type { BuildingApartment } from '@/features/estates';

import {
  apartmentFilterOptions,
  buildApartmentBuildingTabs,
  compareFloorKeys,
  countApartmentStatuses,
  EMPTY_APT_FILTER,
  filterApartments,
  formatApartmentPrice,
  groupApartmentsByFloor,
  hasActiveApartmentFilter,
  highlightedBuildingTab,
  readPriceBound,
  type ApartmentFilter,
} from './apartment-filter';

/**
 * Builds a slot with just the fields a case needs; `fields` is spread last, so it can override the
 * defaults.
 */
const slot = (id: number, fields: Partial<BuildingApartment> = {}): BuildingApartment => ({ id, isLegacy: false, ...fields });
/**
 * Starts from the empty filter, so a case names only the conditions it is about.
 */
const filterOf = (fields: Partial<ApartmentFilter>): ApartmentFilter => ({ ...EMPTY_APT_FILTER, ...fields });
const ids = (apartments: readonly BuildingApartment[]) => apartments.map(({ id }) => id);

/**
 * Slot 3 has padded texts and no price, slot 4 has no building or price and an estate status the
 * app does not know, and slot 5 has an empty floor and no type.
 */
const BUILDING = [
  slot(1, { buildingNo: '2', floor: '1', estateTypeName: 'Двустаен', price: 100_000, statusId: 1201 }),
  slot(2, { buildingNo: '10', floor: 'Партер', estateTypeName: 'Магазин', price: 60_000, statusId: 1203 }),
  slot(3, { buildingNo: ' 2 ', floor: '3', estateTypeName: ' Тристаен ', statusId: 1202 }),
  slot(4, { floor: '1', estateTypeName: 'Двустаен', estateStatusId: 3, statusId: 1201 }),
  slot(5, { buildingNo: '2', floor: '', price: 150_000, statusId: 1201 }),
];

describe('compareFloorKeys', () => {
  it('puts numbered floors first by number, then the others by name', () => {
    // Text order would put "10" before "2"; here the numbers decide. The two named floors follow
    // alphabetically, so the label for a missing floor gets no special place.
    expect(['Партер', '10', 'Без етаж', '2', '-1', '1'].sort(compareFloorKeys)).toEqual(['-1', '1', '2', '10', 'Без етаж', 'Партер']);
  });

  it.each([
    ['a floor with a letter by its number', '3А', '10', -1],
    ['a signed number', '+2', '-3', 1],
    ['a numbered floor before a named one', 'Партер', '0', 1],
  ])('%s', (_name, a, b, sign) => {
    // Only the sign matters to a sort. "3А" against "10" gives 3 - 10 = -7, which becomes -1.
    expect(Math.sign(compareFloorKeys(a, b))).toBe(sign);
  });
});

describe('buildApartmentBuildingTabs', () => {
  it('counts all, each building in collation order, and those without a building last', () => {
    // Building "10" comes before "2" because buildings sort as text, unlike floors. The count of 3
    // for "2" includes slot 3, whose " 2 " is trimmed.
    expect(buildApartmentBuildingTabs(BUILDING)).toEqual([
      { key: '__all__', label: 'Всички', count: 5 },
      { key: '10', label: '10', count: 1 },
      { key: '2', label: '2', count: 3 },
      { key: '__none__', label: 'Без сграда', count: 1 },
    ]);
  });

  it('gives "Всички" and "Без сграда" the whole count when no slot names a building', () => {
    // A missing building number and one made of spaces land under the same key.
    expect(buildApartmentBuildingTabs([slot(1), slot(2, { buildingNo: ' ' })])).toEqual([
      { key: '__all__', label: 'Всички', count: 2 },
      { key: '__none__', label: 'Без сграда', count: 2 },
    ]);
  });

  it.each([
    ['"Всички" with no building chosen', [], '__all__'],
    ['the one building chosen', ['2'], '2'],
    ['none with several chosen', ['2', '10'], null],
  ])('highlights %s', (_name, buildings, key) => {
    expect(highlightedBuildingTab(filterOf({ buildings }))).toBe(key);
  });
});

describe('filtering', () => {
  // Slot 4 is the telling one for statuses: its own 1201 would mean active, but the estate status
  // 3 takes precedence and maps to nothing, so `statuses: [1]` leaves it out. Slots 3 and 4 have
  // no price and fail any price bound, even a lower bound of 0.
  it.each([
    ['no filter keeps all in order', {}, [1, 2, 3, 4, 5]],
    ['a building', { buildings: ['2'] }, [1, 3, 5]],
    ['the slots without a building', { buildings: ['__none__'] }, [4]],
    ['statuses, where an unknown estate status fails', { statuses: [1] }, [1, 5]],
    ['two statuses', { statuses: [5, 20] }, [2, 3]],
    ['floors, with the key of a slot without one', { floors: ['1', 'Без етаж'] }, [1, 4, 5]],
    ['a type, trimmed', { types: ['Тристаен'] }, [3]],
    ['a lower bound of 0, which drops slots without a price', { priceFrom: 0 }, [1, 2, 5]],
    ['a price range, bounds included', { priceFrom: 60_000, priceTo: 100_000 }, [1, 2]],
    ['every condition at once', { buildings: ['2'], floors: ['1'], statuses: [1], priceTo: 100_000 }, [1]],
    ['a building with none of the chosen floors', { buildings: ['10'], floors: ['1'] }, []],
  ])('%s', (_name, fields, shown) => {
    // Comparing ids in sequence also checks that filtering keeps the order received.
    expect(ids(filterApartments(BUILDING, filterOf(fields)))).toEqual(shown);
  });

  // The lower price of 0 guards against a truthiness test, which would take 0 for no bound.
  it.each([
    ['nothing chosen', {}, false],
    ['a status', { statuses: [1] }, true],
    ['a lower price of 0', { priceFrom: 0 }, true],
    ['an upper price', { priceTo: 5 }, true],
  ])('counts %s as active: %s', (_name, fields, active) => {
    expect(hasActiveApartmentFilter(filterOf(fields))).toBe(active);
  });

  it('offers the floors and types of the chosen buildings alone, whatever else is chosen', () => {
    // The chosen floor and type are ignored here, so the full set for all buildings is expected.
    expect(apartmentFilterOptions(BUILDING, filterOf({ floors: ['Партер'], types: ['Магазин'] }))).toEqual({
      floors: ['1', '3', 'Без етаж', 'Партер'],
      types: ['Двустаен', 'Магазин', 'Тристаен'],
    });
    // Building "2" holds slots 1, 3 and 5. Slot 5 adds the key for a missing floor but no type, as
    // a blank type is not offered.
    expect(apartmentFilterOptions(BUILDING, filterOf({ buildings: ['2'] }))).toEqual({
      floors: ['1', '3', 'Без етаж'],
      types: ['Двустаен', 'Тристаен'],
    });
  });
});

describe('groups and counts', () => {
  it('groups by floor in floor order, each group in the order received', () => {
    // Slot 6 is appended last to show that floor "1" collects slots that are not neighbours in the
    // input, in their order: 1, 4, 6.
    const groups = groupApartmentsByFloor([...BUILDING, slot(6, { floor: '1' })]);
    expect(groups.map(({ floor, apartments }) => [floor, ids(apartments)])).toEqual([
      ['1', [1, 4, 6]],
      ['3', [3]],
      ['Без етаж', [5]],
      ['Партер', [2]],
    ]);
  });

  it('counts every slot and each known status', () => {
    // Slots 1 and 5 are active, 3 reserved and 2 sold. Slot 4 has an unknown status and appears in
    // the total alone, so the three counts add up to 4, not 5.
    expect(countApartmentStatuses(BUILDING)).toEqual({ total: 5, 1: 2, 5: 1, 20: 1 });
  });
});

describe('readPriceBound', () => {
  // `Number` would read "0x10" as 16 and "1e3" as 1000, so these rows show that the text is
  // checked before it is converted.
  it.each([
    ['a number', '120000', 120000],
    ['spaces inside and around', ' 120 000 ', 120000],
    ['a decimal point', '99.5', 99.5],
    ['zero', '0', 0],
    ['empty text', '   ', null],
    ['letters', '12abc', null],
    ['a decimal comma', '12,5', null],
    ['a hexadecimal number', '0x10', null],
    ['an exponent', '1e3', null],
  ])('%s', (_name, text, bound) => {
    expect(readPriceBound(text)).toBe(bound);
  });
});

describe('formatApartmentPrice', () => {
  // The grouping character is a non-breaking space, which an ordinary space in the expected text
  // would not equal. A four-digit amount stays ungrouped.
  it.each([
    ['grouped', 125_000, '125\u00A0000'],
    ['without fraction digits', 1837.6, '1838'],
    ['no price', undefined, '—'],
    ['zero', 0, '—'],
    ['a negative amount', -5, '—'],
  ])('%s', (_name, value, text) => {
    expect(formatApartmentPrice(value)).toBe(text);
  });
});
