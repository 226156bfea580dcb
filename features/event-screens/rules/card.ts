import { EVENT_TYPE_FALLBACK_COLORS, EVENT_TYPE_ICONS, EventType, formatShortDate, parseEventDate, type EventListItem } from '@/features/events';
import type { IconName } from '@/ui/icon';

import { formatRelativeDay } from './relative-day';

const categoryOf = (event: EventListItem) => event.taskTypeID ?? EventType.Task;

/** The event's own colour, else its category's (a task's without one), else the theme's primary. */
export function eventColor(event: EventListItem, primary: string): string {
  if (event.taskTypeColor) return event.taskTypeColor;
  return EVENT_TYPE_FALLBACK_COLORS[categoryOf(event)] ?? primary;
}

export function eventIcon(event: EventListItem): IconName {
  return (EVENT_TYPE_ICONS[categoryOf(event)] ?? 'calendar') as IconName;
}

/** "Среща" for every meeting, else the server's type name; "" when it has none. */
export function eventTypeLabel(event: EventListItem): string {
  return event.taskTypeID === EventType.Meeting ? 'Среща' : (event.taskTypeName ?? '');
}

const WEEKDAYS = ['неделя', 'понеделник', 'вторник', 'сряда', 'четвъртък', 'петък', 'събота'];

export interface DueLine {
  text: string;
  /** Drawn in bold after the text: how far the day is from today. */
  relative?: string;
}

/**
 * The card's due line: on the week tab a meeting shows the day it starts on (its end's without a
 * start) with the weekday and how far off it is; everything else its deadline. None without a due date.
 */
export function eventDueLine(event: EventListItem, meetingWeekMode: boolean, now: Date = new Date()): DueLine | null {
  const due = parseEventDate(event.taskDueDate);
  if (!due) return null;
  if (meetingWeekMode && event.taskTypeID === EventType.Meeting) {
    const day = parseEventDate(event.cDate) ?? due;
    return { text: `${formatShortDate(day)}, ${WEEKDAYS[day.getDay()]}, `, relative: formatRelativeDay(day, now) };
  }
  return { text: `Краен срок: ${formatShortDate(due)}` };
}

/** The rows offered to voice control: the subject, else the type name, else "Събитие {id}". */
export function eventTitle(event: EventListItem): string {
  return event.subject || event.taskTypeName || `Събитие ${event.id}`;
}
