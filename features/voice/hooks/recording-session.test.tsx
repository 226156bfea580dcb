/*
 * Drives the recording hook through whole clips with a fake recorder, a fake clock and spies in
 * place of the caller's callbacks. Much of it concerns overlaps: double taps, a tap at the time
 * limit, a new recording while an earlier clip is still being sent, and leaving while the recorder
 * starts. Gates hold a step open so that a test can act in the middle of it. Results are read from
 * the phase, the spies' calls and the fake recorder's state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { audioFake, FAKE_CLIP_BASE64 } from '@/platform/audio/fake';
import { logEveryLine } from '@/testing/console';

import { setRealtimeConnected } from '../realtime';

import { useRecordingSession, type RecordingSessionOptions } from './recording-session';

type Options = RecordingSessionOptions<string>;

const TEXTS = { realtimeOpen: 'Гласовият режим е включен', micDenied: 'Няма микрофон', noFile: 'Няма файл' };

/** A promise and the function that fulfils it. */
function gate<T = void>() {
  // The `!` holds because a promise runs its executor at once, so `open` is assigned before the
  // function returns.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

async function renderSession(options: Partial<Options> = {}) {
  const report = jest.fn();
  const send = jest.fn(async (_audio: string, _mimeType: string) => 'отговор');
  // Undefined counts as delivered; a test that wants a failure returns a text instead.
  const deliver = jest.fn((_result: string): string | void => undefined);
  // The test's options are spread last and replace these defaults. A test that passes its own
  // `send` must watch that one, since the returned spy then gets no calls. The limit of 10 seconds
  // is what the 10,000 ms steps below refer to.
  const view = await renderHook((props: Partial<Options>) => useRecordingSession({ maxSeconds: 10, texts: TEXTS, report, send, deliver, ...props }), {
    initialProps: options,
  });
  return { ...view, report, send, deliver };
}

// The fake clock also stands still between advances, which lets a test compare `startedAt` with
// `Date.now()` exactly.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The realtime flag is kept outside the hook, so unmounting does not reset it; left on, it would
  // refuse every start in the next test.
  setRealtimeConnected(false);
});

