import { firstCharacters, formatDate } from '@/ui/format';

import { parseContactDate } from './display';

export interface Badge {
  name: string;
  color: string;
}

/** Names and colours in the same comma-separated order; a missing colour takes the fallback. */
export function parseBadges(names: string, colors: string, fallback: string): Badge[] {
  const palette = colors.split(',').map((part) => part.trim());
  return names
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((name, index) => ({ name, color: palette[index] || fallback }));
}

/** A date as "05.03.2025"; a text that does not read as one is shown as the server sent it. */
export function detailDate(value: string): string {
  if (value.trim() === '') return '';
  const date = parseContactDate(value);
  return date ? formatDate(date) : value;
}

/** A long note collapsed to its first characters and "…"; `long` says whether it can be expanded. */
export function noteText(note: string, limit: number, expanded: boolean): { text: string; long: boolean } {
  const shown = firstCharacters(note, limit);
  const long = shown !== note;
  return { text: long && !expanded ? `${shown.trim()}…` : note, long };
}
