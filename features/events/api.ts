import { apiRequest } from '@/core';

import { EMPTY_EVENT_PAGE, type EventListFilter, type EventPage } from './records';

/** How many meetings wait for the agent's answer; anything but a whole count reads as none. */
export async function getPendingMeetingCount(): Promise<number> {
  const reply = await apiRequest<{ count?: unknown } | null>({ path: 'mobile/event/pending-count', method: 'GET' });
  const count = reply.data?.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/** One page of the event list; a reply without data is an empty page. */
export async function getEventsByPage(filter: EventListFilter): Promise<EventPage> {
  const reply = await apiRequest<EventPage | null>({ path: 'mobile/event/list', body: filter });
  return reply.data ?? EMPTY_EVENT_PAGE;
}
