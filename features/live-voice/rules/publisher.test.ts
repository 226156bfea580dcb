/*
 * Follows the publisher's debounce and its memory of the last text sent under fake timers, so that
 * the exact millisecond of a send can be checked. The helper collects accepted texts in an array,
 * and each case moves the clock past the 250 ms delay before looking at it.
 */
import { UiContextPublisher } from './publisher';

/**
 * accept is asked at each send, so a case can refuse first and agree later; a refused text never
 * enters sent.
 */
function publisher(accept = () => true) {
  const sent: string[] = [];
  const instance = new UiContextPublisher((text) => {
    if (!accept()) return false;
    sent.push(text);
    return true;
  });
  return { instance, sent };
}

// Must be in place before the first publish, whose setTimeout would otherwise run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('within a burst only the newest text goes out, 250 ms after the last publish', () => {
  const { instance, sent } = publisher();
  instance.publish('A');
  jest.advanceTimersByTime(200);
  instance.publish('B');
  // The clock stands at 449 ms. A would have gone out at 250, but publishing B at 200 restarted
  // the wait, which ends at 450.
  jest.advanceTimersByTime(249);
  expect(sent).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(sent).toEqual(['B']);
  jest.advanceTimersByTime(1000);
  expect(sent).toEqual(['B']);
});

it('publishing B after A was sent, then A again, sends nothing', () => {
  const { instance, sent } = publisher();
  instance.publish('A');
  jest.advanceTimersByTime(250);
  instance.publish('B');
  // Publishing A cancels B's timer, and as A equals the last text sent, no new timer starts.
  instance.publish('A');
  jest.advanceTimersByTime(1000);
  expect(sent).toEqual(['A']);
});

it('after a reset the last text sent goes out again', () => {
  const { instance, sent } = publisher();
  instance.publish('A');
  jest.advanceTimersByTime(250);
  instance.reset();
  instance.publish('A');
  jest.advanceTimersByTime(250);
  expect(sent).toEqual(['A', 'A']);
});

it('a reset drops the pending text and can name the last text sent', () => {
  const { instance, sent } = publisher();
  instance.publish('A');
  // Cancels A's timer and records B as already sent, so the publish of B below returns without a
  // timer.
  instance.reset('B');
  jest.advanceTimersByTime(1000);
  instance.publish('B');
  jest.advanceTimersByTime(1000);
  expect(sent).toEqual([]);
});

it('a refused send does not block a later publish of the same text', () => {
  let accept = false;
  const { instance, sent } = publisher(() => accept);
  instance.publish('A');
  jest.advanceTimersByTime(250);
  // The text is remembered only when send answers true; otherwise the retry below would be skipped
  // as a repeat.
  expect(instance.lastSent).toBeNull();
  accept = true;
  instance.publish('A');
  jest.advanceTimersByTime(250);
  expect(sent).toEqual(['A']);
});
