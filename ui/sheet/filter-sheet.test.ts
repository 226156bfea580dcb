/*
 * Drives the screen's half of a filter sheet with no sheet drawn: the hook is rendered alone and
 * the tests call the `sheetProps` callbacks as a sheet would. Nothing is attached to the hook's
 * `ref`, so `present()` here only resets the draft and sets the open flag. Timers are faked
 * because the settled draft trails the draft by `settleMs`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFilterSheet, type FilterSheetRules } from './filter-sheet';

interface Filter {
  text: string;
}

const RULES: FilterSheetRules<Filter> = {
  countActive: (filter) => (filter.text === '' ? 0 : 1),
  isCleared: (filter) => filter.text === '',
  settleMs: 400,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderFilterSheet(applied: Filter) {
  return renderHook(() => useFilterSheet(applied, RULES));
}

describe('useFilterSheet', () => {
  // The undo needs both a count above 0 on the old filter and a cleared new one: 'къща' to ''
  // passes both, '' to '' fails on the count, and 'къща' to 'парцел' fails `isCleared`.
  it.each([
    ['clearing an applied filter', 'къща', '', true],
    ['clearing when nothing was applied', '', '', false],
    ['applying another filter', 'къща', 'парцел', false],
  ])('offers the undo after %s', async (_name, from, to, offered) => {
    const { result } = await renderFilterSheet({ text: from });
    await act(() => result.current.sheetProps.onApply({ text: to }));

    expect(result.current.applied).toEqual({ text: to });
    expect(result.current.undo.visible).toBe(offered);
  });

  it('brings back the cleared filter, and a dismissed undo brings back nothing', async () => {
    const { result } = await renderFilterSheet({ text: 'къща' });
    await act(() => result.current.sheetProps.onApply({ text: '' }));
    await act(() => result.current.undo.restore());
    expect(result.current.applied).toEqual({ text: 'къща' });
    expect(result.current.undo.visible).toBe(false);

    // `onApply` saves the `applied` value of its own render, so it is read again from
    // `result.current` after the restore.
    await act(() => result.current.sheetProps.onApply({ text: '' }));
    await act(() => result.current.undo.dismiss());
    expect(result.current.applied).toEqual({ text: '' });
    expect(result.current.undo.visible).toBe(false);
  });

  it('counts the copy only once it has settled, and only while the sheet is open', async () => {
    const { result } = await renderFilterSheet({ text: 'къща' });
    await act(() => result.current.present());
    expect(result.current.isOpen).toBe(true);
    expect(result.current.settledDraft).toEqual({ text: 'къща' });

    await act(() => result.current.sheetProps.onLocalChange({ text: 'къщи' }));
    expect(result.current.isSettling).toBe(true);
    // 399 ms is one short of `settleMs`, so the old copy stands; the next millisecond makes 400
    // and lets the new one through.
    await act(() => jest.advanceTimersByTime(399));
    expect(result.current.settledDraft).toEqual({ text: 'къща' });
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.settledDraft).toEqual({ text: 'къщи' });
    expect(result.current.isSettling).toBe(false);

    // Closing without `onApply` discards the edit: 'къщи' reached only the draft, never `applied`.
    await act(() => result.current.sheetProps.onDismiss());
    expect(result.current.isOpen).toBe(false);
    expect(result.current.applied).toEqual({ text: 'къща' });
  });
});
