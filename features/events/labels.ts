import { CallState, EventType, MeetingStateID, TaskPriority } from './constants';

const CALL_TASK_SUBTYPES: readonly number[] = [401, 402, 403, 13];

/** A meeting is an event of the category Meeting, whatever its meeting type. */
export function isMeetingEvent(event: { taskTypeID?: number }): boolean {
  return event.taskTypeID === EventType.Meeting;
}

export function isCallTaskEvent(event: { taskTypeID?: number; taskTypeID1?: number }): boolean {
  if (event.taskTypeID === EventType.Call || event.taskTypeID === EventType.PBXCall) return true;
  return event.taskTypeID1 !== undefined && CALL_TASK_SUBTYPES.includes(event.taskTypeID1);
}

/** A call of the phone system, or a plain call-log entry (a call whose subtype is exactly 0). */
export function isPhoneCallLogEvent(category: number | undefined, taskTypeID1?: number): boolean {
  if (category === EventType.PBXCall) return true;
  return category === EventType.Call && taskTypeID1 === 0;
}

/** Picked up or a wrong number ends a call task; no answer leaves it open. */
export function isCallOutcomeComplete(state: number | null | undefined): boolean {
  return state === CallState.PickedUp || state === CallState.WrongNumber;
}

const CALLBACK_MS = 300_000;

/** The window of a call back later: five minutes from the start. */
export function callbackSchedule(start: Date): { start: Date; end: Date } {
  return { start, end: new Date(start.getTime() + CALLBACK_MS) };
}

export function supportsAiDictation(category: number | undefined): boolean {
  return category === EventType.Call || category === EventType.PBXCall || category === EventType.Task;
}

