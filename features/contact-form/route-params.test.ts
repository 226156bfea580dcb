/*
 * Checks that routeText trims a string, takes the first of repeated values, and gives undefined
 * for blanks, missing values and anything that is not a string.
 */
import { routeText } from './route-params';

describe('routeText', () => {
  it.each([
    ['a trimmed text', ' 0888 ', '0888'],
    ['the first of repeated values', ['Иван', 'Петър'], 'Иван'],
    ['no value', undefined, undefined],
    ['blanks', '   ', undefined],
    ['a value that is not text', 5, undefined],
    ['a first value that is not text', [null, 'x'], undefined],
  ])('%s', (_name, value, text) => {
    expect(routeText(value)).toBe(text);
  });
});
