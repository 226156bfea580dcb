import { screenfulOfRows } from './screenful';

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
