import { runSignOutResets } from '@/core';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';

import './signed-in-code';

// Nothing in this file loads the notifications area: a sign-out finds it as a cold start would.
describe('the signed-in code', () => {
  it('clears what the notifications keep at a sign-out that comes before they have loaded', async () => {
    notificationsFake.preschedule('event-7-0');
    storageFake.entries.set('morning_brief_pending_user_lid', '101');

    await runSignOutResets();

    expect(notificationsFake.scheduledIds()).toEqual([]);
    expect(storageFake.entries.has('morning_brief_pending_user_lid')).toBe(false);
  });
});
