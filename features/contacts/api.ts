/*
 * Fetches tomorrow's celebrations and passes on the entries that are objects, without checking or
 * mapping their fields.
 */
import { apiRequest } from '@/core';

import type { BirthdayEvent } from './records';

/** Tomorrow's birthdays and special dates; an unsuccessful reply gives none. */
export async function getTomorrowCelebrations(): Promise<BirthdayEvent[]> {
  const reply = await apiRequest<{ events?: unknown } | null>({ path: 'mobile/contact/tomorrow-celebrations', body: {} });
  if (!reply.success || !reply.data) return [];
  const events = reply.data.events;
  if (!Array.isArray(events)) return [];
  // typeof null is also 'object', so null needs its own test.
  return events.filter((event): event is BirthdayEvent => typeof event === 'object' && event !== null);
}
