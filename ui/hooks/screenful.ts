import { useWindowDimensions } from 'react-native';

/** How many rows of at least `rowHeight` a window of `windowHeight` shows at once, one at the least. */
export function screenfulOfRows(windowHeight: number, rowHeight: number): number {
  if (!(windowHeight > 0) || !(rowHeight > 0)) return 1;
  return Math.max(1, Math.ceil(windowHeight / rowHeight));
}

/**
 * How many rows of at least `rowHeight` the window shows at once: a list draws that many in its
 * first render (`initialNumToRender`) and the rest in the batches that follow, so that its first
 * rows are on screen without waiting for the rows below the fold.
 */
export function useScreenfulOfRows(rowHeight: number): number {
  return screenfulOfRows(useWindowDimensions().height, rowHeight);
}
