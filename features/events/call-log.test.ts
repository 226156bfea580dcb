/*
 * Runs openCallLogApp against fakes of the links and dialogs for its three outcomes: the app
 * opens, opening fails, or the device cannot open apps at all.
 */
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';
import { useAppToastStore } from '@/ui/toast/store';

import { openCallLogApp } from './call-log';

describe('openCallLogApp', () => {
  it('opens the call-log app without an alert', async () => {
    await openCallLogApp();

    expect(linksFake.opened).toEqual(['ringvane://detail']);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  // The dialog is still unsettled when the call has resolved, which proves that the caller is not
  // held up until the agent presses OK.
  it('on a phone without the app, shows the alert and resolves before it is answered', async () => {
    linksFake.failOpening();

    await expect(openCallLogApp()).resolves.toBeUndefined();

    expect(dialogsFake.shown).toHaveLength(1);
    expect(dialogsFake.last).toMatchObject({
      title: 'Грешка',
      message: 'Приложението Ringvane не може да бъде отворено. Уверете се, че е инсталирано.',
      buttons: [{ text: 'OK' }],
      settled: false,
    });
  });

  // This outcome is told by a toast; both the empty list of opened links and the absence of a
  // dialog matter here.
  it('where no app can be opened, as in the browser, says so and tries nothing', async () => {
    linksFake.openNoApps();

    await openCallLogApp();

    expect(useAppToastStore.getState().message).toBe('Отварянето на Ringvane не е налично на това устройство.');
    expect(linksFake.opened).toEqual([]);
    expect(dialogsFake.shown).toHaveLength(0);
  });
});
