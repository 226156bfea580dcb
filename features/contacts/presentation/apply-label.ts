import { formatCount, type CountedNoun } from '@/ui/format';

export const CONTACTS: CountedNoun = { one: 'контакт', many: 'контакта' };
export const RESULTS: CountedNoun = { one: 'резултат', many: 'резултата' };

/** The filter's apply button: the count it will show once that is known, disabled when it is none. */
export function filterApplyText(
  count: number | undefined,
  fetching: boolean,
  isError: boolean,
  noun: CountedNoun,
): { label: string; disabled: boolean } {
  if (fetching) return { label: 'Зареждане...', disabled: count === 0 };
  if (count === 0) return { label: 'Няма резултати', disabled: true };
  if (count !== undefined && !isError) return { label: `Покажи ${formatCount(count, noun)}`, disabled: false };
  return { label: `Покажи ${noun.many}`, disabled: false };
}