describe('useRecordingSession', () => {
  it('prepares, records, and on stop sends the clip once and delivers the answer', async () => {
    const prepare = async () => {
      // Written to the recorder's own log, so a single list shows that preparation came before the
      // recorder was touched.
      audioFake.state.log.push('prepared by the caller');
    };
    const { result, send, deliver, report } = await renderSession({ prepare });

    await act(() => result.current.start());
    expect(result.current).toMatchObject({ phase: 'recording', startedAt: Date.now() });
    expect(audioFake.state.log).toEqual(['prepared by the caller', 'recording mode', 'start']);

    // The first `stop` takes the clip out of the ref before it waits for anything; the second
    // finds none and returns, hence one send.
    await act(() => Promise.all([result.current.stop(), result.current.stop()]));

    expect(send.mock.calls).toEqual([[FAKE_CLIP_BASE64, 'audio/aac']]);
    expect(deliver.mock.calls).toEqual([['отговор']]);
    expect(report).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ phase: 'idle', startedAt: null });
    expect(audioFake.open()).toEqual([]);
  });

  it.each([
    ['the AI chat’s realtime voice is on', () => setRealtimeConnected(true), TEXTS.realtimeOpen],
    ['the microphone is refused', () => (audioFake.state.permission = 'ask-deny'), TEXTS.micDenied],
    ['the recorder fails', () => (audioFake.state.startError = new Error('Recorder busy')), 'Грешка при стартиране: неизвестна причина.'],
  ])('reports and records nothing when %s', async (_name, arrange, message) => {
    arrange();
    const { result, report } = await renderSession();

    await act(() => result.current.start());

    expect(report.mock.calls).toEqual([[message]]);
    expect(result.current.phase).toBe('idle');
    expect(audioFake.state.recordings).toEqual([]);
  });

  it('treats a failed preparation as a failed start', async () => {
    // `prepare` runs in the same `try` as the recorder start, so its rejection is worded as a
    // start error and its own message does not reach the report.
    const { result, report } = await renderSession({ prepare: () => Promise.reject(new Error('Audio session busy')) });

    await act(() => result.current.start());

    expect(report.mock.calls).toEqual([['Грешка при стартиране: неизвестна причина.']]);
    expect(audioFake.state.recordings).toEqual([]);
  });

  // The first row ends before the clip is read, as there is no uri. The other three pass through
  // `handleClip`: a text returned by `deliver` is reported as it is, while a thrown error gets the
  // prefix. The last two rows also show that one error's message is kept and "boom" is replaced by
  // a general sentence.
  it.each<[string, () => void, Partial<Options>, string]>([
    ['the clip has no file', () => (audioFake.state.writesNoFile = true), {}, TEXTS.noFile],
    ['the answer carries nothing', () => undefined, { deliver: () => 'Нищо не се чу' }, 'Нищо не се чу'],
    ['sending fails', () => undefined, { send: () => Promise.reject(new Error('Услугата не отговаря.')) }, 'Грешка: Услугата не отговаря.'],
    [
      'delivering throws',
      () => undefined,
      {
        deliver: () => {
          throw new Error('boom');
        },
      },
      'Грешка: Възникна неочаквана грешка.',
    ],
  ])('reports when %s and returns to idle', async (_name, arrange, options, message) => {
    arrange();
    const { result, report } = await renderSession(options);

    await act(() => result.current.start());
    await act(() => result.current.stop());

    expect(report.mock.calls).toEqual([[message]]);
    expect(result.current.phase).toBe('idle');
  });

  it('holds a failure in "error" for errorShownMs, but never over a recording started meanwhile', async () => {
    setRealtimeConnected(true);
    const { result } = await renderSession({ errorShownMs: 1500 });

    await act(() => result.current.start());
    expect(result.current.phase).toBe('error');
    // The clock stops exactly at 1500 ms, when the reset timer is due and finds the phase still
    // "error".
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(result.current.phase).toBe('idle');

    // This second failure sets its reset timer for 1500 ms from now. The toggle at 1000 ms starts
    // a recording, and by 2000 ms the timer has fired, found "recording" instead of "error" and
    // left it alone.
    await act(() => result.current.start());
    setRealtimeConnected(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // In the phase "error" a toggle starts, because it stops only from "recording" and is ignored
    // only in "processing".
    await act(async () => result.current.toggle());
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(result.current.phase).toBe('recording');
  });

  it('stops at the limit, tells onLimit first, and sends the clip once even if a tap comes at the same moment', async () => {
    // Both fakes write to one list, since separate spies would not show which was called first.
    const order: string[] = [];
    const onLimit = jest.fn(() => order.push('limit'));
    const send = jest.fn(async () => {
      order.push('send');
      return 'отговор';
    });
    const { result } = await renderSession({ onLimit, send });
    await act(() => result.current.start());

    // The limit is 10 × 1000 ms, so at 9,999 ms the clip must still be running.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(result.current.phase).toBe('recording');
    await act(async () => {
      // The synchronous advance fires the limit's timer and the tap follows with no wait between
      // them. The timer's `stop` has already taken the clip, so the tap's `stop` has nothing to
      // handle.
      jest.advanceTimersByTime(1);
      void result.current.stop();
    });

    expect(order).toEqual(['limit', 'send']);
    expect(result.current.phase).toBe('idle');
  });

  it('ignores a second start during a start and taps while processing', async () => {
    const answer = gate<string>();
    const send = jest.fn(() => answer.promise);
    const { result } = await renderSession({ send });

    // The first call raises the `starting` flag before its first wait, so the second returns
    // without opening a recorder.
    await act(() => Promise.all([result.current.start(), result.current.start()]));
    expect(audioFake.state.recordings).toHaveLength(1);

    // Not awaited: this `stop` stays pending until the gate opens, and waiting for it here would
    // never end.
    await act(async () => void result.current.stop());
    expect(result.current.phase).toBe('processing');
    await act(async () => result.current.toggle());
    await act(async () => answer.open('отговор'));

    expect(result.current.phase).toBe('idle');
    expect(audioFake.state.recordings).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The two rows leave `stop` by different ways, `settle` for a delivered answer and `fail` for an
  // empty one. Both must look for a running recording before they touch the phase.
  it.each([
    ['delivered', (answer: ReturnType<typeof gate<string>>) => answer.open('отговор')],
    ['failing', (answer: ReturnType<typeof gate<string>>) => answer.open('')],
  ])('leaves a newer recording in its phase when an earlier clip ends %s', async (_name, end) => {
    const answer = gate<string>();
    const { result } = await renderSession({
      send: () => answer.promise,
      deliver: (text) => (text ? undefined : 'Нищо не се чу'),
      errorShownMs: 1500,
    });
    await act(() => result.current.start());
    await act(async () => void result.current.stop());

    // `start` itself does not refuse during processing, as `toggle` does; that is how a second
    // recording can overlap the first clip's sending.
    await act(() => result.current.start());
    await act(async () => end(answer));

    expect(result.current.phase).toBe('recording');
  });

  it('stops a leftover clip, unsent, before a new recording', async () => {
    const { result, send } = await renderSession();
    await act(() => result.current.start());

    // The earlier start has finished, so the `starting` flag is down and this call goes on to
    // release the held clip. `release` stops it without passing through `stop`, which is why
    // nothing is sent.
    await act(() => result.current.start());

    expect(audioFake.state.recordings.map((clip) => clip.stopped)).toEqual([true, false]);
    expect(send).not.toHaveBeenCalled();
    expect(result.current.phase).toBe('recording');
  });

  it.each([
    ['the component goes away', (view: Awaited<ReturnType<typeof renderSession>>) => view.unmount()],
    ['the clip is cancelled', (view: Awaited<ReturnType<typeof renderSession>>) => view.result.current.cancel()],
  ])('stops, unsent, a clip whose recorder was still starting when %s', async (_name, leave) => {
    // The closed gate keeps `start` waiting in `prepare`, a moment when no clip is held yet and
    // `release` has nothing to stop.
    const prepared = gate();
    const view = await renderSession({ prepare: () => prepared.promise });

    let starting!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited, so that the test can leave first and wait for the start
      // to end later.
      starting = view.result.current.start();
    });
    await act(async () => leave(view));
    await act(async () => {
      prepared.open();
      await starting;
    });

    // One recording does exist: the flags set by leaving are read after the recorder has started,
    // and the clip is then stopped at once.
    expect(audioFake.state.recordings).toHaveLength(1);
    expect(audioFake.open()).toEqual([]);
    expect(view.send).not.toHaveBeenCalled();
  });

  it.each([
    ['the component goes away', (view: Awaited<ReturnType<typeof renderSession>>) => view.unmount()],
    ['the clip is cancelled', (view: Awaited<ReturnType<typeof renderSession>>) => view.result.current.cancel()],
  ])('stops a held recording and sends nothing, not even at the limit, when %s', async (_name, leave) => {
    const view = await renderSession();
    await act(() => view.result.current.start());

    await act(async () => leave(view));
    // Runs the full 10 seconds, so an auto-stop timer that survived leaving would fire here.
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(audioFake.open()).toEqual([]);
    expect(view.send).not.toHaveBeenCalled();
  });

  it('ignores a reporter that throws, and still settles', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
    setRealtimeConnected(true);
    const { result } = await renderSession({
      report: () => {
        throw new Error('listener failed');
      },
    });

    await act(() => result.current.start());

    // No `errorShownMs` was given, so the phase goes straight to "idle"; the exception must not
    // skip that step.
    expect(result.current.phase).toBe('idle');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('reporting a failure failed'), 'listener failed');
  });

  it('delivers through the newest callback while keeping its operations', async () => {
    const answer = gate<string>();
    const { result, rerender } = await renderSession({ send: () => answer.promise });
    // Taken before the rerender and compared by reference at the end. They stay the same because
    // `maxSeconds` does; a new limit would rebuild `start` and with it `toggle`.
    const { start, stop, toggle, cancel } = result.current;
    await act(() => result.current.start());
    await act(async () => void result.current.stop());

    const newest = jest.fn();
    // The clip was sent under the old options and its answer is still open. `deliver` is looked up
    // when the answer arrives, so the newest one receives it.
    await rerender({ send: () => answer.promise, deliver: newest });
    await act(async () => answer.open('отговор'));

    expect(newest).toHaveBeenCalledWith('отговор');
    expect(result.current).toMatchObject({ start, stop, toggle, cancel });
  });
});
