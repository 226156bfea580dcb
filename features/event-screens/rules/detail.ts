import {
  CallState,
  EVENT_TYPE_FALLBACK_COLORS,
  EVENT_TYPE_ICONS,
  EventType,
  getCallStateLabel,
  getMeetingStateInfo,
  getStateLabel,
  isCallTaskEvent,
  isMeetingEvent,
  parseEventDate,
  type CallTaskSaveInput,
  type EventDetail,
  type LabelInfo,
} from '@/features/events';
import { toLocalNaiveISO } from '@/ui/format';

/** A missing category reads as a task. */
const categoryOf = (event: { taskTypeID?: number }) => event.taskTypeID ?? EventType.Task;

/** The event's own colour, else its category's, else the theme's primary colour. */
export function eventTint(event: Pick<EventDetail, 'taskTypeID' | 'taskTypeColor'>, primary: string): string {
  return event.taskTypeColor || EVENT_TYPE_FALLBACK_COLORS[categoryOf(event)] || primary;
}

export function eventTypeIcon(event: Pick<EventDetail, 'taskTypeID'>): string {
  return EVENT_TYPE_ICONS[categoryOf(event)] ?? 'calendar';
}

/** "Мария Петрова" → "МП": the first letters of the first two words. */
export function getInitials(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export function deleteQuestion(subject: string | null | undefined): string {
  return `Сигурни ли сте, че искате да изтриете "${subject ?? ''}"?`;
}

export interface EditRoute {
  pathname: '/events/meeting' | '/events/call' | '/notes/edit' | '/events/task';
  params: { id: string };
}

/** The editor of the event's category; an e-mail or any other category opens the task editor. */
export function getEditRoute(category: number | undefined, id: number): EditRoute {
  const params = { id: String(id) };
  if (category === EventType.Meeting) return { pathname: '/events/meeting', params };
  if (category === EventType.Call || category === EventType.PBXCall) return { pathname: '/events/call', params };
  if (category === EventType.Note) return { pathname: '/notes/edit', params };
  return { pathname: '/events/task', params };
}

/** The status that the event's kind gives its `stateID`: a meeting's, a call's outcome, or a task's. */
export function eventStatus(event: Pick<EventDetail, 'taskTypeID' | 'taskTypeID1' | 'stateID'>): LabelInfo {
  if (isMeetingEvent(event)) return getMeetingStateInfo(event.stateID);
  if (isCallTaskEvent(event)) return getCallStateLabel(event.stateID);
  return getStateLabel(event.stateID);
}

/** " VIP , ,инвеститор" → ["VIP", "инвеститор"]. */
export function splitTags(tags: string | null | undefined): string[] {
  return (tags ?? '')
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/**
 * Completing or reopening a call task saves only these fields. The reminders are left out, so the
 * save cancels the ones scheduled on the phone.
 */
export function callTaskCompletion(
  event: Pick<EventDetail, 'id' | 'subject' | 'cDate' | 'taskDueDate'>,
  completed: boolean,
  now = new Date(),
): CallTaskSaveInput {
  const nowText = toLocalNaiveISO(now);
  return {
    ID: event.id,
    Subject: event.subject?.trim() || 'Обаждане',
    CDate: event.cDate || nowText,
    DueDate: event.taskDueDate || event.cDate || nowText,
    StateID: completed ? CallState.PickedUp : 0,
    Completed: completed,
  };
}

export interface LinkedRecordPaths {
  estate: string | null;
  inquiry: string | null;
  contact: string | null;
}

/** The screens of the records an event is linked to; none for an id of 0 or below, or a contact of "0". */
export function linkedRecordPaths(event: Pick<EventDetail, 'estateLID' | 'inqueryLID' | 'contactID'>): LinkedRecordPaths {
  return {
    estate: event.estateLID && event.estateLID > 0 ? `/estates/${event.estateLID}` : null,
    inquiry: event.inqueryLID && event.inqueryLID > 0 ? `/inquiries/${event.inqueryLID}` : null,
    contact: event.contactID && event.contactID !== '0' ? `/contacts/${encodeURIComponent(event.contactID)}` : null,
  };
}

const FALLBACK_MAP_SEARCH = 'https://www.google.com/maps/search/';

/** The web map search of a place; the place is only ever a query value. */
export function mapSearchUrl(location: string, base: string): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    url = new URL(FALLBACK_MAP_SEARCH);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') url = new URL(FALLBACK_MAP_SEARCH);
  url.search = new URLSearchParams({ api: '1', query: location }).toString();
  url.hash = '';
  return url.toString();
}

const MONTHS = ['ЯНУ', 'ФЕВ', 'МАР', 'АПР', 'МАЙ', 'ЮНИ', 'ЮЛИ', 'АВГ', 'СЕП', 'ОКТ', 'НОЕ', 'ДЕК'];
const WEEKDAYS = ['Нед', 'Пон', 'Вто', 'Сря', 'Чет', 'Пет', 'Съб'];

/** The leaf of the hero's calendar card; none without a start that reads as a date. */
export function calendarLeaf(start: string | null | undefined): { month: string; day: number; weekday: string } | null {
  const date = parseEventDate(start);
  if (!date) return null;
  return { month: MONTHS[date.getMonth()], day: date.getDate(), weekday: WEEKDAYS[date.getDay()] };
}
