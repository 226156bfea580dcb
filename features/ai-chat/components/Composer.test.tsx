/*
 * Drives the composer through its real dictation hook, with fakes for the recorder, the haptics
 * and the server, and checks what reaches the parent's callbacks. A small harness owns the text as
 * a parent would. Fake timers run throughout: a step of 0 ms lets pending promises settle, and
 * longer steps stand for recording time. The fakes and the realtime flag are module-wide, so a
 * test arranges its failure just before the step it should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { testServer } from '@/devserver/testing';
import { setRealtimeConnected } from '@/features/voice/realtime';
import * as audio from '@/platform/audio/fake';
import { audioFake } from '@/platform/audio/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { Composer } from './Composer';

const onSend = jest.fn();
const onTranscription = jest.fn();
const onError = jest.fn();

/** The composer with its text kept by a parent, as the chat screen keeps it. */
function Harness({ initial = '', disabled = false }: { initial?: string; disabled?: boolean }) {
  // `onSend` of the composer carries no text, so the harness passes its own value to the mock. The
  // transcript goes to a mock that does not change the value, which is why the input keeps its old
  // text after a dictation.
  const [value, setValue] = useState(initial);
  return (
    <Composer
      variant="chatTab"
      value={value}
      onChangeText={setValue}
      onSend={() => onSend(value)}
      onTranscription={onTranscription}
      onError={onError}
      disabled={disabled}
    />
  );
}

const send = () => screen.getByRole('button', { name: 'Изпрати съобщение' });
/**
 * A query and not a getter, because the microphone disappears while the recorder is shown.
 * `startDictation` asserts that it is there.
 */
const mic = () => screen.queryByRole('button', { name: 'Гласово диктуване' });
/**
 * Matches by path prefix, so a request to any of the speech services counts, whichever one
 * answers.
 */
const transcriptions = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/voice-search/'));

/**
 * Starting is asynchronous, so the confirm button is looked for only after the pending promises
 * have run. It doubles as a check that recording really began, and a test that goes on from here
 * can rely on it.
 */
async function startDictation() {
  await fireEvent.press(mic()!);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByRole('button', { name: 'Потвърди запис' })).toBeTruthy();
}

beforeEach(async () => {
  // Sign-in is awaited first and so completes on real timers, before the fake ones take over.
  await signInTestAgent();
  jest.useFakeTimers();
  onSend.mockReset();
  onTranscription.mockReset();
  onError.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies that single cases put on `fetch` and on the file reader. Together with the
  // realtime flag below, these would otherwise carry over into the next test.
  jest.restoreAllMocks();
  setRealtimeConnected(false);
});

describe('Composer sending', () => {
  it('sends the text with a light tap, by the button and by the keyboard', async () => {
    await renderWithKit(<Harness initial="Какво имам днес?" />);
    await fireEvent.press(send());
    // The keyboard's send key does not pass through the button, so it needs its own check.
    await fireEvent(screen.getByTestId('ai-composer-input'), 'submitEditing');
    expect(onSend.mock.calls).toEqual([['Какво имам днес?'], ['Какво имам днес?']]);
    expect(hapticsFake.felt).toEqual(['light', 'light']);
  });

  it.each([
    ['only spaces', { initial: '   ' }, false],
    ['text while the chat is busy', { initial: 'Здравей', disabled: true }, true],
  ])('sends nothing with %s', async (_name, props, micDisabled) => {
    await renderWithKit(<Harness {...props} />);
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(send());
    // A disabled button proves nothing about the keyboard path, so both are tried. No haptic may
    // be felt either, as a tap would suggest that something was sent.
    await fireEvent(screen.getByTestId('ai-composer-input'), 'submitEditing');
    expect([onSend.mock.calls, hapticsFake.felt]).toEqual([[], []]);
    // Blank text blocks sending but not dictation, while a busy chat blocks both.
    expect(mic()?.props.accessibilityState).toMatchObject({ disabled: micDisabled });
  });
});

