/*
 * Runs the dictation hook against a fake recorder, fake notices and a test server, and checks what
 * the user gets as well as what was sent. A typical test arranges a fault or none, calls `start`
 * and `stop` inside `act`, then reads the callbacks, the mic state, the recorder's log and the
 * request list. Fake timers make the 30-second limit exact.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { testServer, testServerFetch } from '@/devserver/testing';
import { audioFake, FAKE_CLIP_BASE64 } from '@/platform/audio/fake';
import { toastFake } from '@/platform/toast/fake';
import { signInTestAgent } from '@/testing/session';

import { setRealtimeConnected } from '../realtime';

import { useVoiceDictation, type VoiceDictationOptions } from './voice-dictation';

/** The voice-search requests answered so far: call name and body. */
function voiceRequests() {
  // Cuts the common prefix: "mobile/voice-search/gemini-analyze" is listed as "gemini-analyze".
  return testServer.requests
    .filter(({ path }) => path.startsWith('mobile/voice-search/'))
    .map(({ path, body }) => [path.slice('mobile/voice-search/'.length), body]);
}

async function renderDictation(options: Partial<VoiceDictationOptions> = {}) {
  const onTranscript = jest.fn();
  const onError = jest.fn();
  // `props` are spread last, so a test can replace either mock, even with undefined, and do so
  // again on rerender.
  const view = await renderHook((props: Partial<VoiceDictationOptions>) => useVoiceDictation({ onTranscript, onError, ...props }), {
    initialProps: options,
  });
  return { ...view, onTranscript, onError };
}

beforeEach(async () => {
  // Sign-in completes before the fake timers take over.
  await signInTestAgent();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The connected flag lives outside the component, so a test that sets it would make later starts
  // be refused.
  setRealtimeConnected(false);
});

