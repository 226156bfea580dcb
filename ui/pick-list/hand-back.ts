import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useBackFallback } from '../navigation/back-fallback';
import { navigateBack } from '../navigation/navigate-back';

/**
 * What the tap of a picker's row does: hands the row back through `handBack`, which answers whether it
 * could, and goes back to the screen that opened the picker (with nothing behind it, to `leaveTo`, else
 * to the stack's fallback). It does so once: a second tap that comes before the picker has gone (a quick
 * double tap) would go back again, past that screen or into its question about dropping its input. A row
 * that could not be handed back leaves the picker open for another.
 */
export function usePickHandBack<Row>(handBack: (row: Row) => boolean, leaveTo?: string): (row: Row) => void {
  const fallback = useBackFallback();
  const handedBack = useRef(false);
  return useCallback(
    (row: Row) => {
      if (handedBack.current || !handBack(row)) return;
      handedBack.current = true;
      const to = leaveTo ?? fallback;
      if (to) navigateBack(to);
      else router.back();
    },
    [fallback, handBack, leaveTo],
  );
}
