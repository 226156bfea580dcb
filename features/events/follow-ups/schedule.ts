import type { EventDraft, FollowUpSuggestion } from '@/features/voice';
import { toLocalNaiveISO } from '@/ui/format';

import { addMinutes, parseEventDate } from '../dates';
import type { EventDetail } from '../records';

/** The event kinds a follow-up can be. */
export type FollowUpKind = 'meeting' | 'task' | 'call';

export type SchedulePreset = '2h' | '4h' | '6h' | 'tomorrow';

export interface FollowUpSchedule {
  start: Date;
  end: Date;
}

const PRESET_MINUTES: Record<Exclude<SchedulePreset, 'tomorrow'>, number> = { '2h': 120, '4h': 240, '6h': 360 };

export function followUpDurationMinutes(kind: string): number {
  return kind === 'call' ? 5 : 60;
}

/** The same day, or a later one, at a fixed local hour: through the calendar, so a clock change keeps the hour. */
function atLocalHour(date: Date, dayOffset: number, hour: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + dayOffset);
  next.setHours(hour, 0, 0, 0);
  return next;
}

const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);

/** The later of the parent's start and end; now when neither is a date. */
export function resolveFollowUpEventFloor(parent: Pick<EventDetail, 'cDate' | 'taskDueDate'>, now = new Date()): Date {
  const dates = [parseEventDate(parent.cDate), parseEventDate(parent.taskDueDate)].filter((date): date is Date => date !== null);
  return dates.length === 0 ? now : dates.reduce(later);
}

/** A task at 17:00 of the floor's day (or the next day's when that is not after the floor); anything else at 10:00 the day after. */
function defaultFollowUpStartAfterFloor(floor: Date, kind: string): Date {
  if (kind !== 'task') return atLocalHour(floor, 1, 10);
  const sameDay = atLocalHour(floor, 0, 17);
  return sameDay.getTime() > floor.getTime() ? sameDay : atLocalHour(floor, 1, 17);
}

function ensureNotBeforeNow(start: Date, kind: string, now: Date): Date {
  return start.getTime() >= now.getTime() ? start : defaultFollowUpStartAfterFloor(now, kind);
}

export function resolveFollowUpStartEndAfter(draft: EventDraft | undefined, floor: Date, kind: string, now = new Date()): FollowUpSchedule {
  const proposed = parseEventDate(draft?.cDate);
  const candidate = proposed && proposed.getTime() >= floor.getTime() ? proposed : defaultFollowUpStartAfterFloor(floor, kind);
  const start = ensureNotBeforeNow(candidate, kind, now);
  const due = parseEventDate(draft?.dueDate);
  const end = due && due.getTime() > start.getTime() ? due : addMinutes(start, followUpDurationMinutes(kind));
  return { start, end };
}

export function resolveFollowUpStartEnd(
  draft: EventDraft | undefined,
  parent: Pick<EventDetail, 'cDate' | 'taskDueDate'>,
  kind: string,
  now = new Date(),
): FollowUpSchedule {
  return resolveFollowUpStartEndAfter(draft, resolveFollowUpEventFloor(parent, now), kind, now);
}

/** Where the cards' presets count from: the later of the parent's floor and now. */
export function resolveFollowUpScheduleAnchor(parent: Pick<EventDetail, 'cDate' | 'taskDueDate'>, now = new Date()): Date {
  return later(resolveFollowUpEventFloor(parent, now), now);
}

export function shiftFollowUpSchedule(preset: SchedulePreset, anchor: Date, kind: string): FollowUpSchedule {
  const start = preset === 'tomorrow' ? atLocalHour(anchor, 1, 10) : addMinutes(anchor, PRESET_MINUTES[preset]);
  return { start, end: addMinutes(start, followUpDurationMinutes(kind)) };
}

export function applyScheduleToSuggestion(suggestion: FollowUpSuggestion, start: Date, end: Date): FollowUpSuggestion {
  return { ...suggestion, draft: { ...suggestion.draft, cDate: toLocalNaiveISO(start), dueDate: toLocalNaiveISO(end) } };
}

export function applyFollowUpStart(suggestion: FollowUpSuggestion, start: Date, kind: string): FollowUpSuggestion {
  return applyScheduleToSuggestion(suggestion, start, addMinutes(start, followUpDurationMinutes(kind)));
}

/** An inquiry stays as it came; anything else is moved to start after the parent and not before now. */
export function normalizeFollowUpSuggestion(
  suggestion: FollowUpSuggestion,
  parent: Pick<EventDetail, 'cDate' | 'taskDueDate'>,
  now = new Date(),
): FollowUpSuggestion {
  if (suggestion.type === 'inquiry') return suggestion;
  const { start, end } = resolveFollowUpStartEnd(suggestion.draft, parent, suggestion.type, now);
  return applyScheduleToSuggestion(suggestion, start, end);
}

export function normalizeFollowUpSuggestions(
  suggestions: readonly FollowUpSuggestion[],
  parent: Pick<EventDetail, 'cDate' | 'taskDueDate'>,
  now = new Date(),
): FollowUpSuggestion[] {
  return suggestions.map((suggestion) => normalizeFollowUpSuggestion(suggestion, parent, now));
}
