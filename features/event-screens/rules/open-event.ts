import { getEventOpenHref, type EventListItem } from '@/features/events';

/** The route of a list row: a note's editor, a call log's screen, or the event's detail. */
export function eventListHref(event: EventListItem): string {
  return getEventOpenHref(event.taskTypeID ?? 0, event.id, { taskTypeID1: event.taskTypeID1 });
}
