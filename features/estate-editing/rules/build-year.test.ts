/*
 * Compares the digits shown and the date stored for each typed year.
 */
import { readBuildYear } from './build-year';

describe('readBuildYear', () => {
  // '2020-05-01' becomes '20200501' and is cut to '2020', while '12a3' leaves only three digits
  // and so no date.
  it.each([
    ['a year in range', '2020', '2020', '2020-01-01'],
    ['the first year', '1800', '1800', '1800-01-01'],
    ['the last year', '2100', '2100', '2100-01-01'],
    ['a year before the range keeps its text', '1799', '1799', undefined],
    ['a year after the range keeps its text', '2101', '2101', undefined],
    ['letters between digits are dropped', '12a3', '123', undefined],
    ['a pasted date keeps its year', '2020-05-01', '2020', '2020-01-01'],
    ['three digits hold no year', '202', '202', undefined],
    ['nothing typed', '', '', undefined],
  ])('%s', (_name, typed, text, estateBuilded) => {
    expect(readBuildYear(typed)).toEqual({ text, estateBuilded });
  });
});
