export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;
/** A pinch let go at or below this returns to the whole picture. */
const SNAP_BACK_SCALE = 1.05;

/** The scale during a pinch: the scale the gesture began at times its factor, within the limits. */
export function pinchScale(savedScale: number, factor: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale * factor));
}

/** Whether a pinch that ends at `scale` stays zoomed. */
export function staysZoomed(scale: number): boolean {
  'worklet';
  return scale > SNAP_BACK_SCALE;
}
