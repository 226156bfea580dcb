import { formatShortDate, formatTime, formatTimeRange } from '@/features/events';

/**
 * The one line under a related event's title: its start's date with both times, or with the start
 * time alone; the end's own date is never shown.
 */
export function formatFollowUpSchedule(start: string | null | undefined, end: string | null | undefined): string {
  if (!start) return '';
  const day = formatShortDate(start);
  if (day === '') return '';
  const startTime = formatTime(start);
  const range = formatTimeRange(start, end);
  if (range.includes('–') && range !== startTime) return `${day}, ${range}`;
  return startTime ? `${day}, ${startTime}` : day;
}
