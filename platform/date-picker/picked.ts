/** The value on another local calendar day, its time of day kept. */
export function withDay(value: Date, year: number, month: number, day: number): Date {
  const next = new Date(value.getTime());
  next.setFullYear(year, month, day);
  return next;
}

/** The value at another hour and minute of its day, seconds zero. */
export function withTime(value: Date, hours: number, minutes: number): Date {
  const next = new Date(value.getTime());
  next.setHours(hours, minutes, 0, 0);
  return next;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date input's text ("2026-12-29") for the value's local day. */
export function dayText(value: Date): string {
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** A time input's text ("09:05"). */
export function timeText(value: Date): string {
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** A date input's text read as a local day; null when it is not one. */
export function readDayText(value: Date, text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const next = withDay(value, year, month, day);
  return next.getFullYear() === year && next.getMonth() === month && next.getDate() === day ? next : null;
}

/** A time input's text ("09:05", seconds allowed) on the value's day; null when it is not a time. */
export function readTimeText(value: Date, text: string): Date | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? withTime(value, hours, minutes) : null;
}
