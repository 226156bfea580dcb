/*
 * Drives the voice search dialog from the microphone press to the review, and checks the texts it
 * shows and the callbacks it calls. Most cases take the same path: render the dialog, press the
 * microphone, wait for the stop hint, press again, then look for the review heading or an error
 * text. Recorder faults are set on the audio fake before the press that meets them, and server
 * replies are held back where a case needs to act in the middle of an analysis. Cases that expect
 * an analysis sign an agent in first. The contacts search carries the shared behaviour; the
 * inquiry and estate searches join where their own patch, status or log line matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SMART_EVENT_MAX_RECORDING_SECONDS } from '@/features/voice';
import { setRealtimeConnected } from '@/features/voice/realtime';
import { getWebOfferRegionById } from '@/features/web-offers';
import { RecorderError } from '@/platform/audio';
import { audioFake } from '@/platform/audio/fake';
import { logEveryLine } from '@/testing/console';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { CONTACT_VOICE_SEARCH } from '../contact-search';
import { estateVoiceSearch } from '../estate-search';
import type { VoiceSearch, VoiceSearchReading } from '../hooks/voice-search';
import { inquiryVoiceSearch } from '../inquiry-search';

import { VoiceSearchDialog } from './VoiceSearchDialog';

/**
 * Both searches take the region lookup as an argument, and the summary line "Район: София-град"
 * for region 1 depends on it.
 */
const INQUIRY_VOICE_SEARCH = inquiryVoiceSearch(getWebOfferRegionById);
const ESTATE_VOICE_SEARCH = estateVoiceSearch(getWebOfferRegionById);

function ContactVoiceSearchDialog(props: { visible: boolean; onDismiss: () => void; onApplyFilter: (patch: object) => void }) {
  return <VoiceSearchDialog search={CONTACT_VOICE_SEARCH} {...props} />;
}

/**
 * For cases that look only at the dialog's texts: neither callback does anything, so a dismissal
 * would leave the dialog visible.
 */
async function openDialog() {
  await renderWithKit(<ContactVoiceSearchDialog visible onDismiss={() => undefined} onApplyFilter={() => undefined} />);
}

/**
 * One button starts and stops the recording under the same test id, so a helper presses it for
 * both.
 */
const pressMic = () => fireEvent.press(screen.getByTestId('contact-voice-mic'));
const pressInquiryMic = () => fireEvent.press(screen.getByTestId('inquiry-voice-mic'));

