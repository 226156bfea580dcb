/*
 * Drives the voice controller of the contacts list against a small fake of the list's state.
 * Opening is checked by the result and by the contacts passed on, scrolling by the shared offset
 * and the count of page fetches.
 */
import { mapContactListItem } from '../records/list';

import { createContactListController, VOICE_SCROLL_STEP } from './list-voice';

describe('the list’s voice controller', () => {
  const rows = [mapContactListItem({ ContactID: 'a', Code: 1, Name: 'Иван' }), mapContactListItem({ ContactID: 'b', Code: 2, Name: 'Мария' })];

  // The offset is read through a getter at each call, so a second "down" starts where the first
  // one ended.
  function controller(offset: number, maxOffset: number, hasNextPage = false) {
    const state = { offset, opened: [] as string[], fetched: 0 };
    const list = createContactListController({
      rows,
      hasNextPage,
      isFetchingNextPage: false,
      fetchNextPage: () => (state.fetched += 1),
      getOffset: () => state.offset,
      getMaxOffset: () => maxOffset,
      scrollTo: (next) => (state.offset = next),
      open: (contact) => state.opened.push(contact.contactID),
    });
    return { list, state };
  }

  // Positions are spoken from 1, so with two rows only 1 and 2 open.
  it.each([
    ['position 0', 0],
    ['a position beyond the rows', 3],
    ['a fraction', 1.5],
  ])('refuses to open %s', (_name, position) => {
    const { list, state } = controller(0, 0);
    expect(list.open(position)).toEqual({ status: 'rejected', error: `Няма контакт на позиция ${position}.` });
    expect(state.opened).toEqual([]);
  });

  it('opens a row by its position', () => {
    const { list, state } = controller(0, 0);
    expect(list.open(2)).toMatchObject({ status: 'completed', domain: 'contacts', position: 2, id: 'b', code: 2 });
    expect(state.opened).toEqual(['b']);
  });

  // From 300 the first step reaches 820 and the second, 1340, is cut to 1000. Uncut, the next "up"
  // would land on 820 instead of 480. Both steps fetch, since the fake never reports a fetch in
  // progress.
  it('stops "down" at the end of the content, so that the next "up" moves the list at once', () => {
    const { list, state } = controller(300, 1000, true);
    list.down();
    list.down();
    expect(state.offset).toBe(1000);
    expect(state.fetched).toBe(2);
    list.up();
    expect(state.offset).toBe(1000 - VOICE_SCROLL_STEP);
  });
});
