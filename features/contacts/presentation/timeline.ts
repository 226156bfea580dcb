import type { ColorRole, ThemeColors } from '@/theme';
import type { IconName } from '@/ui/icon';

import { parseContactDate } from './display';

const KINDS: Readonly<Record<number, { label: string; icon: IconName; color: ColorRole }>> = {
  1: { label: 'Обаждане', icon: 'phone', color: 'eventCall' },
  2: { label: 'Среща', icon: 'account-group', color: 'eventMeeting' },
  3: { label: 'Имейл', icon: 'email', color: 'success' },
  4: { label: 'Задача', icon: 'clipboard-check', color: 'eventTask' },
  601: { label: 'PBX Обаждане', icon: 'phone-incoming', color: 'info' },
  701: { label: 'Бележка', icon: 'note-text', color: 'eventNote' },
};

/** The label, icon and strong and light colours of a timeline entry's kind. */
export function eventKind(typeID: number, colors: ThemeColors): { label: string; icon: IconName; strong: string; light: string } {
  const kind = KINDS[typeID];
  if (!kind) return { label: 'Събитие', icon: 'calendar-clock', strong: colors.textSecondary, light: colors.backgroundSecondary };
  const strong = colors[kind.color];
  // Two hex digits added to a #RRGGBB colour set its opacity, here 0x18 = 24 of 255, about 9%. The
  // theme colours named in KINDS must therefore have that form.
  return { label: kind.label, icon: kind.icon, strong, light: `${strong}18` };
}

/**
 * Indexed by getMonth, which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['ЯНУ', 'ФЕВ', 'МАР', 'АПР', 'МАЙ', 'ЮНИ', 'ЮЛИ', 'АВГ', 'СЕП', 'ОКТ', 'НОЕ', 'ДЕК'];
const two = (value: number) => String(value).padStart(2, '0');

/** The date block of an event card and its pill: today, ahead, or none. */
export function eventDate(
  value: string | undefined,
  now = new Date(),
): { day: string; month: string; time: string; pill: 'today' | 'upcoming' | null } {
  const date = parseContactDate(value);
  if (!date) return { day: '--', month: '---', time: '--:--', pill: null };
  // Compares local calendar days, so an event at 08:00 still counts as today at 15:00.
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  // Today is tested before the future, so an event later today gets "today", not "upcoming". A
  // date without a time, such as "5.3.2026", shows "00:00".
  return {
    day: two(date.getDate()),
    month: MONTHS[date.getMonth()],
    time: `${two(date.getHours())}:${two(date.getMinutes())}`,
    pill: today ? 'today' : date > now ? 'upcoming' : null,
  };
}

/** 1 active, 2 on hold, 3 closed; anything else is muted. */
export function statusColor(statusID: number, colors: ThemeColors): string {
  // Unlike statusTone in the list row, closed is an error colour here and an unknown id does not
  // pass for active.
  if (statusID === 1) return colors.success;
  if (statusID === 2) return colors.warning;
  if (statusID === 3) return colors.error;
  return colors.textTertiary;
}
