/*
 * Plants leftovers of an earlier agent in the fakes for notifications, storage and files, runs the
 * sign-out resets and checks that the leftovers are gone. The bare import of './signed-in-code'
 * matters, because loading it registers the resets that `runSignOutResets` then calls.
 */
import { runSignOutResets } from '@/core';
import { makeDirectory, writeBytes } from '@/platform/files';
import { filesFake } from '@/platform/files/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';

import './signed-in-code';

// Nothing in this file runs the notifications area: a sign-out finds it as a cold start would.
describe('the signed-in code', () => {
  // Both rows share one body and differ in what is loaded beforehand: the first does nothing, the
  // second imports the signed-in file without asking for any screen.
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

  // Both keys are planted straight in storage, so the area's reset has to clear them without
  // having written them itself.
  it('forgets the conversation the assistant kept for the last agent, whether or not its area has run', async () => {
    storageFake.entries.set('ai_messages', '[]');
    storageFake.entries.set('ai_active_session_guid', 'guid-1');

    await runSignOutResets();

    expect(storageFake.entries.has('ai_messages')).toBe(false);
    expect(storageFake.entries.has('ai_active_session_guid')).toBe(false);
  });

  it('deletes the estate documents kept for the last agent, though no estate was opened in this run', async () => {
    await makeDirectory('memory:///cache/estate-documents/12');
    await writeBytes('memory:///cache/estate-documents/12/offer.pdf', new Uint8Array([37, 80, 68, 70]));

    await runSignOutResets();

    // Matches on the folder's name, so a leftover under any estate's number would fail, not only
    // the planted file.
    expect(filesFake.paths().filter((path) => path.includes('estate-documents'))).toEqual([]);
  });
});
