/** How the contacts list shows a contact: its dates, initials and avatar colour. */
import type { ContactListItem } from '../records/list';

const two = (value: number) => String(value).padStart(2, '0');
const ISO_START = /^\d{4}-\d{2}-\d{2}/;
const DOTTED = /^(\d{1,2})\.(\d{1,2})\.(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** An ISO 8601 text, or the day-first "5.3.2025 14:30" the server writes; anything else gives null. */
export function parseContactDate(value: string | null | undefined): Date | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  if (text.includes('T') || ISO_START.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const match = DOTTED.exec(text);
  if (!match) return null;
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  // Out-of-range parts carry over, as the Date constructor does: 31.02 of a leap year is 2 March.
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

const sameYear = (date: Date, now: Date) => date.getFullYear() === now.getFullYear();

function shortDate(date: Date, now: Date): string {
  const dayMonth = `${two(date.getDate())}.${two(date.getMonth() + 1)}`;
  return sameYear(date, now) ? dayMonth : `${dayMonth}.${date.getFullYear()}`;
}

/** How long ago, shortly: "току-що", "пр. 5 мин", "вчера", "пр. 2 седм."; a future moment as its date. */
export function formatRelativeShort(value: string | null | undefined, now = new Date()): string {
  const date = parseContactDate(value);
  if (!date) return '';
  const seconds = Math.round((now.getTime() - date.getTime()) / 1000);
  const minutes = Math.round(seconds / 60);
  const hours = Math.round(minutes / 60);
  const days = Math.round(hours / 24);
  if (seconds < 0) return shortDate(date, now);
  if (seconds < 45) return 'току-що';
  if (minutes < 60) return `пр. ${minutes} мин`;
  if (hours < 24) return `пр. ${hours} ч`;
  if (days === 1) return 'вчера';
  if (days < 7) return `пр. ${days} дни`;
  if (days < 30) return `пр. ${Math.round(days / 7)} седм.`;
  if (days < 365) return `пр. ${Math.round(days / 30)} мес.`;
  return shortDate(date, now);
}

/** The first letters of the first two words, in capitals; "?" for no name. */
export function getInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const initials = (words[0].charAt(0) + (words.length > 1 ? words[1].charAt(0) : '')).toUpperCase();
  return initials || '?';
}

/** A colour of the name's own, the same on every device: a hue from the name's 32-bit hash. */
export function getAvatarColor(name: string | null | undefined): string {
  const text = (name ?? '').trim() || 'X';
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = ((hash << 5) - hash + text.charCodeAt(index)) | 0;
  // Math.abs of the smallest 32-bit number stays exact in a double, so -2^31 gives hue 128.
  const hue = Math.abs(hash) % 360;
  return `hsl(${hue}, 55%, 48%)`;
}

type ActivityDates = Pick<ContactListItem, 'lastActivityDate' | 'lastCall' | 'lastEmail' | 'lastMeeting' | 'lastNote' | 'lastCallTask' | 'addDate'>;

/** The server's last activity, else the latest past activity or the entry; planned dates never count. */
export function getLastActivityDate(contact: ActivityDates): Date | null {
  const last = parseContactDate(contact.lastActivityDate);
  if (last) return last;
  const dates = [contact.lastCall, contact.lastEmail, contact.lastMeeting, contact.lastNote, contact.lastCallTask, contact.addDate]
    .map((value) => parseContactDate(value))
    .filter((date): date is Date => date !== null);
  return dates.length > 0 ? new Date(Math.max(...dates.map((date) => date.getTime()))) : null;
}

export function formatLastActivityShort(contact: ActivityDates, now = new Date()): string {
  const date = getLastActivityDate(contact);
  return date ? formatRelativeShort(date.toISOString(), now) : '';
}

/** A date as "05.03.25". */
export const formatTwoDigitYear = (date: Date) => `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).slice(-2)}`;

/** An activity slot: "--" for none, day and month for a dotted date of this year, else as read. */
export function formatActivityDate(value: string | null | undefined, now = new Date()): string {
  const text = value ?? '';
  if (text.trim() === '') return '--';
  const parts = text.split('.');
  if (parts.length >= 3) return parts[2] === String(now.getFullYear()) ? `${parts[0]}.${parts[1]}` : text;
  const date = parseContactDate(text);
  return date ? formatTwoDigitYear(date) : text;
}
