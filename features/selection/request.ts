import { router, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useSelectionStore, type ConsumedSelection } from './store';

/**
 * Opens a picker for a screen and hands the screen only what was picked there: a record picked
 * before it asked (in a picker opened from a link, which lands elsewhere) is not for it.
 */
export function useSelectionRequest() {
  const asked = useRef(false);
  /** Forgets any pick still pending and opens the picker at `href`. */
  const ask = useCallback((href: Href) => {
    useSelectionStore.getState().clearSelection();
    asked.current = true;
    router.push(href);
  }, []);
  /** What the asked picker handed back, once; null while nothing was asked for or picked. */
  const take = useCallback((): ConsumedSelection | null => {
    const selection = useSelectionStore.getState();
    if (!asked.current || !selection.hasNewSelection) return null;
    asked.current = false;
    return selection.consumeSelection();
  }, []);
  return { ask, take };
}
