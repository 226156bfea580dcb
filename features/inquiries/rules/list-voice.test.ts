/*
 * Runs the voice controller over a fake list whose scroll offset, opened ids and page fetches can
 * be read back. Each test speaks one or more commands to the controller, then checks both the
 * reported result and the effect on the fake. The last group checks the row titles on their own.
 */
import type { InquiryListItem } from '../records';

import { createInquiryListController, toVoiceListResult } from './list-voice';

/**
 * The code is the id plus 1000, so a result that mixed up the two would show: row 2 must report
 * 1002. The cast lets the remaining fields be left out.
 */
const row = (id: number, fields: Partial<InquiryListItem> = {}) =>
  ({ id, code: id + 1000, contactName: '', estateTypesName: '', offerTypeName: '', ...fields }) as InquiryListItem;

function controllerOver(rows: InquiryListItem[], { hasNextPage = false, isFetchingNextPage = false } = {}) {
  let offset = 0;
  const opened: number[] = [];
  const fetchNextPage = jest.fn();
  const controller = createInquiryListController({
    rows,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    // Read anew at each command, so a second `down` starts from 520 and ends at 1040.
    getOffset: () => offset,
    scrollTo: (next) => (offset = next),
    open: (inquiry) => opened.push(inquiry.id),
  });
  return { controller, opened, fetchNextPage, offset: () => offset };
}

describe('the inquiry list voice controller', () => {
  // Positions count from 1: 0 lies before the first row, 3 after the last of two, and 1.5 names no
  // row.
  it.each([0, 3, 1.5])('rejects open(%s) over two rows and opens nothing', (position) => {
    const { controller, opened } = controllerOver([row(1), row(2)]);
    expect(controller.open(position)).toEqual({ status: 'rejected', error: `Няма запитване на позиция ${position}.` });
    expect(opened).toEqual([]);
  });

  it('opens a row by its position from 1', () => {
    const { controller, opened } = controllerOver([row(1), row(2)]);
    expect(controller.open(2)).toEqual({ status: 'completed', domain: 'inquiries', position: 2, id: 2, code: 1002 });
    expect(opened).toEqual([2]);
  });

  it('scrolls by 520, fetches the next page only when one is there and none loads, and stops at the top', () => {
    const { controller, fetchNextPage, offset } = controllerOver([row(1)], { hasNextPage: true });
    expect(controller.up()).toEqual({ status: 'completed', domain: 'inquiries', direction: 'up' });
    expect(offset()).toBe(0);
    controller.down();
    controller.down();
    expect(offset()).toBe(1040);
    // The state given to the controller is fixed and the mock loads nothing, so both `down` calls
    // still see a next page and no fetch under way.
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
    controller.up();
    expect(offset()).toBe(520);

    const loading = controllerOver([row(1)], { hasNextPage: true, isFetchingNextPage: true });
    expect(loading.controller.down()).toEqual({ status: 'completed', domain: 'inquiries', direction: 'down' });
    expect(loading.fetchNextPage).not.toHaveBeenCalled();
  });

  it.each([
    ['the estate types first', { contactName: 'Иван', estateTypesName: 'Двустаен', offerTypeName: 'Купува' }, 'Иван · Двустаен'],
    ['the offer type without estate types', { contactName: 'Иван', offerTypeName: 'Наема' }, 'Иван · Наема'],
    ['"Клиент" for a row without a name', {}, 'Клиент · '],
  ])('titles a voice row with %s', (_name, fields, title) => {
    // Empty text counts as no estate types, so the offer type takes their place; with both empty
    // the title ends after the separator.
    expect(toVoiceListResult(row(7, fields))).toEqual({ id: '7', code: 1007, title });
  });
});
