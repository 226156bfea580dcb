import { useWindowDimensions } from 'react-native';

/**
 * How many rows of at least `rowHeight` a list shows at once in a window of `windowHeight`, when the bars
 * around the list (a header, a search field, a tab bar) take at least `barsHeight` of it; one at the least.
 */
export function screenfulOfRows(windowHeight: number, rowHeight: number, barsHeight = 0): number {
  if (!(windowHeight > 0) || !(rowHeight > 0)) return 1;
  const listHeight = windowHeight - (barsHeight > 0 ? barsHeight : 0);
  return Math.max(1, Math.ceil(listHeight / rowHeight));
}

/**
 * How many rows of at least `rowHeight` the list shows at once below and above bars of at least
 * `barsHeight`: a list draws that many in its first render (`initialNumToRender`) and the rest in the
 * batches that follow, so that its first rows are on screen without waiting for the rows below the fold.
 */
export function useScreenfulOfRows(rowHeight: number, barsHeight = 0): number {
  return screenfulOfRows(useWindowDimensions().height, rowHeight, barsHeight);
}
