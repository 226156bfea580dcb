/*
 * Renders the chip row against the real filter store and checks that it hides, shows and clears
 * with it. Criteria are set through store actions, and presses on the chips are checked both on
 * screen and in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { useEstateFilterStore } from '../store';

import { ActiveFilterChips } from './ActiveFilterChips';

const store = () => useEstateFilterStore.getState();

beforeEach(() => store().resetFilter());

it('draws nothing for the initial filter', async () => {
  await renderWithKit(<ActiveFilterChips />);
  expect(screen.queryByTestId('estate-filter-chips')).toBeNull();
  expect(screen.queryByText('Изчисти')).toBeNull();
});

// The search text and onlyMine have no chips, but they are set here to show that "Изчисти" clears
// them as well.
it('removes one criterion with its close icon, and every criterion with "Изчисти"', async () => {
  store().setFilter({ hasKey: true, forRent: true, search: 'Лозенец', onlyMine: true });
  await renderWithKit(<ActiveFilterChips />);
  expect(screen.getByText('Наеми')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Премахни Ключ'));
  expect(screen.queryByText('Ключ')).toBeNull();
  expect(store().filter.hasKey).toBeUndefined();

  await fireEvent.press(screen.getByText('Изчисти'));
  expect(store().filter).toStrictEqual({ page: 1, noBuildingApartments: true });
  expect(screen.queryByTestId('estate-filter-chips')).toBeNull();
});

it('follows changes made elsewhere', async () => {
  await renderWithKit(<ActiveFilterChips />);
  // The change comes from outside the component, so act is needed to let the new chip render
  // before the check.
  await act(() => store().setOfferNo('24001'));
  expect(screen.getByText('# 24001')).toBeTruthy();
});
