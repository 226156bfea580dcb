import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useBackFallback } from '../navigation/back-fallback';
import { navigateBack } from '../navigation/navigate-back';

/**
 * What the tap of a pick screen's row does: hands the row back through `handBack`, which answers
 * whether it could, and then `leave`s. It does so once: a second tap that comes before the screen has
 * gone (a quick double tap) would go back again, past the screen that opened it or into its question
 * about dropping its input. A row that could not be handed back leaves the screen open for another.
 */
export function useHandBackOnce<Row>(handBack: (row: Row) => boolean, leave: () => void): (row: Row) => void {
  const handedBack = useRef(false);
  return useCallback(
    (row: Row) => {
      if (handedBack.current || !handBack(row)) return;
      handedBack.current = true;
      leave();
    },
    [handBack, leave],
  );
}

/**
 * A picker's row handed back once, going back to the screen that opened the picker (with nothing
 * behind it, to `leaveTo`, else to the stack's fallback).
 */
export function usePickHandBack<Row>(handBack: (row: Row) => boolean, leaveTo?: string): (row: Row) => void {
  const fallback = useBackFallback();
  const leave = useCallback(() => {
    const to = leaveTo ?? fallback;
    if (to) navigateBack(to);
    else router.back();
  }, [fallback, leaveTo]);
  return useHandBackOnce(handBack, leave);
}
