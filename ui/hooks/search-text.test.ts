/*
 * Checks when a search box calls `onSearch` and what text it shows meanwhile. Typing changes the
 * text straight away but starts a 400 ms timer for the search, while `search` skips the timer.
 * `renderSearch` passes the applied text as a prop, so a test can change it from outside with
 * `rerender`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSearchText } from './search-text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderSearch(emptyAtOnce: boolean, applied: string | undefined = 'Лозенец') {
  const onSearch = jest.fn();
  const view = await renderHook(({ text }: { text: string | undefined }) => useSearchText({ applied: text, onSearch, delayMs: 400, emptyAtOnce }), {
    initialProps: { text: applied },
  });
  return { ...view, onSearch };
}

describe('useSearchText', () => {
  it.each([
    ['a typed text, after the pause', false, 'Изток', 400, ['Изток']],
    ['a text typed empty, after the pause', false, '', 400, ['']],
    ['a text typed empty, at once where asked', true, '', 0, ['']],
  ] as const)('searches for %s', async (_name, emptyAtOnce, typed, waitMs, searched) => {
    const { result, onSearch } = await renderSearch(emptyAtOnce);
    await act(() => result.current.type(typed));
    expect(result.current.text).toBe(typed);
    if (waitMs > 0) {
      await act(() => jest.advanceTimersByTime(waitMs - 1));
      expect(onSearch).not.toHaveBeenCalled();
    }
    // For a waiting text this is the last millisecond of the pause. For the row that waits 0 it is
    // far short of 400 ms, so the call must have come from `type` itself.
    await act(() => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(searched);
  });

  it('searches at once and drops the text still waiting', async () => {
    const { result, onSearch } = await renderSearch(false);
    await act(() => result.current.type('Изт'));
    await act(() => result.current.search('Изгрев'));
    // Well past the pause: had `search` not cleared the timer, 'Изт' would show up as a second
    // call.
    await act(() => jest.advanceTimersByTime(1000));
    expect(onSearch.mock.calls).toEqual([['Изгрев']]);
    expect(result.current.text).toBe('Изгрев');
  });

  it('shows a text applied from outside in place of what was typed', async () => {
    const { result, rerender } = await renderSearch(false);
    await act(() => result.current.type('Изт'));
    // A change to undefined counts as a new applied text and empties the box.
    await rerender({ text: undefined });
    expect(result.current.text).toBe('');
  });
});
