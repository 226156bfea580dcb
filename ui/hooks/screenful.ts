import { useWindowDimensions } from 'react-native';

const listHeightOf = (windowHeight: number, barsHeight: number) => windowHeight - (barsHeight > 0 ? barsHeight : 0);

/**
 * How many rows of at least `rowHeight` a list shows at once in a window of `windowHeight`, when the bars
 * around the list (a header, a search field, a tab bar) take at least `barsHeight` of it; one at the least.
 */
export function screenfulOfRows(windowHeight: number, rowHeight: number, barsHeight = 0): number {
  if (!(windowHeight > 0) || !(rowHeight > 0)) return 1;
  return Math.max(1, Math.ceil(listHeightOf(windowHeight, barsHeight) / rowHeight));
}

/**
 * How many rows of at least `rowHeight` the list shows at once below and above bars of at least
 * `barsHeight`: a list draws that many in its first render (`initialNumToRender`) and the rest in the
 * batches that follow, so that its first rows are on screen without waiting for the rows below the fold.
 */
export function useScreenfulOfRows(rowHeight: number, barsHeight = 0): number {
  return screenfulOfRows(useWindowDimensions().height, rowHeight, barsHeight);
}

/**
 * For rows whose height follows what each shows: how many of `rows`, from the first, it takes to fill the
 * list when each stands at least `leastHeight(row, fontScale)` high at the window's font scale; one at the
 * least, and all of them when they fall short of the list's height.
 */
export function rowsThatFill<T>(
  window: { height: number; fontScale: number },
  rows: readonly T[],
  leastHeight: (row: T, fontScale: number) => number,
  barsHeight = 0,
): number {
  if (!(window.height > 0)) return 1;
  const listHeight = listHeightOf(window.height, barsHeight);
  const fontScale = window.fontScale > 0 ? window.fontScale : 1;
  let filled = 0;
  let count = 0;
  for (const row of rows) {
    if (filled >= listHeight) break;
    const height = leastHeight(row, fontScale);
    filled += height > 0 ? height : 0;
    count += 1;
  }
  return Math.max(1, count);
}

/** `rowsThatFill` in the window on show: what a list of such rows draws in its first render. */
export function useRowsThatFill<T>(rows: readonly T[], leastHeight: (row: T, fontScale: number) => number, barsHeight = 0): number {
  return rowsThatFill(useWindowDimensions(), rows, leastHeight, barsHeight);
}
