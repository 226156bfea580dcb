/*
 * Runs the dictation button through whole recordings with a fake recorder, fake timers and
 * scripted replies from the test server. One press starts a clip and the next ends it, so the
 * tests alternate press and settle, and move the clock by hand when elapsed time matters. They
 * check what the user sees, what the owner receives and which recognition endpoints were asked, in
 * order. Several also check that no recorder is left open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VOICE_TRANSCRIPT, type VoiceSearchOutcome } from '@/devserver/areas/voice';
import { testServer } from '@/devserver/testing';
import { audioFake } from '@/platform/audio/fake';
import { holdFirstReply } from '@/testing/hold';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { formatClock, VoiceDictationButton } from './VoiceDictationButton';

/**
 * Keeps the last path segment in request order, so ['gemini-analyze', 'transcribe'] means that the
 * fallback was asked second.
 */
const calls = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/voice-search/')).map(({ path }) => path.split('/').pop());

async function renderButton() {
  const onTranscript = jest.fn();
  const view = await renderWithKit(<VoiceDictationButton onTranscript={onTranscript} />);
  return { ...view, onTranscript };
}

/**
 * Looks the button up afresh on each call, so a press acts on the current render.
 */
const button = () => screen.getByTestId('voice-dictation-button');
const press = async () => {
  await fireEvent.press(button());
};
/** Lets the recorder, the file and the server answer. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  // Signing in comes before the fake timers, so anything it waits for runs on the real clock.
  await signInTestAgent();
  jest.useFakeTimers();
});

afterEach(() => {
  // Gives the next test's sign-in a real clock again.
  jest.useRealTimers();
});

describe('formatClock', () => {
  // 119 gives floor(119 / 60) = 1 and 119 % 60 = 59, so "1:59"; 5 shows the padding of a single
  // figure.
  it.each([
    ['five seconds', 5, '0:05'],
    ['just under two minutes', 119, '1:59'],
    ['the limit', 120, '2:00'],
  ])('%s', (_name, seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('VoiceDictationButton', () => {
  it('records, shows the time against 2:00 and hands over what Gemini heard', async () => {
    const { onTranscript } = await renderButton();

    await press();
    await settle();
    expect(screen.getByRole('button', { name: 'Спри запис' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByTestId('voice-dictation-time')).toHaveTextContent('0:05 / 2:00');

    await press();
    await settle();

    expect(onTranscript).toHaveBeenCalledWith(VOICE_TRANSCRIPT);
    // The fallback is left alone when the first recogniser answers with text.
    expect(calls()).toEqual(['gemini-analyze']);
    expect(screen.getByRole('button', { name: 'Започни диктуване' })).toBeTruthy();
    expect(audioFake.open()).toEqual([]);
  });

  it('shows 1:59 at 119 seconds and stops and recognises by itself at 2:00', async () => {
    const { onTranscript } = await renderButton();
    await press();
    await settle();

    // One second short of the limit: nothing has been handed over yet. The next 1,000 ms reach 120
    // seconds and end the clip without a press.
    await act(() => jest.advanceTimersByTimeAsync(119_000));
    expect(screen.getByTestId('voice-dictation-time')).toHaveTextContent('1:59 / 2:00');
    expect(onTranscript).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await settle();

    // Exactly one call: the automatic stop delivers the clip once.
    expect(onTranscript).toHaveBeenCalledTimes(1);
    expect(audioFake.open()).toEqual([]);
    expect(screen.queryByTestId('voice-dictation-time')).toBeNull();
  });

  // Silence and failure differ. Hearing nothing is an answer and ends the attempt, while an error
  // moves on to transcribe. The errors here come with status 200, so the status alone does not
  // tell them apart from success. In the last row Gemini's own message is shown, but the
  // fallback's "Service unavailable" appears as a general phrase.
  it.each<[string, Partial<Record<string, VoiceSearchOutcome>>, string, string[]]>([
    ['Gemini hears nothing: no fallback', { 'gemini-analyze': { kind: 'silence' } }, 'Не разпознах реч. Опитайте отново.', ['gemini-analyze']],
    [
      'Gemini fails and the fallback hears nothing',
      { 'gemini-analyze': { kind: 'error', status: 200, error: 'Квотата е изчерпана.' }, transcribe: { kind: 'silence' } },
      'Не разпознах реч (Gemini: Квотата е изчерпана.)',
      ['gemini-analyze', 'transcribe'],
    ],
    [
      'both fail',
      {
        'gemini-analyze': { kind: 'error', status: 200, error: 'Квотата е изчерпана.' },
        transcribe: { kind: 'error', status: 200, error: 'Service unavailable' },
      },
      'Gemini: Квотата е изчерпана. | Fallback: Възникна неочаквана грешка.',
      ['gemini-analyze', 'transcribe'],
    ],
  ])('%s', async (_name, outcomes, message, requested) => {
    // Has to happen before the clip is sent. Endpoints that a row does not name keep their usual
    // outcome.
    Object.assign(testServer.data.voiceSearchOutcomes, outcomes);
    const { onTranscript } = await renderButton();

    await press();
    await settle();
    await press();
    await settle();

    expect(screen.getByTestId('voice-dictation-error')).toHaveTextContent(message);
    expect(onTranscript).not.toHaveBeenCalled();
    expect(calls()).toEqual(requested);
  });

  it('hands over the fallback’s text when Gemini fails', async () => {
    // Here the failure comes with an HTTP error status, and it leads to the fallback just as an
    // error under status 200 does.
    testServer.data.voiceSearchOutcomes['gemini-analyze'] = { kind: 'error', status: 502, error: 'Gemini is not configured' };
    const { onTranscript } = await renderButton();

    await press();
    await settle();
    await press();
    await settle();

    expect(onTranscript).toHaveBeenCalledWith(VOICE_TRANSCRIPT);
    // Gemini's failure is not reported once the fallback has produced text.
    expect(screen.queryByTestId('voice-dictation-error')).toBeNull();
  });

  // The rows fail at three stages: asking for permission, starting the recorder, and collecting
  // the file after the stop.
  it.each<[string, () => void, string]>([
    ['the microphone is refused', () => (audioFake.state.permission = 'ask-deny'), 'Необходим е достъп до микрофона.'],
    ['the recorder cannot start', () => (audioFake.state.startError = new Error('busy')), 'Грешка при стартиране: неизвестна причина.'],
    ['the clip leaves no file', () => (audioFake.state.writesNoFile = true), 'Не получих записания файл.'],
  ])('says so when %s, and a new press starts again without the old error', async (_name, arrange, message) => {
    arrange();
    await renderButton();

    await press();
    await settle();
    // Only the missing file gets as far as recording, so only that row needs a second press to
    // bring out its error.
    if (screen.queryByRole('button', { name: 'Спри запис' })) {
      await press();
      await settle();
    }
    expect(screen.getByTestId('voice-dictation-error')).toHaveTextContent(message);

    // Removes the arranged failure, so the next press can start a recording and show that the old
    // message has gone.
    audioFake.reset();
    await press();
    await settle();
    expect(screen.queryByTestId('voice-dictation-error')).toBeNull();
    expect(screen.getByRole('button', { name: 'Спри запис' })).toBeTruthy();
  });

  it('ignores presses while the clip is recognised', async () => {
    await renderButton();
    const held = holdFirstReply('gemini-analyze');
    await press();
    await settle();
    await press();
    // Waits until the request is out, so the press below falls in the processing phase.
    await act(() => held.requested);

    expect(screen.getByText('Обработвам...')).toBeTruthy();
    await press();
    await act(async () => held.release());
    await settle();

    // One recording and one request: the extra press neither started a new clip nor sent the old
    // one again.
    expect(audioFake.state.recordings).toHaveLength(1);
    expect(calls()).toEqual(['gemini-analyze']);
    expect(screen.queryByText('Обработвам...')).toBeNull();
  });

  it('drops the recording when it leaves the screen while recording', async () => {
    const { onTranscript, unmount } = await renderButton();
    await press();
    await settle();

    await unmount();
    // 200 seconds is well past the 120 second limit, so a limit timer that survived the unmount
    // would have fired and sent the clip.
    await act(() => jest.advanceTimersByTimeAsync(200_000));

    expect(audioFake.open()).toEqual([]);
    expect(onTranscript).not.toHaveBeenCalled();
    expect(calls()).toEqual([]);
  });
});
