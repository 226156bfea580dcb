/*
 * Checks the event and contact dictation hooks from the tap to the draft: a fake recorder supplies
 * the clip, the test server or a single canned reply answers it, and the result shows in
 * `onDraft`, `onError`, the toasts and the phase. The clock is fake, so the countdown, the
 * 45-second limit and the 1500 ms error display are stepped by hand. The two hooks differ in what
 * they accept as a usable reply, which the tables of replies pin down.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { testServer } from '@/devserver/testing';
import { audioFake } from '@/platform/audio/fake';
import { toastFake } from '@/platform/toast/fake';
import { logEveryLine } from '@/testing/console';
import { json } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { setRealtimeConnected } from '../realtime';

import {
  useSmartContactDictation,
  useSmartEventDictation,
  type SmartContactDictationOptions,
  type SmartEventDictationOptions,
} from './smart-dictation';

/** The voice-search calls answered so far: call name and context. */
function voiceRequests() {
  // Requests outside voice search, such as any made by signing in, are left out, so a test can
  // compare the whole list.
  return testServer.requests
    .filter(({ path }) => path.startsWith('mobile/voice-search/'))
    .map(({ path, body }) => [path.slice('mobile/voice-search/'.length), (body as { context?: string }).context]);
}

/** Answers the next request with this reply instead of the server. */
function serverReplies(data: unknown) {
  // Replaces one `fetch` and then falls back to the real path to the server. Call it right before
  // the step whose request it should answer, or an earlier request would use it up.
  jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => json(200, { success: true, data }));
}

async function renderEventDictation(options: Partial<SmartEventDictationOptions> = {}) {
  const onDraft = jest.fn();
  const onError = jest.fn();
  // The options come last, so a test can swap in a listener that throws; the spy returned from
  // here then stays unused.
  const view = await renderHook(() => useSmartEventDictation({ eventType: 'meeting', onDraft, onError, ...options }));
  return { ...view, onDraft, onError };
}

async function renderContactDictation(options: Partial<SmartContactDictationOptions> = {}) {
  const onDraft = jest.fn();
  const onError = jest.fn();
  const view = await renderHook(() => useSmartContactDictation({ onDraft, onError, ...options }));
  return { ...view, onDraft, onError };
}

beforeEach(async () => {
  // Sign-in is awaited before the timers become fake, so it cannot end up waiting on a clock that
  // nobody advances.
  await signInTestAgent();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The flag outlives the hook, and a test that turned it on would otherwise block recording in
  // the next one.
  setRealtimeConnected(false);
});

