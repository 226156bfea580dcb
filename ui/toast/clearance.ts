import { useEffect, useId } from 'react';
import { create } from 'zustand';

/** Height of the bottom tab bar that the toast keeps clear of, above the safe-area margin. */
export const TAB_BAR_CLEARANCE = 68;

interface ToastClearanceState {
  /** By the holder's id: how far above its usual place the toast must stand to stay clear of it. */
  heights: Readonly<Record<string, number>>;
}

const useToastClearanceStore = create<ToastClearanceState>()(() => ({ heights: {} }));

function setHeight(id: string, height: number | null): void {
  useToastClearanceStore.setState(({ heights }) => {
    const next = { ...heights };
    if (height === null) delete next[id];
    else next[id] = height;
    return { heights: next };
  });
}

/** How far the toast stands above its usual place: as high as the tallest control that asks it to. */
export function useToastLift(): number {
  return useToastClearanceStore(({ heights }) => Math.max(0, ...Object.values(heights)));
}

/**
 * Keeps the toast above a control that floats over the bottom of the screen (a floating action
 * button), while `active`: `height` is how far the control reaches above the toast's usual place.
 */
export function useToastClearance(height: number, active: boolean): void {
  const id = useId();
  useEffect(() => {
    if (!active) return;
    setHeight(id, height);
    return () => setHeight(id, null);
  }, [active, height, id]);
}
