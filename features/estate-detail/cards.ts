import type { ThemeColors } from '@/theme';
import { formatDate, formatTime } from '@/ui/format';
import type { IconName } from '@/ui/icon';

/** How the server writes a phone or e-mail that the agent may not see. */
const MASK = 'xxxxxxxx';

export const isMasked = (value: string) => value.startsWith(MASK);

/** "a, b,, c" as ["a", "b", "c"]. */
export function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export function contactInitials(name: string | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const initials = words.length >= 2 ? `${words[0].charAt(0)}${words[1].charAt(0)}` : words[0].slice(0, 2);
  return initials.toLocaleUpperCase('bg-BG');
}

const TYPE_ICONS: readonly [readonly string[], IconName][] = [
  [['купувач', 'buyer'], 'account-cash'],
  [['продавач', 'seller'], 'home-account'],
  [['наемател', 'tenant'], 'key-variant'],
  [['наемодател', 'landlord'], 'home-city'],
];

export function getContactTypeIcon(contactTypeNames: string | undefined): IconName {
  const text = (contactTypeNames ?? '').toLocaleLowerCase('bg-BG');
  return TYPE_ICONS.find(([words]) => words.some((word) => text.includes(word)))?.[1] ?? 'account';
}

function dateOf(text: string | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "05.03.2025"; "-" for no date, and a text that is no date as it is. */
export function formatCardDate(text: string | undefined): string {
  if (!text) return '-';
  const date = dateOf(text);
  return date ? formatDate(date) : text;
}

/** "05.03.2025 09:05"; "-" for no date, and a text that is no date as it is. */
export function formatCardDateTime(text: string | undefined): string {
  if (!text) return '-';
  const date = dateOf(text);
  return date ? `${formatDate(date)} ${formatTime(date)}` : text;
}

export interface EventKind {
  label: string;
  icon: IconName;
  color: keyof ThemeColors;
  /** The secondary colour is a tint of the primary one, except for e-mails. */
  secondary?: keyof ThemeColors;
}

const KINDS: Readonly<Record<number, EventKind>> = {
  1: { label: 'Обаждане', icon: 'phone', color: 'eventCall' },
  2: { label: 'Оглед', icon: 'calendar-check', color: 'eventMeeting' },
  3: { label: 'Имейл', icon: 'email-outline', color: 'info', secondary: 'infoLight' },
  4: { label: 'Задача', icon: 'checkbox-marked-circle-outline', color: 'eventTask' },
  601: { label: 'PBX Обаждане', icon: 'phone-incoming', color: 'eventCall' },
  701: { label: 'Бележка', icon: 'note-edit-outline', color: 'eventNote' },
};

const OTHER: EventKind = { label: 'Събитие', icon: 'calendar-clock', color: 'textTertiary' };

export function eventKind(typeID: number | undefined, taskTypeID1Text: string | undefined): EventKind {
  const kind = (typeID !== undefined && KINDS[typeID]) || OTHER;
  const label = taskTypeID1Text?.trim() ? taskTypeID1Text : kind.label;
  return { ...kind, label };
}

/** A colour at an alpha of 31 of 255. */
export const tinted = (color: string) => (/^#[0-9a-f]{6}$/i.test(color) ? `${color}1f` : color);
