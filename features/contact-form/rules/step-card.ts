import { getSearchDigitCount, type ContactSearchOptions } from '@/features/contacts';

export interface StepCardRestrictions extends ContactSearchOptions {
  phoneMandatory?: boolean;
}

/** The information box of the search: what the agent must type; null when nothing is restricted. */
export function stepInfoText({ phoneMandatory, filterOnlyByPhone, filterShowMin7Symbol }: StepCardRestrictions, minLength: number): string | null {
  if (phoneMandatory && filterOnlyByPhone) return 'Въведете телефон (минимум 8 цифри) за търсене или нов контакт.';
  if (phoneMandatory) return 'Задължително е да добавите контакт с телефон.';
  if (filterOnlyByPhone) return 'Търсенето е ограничено само по телефон (минимум 8 цифри).';
  if (filterShowMin7Symbol) return `Необходими са минимум ${minLength} символа за търсене.`;
  return null;
}

export function stepPlaceholder({ filterOnlyByPhone, filterShowMin7Symbol }: ContactSearchOptions, minLength: number): string {
  if (filterOnlyByPhone) return `Търсене само по телефон (мин. ${minLength} цифри)`;
  if (filterShowMin7Symbol) return `Търсене (мин. ${minLength} символа)...`;
  return 'Телефон, име или email...';
}

/** The counter at the end of the box, "3/8", while the text is shorter than the minimum; null otherwise. */
export function stepCounter(text: string, { filterOnlyByPhone }: ContactSearchOptions, minLength: number): string | null {
  if (text === '') return null;
  const digits = getSearchDigitCount(text);
  const count = filterOnlyByPhone || digits > 0 ? digits : text.length;
  return count < minLength ? `${count}/${minLength}` : null;
}
