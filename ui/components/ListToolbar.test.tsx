/*
 * Checks the three things ListToolbar shows or does: the sort button, the record count and the
 * optional line below. Elements are found by test ids that the component builds from the prefix
 * "offers".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, queryIcon, renderWithKit, styledAncestor } from '@/testing/ui';

import { ListToolbar } from './ListToolbar';

/**
 * Hands back the mock behind the sort button, so that a test can count its calls after pressing.
 */
async function renderToolbar(total: number, bordered = false) {
  const onOpenSort = jest.fn();
  await renderWithKit(<ListToolbar sortIcon="arrow-up" sortLabel="Цена" onOpenSort={onOpenSort} total={total} bordered={bordered} testID="offers" />);
  return onOpenSort;
}

describe('ListToolbar', () => {
  it('names the sort with its icon and opens the sort menu', async () => {
    const onOpenSort = await renderToolbar(3);
    expect(screen.getByTestId('offers-sort-label')).toHaveTextContent('Цена');
    expect(queryIcon('arrow-up')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('offers-sort-button'));
    expect(onOpenSort).toHaveBeenCalledTimes(1);
  });

  // Grouping is expected at 12500 but not at 9999, which stays in one piece.
  it.each([
    [0, '0 бр.'],
    [9999, '9999 бр.'],
    [12500, '12\u00A0500 бр.'],
  ])('counts %d records as "%s"', async (total, shown) => {
    await renderToolbar(total);
    expect(screen.getByTestId('offers-list-count')).toHaveTextContent(shown);
  });

  it.each([
    [false, undefined],
    [true, expect.any(Number)],
  ])('draws a hairline under the bar where asked: %s', async (bordered, width) => {
    await renderToolbar(1, bordered);
    // The bar has no test id, so it is found upwards from the sort button by a style the button
    // itself lacks.
    const bar = styledAncestor(screen.getByTestId('offers-sort-button'), (style) => style.justifyContent === 'space-between');
    expect(flatStyle(bar).borderBottomWidth).toEqual(width);
  });
});
