import { useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export interface HorizontalSwipe {
  /** How far across the finger goes, while less than this far up or down, before the row takes the drag. */
  claim: number;
  /** While false the row takes no drag; what it holds keeps its presses. */
  enabled?: boolean;
  /** The finger is `across` from where it went down (to the right above 0). */
  onMove(across: number): void;
  /** The finger let go `across` from where it went down; `cancelled` when the drag was taken away instead. */
  onEnd(across: number, cancelled: boolean): void;
}

/** Whether a drag of `across` and `down` from where the finger went down is a swipe across. */
export function claimsSwipe(across: number, down: number, claim: number): boolean {
  return Math.abs(across) >= claim && Math.abs(down) < claim;
}

const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * The responder handlers of a row that is swiped across: spread them on the row's view. The row takes
 * the drag from a press of what it holds once the finger has gone `claim` across, and keeps it.
 * They are plain responder handlers, so a list of such rows sets up nothing per row as it draws.
 */
export function useHorizontalSwipe(swipe: HorizontalSwipe): GestureResponderHandlers {
  const latest = useRef(swipe);
  const start = useRef<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    latest.current = swipe;
  });
  return useMemo(() => {
    const across = (event: GestureResponderEvent) => (start.current ? event.nativeEvent.pageX - start.current.x : 0);
    const end = (event: GestureResponderEvent, cancelled: boolean) => {
      latest.current.onEnd(across(event), cancelled);
      start.current = null;
    };
    return {
      // Notes where the finger went down and leaves the press to what the row holds.
      onStartShouldSetResponderCapture: (event) => {
        start.current = pointOf(event);
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        const from = start.current;
        if (!from || latest.current.enabled === false) return false;
        const { x, y } = pointOf(event);
        return claimsSwipe(x - from.x, y - from.y, latest.current.claim);
      },
      onResponderMove: (event) => latest.current.onMove(across(event)),
      onResponderRelease: (event) => end(event, false),
      onResponderTerminate: (event) => end(event, true),
      onResponderTerminationRequest: () => false,
    };
  }, []);
}
