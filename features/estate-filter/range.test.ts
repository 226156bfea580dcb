/*
 * Checks that parseBound keeps the leading whole number of a typed text and gives undefined, not
 * NaN, where there is none.
 */
import { parseBound } from './range';

describe('parseBound', () => {
  it.each([
    ['a whole number', '120000', 120000],
    ['a decimal, cut to its whole part', '12.5', 12],
    ['digits followed by letters', '80кв', 80],
    ['an empty field', '', undefined],
    ['a lone minus sign', '-', undefined],
    ['letters only', 'abc', undefined],
  ])('reads %s', (_name, text, expected) => {
    expect(parseBound(text)).toBe(expected);
  });
});
