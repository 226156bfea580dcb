/*
 * Checks under fake timers that a changed value comes through only once its delay has run out.
 * `debounce` renders the hook with both value and delay as props, so a test can change either with
 * `rerender` and then move the clock inside `act`, which lets the state update settle before
 * `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounceValue } from './debounce-value';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function debounce<T>(initial: T, delayMs = 400) {
  return renderHook(({ value, delay }: { value: T; delay: number }) => useDebounceValue(value, delay), {
    initialProps: { value: initial, delay: delayMs },
  });
}

describe('useDebounceValue', () => {
  it('gives the first value at once', async () => {
    const { result } = await debounce('а');
    expect(result.current).toBe('а');
  });

  it('yields only the last of a stream of changes, the delay after it', async () => {
    const { result, rerender } = await debounce('', 400);

    for (const value of ['к', 'ко', 'кот']) {
      await rerender({ value, delay: 400 });
      // Each change comes 100 ms after the one before, well inside the 400 ms wait, so its timer
      // is cleared by the next. After the loop 100 ms of the last wait are spent: 299 more make
      // 399, and 1 more makes 400.
      await act(() => jest.advanceTimersByTime(100));
    }
    expect(result.current).toBe('');

    await act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('');
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('кот');
  });

  it('restarts the wait when the delay changes', async () => {
    const { result, rerender } = await debounce('a', 400);
    await rerender({ value: 'b', delay: 400 });
    await act(() => jest.advanceTimersByTime(300));
    // The value stays 'b', yet the 300 ms already waited are lost: the full 1200 ms count from
    // here.
    await rerender({ value: 'b', delay: 1200 });

    await act(() => jest.advanceTimersByTime(1199));
    expect(result.current).toBe('a');
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('b');
  });

  it('keeps a function value instead of calling it', async () => {
    const first = () => 'first';
    const second = () => 'second';
    const { result, rerender } = await debounce<() => string>(first, 250);

    await rerender({ value: second, delay: 250 });
    await act(() => jest.advanceTimersByTime(250));

    // `toBe` compares identity, so storing what `second` returns would fail.
    expect(result.current).toBe(second);
  });
});
