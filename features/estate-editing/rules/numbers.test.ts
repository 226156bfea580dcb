/*
 * Runs parseNum over typed text in integer mode (false) and decimal mode (true). The mode decides
 * what a comma means: '2,5' gives 25 in the first and 2.5 in the second.
 */
import { parseNum } from './numbers';

describe('parseNum', () => {
  it.each([
    ['spaces and a currency are dropped', '1 200 000 EUR', false, 1200000],
    ['spaces and a currency are dropped in decimal mode', '1 200 000 EUR', true, 1200000],
    ['a minus sign is no digit', '-2', false, 2],
    ['a decimal comma is no digit in integer mode', '2,5', false, 25],
    ['a decimal comma is the point in decimal mode', '2,5', true, 2.5],
    ['reading stops at a second point', '1.2.3', true, 1.2],
    ['only the first comma is the point', '1,2,3', true, 1.2],
    ['a trailing comma reads the whole part', '2,', true, 2],
    ['a lone dot is no number', '.', true, undefined],
    ['nothing typed is no number', '', false, undefined],
    ['letters alone are no number', 'abc', true, undefined],
    ['zero is a number', '0', false, 0],
  ])('%s', (_name, text, decimal, expected) => {
    // Text without a digit must give undefined itself; toBe would refuse NaN or 0 in its place.
    expect(parseNum(text, decimal)).toBe(expected);
  });
});
