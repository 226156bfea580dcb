import { addMinutes } from '@/features/events';
import { formatDate, formatTime } from '@/ui/format';

const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const dateAndTime = (date: Date) => `${formatDate(date)} ${formatTime(date)}`;

/** What the start and end cells show: "Днес, 09:30" for a start today, the end's time alone on the start's day. */
export function formatDateRange(start: Date, end: Date, now: Date): { start: string; end: string } {
  return {
    start: sameLocalDay(start, now) ? `Днес, ${formatTime(start)}` : dateAndTime(start),
    end: sameLocalDay(end, start) ? formatTime(end) : dateAndTime(end),
  };
}

/** How an editor moves its end when the start changes. */
export interface EndRule {
  minutes: number;
  /** Moves the end on every new start, not only on one past the end. */
  always: boolean;
}

export const MEETING_END_RULE: EndRule = { minutes: 60, always: true };
export const TASK_END_RULE: EndRule = { minutes: 60, always: false };
export const CALL_TASK_END_RULE: EndRule = { minutes: 5, always: false };

export function endAfterNewStart(rule: EndRule, start: Date, end: Date): Date {
  if (!rule.always && start.getTime() <= end.getTime()) return end;
  return addMinutes(start, rule.minutes);
}