export interface EventOpenExtras {
  taskTypeID1?: number;
  subject?: string;
  description?: string;
  activityDate?: string;
  brokerName?: string;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The route that opens an event from any list or timeline. */
export function getEventOpenHref(category: number | undefined, id: number, extras: EventOpenExtras = {}): string {
  if (category === EventType.Note) return `/notes/edit?id=${id}`;
  if (!isPhoneCallLogEvent(category, extras.taskTypeID1)) return `/events/detail?id=${id}`;
  const parts: [string, unknown][] = [
    ['callLogId', String(id)],
    ['subject', extras.subject],
    ['description', extras.description],
    ['cDate', extras.activityDate],
    ['brokerName', extras.brokerName],
  ];
  const query = parts.filter((part): part is [string, string] => nonEmpty(part[1])).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `/events/call?${query.join('&')}`;
}

/** An event as the contact, estate and inquiry detail screens list it. */
export interface TimelineRow {
  typeID?: number;
  id: number;
  taskTypeID1?: number;
  title?: string;
  description?: string;
  activityDate?: string;
  brokerName?: string;
}

export function getTimelineEventOpenHref(row: TimelineRow): string {
  return getEventOpenHref(row.typeID, row.id, {
    taskTypeID1: row.taskTypeID1,
    subject: row.title,
    description: row.description,
    activityDate: row.activityDate,
    brokerName: row.brokerName,
  });
}

export type LabelColorKey = 'success' | 'error' | 'warning' | 'info' | 'textSecondary';

export interface LabelInfo {
  label: string;
  colorKey: LabelColorKey;
}

const CALL_STATE_LABELS: Readonly<Record<number, LabelInfo>> = {
  [CallState.PickedUp]: { label: 'Вдигна', colorKey: 'success' },
  [CallState.WrongNumber]: { label: 'Грешен номер', colorKey: 'error' },
  [CallState.NotAnswering]: { label: 'Не вдига', colorKey: 'warning' },
};

export function getCallStateLabel(state: number | null | undefined): LabelInfo {
  return (state != null && CALL_STATE_LABELS[state]) || { label: 'Непрозвънена', colorKey: 'textSecondary' };
}

const STATE_LABELS: Readonly<Record<number, LabelInfo>> = {
  1: { label: 'В процес', colorKey: 'warning' },
  2: { label: 'Завършена', colorKey: 'success' },
  3: { label: 'Отменена', colorKey: 'error' },
};

/** The state of a task or another event that is neither a meeting nor a call task. */
export function getStateLabel(state: number | null | undefined): LabelInfo {
  return (state != null && STATE_LABELS[state]) || { label: 'Нова', colorKey: 'info' };
}

const MEETING_STATE_LABELS: Readonly<Record<number, LabelInfo>> = {
  [MeetingStateID.Confirmed]: { label: 'Потвърдена', colorKey: 'info' },
  [MeetingStateID.Held]: { label: 'Проведена', colorKey: 'success' },
  [MeetingStateID.Cancelled]: { label: 'Отменена', colorKey: 'error' },
};

export function getMeetingStateInfo(state: number | null | undefined): LabelInfo {
  return (state != null && MEETING_STATE_LABELS[state]) || { label: 'Планирана', colorKey: 'textSecondary' };
}

export function getMeetingStateLabel(state: number | null | undefined): string {
  return getMeetingStateInfo(state).label;
}

/** The two flags that a meeting's save input carries beside its state. */
export function syncMeetingOutcomeFromState(state: number | null | undefined): { completed: boolean; unCompleted: boolean } {
  return { completed: state === MeetingStateID.Held, unCompleted: state === MeetingStateID.Cancelled };
}

export interface PriorityInfo {
  label: string;
  color: string;
  icon: string;
}

const PRIORITIES: Readonly<Record<number, { label: string; role: 'error' | 'warning' | 'success'; fallback: string; icon: string }>> = {
  [TaskPriority.High]: { label: 'Висок', role: 'error', fallback: '#E53935', icon: 'arrow-up-bold' },
  [TaskPriority.Medium]: { label: 'Среден', role: 'warning', fallback: '#FB8C00', icon: 'minus' },
  [TaskPriority.Low]: { label: 'Нисък', role: 'success', fallback: '#43A047', icon: 'arrow-down-bold' },
};

/** The label, colour and icon of a priority; the theme's colour when it has one, else a fixed one. */
export function getPriorityInfo(
  priority: number | null | undefined,
  theme?: { colors: Partial<Record<'error' | 'warning' | 'success', string>> },
): PriorityInfo {
  const entry = priority != null ? PRIORITIES[priority] : undefined;
  if (!entry) return { label: '', color: '', icon: '' };
  return { label: entry.label, color: theme?.colors[entry.role] || entry.fallback, icon: entry.icon };
}

const RECURRENCES: readonly [string, string][] = [
  ['DAILY', 'Всеки ден'],
  ['WEEKLY', 'Всяка седмица'],
  ['MONTHLY', 'Всеки месец'],
  ['YEARLY', 'Всяка година'],
];

export function getRecurrenceLabel(rule: string | null | undefined): string {
  if (!rule) return '';
  const upper = rule.toUpperCase();
  return RECURRENCES.find(([frequency]) => upper.includes(frequency))?.[1] ?? 'Повтарящо се';
}

/** "15 мин. преди", "2 ч. преди", "1 дни. преди": the short label of a saved reminder. */
export function getReminderLabel(timeType: number, value: number): string {
  const unit = timeType === 1 ? 'мин' : timeType === 2 ? 'ч' : 'дни';
  return `${value} ${unit}. преди`;
}

export interface MeetingBroker {
  id: number;
  name?: string;
  avatar?: string;
}

export function getMeetingOrganizerName(brokers: readonly MeetingBroker[], fallbackName?: string | null): string {
  const first = brokers[0]?.name?.trim() ?? '';
  return first || fallbackName?.trim() || '';
}

/** The text of the automated reminder call that the meeting editor offers. */
export function buildVapiReminderMessage(brokerName?: string | null, companyName?: string | null): string {
  const broker = brokerName?.trim() || 'брокера';
  const company = companyName?.trim() || 'агенцията';
  return `Здравейте, обаждам се за да ви напомня за среща за оглед след 1 час с ${broker} от ${company}, желая ви успешен ден.`;
}

const MIN_REMINDER_MESSAGE = 10;

export function needsDefaultVapiReminderMessage(text?: string | null): boolean {
  return (text ?? '').trim().length < MIN_REMINDER_MESSAGE;
}
