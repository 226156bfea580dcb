/*
 * Checks that the footer's apply button shows the right text for a count and works only when there
 * is something to show, and that the clear button depends on its action. renderFooter draws the
 * footer and hands back the mocks, which the tests then press through the test ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { FilterFooter } from './FilterFooter';

const NOUN = { one: 'имот', many: 'имота' };

async function renderFooter(count: number | undefined, isFetching: boolean, withClear = true) {
  const onApply = jest.fn();
  const onClear = jest.fn();
  await renderWithKit(
    <FilterFooter
      count={count}
      isFetching={isFetching}
      noun={NOUN}
      onApply={onApply}
      onClear={withClear ? onClear : undefined}
      applyTestID="apply"
      clearTestID="clear"
    />,
  );
  return { onApply, onClear };
}

describe('FilterFooter', () => {
  // Fetching changes the label but not whether the button applies: with a last count of 0 it reads
  // as loading and still refuses the press.
  it.each([
    ['a count', 3, false, 'Покажи 3 имота', true],
    ['a count on its way', 3, true, 'Зареждане...', true],
    ['none', 0, false, 'Няма резултати', false],
    ['none while a new count is on its way', 0, true, 'Зареждане...', false],
  ])('applies with %s only when it finds something', async (_name, count, fetching, label, applies) => {
    const { onApply } = await renderFooter(count, fetching);
    expect(screen.getByTestId('apply')).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId('apply'));
    expect(onApply).toHaveBeenCalledTimes(applies ? 1 : 0);
  });

  it('clears, and has no clear button without a clear action', async () => {
    const { onClear } = await renderFooter(3, false);
    await fireEvent.press(screen.getByTestId('clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Takes the first footer down, so that the clear button looked for next could only belong to
    // the second.
    screen.unmount();
    await renderFooter(3, false, false);
    expect(screen.queryByTestId('clear')).toBeNull();
  });
});