describe('useVoiceDictation', () => {
  it('records after preparing the audio session, then hands over the transcript of one Gemini request', async () => {
    const { result, onTranscript, onError } = await renderDictation();

    await act(() => result.current.start());
    expect(result.current).toMatchObject({ micState: 'recording', isRecording: true });
    // The order matters: the session is prepared before the recorder is touched.
    expect(audioFake.state.log).toEqual(['prepare', 'recording mode', 'start']);

    await act(() => result.current.stop());

    expect(onTranscript).toHaveBeenCalledWith(VOICE_TRANSCRIPT);
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.micState).toBe('idle');
    // No recording may stay open after the stop.
    expect(audioFake.open()).toEqual([]);
    expect(voiceRequests()).toEqual([['gemini-analyze', { audio: FAKE_CLIP_BASE64, mimeType: 'audio/aac', context: 'dictation' }]]);
  });

  it('stops and transcribes by itself after 30 seconds, once even if a stop comes at the same moment', async () => {
    const { result, onTranscript } = await renderDictation();
    await act(() => result.current.start());

    // One millisecond short of the limit, so the recording must still run.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(result.current.micState).toBe('recording');

    // The timer fires and the manual stop follows with no await between them, so both compete for
    // the same clip.
    await act(async () => {
      jest.advanceTimersByTime(1);
      void result.current.stop();
    });
    await waitFor(() => expect(result.current.micState).toBe('idle'));

    expect(onTranscript).toHaveBeenCalledTimes(1);
    expect(voiceRequests()).toHaveLength(1);
  });

  // Each `arrange` is a function, so it changes the fakes inside its own test and not while the
  // table is built.
  it.each([
    ['the AI chat’s realtime voice is connected', () => setRealtimeConnected(true), 'Затворете Voice режима и опитайте отново.'],
    ['the microphone is refused', () => (audioFake.state.permission = 'ask-deny'), 'Необходим е достъп до микрофона'],
    ['the recorder fails', () => (audioFake.state.startError = new Error('Recorder busy')), 'Грешка при стартиране: неизвестна причина.'],
    [
      'the audio session cannot be prepared',
      () => (audioFake.state.prepareError = new Error('Audio session busy')),
      'Грешка при стартиране: неизвестна причина.',
    ],
  ])('refuses to start when %s', async (_name, arrange, message) => {
    arrange();
    const { result, onError } = await renderDictation();

    await act(() => result.current.start());

    expect(onError).toHaveBeenCalledWith(message);
    expect(result.current.micState).toBe('idle');
    // A refused start must leave no recording behind, and with `onError` given the notice stays
    // unused.
    expect(audioFake.state.recordings).toEqual([]);
    expect(toastFake.state.shown).toEqual([]);
  });

  // The last column is the number of requests: 0 when there is no file to send, otherwise 1, which
  // also rules out a retry. The failing request answers with status 200, so its error has to come
  // from the reply itself.
  it.each([
    ['the clip has no file', () => (audioFake.state.writesNoFile = true), 'Няма получен файл', 0],
    [
      'the server hears only white space',
      () => (testServer.data.voiceSearchOutcomes['gemini-analyze'] = { kind: 'silence' }),
      'Не разпознах реч. Опитайте отново.',
      1,
    ],
    [
      'the request fails',
      () => (testServer.data.voiceSearchOutcomes['gemini-analyze'] = { kind: 'error', status: 200, error: 'Квотата на AI услугата е изчерпана.' }),
      'Грешка: Квотата на AI услугата е изчерпана.',
      1,
    ],
  ])('reports that %s and leaves the text alone, with no fallback request', async (_name, arrange, message, requests) => {
    arrange();
    const { result, onTranscript, onError } = await renderDictation();

    await act(() => result.current.start());
    await act(() => result.current.stop());

    expect(onError).toHaveBeenCalledWith(message);
    expect(onTranscript).not.toHaveBeenCalled();
    expect(result.current.micState).toBe('idle');
    expect(voiceRequests()).toHaveLength(requests);
  });

  it('shows a short native notice when the caller takes no failures', async () => {
    setRealtimeConnected(true);
    // The explicit undefined overrides the default mock, which brings up the notice.
    const { result } = await renderDictation({ onError: undefined });

    await act(() => result.current.start());

    expect(toastFake.state.shown).toEqual([{ message: 'Затворете Voice режима и опитайте отново.', duration: 'short' }]);
  });

  it('ignores a second start during a start and taps while transcribing', async () => {
    const { result } = await renderDictation();

    await act(async () => {
      // Both calls are made before the first can finish, so only a guard set at once can stop the
      // second.
      await Promise.all([result.current.start(), result.current.start()]);
    });
    expect(audioFake.state.recordings).toHaveLength(1);

    // The promise runs its executor immediately, so `answer` is the real resolver before anything
    // calls it.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds back only the next request, then passes it on to the test server; meanwhile the hook
    // stays in "transcribing".
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...request: Parameters<typeof fetch>) => {
      await held;
      return testServerFetch(...request);
    });
    await act(async () => {
      void result.current.stop();
    });
    expect(result.current.micState).toBe('transcribing');
    // If this tap were not ignored, a second recording would appear in the count below.
    await act(async () => result.current.toggle());
    await act(async () => answer());
    await waitFor(() => expect(result.current.micState).toBe('idle'));

    expect(audioFake.state.recordings).toHaveLength(1);
    expect(voiceRequests()).toHaveLength(1);
  });

  it('hands the text to the newest callback without changing its operations', async () => {
    const { result, rerender } = await renderDictation();
    const { start, stop, toggle } = result.current;
    const newest = jest.fn();

    await act(() => result.current.start());
    // The callback is swapped in mid-recording, so the transcript must go to the one current at
    // delivery.
    await rerender({ onTranscript: newest });
    await act(() => result.current.stop());

    expect(newest).toHaveBeenCalledWith(VOICE_TRANSCRIPT);
    // Functions are compared by identity here, so the operations must be the very same ones as
    // before the rerender.
    expect(result.current).toMatchObject({ start, stop, toggle });
  });

  it('stops a held recording when the component goes away, sending nothing', async () => {
    const { result, unmount } = await renderDictation();
    await act(() => result.current.start());

    await unmount();
    // Passes the limit after unmounting: an auto-stop timer left running would fire within this
    // time.
    await act(() => jest.advanceTimersByTimeAsync(30_000));

    expect(audioFake.open()).toEqual([]);
    expect(voiceRequests()).toEqual([]);
  });
});
