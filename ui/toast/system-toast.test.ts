/*
 * Checks both routes of a voice message: the native notice, where any duration but 'long' becomes
 * 'short', and the app's toast store, which gets milliseconds instead.
 */
import { toastFake } from '@/platform/toast/fake';

import { useAppToastStore } from './store';
import { showVoiceToast } from './system-toast';

const initial = useAppToastStore.getState();
// Passing `true` replaces the whole state rather than merging, so a message from one case can't
// leak into the next.
beforeEach(() => useAppToastStore.setState(initial, true));

describe('showVoiceToast', () => {
  it.each([
    ['no duration', undefined, 'short'],
    ['"long"', 'long', 'long'],
    ['any other value', 'medium', 'short'],
  ])('shows a native notice for %s', (_name, duration, shown) => {
    showVoiceToast('Няма получен файл', duration);

    expect(toastFake.state.shown).toEqual([{ message: 'Няма получен файл', duration: shown }]);
    // The message must still be null here, or the text would appear twice.
    expect(useAppToastStore.getState().message).toBeNull();
  });

  it.each([
    ['short', undefined, 2000],
    ['long', 'long', 3500],
  ])("falls back to the app's toast where there is no native notice: %s", (_name, duration, ms) => {
    // Makes the native call report failure, the only condition that sends the message to the
    // store.
    toastFake.state.available = false;

    showVoiceToast('Не разпознах реч. Опитайте отново.', duration);

    expect(useAppToastStore.getState()).toMatchObject({ message: 'Не разпознах реч. Опитайте отново.', duration: ms });
  });
});
