/*
 * Checks how `parseNum` turns typed text into a number or undefined in its three modes: whole
 * numbers, decimals and sums of money. The first table covers stripping of foreign characters and
 * the decimal mark; the second covers marks that may group thousands, where the mode can change
 * the result.
 */
import { parseNum, type NumberKind } from './numbers';

describe('parseNum', () => {
  // Integer mode joins whatever digits remain, so "2,5" gives 25. Decimal mode turns the first
  // comma into a point and stops at a second one: "1,5.5" becomes "1.5.5" and reads as 1.5.
  it.each([
    ['a price with spaces and a currency', '1 200 000 EUR', false, 1_200_000],
    ['the same price in decimal mode', '1 200 000 EUR', true, 1_200_000],
    ['a minus sign, dropped', '-2', false, 2],
    ['a decimal comma in integer mode', '2,5', false, 25],
    ['a decimal comma in decimal mode', '2,5', true, 2.5],
    ['a decimal point', '2.75', true, 2.75],
    ['a second point ends the number', '1.2.3', true, 1.2],
    ['a comma then a point', '1,5.5', true, 1.5],
    ['a trailing comma', '2,', true, 2],
    ['a leading comma', ',5', true, 0.5],
    ['a lone dot', '.', true, undefined],
    ['a lone comma', ',', true, undefined],
    ['empty text', '', false, undefined],
    ['letters only', 'abc', false, undefined],
    ['letters only in decimal mode', 'няма', true, undefined],
    ['zero is a number', '0', false, 0],
  ])('%s', (_name, text, decimal, expected) => {
    expect(parseNum(text, decimal)).toBe(expected);
  });

  // One mark before three digits is the ambiguous case: "127.500" is 127500 as an amount but 127.5
  // as a measure, and "127,500" is 127.5 even as an amount. A group starts with one to three
  // digits and no leading zero, so "0.500" and "1250.125" stay decimals.
  it.each<[string, string, NumberKind, number]>([
    ['thousands grouped with dots', '1.250.000', true, 1_250_000],
    ['thousands grouped with dots in a sum of money', '1.250.000', 'amount', 1_250_000],
    ['thousands grouped with commas', '1,250,000', true, 1_250_000],
    ['dots between thousands and a decimal comma', '1.250.000,50', 'amount', 1_250_000.5],
    ['commas between thousands and a decimal point', '1,250,000.5', true, 1_250_000.5],
    ['one dot group and a decimal comma', '1.250,5', true, 1250.5],
    ['a dot group on its way to the next', '1.250.', 'amount', 1250],
    ['a sum of money with a point before three digits', '127.500', 'amount', 127_500],
    ['a sum of money with cents after a point', '127.50', 'amount', 127.5],
    ['a sum of money with a comma before three digits', '127,500', 'amount', 127.5],
    ['a point before three digits in a measure', '127.500', true, 127.5],
    ['a comma before three digits in a measure', '1,250', true, 1.25],
    ['a point after a zero', '0.500', true, 0.5],
    ['a point before three digits after four', '1250.125', true, 1250.125],
  ])('%s', (_name, text, decimal, expected) => {
    expect(parseNum(text, decimal)).toEqual(expected);
  });
});
