/*
 * Registers the event routes; the pending count is read for the signed-in user and is 0 when none
 * is stored.
 */
import { listEvents, upcomingReminders } from './event-list';
import type { Router } from './router';
import type { DevData } from './seed';
import { signedInUserId } from './signed-in';

export function registerEvents(router: Router<DevData>): void {
  router.add('GET', 'mobile/event/pending-count', (ctx) => ({
    count: ctx.data.pendingMeetingCounts[signedInUserId(ctx)] ?? 0,
  }));
  router.add('POST', 'mobile/event/list', listEvents);
  router.add('POST', 'mobile/event/upcoming-reminders', upcomingReminders);
}
