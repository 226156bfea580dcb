import { screenfulOfRows } from './screenful';

describe('screenfulOfRows', () => {
  it.each([
    ['a phone of estate cards, the last one cut by the bottom edge', 844, 360, 3],
    ['rows that fill the window exactly', 840, 120, 7],
    ['a row taller than the window', 600, 900, 1],
    ['a window not yet measured', 0, 110, 1],
    ['a row height that is no number', 844, Number.NaN, 1],
  ])('%s', (_case, windowHeight, rowHeight, rows) => {
    expect(screenfulOfRows(windowHeight, rowHeight)).toBe(rows);
  });
});
