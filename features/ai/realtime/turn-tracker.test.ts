/*
 * Pins down how user turns are numbered and how a final transcript reaches those waiting for it. A
 * turn opens with speech or, failing that, with its transcript, and stays current after completion
 * until the next one begins. Waiters end in one of three ways: with the turn's transcript, with
 * null when their time is up, or with null on a reset. Fake timers let the tests stop just before
 * or exactly at a deadline.
 */
import { createRealtimeTranscriptTurnTracker } from './turn-tracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The waiter's value, or 'waiting' while it has none. */
function watch(promise: Promise<string | null>) {
  // The marker 'waiting' tells an unsettled promise from one that resolved to null, which is a
  // valid result here.
  const state: { value: string | null | 'waiting' } = { value: 'waiting' };
  promise.then((value) => (state.value = value));
  return state;
}

/**
 * Lets promise callbacks that are already queued run, so watch has stored its value before the
 * assertion; the fake clock does not move.
 */
const settle = () => Promise.resolve().then(() => undefined);

describe('turns', () => {
  it('keeps the open turn on a second speech start and moves on after its final transcript', () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    expect(tracker.beginTurn()).toBe(1);
    expect(tracker.beginTurn()).toBe(1);
    expect(tracker.completeCurrentTurn('  покажи имоти ')).toBe(1);
    expect(tracker.getFinal(1)).toBe('покажи имоти');
    // Completion does not advance the number: a tool call that starts after the transcript must
    // still find the words under the current turn.
    expect(tracker.currentTurn()).toBe(1);
    expect(tracker.beginTurn()).toBe(2);
    expect(tracker.ensureTurn()).toBe(2);
  });

  it('opens a turn for a final transcript that came without a speech start', () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    tracker.completeCurrentTurn('първо');
    // Turn 1 is already complete, so the second transcript opens turn 2 rather than overwriting
    // the first.
    expect(tracker.completeCurrentTurn('второ')).toBe(2);
    expect([tracker.getFinal(1), tracker.getFinal(2), tracker.getFinal(3)]).toEqual(['първо', 'второ', null]);
  });

  it('opens the first turn when the current one is asked before any speech', () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    expect(tracker.currentTurn()).toBe(1);
    expect(tracker.beginTurn()).toBe(1);
  });

  it('counts from 1 again after a reset', () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    tracker.beginTurn();
    tracker.completeCurrentTurn('едно');
    tracker.beginTurn();
    tracker.reset();
    expect(tracker.getFinal(1)).toBeNull();
    expect(tracker.beginTurn()).toBe(1);
  });
});

describe('waitForFinal', () => {
  it.each<[string, string | null | undefined]>([
    ['a blank transcript', '   '],
    ['no transcript', null],
  ])('gives null at once for a turn completed with %s', async (_case, text) => {
    const tracker = createRealtimeTranscriptTurnTracker();
    const turn = tracker.completeCurrentTurn(text);
    // A blank transcript is stored as null, yet the turn counts as completed, so the waiter is
    // released without any time passing.
    const waiter = watch(tracker.waitForFinal(turn, 600));
    await settle();
    expect(waiter.value).toBeNull();
  });

  it('releases every waiter of the turn with the same transcript', async () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    const turn = tracker.beginTurn();
    const first = watch(tracker.waitForFinal(turn, 600));
    const second = watch(tracker.waitForFinal(turn, 600));
    // One millisecond before the deadline, so both waiters are still open when the transcript
    // arrives.
    jest.advanceTimersByTime(599);
    tracker.completeCurrentTurn(' среща с Иван ');
    await settle();
    expect([first.value, second.value]).toEqual(['среща с Иван', 'среща с Иван']);
    // Passes the original deadline to show that it no longer changes a result already given.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(first.value).toBe('среща с Иван');
  });

  it('gives null when the time passes first, and the later transcript reaches only new waiters', async () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    const turn = tracker.beginTurn();
    const late = watch(tracker.waitForFinal(turn, 600));
    jest.advanceTimersByTime(600);
    await settle();
    expect(late.value).toBeNull();
    tracker.completeCurrentTurn('среща');
    await settle();
    expect(late.value).toBeNull();
    // The turn itself keeps the late transcript, so a new wait gets it at once although the
    // earlier one timed out.
    await expect(tracker.waitForFinal(turn, 600)).resolves.toBe('среща');
  });

  it('leaves a waiter of another turn waiting', async () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    const first = tracker.beginTurn();
    const waiter = watch(tracker.waitForFinal(first, 600));
    tracker.completeCurrentTurn(null);
    // Turn 2 has not begun yet; waiting for it is allowed, and completing turn 1 must not release
    // it.
    const second = watch(tracker.waitForFinal(first + 1, 600));
    await settle();
    expect([waiter.value, second.value]).toEqual([null, 'waiting']);
  });

  it('is released with null by a reset, without waiting for its time', async () => {
    const tracker = createRealtimeTranscriptTurnTracker();
    const waiter = watch(tracker.waitForFinal(tracker.beginTurn(), 600));
    tracker.reset();
    await settle();
    expect(waiter.value).toBeNull();
    // The reset must also cancel the waiter's timer, not merely resolve its promise.
    expect(jest.getTimerCount()).toBe(0);
  });
});
