import { apiRequest } from '@/core';

import { DEFAULT_REMINDER_DAYS_AHEAD } from './constants';
import { EMPTY_MORNING_BRIEF, normaliseMorningBrief, type MorningBrief } from './records';

// Both run in the background, so they ask the server not to rotate the session token.

/** The server's reminder rows for the coming days, as sent; map them with `remindersFromApi`. */
export async function getUpcomingReminders(daysAhead = DEFAULT_REMINDER_DAYS_AHEAD): Promise<unknown[]> {
  const reply = await apiRequest<unknown>({
    path: 'mobile/event/upcoming-reminders',
    body: { daysAhead },
    background: true,
  });
  return Array.isArray(reply.data) ? reply.data : [];
}

/** The server's summary of today; an unsuccessful reply is the empty brief. */
export async function getMorningBrief(): Promise<MorningBrief> {
  const reply = await apiRequest<unknown>({ path: 'mobile/notifications/morning-brief', body: {}, background: true });
  return reply.success === true && reply.data != null ? normaliseMorningBrief(reply.data) : EMPTY_MORNING_BRIEF;
}
