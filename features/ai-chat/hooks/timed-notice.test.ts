/*
 * Steps a fake clock over the notice: the second text is set at 2000 ms, so it must still stand at
 * 4999 ms and be gone at 5000 ms, although the first text's time ended at 3000 ms.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimedNotice } from './timed-notice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('clears a notice 3000 ms after its last change, a new text starting the time again', async () => {
  const { result } = await renderHook(() => useTimedNotice());
  await act(async () => result.current[1]('Първо'));
  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => result.current[1]('Второ'));
  await act(async () => jest.advanceTimersByTime(2999));
  expect(result.current[0]).toBe('Второ');
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current[0]).toBeNull();
});