describe('the voice search dialog of the contacts', () => {
  // Each row plants a fault that shows only at the second press; the recording itself still
  // starts, which the wait for the stop hint proves.
  it.each([
    [
      'the recorder fails to stop',
      () => (audioFake.state.stopError = new RecorderError('interrupted', 'Aborted')),
      'Грешка при спиране на запис: Записът беше прекъснат.',
    ],
    ['the stopped clip has no file', () => (audioFake.state.writesNoFile = true), 'Не получих записания файл.'],
  ])('stays at the recording step with its text when %s', async (_name, arrange, text) => {
    arrange();
    await openDialog();
    await pressMic();
    await screen.findByText('Натиснете за спиране');

    // The stop hint is drawn only while recording, so waiting for it first makes sure that this
    // press stops the recording and does not fall into a pending start.
    await pressMic();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The idle hint needs both the record step and a stopped recording, so this one text proves
    // that the dialog neither moved on nor kept recording.
    expect(screen.getByText('Натиснете микрофона и опишете какъв контакт търсите.')).toBeOnTheScreen();
  });

  it('tells a missing microphone in Bulgarian, not in the browser’s words', async () => {
    // The error carries an English message; the Bulgarian text expected below must therefore come
    // from somewhere other than that message.
    audioFake.state.startError = new RecorderError('no-microphone', 'Requested device not found');
    await openDialog();

    await pressMic();

    expect(await screen.findByText('Няма достъп до микрофон.')).toBeOnTheScreen();
  });

  it('leaves the microphone to the AI chat’s realtime voice while that is on', async () => {
    // This flag is not part of the rendered dialog, so unmounting would not clear it. The finally
    // block resets it even after a failed assertion, or later cases would be refused the
    // microphone.
    setRealtimeConnected(true);
    try {
      await openDialog();

      await pressMic();

      expect(await screen.findByText('Затворете Voice режима и опитайте отново.')).toBeOnTheScreen();
      // No recording in the fake shows that the refusal comes before the recorder starts, not as
      // an error beside a running one.
      expect(audioFake.state.recordings).toHaveLength(0);
      expect(screen.queryByText('Натиснете за спиране')).toBeNull();
    } finally {
      setRealtimeConnected(false);
    }
  });

  it('stops the recording by itself at the limit and reviews what was said', async () => {
    await signInTestAgent();
    // The clock is faked before the dialog opens, so that the timers of the recording are under
    // the test's control.
    jest.useFakeTimers();
    try {
      await openDialog();
      await pressMic();
      await screen.findByText('Натиснете за спиране');

      // The whole limit passes in one jump, with no second press; the async act lets the work that
      // the stop sets off settle into the render.
      await act(async () => {
        jest.advanceTimersByTime(SMART_EVENT_MAX_RECORDING_SECONDS * 1000);
      });
      // The way from the stopped clip to the review runs on real time again. The call in the
      // finally block covers a failure before this point, and repeating it does no harm.
      jest.useRealTimers();

      expect(await screen.findByText('Извлечени филтри:')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  describe('across a sign-out', () => {
    async function recordAndStop() {
      await pressMic();
      await screen.findByText('Натиснете за спиране');
      await pressMic();
    }

    it('closes without a review when the analysis answers after the agent signed out', async () => {
      await signInTestAgent();
      // Held before the dialog is rendered, so that the first analysis request is sure to be
      // caught.
      const held = holdFirstReply('mobile/voice-search/gemini-analyze');
      const onDismiss = jest.fn();
      const onApplyFilter = jest.fn();
      await renderWithKit(<ContactVoiceSearchDialog visible onDismiss={onDismiss} onApplyFilter={onApplyFilter} />);
      await recordAndStop();
      // The sign-out has to fall between the request and its reply; without this wait it could
      // come before the analysis was even asked for.
      await act(() => held.requested);

      await signOutTestAgent();
      // Another agent is signed in before the reply arrives, so a check that merely asks whether
      // someone is signed in would not pass this case.
      await signInTestAgent(NEXT_AGENT);
      held.release();

      await waitFor(() => expect(onDismiss).toHaveBeenCalled());
      // The mocked onDismiss leaves visible true, so the review is missing because the dialog
      // withheld it, not because it was unmounted.
      expect(screen.queryByText('Извлечени филтри:')).toBeNull();
      expect(onApplyFilter).not.toHaveBeenCalled();
    });

    it('applies nothing of a review made before the sign-out', async () => {
      await signInTestAgent();
      const onDismiss = jest.fn();
      const onApplyFilter = jest.fn();
      await renderWithKit(<ContactVoiceSearchDialog visible onDismiss={onDismiss} onApplyFilter={onApplyFilter} />);
      await recordAndStop();
      await screen.findByText('Извлечени филтри:');

      await signOutTestAgent();
      await signInTestAgent(NEXT_AGENT);
      // The review of the first agent is still on screen here, since nothing changed visible.
      // Pressing apply must close the dialog without handing the patch over.
      fireEvent.press(screen.getByTestId('contact-voice-apply'));

      expect(onApplyFilter).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalled();
    });
  });

  describe('with a reading that takes its time', () => {
    async function recordAndStop() {
      await pressMic();
      await screen.findByText('Натиснете за спиране');
      await pressMic();
    }

    it('keeps the analysis step, without the microphone, while a reading takes its time, and then reviews it', async () => {
      await signInTestAgent();
      // The placeholder is replaced once read is called, as a promise runs its executor at once.
      // Calling finish before that would resolve nothing, hence the wait for read below.
      let finish: (reading: VoiceSearchReading<object>) => void = () => undefined;
      const read = jest.fn<Promise<VoiceSearchReading<object>>, []>(() => new Promise((resolve) => (finish = resolve)));
      const search: VoiceSearch<object> = { ...CONTACT_VOICE_SEARCH, read };
      const onApplyFilter = jest.fn();
      await renderWithKit(<VoiceSearchDialog search={search} visible onDismiss={() => undefined} onApplyFilter={onApplyFilter} />);

      await recordAndStop();
      await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
      // The first argument is left open; what counts is that the reading gets the transcript and
      // the region id of the audio analysis, and no other field.
      expect(read.mock.calls[0]).toEqual([expect.anything(), { transcript: expect.any(String), regionId: expect.any(Number) }]);
      expect(screen.getByTestId('contact-voice-transcript')).toBeOnTheScreen();
      expect(screen.queryByTestId('contact-voice-mic')).toBeNull();
      // The text button belongs to the idle record step. The cross in the header bears the same
      // word only as its accessibility label, which a query by text does not match.
      expect(screen.queryByText('Затвори')).toBeNull();

      // The summary needs at least one line: an empty one disables the apply button, and the press
      // below would do nothing.
      await act(async () => finish({ patch: { run: 1 }, summary: ['Първи запис'] }));
      fireEvent.press(screen.getByTestId('contact-voice-apply'));
      expect(onApplyFilter).toHaveBeenCalledWith({ run: 1 });
    });

    // The two expected patches differ in one key, forSell for inquiries and forSale for estates.
    // They are matched as a subset, so further keys in the applied patch do not fail the case.
    it.each<[string, VoiceSearch<object>, string, object]>([
      [
        'an inquiry search',
        INQUIRY_VOICE_SEARCH,
        'inquiry-voice',
        { forSell: true, estateTypes: ['3'], region: '1', subRegions: ['101'], priceFrom: 120000, priceTo: 150000 },
      ],
      [
        'an estate search',
        ESTATE_VOICE_SEARCH,
        'estate-voice',
        { forSale: true, estateTypes: ['3'], region: '1', subRegions: ['101'], priceFrom: 120000, priceTo: 150000 },
      ],
    ])("reviews and applies %s with the region's name", async (_name, search, testID, patch) => {
      await signInTestAgent();
      const onApplyFilter = jest.fn();
      await renderWithKit(<VoiceSearchDialog search={search} visible onDismiss={() => undefined} onApplyFilter={onApplyFilter} />);
      await fireEvent.press(screen.getByTestId(`${testID}-mic`));
      await screen.findByText('Натиснете за спиране');
      await fireEvent.press(screen.getByTestId(`${testID}-mic`));

      expect(await screen.findByText('Район: София-град')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(`${testID}-apply`));
      expect(onApplyFilter).toHaveBeenCalledWith(expect.objectContaining(patch));
    });

    it('tells a failed reading and goes back to the recording step', async () => {
      await signInTestAgent();
      // The audio analysis still succeeds and only the reading rejects, so the error text is the
      // prefix "Грешка: " followed by the rejection's own message.
      const search: VoiceSearch<object> = { ...CONTACT_VOICE_SEARCH, read: () => Promise.reject(new Error('Неуспешен анализ')) };
      await renderWithKit(<VoiceSearchDialog search={search} visible onDismiss={() => undefined} onApplyFilter={() => undefined} />);

      await recordAndStop();

      expect(await screen.findByText('Грешка: Неуспешен анализ')).toBeOnTheScreen();
      expect(screen.getByTestId('contact-voice-mic')).toBeOnTheScreen();
      expect(screen.queryByText('Извлечени филтри:')).toBeNull();
    });

    it('shows the inquiry search finalising the heard text until its filter is read', async () => {
      await signInTestAgent();
      // Holding the sub-region reply freezes the inquiry search after the text was heard but
      // before its filter is complete, which is the state checked below.
      const subRegions = holdFirstReply('mobile/voice-search/analyze-subregions');
      await renderWithKit(<VoiceSearchDialog search={INQUIRY_VOICE_SEARCH} visible onDismiss={() => undefined} onApplyFilter={() => undefined} />);
      await pressInquiryMic();
      await screen.findByText('Натиснете за спиране');
      await pressInquiryMic();
      await act(() => subRegions.requested);

      expect(screen.getByText('Финализиране на филтър...')).toBeOnTheScreen();
      expect(screen.getByTestId('inquiry-voice-transcript')).toBeOnTheScreen();
      expect(screen.queryByTestId('inquiry-voice-mic')).toBeNull();
      expect(screen.queryByText('Затвори')).toBeNull();

      subRegions.release();
      expect(await screen.findByText('Извлечени филтри:')).toBeOnTheScreen();
    });
  });

  it.each([
    ['contacts', CONTACT_VOICE_SEARCH, 'contact-voice', '[ContactVoiceSearch] Gemini FAILED: '],
    ['inquiries', INQUIRY_VOICE_SEARCH, 'inquiry-voice', '[InquiryVoiceSearch] Gemini FAILED: '],
    ['estates', ESTATE_VOICE_SEARCH, 'estate-voice', '[VoiceSearch] Gemini FAILED: '],
  ])('logs a failed audio analysis of the %s under its own name and reviews what the fallback heard', async (_name, search, testID, line) => {
    await signInTestAgent();
    // Kept before the spy takes its place: the mock passes the other requests on to it, and
    // calling globalThis.fetch from inside the mock would call the mock itself again.
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith('mobile/voice-search/gemini-analyze')
          ? Promise.resolve(json(503, { error: 'Моделът не отговаря.' }))
          : serve(input, init),
      );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
    await renderWithKit(
      <VoiceSearchDialog search={search as VoiceSearch<object>} visible onDismiss={() => undefined} onApplyFilter={() => undefined} />,
    );
    await fireEvent.press(screen.getByTestId(`${testID}-mic`));
    await screen.findByText('Натиснете за спиране');
    await fireEvent.press(screen.getByTestId(`${testID}-mic`));

    expect(await screen.findByText('Извлечени филтри:')).toBeOnTheScreen();
    const lines = warn.mock.calls.map(([text]) => String(text));
    // Only the start and the end of the line are fixed, leaving the error text between them free.
    // The length of one also fails a line logged twice.
    expect(lines.filter((text) => text.startsWith(line) && text.endsWith(', trying fallback...'))).toHaveLength(1);
  });
});
