import { formatNumber } from '../format';

/** The spoken label of a filter's apply button: how many results it will show. */
export function buildApplyAccessibilityLabel(count: number | null | undefined, entityLabel: string): string {
  if (count === 0) return 'Няма резултати';
  if (count != null && Number.isFinite(count) && count > 0) return `Покажи ${formatNumber(count)} ${entityLabel}`;
  return `Покажи ${entityLabel}`;
}
