/*
 * Checks when the sheet creates the library's modal and how its handle drives it. Each case
 * renders a closed sheet through `renderSheet`, then calls the ref's methods inside `act`, so the
 * state change and the effect that follows it have run before the expectations. The spy on the
 * modal's `render` tells a sheet that was never built from one that is built but closed, which a
 * text query can't.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '@/testing/ui';

import { BottomSheet } from './BottomSheet';
import type { SheetHandle } from './types';

const library = jest.requireMock<{ BottomSheetModal: { render(...args: unknown[]): unknown } }>('@gorhom/bottom-sheet');

async function renderSheet() {
  const sheet = createRef<SheetHandle>();
  const onDismiss = jest.fn();
  // Set before the first render, so a modal drawn together with the screen would be caught too.
  const modalDraws = jest.spyOn(library.BottomSheetModal, 'render');
  await renderWithKit(
    <BottomSheet ref={sheet} snapPoints={['50%']} onDismiss={onDismiss} testID="sheet">
      <Text>Сортирай по</Text>
    </BottomSheet>,
  );
  return { sheet, onDismiss, modalDraws };
}

afterEach(() => jest.restoreAllMocks());

describe('BottomSheet', () => {
  it('builds the library modal at its first opening, opens with it, and opens and closes again as it is asked', async () => {
    const { sheet, onDismiss, modalDraws } = await renderSheet();
    expect(modalDraws).not.toHaveBeenCalled();

    await act(() => sheet.current?.present());
    expect(screen.getByText('Сортирай по')).toBeTruthy();

    await act(() => sheet.current?.dismiss());
    expect(screen.queryByText('Сортирай по')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The modal is mounted by now, so this goes straight to its `present()` instead of through the
    // `built` state and its effect.
    await act(() => sheet.current?.present());
    expect(screen.getByText('Сортирай по')).toBeTruthy();
  });

  it('closing a sheet never opened builds nothing and reports no close', async () => {
    const { sheet, onDismiss, modalDraws } = await renderSheet();
    await act(() => sheet.current?.dismiss());
    expect(modalDraws).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
