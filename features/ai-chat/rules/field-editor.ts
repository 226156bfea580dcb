import { formatDate, formatTime, readServerDate } from '@/ui/format';

import type { AiFieldType } from './confirmation';

export type FieldValue = string | number | null;

export function formatDateTime(date: Date, withTime: boolean): string {
  return withTime ? `${formatDate(date)} ${formatTime(date)}` : formatDate(date);
}

/** Where a date editor starts: the value's moment, or now when it has none or it does not parse. */
export function parseInitialDate(value: unknown, now: Date = new Date()): Date {
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? now : date;
  }
  if (typeof value !== 'string' || value === '') return now;
  return readServerDate(value) ?? now;
}

export interface EditorDraft {
  text: string;
  date: Date;
  selected: FieldValue | undefined;
}

/** What "Запази" hands back: a trimmed text, an instant in UTC, the chosen option, or none. */
export function editorResult(type: AiFieldType, draft: EditorDraft): FieldValue {
  switch (type) {
    case 'text':
    case 'textarea': {
      const text = draft.text.trim();
      return text === '' ? null : text;
    }
    case 'datetime':
      return draft.date.toISOString();
    case 'date':
      return new Date(draft.date.getFullYear(), draft.date.getMonth(), draft.date.getDate()).toISOString();
    case 'select':
      return draft.selected ?? null;
  }
}
