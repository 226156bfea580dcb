/*
 * Checks the filter count and the label texts through tables of inputs and expected results. The
 * filter holds ids and the selection holds display items, so the cases pair them in different ways
 * to show which one wins and which text is left when neither gives a name. The store serves only
 * as the source of an initial selection and is never changed.
 */
import { useEstateFilterStore, type SelectedNomenclatures } from '@/features/estates';

import { countSelectedFilters, getBrokersLabel, getRegionLabel, getStatusLabel, getSubregionsLabel } from './labels';

/**
 * The initial state does not follow later changes of the store, so each case starts from the same
 * selection.
 */
const INITIAL_SELECTED = useEstateFilterStore.getInitialState().selectedNomenclatures;
/**
 * Replaces just the lists that a case names and leaves the others at their initial value.
 */
const selected = (items: Partial<SelectedNomenclatures>): SelectedNomenclatures => ({ ...INITIAL_SELECTED, ...items });

describe('countSelectedFilters', () => {
  // The values are spread into the call, so the inner array is one argument: two offices add 2 and
  // the flag adds 1, which makes 3.
  it.each([
    ['two offices and a ticked flag', [['1', '2'], true], 3],
    ['a rating of 0', [0], 1],
    ['a text of blanks', ['   '], 0],
    ['false flags and absent values', [false, undefined, null], 0],
    ['a number that is not finite', [Number.NaN, Number.POSITIVE_INFINITY], 0],
  ])('counts %s', (_name, values, expected) => {
    expect(countSelectedFilters(...values)).toBe(expected);
  });
});

describe('labels of chosen lists', () => {
  // The labels are worked out while the table is built, so each case only compares two finished
  // strings.
  it.each([
    ['a region by its item', getRegionLabel({ region: '1' }, selected({ region: { ID: 1, Name: 'София-град' } })), 'София-град'],
    ['a region by its id alone', getRegionLabel({ region: '7' }, INITIAL_SELECTED), 'Регион 7'],
    ['no region', getRegionLabel({}, INITIAL_SELECTED), 'Изберете район'],
    ['sub-regions without a region', getSubregionsLabel({ subRegions: ['1'] }, INITIAL_SELECTED), 'Първо изберете район'],
    ['sub-regions by id', getSubregionsLabel({ region: '1', subRegions: ['101', '102'] }, INITIAL_SELECTED), 'Избрани: 2'],
    ['no sub-region', getSubregionsLabel({ region: '1' }, INITIAL_SELECTED), 'Изберете подрайон'],
    ['brokers by name', getBrokersLabel({ brokers: ['101'] }, selected({ brokers: [{ id: 101, name: 'Мария' }] })), 'Мария'],
    ['no broker', getBrokersLabel({}, INITIAL_SELECTED), 'Изберете брокер'],
  ])('%s', (_name, label, expected) => expect(label).toBe(expected));

  // The order matters: the ids "2" and "1" are expected back as "Активен, Резервиран", in the
  // order of this list and not of the filter.
  const STATUSES = [
    { ID: 1, Name: 'Активен' },
    { ID: 2, Name: 'Резервиран' },
  ];

  it.each([
    ['display statuses first', { status: ['1'] }, selected({ statuses: [{ ID: 2, Name: 'Резервиран' }] }), STATUSES, 'Резервиран'],
    ['loaded statuses for bare ids', { status: ['2', '1'] }, INITIAL_SELECTED, STATUSES, 'Активен, Резервиран'],
    ['ids the list lacks', { status: ['9'] }, INITIAL_SELECTED, STATUSES, 'Изберете статус'],
    ['ids before the list has loaded', { status: ['1'] }, INITIAL_SELECTED, [], 'Изберете статус'],
  ])('getStatusLabel: %s', (_name, filter, shown, statuses, expected) => {
    expect(getStatusLabel(filter, shown, statuses)).toBe(expected);
  });
});
