/*
 * Checks the related items list through what a user sees and presses: paging, replaced items,
 * selection and the open button. The helpers build numbered estates, count the visible titles and
 * find the paging button, so most checks compare a count and a label together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RelatedItem } from '@/features/ai';
import { hapticsFake } from '@/platform/haptics/fake';
import { renderWithKit } from '@/testing/ui';

import { AiRelatedItemsList } from './AiRelatedItemsList';

/**
 * Numbers run on from the start value: estates(3) gives ids 1 to 3 with codes 501 to 503.
 */
const estates = (count: number, from = 1): RelatedItem[] =>
  Array.from({ length: count }, (_, index) => ({ kind: 'estate', id: from + index, code: 500 + from + index, title: `Имот ${from + index}` }));
/**
 * The anchors keep the counter line out of the count, and the queryAll form gives 0 instead of
 * throwing when nothing matches.
 */
const shownTitles = () => screen.queryAllByText(/^Имот \d+$/).length;
/**
 * Gives null when the button is absent, which the tests use to check that it is gone.
 */
const more = () => screen.queryByRole('button', { name: /^Покажи следващите/ });

/**
 * The given props are spread last, so a test can replace the default mock callbacks.
 */
async function renderList(items: RelatedItem[], props: Partial<Parameters<typeof AiRelatedItemsList>[0]> = {}) {
  return renderWithKit(<AiRelatedItemsList items={items} onOpen={jest.fn()} onSelect={jest.fn()} {...props} />);
}

describe('AiRelatedItemsList', () => {
  it('shows 25 items ten at a time and keeps the counter once all show', async () => {
    await renderList(estates(25));
    expect([shownTitles(), more()?.props.accessibilityLabel]).toEqual([10, 'Покажи следващите 10']);
    expect(screen.getByText('Показани 10 от 25')).toBeTruthy();

    await fireEvent.press(more()!);
    // Of 25 items 20 now show, so the label offers the 5 that are left, not a full page.
    expect([shownTitles(), more()?.props.accessibilityLabel]).toEqual([20, 'Покажи следващите 5']);
    await fireEvent.press(more()!);
    expect([shownTitles(), more()]).toEqual([25, null]);
    expect(screen.getByText('Показани 25 от 25')).toBeTruthy();
    // One impact for each of the two presses on the paging button.
    expect(hapticsFake.impacts).toBe(2);
  });

  it('shows eight items without button or counter', async () => {
    await renderList(estates(8));
    expect([shownTitles(), more(), screen.queryByText(/^Показани/)]).toEqual([8, null, null]);
  });

  // Both cases start from 25 items with 20 shown. A new list of 30 still has room for 20; one of
  // 15 does not, and goes back to the first page.
  it.each([
    ['a longer list keeps the 20 shown', 30, 20],
    ['a shorter list falls back to 10', 15, 10],
  ])('when the items are replaced, %s', async (_name, length, shown) => {
    const view = await renderList(estates(25));
    await fireEvent.press(more()!);
    // The call to estates builds a new array, and that change of identity is what the list reacts
    // to.
    await view.rerender(<AiRelatedItemsList items={estates(length)} onOpen={jest.fn()} onSelect={jest.fn()} />);
    expect(shownTitles()).toBe(shown);
  });

  it('marks the selected estate by its code and hands a press on to its callback', async () => {
    const onSelect = jest.fn();
    const onOpen = jest.fn();
    const items = estates(3);
    // The id 99 matches no row while code 502 belongs to the second one, so a match here can only
    // come from the code.
    await renderList(items, { onSelect, onOpen, selectedItem: { kind: 'estate', id: 99, code: 502, title: 'Друг' } });
    const selected = screen.getAllByRole('button', { name: /^Избери/ }).map((button) => button.props.accessibilityState?.selected);
    expect(selected).toEqual([false, true, false]);

    await fireEvent.press(screen.getByRole('button', { name: 'Избери Имот 3' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Отвори Имот 1' }));
    expect([onSelect.mock.calls[0][0], onOpen.mock.calls[0][0]]).toEqual([items[2], items[0]]);
  });

  it('offers no "Отвори" on an item that may not be opened, and still "Избери"', async () => {
    // openable is false explicitly; the estates above leave it out and do get the open button.
    await renderList([{ kind: 'web_offer', id: 3, title: 'Обява', url: 'https://imoti.example/3', openable: false }]);
    expect(screen.queryByRole('button', { name: 'Отвори Обява' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Избери Обява' })).toBeTruthy();
  });
});