describe('Composer dictation', () => {
  it('records in place of the input and hands over the transcript on confirmation', async () => {
    await renderWithKit(<Harness initial="Моля" />);
    await startDictation();
    // The order matters as well as the calls: the recorder is prepared and the audio session put
    // into recording mode before it starts.
    expect([screen.queryByTestId('ai-composer-input'), audioFake.state.log]).toEqual([null, ['prepare', 'recording mode', 'start']]);

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('00:05')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Потвърди запис' }));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(onTranscription.mock.calls).toEqual([[VOICE_TRANSCRIPT]]);
    expect(onError).not.toHaveBeenCalled();
    // The input was unmounted while recording, yet its text is intact, because the parent holds
    // it.
    expect(screen.getByTestId('ai-composer-input').props.value).toBe('Моля');
    expect(hapticsFake.felt).toEqual(['light', 'medium', 'medium']);
    // Exactly one request is expected: when the first service returns a transcript, the others are
    // not asked.
    expect(transcriptions().map(({ path, body }) => [path, (body as { context?: string }).context])).toEqual([
      ['mobile/voice-search/gemini-analyze', 'dictation'],
    ]);
  });

  it('confirms by itself after 60 seconds', async () => {
    await renderWithKit(<Harness />);
    await startDictation();
    // One second short of the limit the clock shows 00:59 and nothing has been handed over. The
    // next 1000 ms reach the limit and trigger the confirmation without a press.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect([screen.getByText('00:59'), onTranscription.mock.calls.length]).toEqual([expect.anything(), 0]);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onTranscription.mock.calls).toEqual([[VOICE_TRANSCRIPT]]);
    // An empty `open()` means no recorder was left running. The haptics are the same three as
    // after a confirmation by hand.
    expect([audioFake.open(), hapticsFake.felt]).toEqual([[], ['light', 'medium', 'medium']]);
  });

  it('lets a recording that began before the chat became busy still be confirmed', async () => {
    const view = await renderWithKit(<Harness />);
    await startDictation();
    // Being busy stops a new dictation from starting, but must not throw away one that is already
    // being recorded.
    await view.rerender(<Harness disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Потвърди запис' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onTranscription).toHaveBeenCalledWith(VOICE_TRANSCRIPT);
  });

  it('on cancel stops the recorder with a light tap and calls nobody', async () => {
    await renderWithKit(<Harness />);
    await startDictation();
    await fireEvent.press(screen.getByRole('button', { name: 'Отказ на запис' }));
    // Runs as long as the automatic confirmation would take, so a timer that survived the cancel
    // would show up as a request or a callback.
    await act(() => jest.advanceTimersByTimeAsync(60_000));

    expect([onTranscription.mock.calls, onError.mock.calls, transcriptions()]).toEqual([[], [], []]);
    expect([audioFake.open(), hapticsFake.felt.at(-1)]).toEqual([[], 'light']);
    expect(mic()).toBeTruthy();
  });

  it('leaving the screen while recording stops the recorder and transcribes nothing', async () => {
    const view = await renderWithKit(<Harness />);
    await startDictation();
    await view.unmount();
    // The same full minute after unmounting catches a timer that outlives the component.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect([audioFake.open(), transcriptions(), onTranscription.mock.calls]).toEqual([[], [], []]);
  });

  it.each([
    ["the chat's realtime voice is connected", () => setRealtimeConnected(true), 'Затворете Voice режима и опитайте отново.'],
    ['the microphone is refused', () => (audioFake.state.permission = 'ask-deny'), 'Нужен е достъп до микрофона.'],
    ['the recorder fails', () => (audioFake.state.startError = new Error('Recorder busy')), 'Грешка при стартиране: неизвестна причина.'],
  ])('records nothing and reports it when %s', async (_name, arrange, message) => {
    // Arranged before the press, since these three failures belong to starting. The recorder never
    // opens, so the input stays in place with its text.
    arrange();
    await renderWithKit(<Harness initial="Текст" />);
    await fireEvent.press(mic()!);
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(onError.mock.calls).toEqual([[message]]);
    expect([audioFake.open(), screen.getByTestId('ai-composer-input').props.value]).toEqual([[], 'Текст']);
  });

  it.each([
    ['the recorder wrote no file as it stopped', () => (audioFake.state.stopError = new Error('Recorder gone')), 'Записът не беше записан.'],
    [
      'no speech service heard anything',
      () => {
        // All three services must be silent for this message, because a transcript from any one of
        // them would count as success.
        for (const call of ['gemini-analyze', 'transcribe-whisper', 'transcribe']) testServer.data.voiceSearchOutcomes[call] = { kind: 'silence' };
      },
      'Не разпознах реч. Опитайте отново.',
    ],
    [
      'the way to the server fails',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
      'Не разпознах реч. Опитайте отново.',
    ],
    [
      'the recorded file cannot be read',
      () => jest.spyOn(audio, 'readRecordingAsBase64').mockRejectedValue(new Error('EACCES')),
      'Грешка при обработка на записа.',
    ],
  ])('after a confirmation reports that %s, and the input comes back', async (_name, arrange, message) => {
    await renderWithKit(<Harness initial="Текст" />);
    await startDictation();
    // Placed after the recording has started, so the failure hits the confirmation and not the
    // start.
    arrange();
    await fireEvent.press(screen.getByRole('button', { name: 'Потвърди запис' }));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // Exactly one message and no transcript: a failed dictation must not report twice or hand over
    // an empty text.
    expect([onError.mock.calls, onTranscription.mock.calls]).toEqual([[[message]], []]);
    expect(screen.getByTestId('ai-composer-input').props.value).toBe('Текст');
  });
});
