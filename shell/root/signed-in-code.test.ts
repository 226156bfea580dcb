import { runSignOutResets } from '@/core';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';

import './signed-in-code';

// Nothing in this file runs the notifications area: a sign-out finds it as a cold start would.
describe('the signed-in code', () => {
  it.each([
    ['before the signed-in file has come', async () => undefined],
    ['after the file has come, its screens not yet shown', async () => void (await import('./signed-in'))],
  ])('clears what the notifications keep at a sign-out %s', async (_when, before) => {
    await before();
    notificationsFake.preschedule('event-7-0');
    storageFake.entries.set('morning_brief_pending_user_lid', '101');

    await runSignOutResets();

    expect(notificationsFake.scheduledIds()).toEqual([]);
    expect(storageFake.entries.has('morning_brief_pending_user_lid')).toBe(false);
  });
});
