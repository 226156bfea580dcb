import { formatTime, readServerDate } from '@/ui/format';

const MONTHS = ['ЯНУ', 'ФЕВ', 'МАР', 'АПР', 'МАЙ', 'ЮНИ', 'ЮЛИ', 'АВГ', 'СЕП', 'ОКТ', 'НОЕ', 'ДЕК'];

/** The date block of a timeline card, and whether the event is today or still to come. */
export interface TimelineDateBadge {
  day: string;
  month: string;
  time: string;
  pill: 'today' | 'upcoming' | null;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Today's events say so, whether earlier or later; events of later days are upcoming; past ones plain. */
export function timelineDateBadge(activityDate: string | undefined, now: Date = new Date()): TimelineDateBadge {
  const date = readServerDate(activityDate);
  if (!date) return { day: '--', month: '---', time: '--:--', pill: null };
  const pill = sameDay(date, now) ? 'today' : date.getTime() > now.getTime() ? 'upcoming' : null;
  return { day: String(date.getDate()).padStart(2, '0'), month: MONTHS[date.getMonth()], time: formatTime(date), pill };
}
