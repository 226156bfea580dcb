import { formatDayKey, readServerDate } from '@/ui/format';

export type RecurrenceFrequency = 'NONE' | 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

/** A meeting's repeat rule ("FREQ=WEEKLY;INTERVAL=2") and its end, held apart from the rule. */
export interface RecurrenceValue {
  rule?: string;
  endDate?: string;
}

export const RECURRENCE_FREQUENCIES: readonly { value: RecurrenceFrequency; label: string }[] = [
  { value: 'NONE', label: 'Не се повтаря' },
  { value: 'DAILY', label: 'Всеки ден' },
  { value: 'WEEKLY', label: 'Всяка седмица' },
  { value: 'MONTHLY', label: 'Всеки месец' },
  { value: 'YEARLY', label: 'Всяка година' },
];

const FREQ = /FREQ=(DAILY|WEEKLY|MONTHLY|YEARLY)/i;
const INTERVAL = /INTERVAL=(\d+)/i;

function readInterval(rule: string): number {
  const digits = INTERVAL.exec(rule)?.[1];
  const interval = digits === undefined ? Number.NaN : Number.parseInt(digits, 10);
  return Number.isSafeInteger(interval) ? interval : 1;
}

export function parseRule(rule: string | undefined): { freq: RecurrenceFrequency; interval: number } {
  if (!rule) return { freq: 'NONE', interval: 1 };
  const freq = FREQ.exec(rule)?.[1];
  return { freq: freq ? (freq.toUpperCase() as RecurrenceFrequency) : 'NONE', interval: readInterval(rule) };
}

export function buildRule(freq: RecurrenceFrequency, interval: number | undefined): string | undefined {
  if (freq === 'NONE') return undefined;
  const n = interval !== undefined && Number.isSafeInteger(interval) && interval > 1 ? interval : 1;
  return `FREQ=${freq};INTERVAL=${n}`;
}

/** The interval field as typed: digits only count, and anything below 1 is 1. */
export function readIntervalText(text: string): number {
  const trimmed = text.trim();
  const interval = /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 1;
  return Number.isSafeInteger(interval) && interval > 0 ? interval : 1;
}

const LABELS: readonly [string, string][] = [
  ['FREQ=DAILY', 'Ежедневно'],
  ['FREQ=WEEKLY', 'Седмично'],
  ['FREQ=MONTHLY', 'Месечно'],
  ['FREQ=YEARLY', 'Годишно'],
];

/** The meeting editor's wording of a rule, shown on its meta card. */
export function getRecurrenceLabel(rule: string | undefined): string {
  if (!rule) return 'Не се повтаря';
  const upper = rule.toUpperCase();
  const n = readInterval(upper);
  const suffix = n > 1 ? ` (на всеки ${n})` : '';
  const label = LABELS.find(([part]) => upper.includes(part))?.[1];
  return label ? label + suffix : 'Повтаря се';
}

export function readRecurrenceEnd(endDate: string | undefined): Date | null {
  return readServerDate(endDate);
}

/** A repeating series whose end falls on a day before its first meeting. */
export function recurrenceEndsBeforeStart(value: RecurrenceValue, start: Date): boolean {
  const end = value.rule ? readRecurrenceEnd(value.endDate) : null;
  return end !== null && formatDayKey(end) < formatDayKey(start);
}

/**
 * The end as the server takes it, in UTC. The chosen day is pinned to local noon first, so that
 * no zone between here and the server moves it to a neighbouring day.
 */
export function writeRecurrenceEnd(day: Date): string {
  const noon = new Date(day.getTime());
  noon.setHours(12, 0, 0, 0);
  return noon.toISOString();
}

export interface RecurrenceChoice {
  freq: RecurrenceFrequency;
  intervalText: string;
  endDate: Date | null;
}

/** What the picker hands the editor on "Запази"; an end kept as loaded stays the server's text. */
export function applyRecurrenceChoice(choice: RecurrenceChoice, value: RecurrenceValue): RecurrenceValue {
  const rule = buildRule(choice.freq, readIntervalText(choice.intervalText));
  if (!rule || !choice.endDate) return { rule };
  const loaded = readRecurrenceEnd(value.endDate);
  const unchanged = loaded !== null && loaded.getTime() === choice.endDate.getTime();
  return { rule, endDate: unchanged ? value.endDate : writeRecurrenceEnd(choice.endDate) };
}

/** What the picker holds when it opens on the editor's value. */
export function openRecurrenceChoice(value: RecurrenceValue): RecurrenceChoice {
  const { freq, interval } = parseRule(value.rule);
  return { freq, intervalText: String(interval), endDate: readRecurrenceEnd(value.endDate) };
}
