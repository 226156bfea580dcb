/*
 * Checks work put off to the main thread's idle moments: a hook that runs one callback, a
 * component that holds back its children, and a runner that spreads many pieces over several
 * moments. Jest drives the idle moments by hand, through fakes put on `globalThis` or, where there
 * is no idle callback, through fake timers. The code looks for `requestIdleCallback` at each call,
 * so a fake must be in place before the render or call that uses it, and must be removed
 * afterwards or later tests would take the wrong branch.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterIdle, runAtIdleMoments, useIdleEffect } from './idle-effect';

describe('useIdleEffect', () => {
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  });

  it('waits for the idle callback, runs once, and is cancelled by an unmount before it', async () => {
    const callbacks = new Map<number, () => void>();
    // The id handed back is the map's size after the insert, which equals the key just used, so
    // `cancelIdleCallback` can delete the entry by it.
    globalThis.requestIdleCallback = (callback) => {
      callbacks.set(callbacks.size + 1, () => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return callbacks.size;
    };
    globalThis.cancelIdleCallback = (id) => callbacks.delete(id);
    const work = jest.fn();

    const first = await renderHook(() => useIdleEffect(work));
    // A render with the same `work` leaves the effect alone, so no second callback is queued; a
    // new function here would cancel the first and ask again.
    await first.rerender({});
    expect(work).not.toHaveBeenCalled();
    [...callbacks.values()].forEach((run) => run());
    expect(work).toHaveBeenCalledTimes(1);
    // The unmount runs the effect's cleanup, which takes the callback that already ran out of the
    // map, so the loop at the end cannot run it a second time.
    await first.unmount();

    const second = await renderHook(() => useIdleEffect(work));
    await second.unmount();
    // The second unmount came before any idle moment and emptied the map, so nothing runs here and
    // the count stays at 1.
    [...callbacks.values()].forEach((run) => run());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('falls back to a short wait where the browser has no idle callbacks', async () => {
    jest.useFakeTimers();
    const work = jest.fn();
    await renderHook(() => useIdleEffect(work));
    // The fallback wait is 200 ms: 199 leave the work waiting and 1 more runs it.
    jest.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('AfterIdle', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing of its children until the first idle moment, then keeps them through later renders', async () => {
    jest.useFakeTimers();
    const view = await render(
      <AfterIdle>
        <Text>Действия</Text>
      </AfterIdle>,
    );
    expect(screen.queryByText('Действия')).toBeNull();
    // The timer sets state, so the clock moves inside `act` for the children to be drawn before
    // the next check.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Действия')).toBeTruthy();
    await view.rerender(
      <AfterIdle>
        <Text>Действия</Text>
      </AfterIdle>,
    );
    expect(screen.getByText('Действия')).toBeTruthy();
  });

  it('draws its children at once, asking for no idle moment, when told not to wait', async () => {
    const asked = jest.fn(() => 1);
    // A fake that never calls back: children that did wait for it would not appear, and its call
    // count shows whether a moment was asked for.
    globalThis.requestIdleCallback = asked;
    try {
      await render(
        <AfterIdle wait={false}>
          <Text>Действия</Text>
        </AfterIdle>,
      );
      expect([screen.queryByText('Действия') !== null, asked.mock.calls.length]).toEqual([true, 0]);
    } finally {
      delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    }
  });
});

describe('runAtIdleMoments', () => {
  let waiting: ((remaining: number[]) => void)[];

  beforeEach(() => {
    waiting = [];
    // Each idle moment is handed the times that its deadline gives, one per call of `timeRemaining`.
    globalThis.requestIdleCallback = (callback) => {
      // `timeRemaining` is read after a piece and only while others are pending, so each number
      // stands for the time left once that piece has run. When the numbers run out it gives 0,
      // which ends the moment.
      waiting.push((remaining) => callback({ didTimeout: false, timeRemaining: () => remaining.shift() ?? 0 }));
      return waiting.length;
    };
  });

  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
  });

  it('runs the pieces in order, as many at each idle moment as its time allows, and asks for no moment after the last', () => {
    const ran: string[] = [];
    runAtIdleMoments(['a', 'b', 'c', 'd', 'e'].map((name) => () => void ran.push(name)));
    // Even the first piece waits for an idle moment; the call itself only queues.
    expect(ran).toEqual([]);

    // 40 ms left after the first piece, 12 after the second, 6 after the third: the rest waits.
    waiting.shift()!([40, 12, 6]);
    expect(ran).toEqual(['a', 'b', 'c']);
    // A moment too short for a second piece still runs one.
    waiting.shift()!([3]);
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    // With 50 ms left there would be time for more, but 'e' empties the queue, so no further
    // moment is requested.
    waiting.shift()!([50]);
    expect(ran).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(waiting).toHaveLength(0);
  });

  it('runs the rest at the next idle moment after a piece that throws', () => {
    const after = jest.fn();
    runAtIdleMoments([
      () => {
        throw new Error('a module that fails');
      },
      after,
    ]);
    // The piece leaves the queue before it runs, and the next moment is requested in a `finally`.
    // The error therefore still reaches the caller, while the failed piece is not tried again.
    expect(() => waiting.shift()!([50])).toThrow('a module that fails');
    expect(after).not.toHaveBeenCalled();
    waiting.shift()!([50]);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('runs nothing where the platform has no idle callbacks', () => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    const work = jest.fn();
    runAtIdleMoments([work]);
    expect(work).not.toHaveBeenCalled();
  });
});
