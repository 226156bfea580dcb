/*
 * Drives the events list's voice controller over a made-up list and checks what it opens, how far
 * it scrolls and when it asks for another page. A helper stands in for the screen: it holds the
 * scroll offset, records opened ids and counts page requests. Each test builds its own controller,
 * reads the returned result and then looks at those effects.
 */
import type { EventListItem } from '@/features/events';

import { createEventListController } from './list-voice';

/**
 * Position n holds id 100 + n, so a result that mixes up position and id can't pass.
 */
const rows = (count: number): EventListItem[] => Array.from({ length: count }, (_, index) => ({ id: 100 + index + 1 }));

/**
 * Paging flags and the starting offset default to a list at its top with nothing more to load.
 */
function controllerOver(loaded: EventListItem[], { hasNextPage = false, isFetchingNextPage = false, offset = 0 } = {}) {
  let current = offset;
  const opened: number[] = [];
  const fetchNextPage = jest.fn();
  const controller = createEventListController({
    rows: loaded,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    getOffset: () => current,
    scrollTo: (next) => (current = next),
    open: (event) => opened.push(event.id),
  });
  // The offset is returned as a function because a number taken here would keep its value from
  // before the scroll.
  return { controller, opened, fetchNextPage, offset: () => current };
}

describe('the events list voice controller', () => {
  it('opens a row past the fifty published ones', () => {
    const { controller, opened } = controllerOver(rows(60));
    expect(controller.open(51)).toEqual({ status: 'completed', domain: 'events', position: 51, id: 151 });
    expect(opened).toEqual([151]);
  });

  // Positions count from 1, so 0 is refused as well as 3 in a list of two rows.
  it.each([
    ['past the rows', 3],
    ['before the first', 0],
    ['between two', 1.5],
  ])('refuses a position %s and opens nothing', (_name, position) => {
    const { controller, opened } = controllerOver(rows(2));
    expect(controller.open(position)).toEqual({ status: 'rejected', error: `Няма събитие на позиция ${position}.` });
    expect(opened).toEqual([]);
  });

  // Down moves from 40 to 560 in each row, a step of 520, whether or not a page is requested. A
  // request needs a next page and no load under way, so asking twice can't fetch the same page
  // twice.
  it.each([
    ['loads the next page', { hasNextPage: true }, 1],
    ['only scrolls while one loads', { hasNextPage: true, isFetchingNextPage: true }, 0],
    ['only scrolls at the last page', { hasNextPage: false }, 0],
  ])('down %s', (_name, paging, loads) => {
    const { controller, fetchNextPage, offset } = controllerOver(rows(30), { ...paging, offset: 40 });
    expect(controller.down()).toEqual({ status: 'completed', domain: 'events', direction: 'down' });
    expect([offset(), fetchNextPage.mock.calls.length]).toEqual([560, loads]);
  });

  it('up from 300 stops at the top', () => {
    // Going up by the 520 that down covers would end at -220, so the offset has to be held at 0.
    const { controller, offset } = controllerOver(rows(30), { offset: 300 });
    expect(controller.up()).toEqual({ status: 'completed', domain: 'events', direction: 'up' });
    expect(offset()).toBe(0);
  });
});
