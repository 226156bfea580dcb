import { useBackFallback } from '@/ui/navigation';

const ESTATES_TAB = '/(tabs)/estates';

/** Where the estate editors go when nothing is behind them: the estates stack's fallback, else the estates tab. */
export function useEstatesFallback(): string {
  return useBackFallback() ?? ESTATES_TAB;
}
