/*
 * Pins down the list's sort rules, the wording of a voice row and the voice controller built over
 * a snapshot of rows. The controller cases pass mock callbacks in the state, then check both the
 * returned result and the calls those callbacks received.
 */
import type { WebOfferListItem } from '@/features/web-offers';

import { createWebOfferListController, nextSort, sortLabel, toVoiceListResult } from './list';

describe('the sort menu', () => {
  it.each([
    ['another column, descending', { sortColumn: 1, sortType: 0 }, 4, { column: 4, type: 1 }],
    ['the current column descending turns ascending', { sortColumn: 4, sortType: 1 }, 4, { column: 4, type: 0 }],
    ['the current column ascending turns descending', { sortColumn: 4, sortType: 0 }, 4, { column: 4, type: 1 }],
    ['a direction that is neither turns descending', { sortColumn: 4, sortType: 7 }, 4, { column: 4, type: 1 }],
  ])('%s', (_name, current, column, expected) => {
    // Type 1 is descending and 0 ascending. Just an exact 1 on the same column flips to 0, so a
    // stray 7 ends up as 1.
    expect(nextSort(current, column)).toEqual(expected);
  });

  it.each([
    [4, 'Цена'],
    [7, 'Етаж'],
    [9, 'Дата'],
  ])('labels column %i', (column, label) => {
    // Column 9 isn't among the sort options, so its label falls back to "Дата".
    expect(sortLabel(column)).toBe(label);
  });
});

it.each([
  ['type and sub-region', { estateTypeName: 'Тристаен', subRegionName: 'Лозенец', regionName: 'София' }, 'Тристаен · Лозенец'],
  ['the region without a sub-region', { regionName: 'София' }, 'Web оферта · София'],
  ['neither', {}, 'Web оферта · '],
])('the voice row of %s', (_name, fields, title) => {
  // The numeric id 5 becomes the string '5', and a row without any place keeps the separator with
  // nothing after it.
  expect(toVoiceListResult({ id: 5, code: 'A-12', ...fields })).toEqual({ id: '5', code: 'A-12', title });
});

describe('the voice controller', () => {
  const rows: WebOfferListItem[] = [{ id: 11 }, { id: 12 }];
  const state = (overrides = {}) => ({
    rows,
    hasNextPage: true,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
    getOffset: () => 0,
    scrollTo: jest.fn(),
    open: jest.fn(),
    ...overrides,
  });

  it('opens a loaded position and refuses one past the rows', () => {
    const list = state();
    const controller = createWebOfferListController(list);
    // Positions count from 1, so 3 is past the two rows, and position 1 is rows[0].
    expect(controller.open(3)).toEqual({ status: 'rejected', error: 'Няма web оферта на позиция 3.' });
    expect(controller.open(1)).toEqual({ status: 'completed', domain: 'web_offers', position: 1, id: 11 });
    expect(list.open).toHaveBeenCalledWith(rows[0]);
  });

  it('scrolls down loading the next page, and stops at the top going up', () => {
    const list = state();
    const controller = createWebOfferListController(list);
    controller.down();
    // The offset is held at 0, so one step down lands on 520, and a step up is held at 0 instead
    // of going negative.
    expect(list.scrollTo).toHaveBeenCalledWith(520);
    expect(list.fetchNextPage).toHaveBeenCalledTimes(1);
    controller.up();
    expect(list.scrollTo).toHaveBeenLastCalledWith(0);
  });
});
