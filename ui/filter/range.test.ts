/*
 * Pins down the two steps a typed bound goes through: `cleanBoundText` decides which characters
 * stay in the field, and `parseBound` turns text into a whole number or no bound.
 */
import { cleanBoundText, parseBound } from './range';

describe('cleanBoundText', () => {
  it.each([
    ['a whole number', '120000', '120000'],
    ['a full stop as the decimal mark, kept while typing', '12.', '12.'],
    ['a comma as the decimal mark', '12,5', '12,5'],
    ['a minus sign', '-5', '5'],
    ['letters and blanks', '80 кв', '80'],
    ['a second decimal mark', '1.2.3', '1.23'],
    ['more than two digits after the mark', '12.345', '12.34'],
    ['twenty nines, cut to twelve', '9'.repeat(20), '9'.repeat(12)],
    ['a lone mark', ',', ','],
  ])('keeps of %s', (_name, typed, kept) => {
    // Extra digits are cut, not rounded: "12.345" keeps "12.34". In "1.2.3" the first mark stays
    // and the digits after it join up as "23".
    expect(cleanBoundText(typed)).toBe(kept);
  });
});

describe('parseBound', () => {
  it.each([
    ['a whole number', '120000', 120000],
    ['a decimal with a full stop, as its whole part', '12.5', 12],
    ['a decimal with a comma, as its whole part', '12,5', 12],
    ['a decimal without a whole part', ',5', 0],
    ['a negative number, as its size', '-40', 40],
    ['digits followed by letters', '80кв', 80],
    ['twenty nines, as twelve', '9'.repeat(20), 999_999_999_999],
    ['an empty field', '', undefined],
    ['a lone minus sign', '-', undefined],
    ['a lone decimal mark', '.', undefined],
    ['letters only', 'abc', undefined],
  ])('reads %s', (_name, text, expected) => {
    // `toBe` tells 0 from undefined, so ",5" must give a bound of 0 while "." gives none.
    expect(parseBound(text)).toBe(expected);
  });
});