describe('useSmartEventDictation', () => {
  it('counts down from 45 and at the limit tells the agent and sends the clip', async () => {
    const { result, onDraft } = await renderEventDictation({ dictationMode: 'complete' });

    await act(() => result.current.start());
    expect(result.current).toMatchObject({ phase: 'recording', remainingSeconds: 45 });
    expect(audioFake.state.log).toEqual(['recording mode', 'start']);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.remainingSeconds).toBe(44);
    // With the first second, 44 seconds have now passed: 45 - 44 leaves 1, and the clip must not
    // have been handed on yet.
    await act(() => jest.advanceTimersByTimeAsync(43_000));
    expect(result.current.remainingSeconds).toBe(1);
    expect(onDraft).not.toHaveBeenCalled();

    // The 45th second reaches the limit. Reading and sending the clip go on after the timer has
    // fired, so the phase is awaited and not read at once.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(result.current.phase).toBe('idle'));

    expect(toastFake.state.shown).toEqual([{ message: 'Достигна се максималното време за запис (45s).', duration: 'long' }]);
    expect(onDraft).toHaveBeenCalledWith(
      expect.objectContaining({ transcript: VOICE_TRANSCRIPT, draft: expect.objectContaining({ subject: 'Среща за оглед' }) }),
    );
    // The context sent carries both the event type "meeting" and the dictation mode "complete";
    // the single entry shows that the clip went out once.
    expect(voiceRequests()).toEqual([['gemini-event-draft', 'event-meeting-complete']]);
  });

  it('drops a clip cancelled while recording: nothing is sent', async () => {
    const { result, onDraft } = await renderEventDictation();
    await act(() => result.current.start());

    await act(async () => result.current.cancel());
    // Passes the whole limit after the cancel, to show that the auto-stop went with the clip and
    // sends nothing later.
    await act(() => jest.advanceTimersByTimeAsync(45_000));

    expect(result.current.phase).toBe('idle');
    expect(audioFake.open()).toEqual([]);
    expect(onDraft).not.toHaveBeenCalled();
    expect(voiceRequests()).toEqual([]);
  });

  // For an event either half of the reply is enough: a transcript with no fields, or a field with
  // no transcript. A call state of 0 is a value like any other, so a plain truthiness test on the
  // fields would wrongly drop it.
  it.each([
    ['a transcript with an empty draft', { transcript: 'среща утре', draft: {} }],
    ['a blank transcript and a call state of 0', { transcript: ' ', draft: { callState: 0 } }],
  ])('hands over %s', async (_name, reply) => {
    const { result, onDraft } = await renderEventDictation();
    await act(() => result.current.start());
    // Set between start and stop, so that the request for the clip is the one that gets this
    // reply.
    serverReplies(reply);

    await act(() => result.current.stop());

    expect(onDraft).toHaveBeenCalledWith(reply);
  });

  // All three rows fail before a clip exists, so no recording may be left behind. The same text
  // must reach both the listener and the toast.
  it.each([
    ['the AI chat’s realtime voice is connected', () => setRealtimeConnected(true), 'Затворете AI гласовия режим и опитайте отново.'],
    ['the microphone is refused', () => (audioFake.state.permission = 'ask-deny'), 'Включете достъп до микрофон в настройките.'],
    ['the recorder fails', () => (audioFake.state.startError = new Error('Recorder busy')), 'Грешка при стартиране: неизвестна причина.'],
  ])('fails to start when %s', async (_name, arrange, message) => {
    arrange();
    const { result, onError } = await renderEventDictation();

    await act(() => result.current.start());

    // Still "error" because the clock has not moved; the return to "idle" needs 1500 ms.
    expect(result.current.phase).toBe('error');
    expect(onError).toHaveBeenCalledWith(message);
    expect(toastFake.state.shown).toEqual([{ message, duration: 'long' }]);
    expect(audioFake.state.recordings).toEqual([]);
  });

  // The rows fail at successive stages: no file to read, an answer with nothing in it, a failed
  // request, and a form that throws on a good draft. The last one shows that an exception from
  // `onDraft` becomes a reported failure and does not escape from `stop`.
  it.each([
    ['the clip has no file', () => (audioFake.state.writesNoFile = true), {}, 'Няма получен файл от записа.'],
    [
      'the server hears nothing',
      () => (testServer.data.voiceSearchOutcomes['gemini-event-draft'] = { kind: 'silence' }),
      {},
      'Не разпознах команда. Опитайте: "среща за оглед утре в 12 часа".',
    ],
    [
      'the request fails',
      () => (testServer.data.voiceSearchOutcomes['gemini-event-draft'] = { kind: 'error', status: 502, error: 'Услугата не отговаря.' }),
      {},
      'Грешка: Услугата не отговаря.',
    ],
    [
      'the form throws while applying the draft',
      () => undefined,
      {
        onDraft: () => {
          throw new Error('boom');
        },
      },
      'Грешка: Възникна неочаквана грешка.',
    ],
  ])('fails when %s, and shows the failure even if the listener throws', async (_name, arrange, options, message) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
    // A throwing listener is the harder case: the toast and the phase "error" must come through in
    // spite of it.
    const onError = jest.fn(() => {
      throw new Error('listener failed');
    });
    const { result } = await renderEventDictation({ ...options, onError });
    await act(() => result.current.start());

    await act(() => result.current.stop());

    expect(result.current.phase).toBe('error');
    expect(onError).toHaveBeenCalledWith(message);
    expect(toastFake.messages()).toEqual([message]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('reporting a failure failed'), 'listener failed');
  });

  it('returns to idle 1500 ms after a failure, but not over a recording started in the meantime', async () => {
    setRealtimeConnected(true);
    const { result } = await renderEventDictation();
    await act(() => result.current.start());
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(result.current.phase).toBe('idle');

    // The second failure's timer is due 1500 ms from here. Recording begins at 1000 ms, so the
    // last advance, to 2000 ms, passes the moment when a careless reset would put "idle" over the
    // running recording.
    await act(() => result.current.start());
    expect(result.current.phase).toBe('error');
    setRealtimeConnected(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => result.current.toggle());
    expect(result.current.phase).toBe('recording');

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.phase).toBe('recording');
  });
});

describe('useSmartContactDictation', () => {
  it('sends the clip as a contact and hands over the draft', async () => {
    const { result, onDraft } = await renderContactDictation();
    await act(() => result.current.start());

    await act(() => result.current.stop());

    expect(voiceRequests()).toEqual([['gemini-contact-draft', 'contact']]);
    expect(onDraft).toHaveBeenCalledWith(expect.objectContaining({ draft: expect.objectContaining({ name: 'Иван Петров' }) }));
  });

  const HINT = 'Не разпознах данни. Опитайте: „Иван Петров, телефон 0888…, търси тристаен".';
  // The event hook hands over a reply of this shape; for a contact the transcript does not count
  // and the agent gets the hint.
  const withTranscriptOnly = { transcript: VOICE_TRANSCRIPT, draft: {} };
  // False is still an answer here: the field's presence makes the draft usable, not its truth.
  const publicRowOnly = { transcript: '', draft: { publicRow: false } };

  // The last two columns are the complete call lists expected of `onDraft` and `onError`. One of
  // them is empty in each row, since a reply is either handed over or reported, not both.
  it.each([
    ['a transcript and an empty draft: the hint', withTranscriptOnly, [], [[HINT]]],
    ['a draft holding only publicRow false: handed over', publicRowOnly, [[publicRowOnly]], []],
  ])('judges the reply by its draft alone, %s', async (_name, reply, drafts, errors) => {
    const { result, onDraft, onError } = await renderContactDictation();
    await act(() => result.current.start());
    serverReplies(reply);

    await act(() => result.current.stop());

    // Comparing whole call lists also catches a second call or an extra argument, which
    // `toHaveBeenCalledWith` would let a second call slip past.
    expect(onDraft.mock.calls).toEqual(drafts);
    expect(onError.mock.calls).toEqual(errors);
  });
});
