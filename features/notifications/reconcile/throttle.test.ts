/*
 * Checks the throttle under fake timers, with a recorder as its run: each run pushes the name it
 * was given, so the array shows which calls ran and in what order. Each test builds its own
 * throttle.
 */
import { createThrottle } from './throttle';

const INTERVAL = 120_000;

function setup() {
  const runs: string[] = [];
  const throttle = createThrottle(async (name: string) => {
    runs.push(name);
  }, INTERVAL);
  return { runs, throttle };
}

beforeEach(() => {
  // The clock starts far past the epoch, so a first call, measured from a last start of 0, runs at
  // once.
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 7, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

it('runs at once, then once at the end of the interval for the calls in between, with the options of the first of them', async () => {
  const { runs, throttle } = setup();
  await throttle.call('first');
  await jest.advanceTimersByTimeAsync(30_000);
  await throttle.call('second');
  await throttle.call('third');
  expect(runs).toEqual(['first']);

  // The trailing timer was armed for 120,000 - 30,000 = 90,000 ms, so this stops one short.
  await jest.advanceTimersByTimeAsync(89_999);
  expect(runs).toEqual(['first']);
  await jest.advanceTimersByTimeAsync(1);
  expect(runs).toEqual(['first', 'second']);
});

it('counts the interval from the trailing run once it has begun', async () => {
  const { runs, throttle } = setup();
  await throttle.call('first');
  await throttle.call('trailing');
  await jest.advanceTimersByTimeAsync(INTERVAL);
  // The trailing run began at 120,000 ms, so this call's run is due at 240,000.
  await throttle.call('too soon');
  await jest.advanceTimersByTimeAsync(INTERVAL - 1);
  expect(runs).toEqual(['first', 'trailing']);
  await jest.advanceTimersByTimeAsync(1);
  expect(runs).toEqual(['first', 'trailing', 'too soon']);
});

it.each([
  ['forced', (throttle: ReturnType<typeof setup>['throttle']) => throttle.call('now', true), ['first', 'now']],
  [
    'reset',
    async (throttle: ReturnType<typeof setup>['throttle']) => {
      throttle.reset();
      await throttle.call('now');
    },
    ['first', 'now'],
  ],
])('drops the trailing run when %s, and the next call runs at once', async (_name, act, expected) => {
  const { runs, throttle } = setup();
  await throttle.call('first');
  await throttle.call('trailing');
  await act(throttle);
  // Long enough for a timer left behind to fire and add 'trailing'.
  await jest.advanceTimersByTimeAsync(2 * INTERVAL);
  expect(runs).toEqual(expected);
});

it('runs at once when the clock was set back', async () => {
  const { runs, throttle } = setup();
  await throttle.call('first');
  // Elapsed time is now -3,600,000 ms; without the negative check the call would wait an hour
  // longer than the interval.
  jest.setSystemTime(new Date(2026, 11, 18, 6, 0));
  await throttle.call('after the clock went back');
  expect(runs).toEqual(['first', 'after the clock went back']);
});
