/*
 * Holds the tints a note can take, a filter that sets no condition, and the rule that picks a
 * note's border colour.
 */
import type { ThemeColors } from '@/theme';

import type { NoteFilter } from './records';

export interface NoteColor {
  key: string;
  /** Always "#" and six lower-case hexadecimal digits. */
  value: string;
  label: string;
}

/** The eight tints a note may carry, in the order of the picker's swatches. */
export const NOTE_COLORS: readonly NoteColor[] = [
  { key: 'yellow', value: '#fff9c4', label: 'Жълто' },
  { key: 'green', value: '#e8f5e9', label: 'Зелено' },
  { key: 'blue', value: '#e3f2fd', label: 'Синьо' },
  { key: 'pink', value: '#fce4ec', label: 'Розово' },
  { key: 'purple', value: '#f3e5f5', label: 'Лилаво' },
  { key: 'orange', value: '#fff3e0', label: 'Оранжево' },
  { key: 'teal', value: '#e0f2f1', label: 'Тюркоаз' },
  { key: 'gray', value: '#f5f5f5', label: 'Сиво' },
];

/**
 * The freeze is shallow, so `tagIDs` is still one shared array: spread this into a new filter and
 * give that its own array instead of pushing here.
 */
export const DEFAULT_NOTE_FILTER: Readonly<NoteFilter> = Object.freeze({
  searchText: '',
  categoryID: null,
  tagIDs: [],
  isPinned: null,
  hasReminder: null,
  dateFrom: null,
  dateTo: null,
  onlyMyNotes: false,
});

export function getNoteBorderColor(colors: ThemeColors, noteColor: string | null): string {
  // Only a missing colour falls back to the theme; an empty string is returned as it is.
  return noteColor ?? colors.border;
}
