import { formatCount, type CountedNoun } from '../format';

/** The spoken label of a filter's apply button: how many results it will show. */
export function buildApplyAccessibilityLabel(count: number | null | undefined, noun: CountedNoun): string {
  if (count === 0) return 'Няма резултати';
  if (count != null && Number.isFinite(count) && count > 0) return `Покажи ${formatCount(count, noun)}`;
  return `Покажи ${noun.many}`;
}
