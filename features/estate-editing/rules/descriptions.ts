import { isRecord } from '@/core';
import { buildPatch, type EditPatch, type EditState } from '@/core/safe-writes';
import type { IconName } from '@/ui/icon';

export type DescriptionKey = 'descriptionEN' | 'descriptionRU' | 'descriptionDE' | 'descriptionPL' | 'descriptionES' | 'descriptionCZ';

export const DESCRIPTION_LANGUAGES: readonly { key: DescriptionKey; label: string; icon: IconName }[] = [
  { key: 'descriptionEN', label: 'English (EN)', icon: 'alpha-e' },
  { key: 'descriptionRU', label: 'Русский (RU)', icon: 'alpha-r' },
  { key: 'descriptionDE', label: 'Deutsch (DE)', icon: 'alpha-d' },
  { key: 'descriptionPL', label: 'Polski (PL)', icon: 'alpha-p' },
  { key: 'descriptionES', label: 'Español (ES)', icon: 'alpha-s' },
  { key: 'descriptionCZ', label: 'Čeština (CZ)', icon: 'alpha-c' },
];

/** What the editor calls each language's text. */
export const DESCRIPTION_LABELS = Object.fromEntries(DESCRIPTION_LANGUAGES.map(({ key, label }) => [key, `Описание на ${label}`])) as Record<
  DescriptionKey,
  string
>;

export type DescriptionTexts = Record<DescriptionKey, string>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The six texts as the fields start: a missing, empty or unreadable value is "". */
export function descriptionTextsOf(state: EditState | null): DescriptionTexts {
  const fields = state && isRecord(state.fields) ? state.fields : {};
  return Object.fromEntries(DESCRIPTION_LANGUAGES.map(({ key }) => [key, textOf(fields[key])])) as DescriptionTexts;
}

/** The texts that differ from the loaded ones, as typed; a cleared text goes as "". */
export function descriptionsPatch(state: EditState, texts: DescriptionTexts): EditPatch {
  return buildPatch({ ...state, fields: descriptionTextsOf(state) }, texts);
}
