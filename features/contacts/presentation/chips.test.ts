/*
 * Checks which filter values get a chip, what each chip says and what its removal leaves in the
 * filter. The labels are tested on filters built in place, while removal goes through the real
 * store, since the chips act only by calling its setters.
 */
import { EMPTY_SELECTED_NOMENCLATURES, INITIAL_CONTACT_FILTER, type ContactFilter } from '../rules/filter';
import { useContactFilterStore } from '../store';

import { filterChips, listText } from './chips';

/**
 * Lays the case's fields over the initial filter, so a chip can come only from them or from a
 * default.
 */
const chipsOf = (filter: Partial<ContactFilter>, selected = EMPTY_SELECTED_NOMENCLATURES) =>
  filterChips({ ...INITIAL_CONTACT_FILTER, ...filter }, selected, useContactFilterStore.getState());

// The store is shared by the whole module; without the reset one case's filter would reach the
// next.
beforeEach(() => useContactFilterStore.getState().reset());

describe('the active-filter chips', () => {
  // Ids without chosen items can show only their number, hence "2 бр." for two brokers. A missing
  // end of the period becomes a dash.
  it.each([
    ['a free-text search, which stays in the box', { contactValue: 'Иван' }, []],
    ['a source set by voice', { source: '3' }, []],
    ['the four roles', { buyer: true, seller: true, tenant: true, landlord: true }, ['Купувач', 'Продавач', 'Наемател', 'Наемодател']],
    ['a phone search', { contactPhone: '0888' }, ['Тел: 0888']],
    ['a rating of 3', { priority: 3 }, ['★★★']],
    ['no rating', { priority: 0 }, []],
    ['broker ids without chosen items', { brokers: ['101', '102'] }, ['Брокери: 2 бр.']],
    ['a period with only a start', { dateFrom: '2026-01-01' }, ['2026-01-01 ÷ —']],
    [
      'the access flags and a number',
      { publicRow: true, noEmail: true, noPhone: true, contactNo: 12 },
      ['№ 12', 'Публичен', 'Без email', 'Без телефон'],
    ],
  ])('for %s', (_name, filter, labels) => {
    expect(chipsOf(filter).map((chip) => chip.label)).toEqual(labels);
  });

  it('names the chosen brokers', () => {
    const selected = {
      ...EMPTY_SELECTED_NOMENCLATURES,
      brokers: [
        { id: 101, name: 'Мария' },
        { id: 102, name: 'Георги' },
      ],
    };
    expect(chipsOf({ brokers: ['101', '102'] }, selected).map((chip) => chip.label)).toEqual(['Брокери: Мария, Георги']);
  });

  // 30 characters still fit; the cut begins at 31.
  it.each([
    ['a names text of exactly 30 characters whole', 'А'.repeat(30), 'А'.repeat(30)],
    ['one of 31 characters cut to 28 and "..."', 'А'.repeat(31), `${'А'.repeat(28)}...`],
  ])('shows %s', (_name, name, expected) => {
    expect(listText([name], ['1'])).toBe(expected);
  });

  // Each case starts on page 3 and must end on page 1, because removing a filter changes the
  // results.
  it.each([
    ['the phone chip clears the phone', { contactPhone: '0888' }, 'phone', { contactPhone: undefined }],
    ['the date chip clears both ends', { dateFrom: '2026-01-01', dateTo: '2026-02-01' }, 'date', { dateFrom: undefined, dateTo: undefined }],
    ['the tags chip clears the ids', { tags: ['11'] }, 'tags', { tags: undefined }],
  ])('removing %s', (_name, filter, key, expected) => {
    useContactFilterStore.getState().setFilter({ ...filter, page: 3 });
    // The state is read after `setFilter`, as a snapshot taken earlier would still hold the old
    // filter.
    const { filter: current, selectedNomenclatures } = useContactFilterStore.getState();
    filterChips(current, selectedNomenclatures, useContactFilterStore.getState())
      .find((chip) => chip.key === key)!
      .remove();
    expect(useContactFilterStore.getState().filter).toEqual({ ...INITIAL_CONTACT_FILTER, ...expected, page: 1 });
  });
});
