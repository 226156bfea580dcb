/*
 * Runs the dialog against a fake recorder and checks the Bulgarian text shown when a recording
 * cannot start or stop. Each case sets the fake's failure before the dialog opens and the
 * microphone is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RecorderError } from '@/platform/audio';
import { audioFake } from '@/platform/audio/fake';
import { renderWithKit } from '@/testing/ui';

import { ContactVoiceSearchDialog } from './ContactVoiceSearchDialog';

async function openDialog() {
  await renderWithKit(<ContactVoiceSearchDialog visible onDismiss={() => undefined} onApplyFilter={() => undefined} />);
}

const pressMic = () => fireEvent.press(screen.getByTestId('contact-voice-mic'));

describe('ContactVoiceSearchDialog', () => {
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
    // The same button starts and stops, so the second press must wait until this hint shows that
    // recording has begun.
    await screen.findByText('Натиснете за спиране');

    await pressMic();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // This prompt is drawn only at the first step and only while nothing is being recorded, so
    // finding it proves that no analysis was started.
    expect(screen.getByText('Натиснете микрофона и опишете какъв контакт търсите.')).toBeOnTheScreen();
  });

  it('tells a missing microphone in Bulgarian, not in the browser’s words', async () => {
    audioFake.state.startError = new RecorderError('no-microphone', 'Requested device not found');
    await openDialog();

    await pressMic();

    expect(await screen.findByText('Няма достъп до микрофон.')).toBeOnTheScreen();
  });
});
