import { parseNum } from './numbers';

describe('parseNum', () => {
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
});
