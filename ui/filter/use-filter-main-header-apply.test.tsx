/*
 * Mounts a screen that calls `useFilterMainHeaderApply` inside a real `Stack` and checks the
 * button that lands in the header. The result count lives in a small store, so a test can set it
 * before rendering or change it while the screen is mounted.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { create } from 'zustand';

import { flatStyle } from '@/testing/ui';

import { useFilterMainHeaderApply } from './use-filter-main-header-apply';

const useCount = create<{ totalCount?: number }>(() => ({}));
const onApply = jest.fn();

function EstateFilterScreen() {
  const totalCount = useCount((state) => state.totalCount);
  // Selecting the count from the store makes the screen render again on each change, which hands
  // the hook the new value.
  useFilterMainHeaderApply({ onApply, totalCount, entityLabel: { one: 'имот', many: 'имота' } });
  return <Text>Филтър</Text>;
}

async function openFilter(totalCount?: number) {
  useCount.setState({ totalCount }, true);
  await renderRouter({ _layout: () => <Stack />, index: EstateFilterScreen }, { initialUrl: '/' });
}

function applyButton() {
  // Matches both label forms, so one query finds the button whatever the count is.
  return screen.getByRole('button', { name: /^(Покажи|Няма резултати)/ });
}

function isDimmed() {
  // The dimming is read from the button's parent, not from the button itself.
  const row = applyButton().parent;
  return { opacity: flatStyle(row).opacity, pointerEvents: row?.props.pointerEvents };
}

// The mock is shared by the whole module, so its calls are cleared before each test.
beforeEach(() => onApply.mockClear());

describe('useFilterMainHeaderApply', () => {
  it.each([
    ['while the results are counted', undefined, 'Покажи имота', true],
    ['with no results', 0, 'Няма резултати', false],
    ['with three results', 3, 'Покажи 3 имота', true],
    ['with many results', 25400, 'Покажи 25\u00A0400 имота', true],
  ])('puts the apply button into the header %s', async (_name, totalCount, label, enabled) => {
    await openFilter(totalCount);

    expect(applyButton()).toHaveAccessibleName(label);
    // Only a count of 0 disables the button; an undefined one leaves it pressable.
    expect(isDimmed()).toEqual(enabled ? { opacity: undefined, pointerEvents: 'auto' } : { opacity: 0.35, pointerEvents: 'none' });

    await fireEvent.press(applyButton());
    expect(onApply).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('follows the count as it changes', async () => {
    await openFilter(undefined);

    // The store changes outside React's own events, so `act` lets the new header settle before the
    // checks.
    await act(() => useCount.setState({ totalCount: 0 }));
    expect(applyButton()).toHaveAccessibleName('Няма резултати');
    expect(isDimmed().opacity).toBe(0.35);

    await act(() => useCount.setState({ totalCount: 7 }));
    expect(applyButton()).toHaveAccessibleName('Покажи 7 имота');
    expect(isDimmed().pointerEvents).toBe('auto');
  });
});
