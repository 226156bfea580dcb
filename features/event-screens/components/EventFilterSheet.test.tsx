/*
 * Drives the filter sheet through its ref and its visible controls, and checks what reaches the
 * two callbacks. Each case opens the sheet through one helper, changes the copy by pressing
 * options, then applies, closes or rerenders. The cases together pin down that edits stay in the
 * sheet until they are applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithKit } from '@/testing/ui';
import type { SheetHandle } from '@/ui/sheet';

import { EventFilterSheet, type EventFilterSheetValue } from './EventFilterSheet';

const STORE: EventFilterSheetValue = { onlyMine: true, selectedFilterKeys: ['notes'] };

/**
 * Presents the sheet after rendering, since the ref is filled only once the component has mounted.
 */
async function open(initialValue: EventFilterSheetValue = STORE) {
  const ref = createRef<SheetHandle>();
  const onApply = jest.fn();
  const onDismiss = jest.fn();
  const view = await renderWithKit(<EventFilterSheet ref={ref} initialValue={initialValue} onApply={onApply} onDismiss={onDismiss} />);
  await act(() => ref.current?.present());
  return {
    ref,
    onApply,
    onDismiss,
    // Keeps the same ref and mocks, so only the store's values change under the open sheet.
    rerender: (value: EventFilterSheetValue) =>
      view.rerender(<EventFilterSheet ref={ref} initialValue={value} onApply={onApply} onDismiss={onDismiss} />),
  };
}

/**
 * A press toggles, so calling this for a ticked key unticks it.
 */
const tick = (key: string) => fireEvent.press(screen.getByTestId(`event-filter-option-${key}`));
const ticked = (key: string) => screen.getByTestId(`event-filter-option-${key}`).props.accessibilityState.checked;
const apply = () => fireEvent.press(screen.getByText('Приложи'));

describe('EventFilterSheet', () => {
  // The first three presses give tasks, meetings, notes; the fourth removes tasks and the fifth
  // puts it back at the end.
  it('hands back the kinds in the order they were ticked, a re-ticked one last', async () => {
    const { onApply } = await open({ onlyMine: true, selectedFilterKeys: [] });
    await tick('tasks');
    await tick('meetings');
    await tick('notes');
    await tick('tasks');
    await tick('tasks');
    await apply();
    expect(onApply).toHaveBeenCalledWith({ onlyMine: true, selectedFilterKeys: ['meetings', 'notes', 'tasks'] });
    expect(screen.queryByText('Филтър на събития')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Затвори'))],
    ['its owner', (ref: { current: SheetHandle | null }) => act(() => ref.current?.dismiss())],
  ])('drops the copy when closed by %s, and opens again on the store’s values', async (_name, close) => {
    const { ref, onApply, onDismiss } = await open();
    await tick('meetings');
    await fireEvent.press(screen.getByText('Всички'));
    await close(ref);
    // Closing by either way must tell the owner once and apply nothing.
    expect([onApply.mock.calls.length, onDismiss.mock.calls.length]).toEqual([0, 1]);
    await act(() => ref.current?.present());
    // The unsaved tick on meetings is gone and the store's notes is back.
    expect([ticked('meetings'), ticked('notes')]).toEqual([false, true]);
  });

  it('clears the copy with "Изчисти" without applying it, and applies the cleared copy', async () => {
    const { onApply } = await open({ onlyMine: false, selectedFilterKeys: ['notes', 'tasks'] });
    await fireEvent.press(screen.getByText('Изчисти'));
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.getByText('Филтър на събития')).toBeTruthy();
    expect([ticked('notes'), ticked('tasks')]).toEqual([false, false]);
    await apply();
    // Clearing also moves the scope from everyone's events back to the user's own.
    expect(onApply).toHaveBeenCalledWith({ onlyMine: true, selectedFilterKeys: [] });
  });

  it('starts again from the store when it changes while the sheet is open', async () => {
    const { onApply, rerender } = await open();
    await tick('meetings');
    await rerender({ onlyMine: false, selectedFilterKeys: ['pbxCalls'] });
    // The new values replace the whole copy, including the tick made just before.
    expect([ticked('meetings'), ticked('pbxCalls')]).toEqual([false, true]);
    await apply();
    expect(onApply).toHaveBeenCalledWith({ onlyMine: false, selectedFilterKeys: ['pbxCalls'] });
  });
});
