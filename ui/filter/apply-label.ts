import { formatCount, type CountedNoun } from '../format';

/** The spoken label of a filter's apply button: how many results it will show. */
export function buildApplyAccessibilityLabel(count: number | null | undefined, noun: CountedNoun): string {
  if (count === 0) return 'Няма резултати';
  if (count != null && Number.isFinite(count) && count > 0) return `Покажи ${formatCount(count, noun)}`;
  return `Покажи ${noun.many}`;
}

/**
 * The text of a filter's apply button from its live count: "Зареждане..." while it is counted, the
 * spoken label otherwise (without a number when the count failed); disabled when the count is none.
 */
export function filterApplyText(
  count: number | undefined,
  fetching: boolean,
  isError: boolean,
  noun: CountedNoun,
): { label: string; disabled: boolean } {
  const disabled = count === 0;
  if (fetching) return { label: 'Зареждане...', disabled };
  return { label: buildApplyAccessibilityLabel(isError && !disabled ? undefined : count, noun), disabled };
}
