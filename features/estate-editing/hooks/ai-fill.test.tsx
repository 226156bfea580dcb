/*
 * Hands `run` jobs made by the test to check that one runs at a time and that both success and
 * failure free the hook for another. The first job waits on a promise that the test resolves
 * itself, so the busy state can be observed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEstateAiFillRun } from './ai-fill';

describe('useEstateAiFillRun', () => {
  it('refuses a second job started in the same frame, and takes one again after the first ends', async () => {
    const { result } = await renderHook(() => useEstateAiFillRun());
    let finish!: () => void;
    const first = jest.fn((setStatus: (status: string) => void) => {
      setStatus('AI анализ...');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const second = jest.fn(async () => undefined);

    let started: boolean[] = [];
    await act(async () => {
      // Both calls use the `run` of one render, before the busy state can be redrawn, so the
      // refusal can't depend on that state.
      const { run } = result.current;
      started = [run(first), run(second)];
    });
    expect(started).toEqual([true, false]);
    expect(second).not.toHaveBeenCalled();
    expect([result.current.busy, result.current.status]).toEqual([true, 'AI анализ...']);

    await act(async () => finish());
    expect([result.current.busy, result.current.status]).toEqual([false, '']);
    await act(async () => {
      result.current.run(second);
    });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ends a job that fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useEstateAiFillRun());
    await act(async () => {
      // The error is caught inside `run`, so nothing is thrown here.
      result.current.run(async () => {
        throw new Error('отказ');
      });
    });
    expect(result.current.busy).toBe(false);
    jest.restoreAllMocks();
  });
});
