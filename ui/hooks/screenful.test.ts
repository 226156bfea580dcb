/*
 * Checks how many rows a list draws first, for rows of one height and for rows that differ. Both
 * functions are plain arithmetic, so the tables call them without rendering. Partly visible rows
 * count, and the answer never falls below one, even for a window or row height that is zero or no
 * number.
 */
import { rowsThatFill, screenfulOfRows } from './screenful';

// The columns are window height, row height, bars height and rows expected. 844 / 360 is 2.3,
// rounded up to 3; (844 - 210) / 135 is 4.7, giving 5; bars of -20 count as 0, so 844 / 135 gives
// 7.
describe('screenfulOfRows', () => {
  it.each([
    ['a phone of estate cards, the last one cut by the bottom edge', 844, 360, 0, 3],
    ['rows that fill the window exactly', 840, 120, 0, 7],
    ['a list below its bars and above the tab bar', 844, 135, 210, 5],
    ['bars that fill the window', 844, 135, 900, 1],
    ['bars of no height', 844, 135, -20, 7],
    ['a row taller than the window', 600, 900, 0, 1],
    ['a window not yet measured', 0, 110, 0, 1],
    ['a row height that is no number', 844, Number.NaN, 0, 1],
  ])('%s', (_case, windowHeight, rowHeight, barsHeight, rows) => {
    expect(screenfulOfRows(windowHeight, rowHeight, barsHeight)).toBe(rows);
  });
});

describe('rowsThatFill', () => {
  const window = { height: 844, fontScale: 1 };
  it.each([
    ['rows that fill the list below its bars exactly', window, [200, 200, 200, 200, 200], 44, 4],
    ['rows one short of it, and the one that passes the bottom edge', window, [300, 300, 300, 300], 0, 3],
    ['rows that fall short of the list: all of them', window, [100, 100], 0, 2],
    ['a first row taller than the window', window, [900, 100], 0, 1],
    ['no rows yet', window, [], 0, 1],
    ['a window not yet measured', { height: 0, fontScale: 1 }, [100, 100], 0, 1],
    ['rows of no height, or no number, count as nothing', window, [Number.NaN, -5, 422, 422, 100], 0, 4],
  ])('%s', (_case, size, heights, barsHeight, count) => {
    // The heights serve as the rows themselves. In the last case NaN and -5 add nothing but are
    // still counted, and 422 + 422 reaches 844, so four rows are taken and the fifth is left out.
    expect(rowsThatFill(size, heights, (height) => height, barsHeight)).toBe(count);
  });

  it('measures the rows at the font scale of the window, or at the default where it has none', () => {
    const rows = Array.from({ length: 10 }, (_, index) => index);
    const atScale = (_row: number, fontScale: number) => 100 * fontScale;
    // At scale 2 each row is 200 high and four fill 800; a scale of 0 is read as 1, so eight rows
    // of 100 do.
    expect(rowsThatFill({ height: 800, fontScale: 2 }, rows, atScale)).toBe(4);
    expect(rowsThatFill({ height: 800, fontScale: 0 }, rows, atScale)).toBe(8);
  });
});
