/*
 * Pins the exact texts of the three helpers through tables of cases, where the first entry of a
 * row titles the test and the last is the text expected.
 */
import { placeText, rangeText, shortDate } from './card';

describe('rangeText', () => {
  // Thousands are split by a no-break space, so an ordinary space here would fail.
  it.each([
    ['both bounds', 100000, 120000, '€', '100\u00A0000 – 120\u00A0000 €'],
    ['a lower bound only', 60, 0, 'м²', 'от 60 м²'],
    ['an upper bound of 0 as open', 0, 120000, '€', 'до 120\u00A0000 €'],
    ['no bounds', 0, 0, '€', ''],
    ['a bound that is not a number as open', Number.NaN, 80, 'м²', 'до 80 м²'],
  ])('%s', (_name, from, to, unit, text) => {
    expect(rangeText(from, to, unit)).toBe(text);
  });
});

describe('shortDate', () => {
  it.each([
    ['the current year left out', '05.03.2026', '05.03'],
    ['another year as two digits', '05.03.2023', '05.03.23'],
    ['the current year left out before a time', '05.03.2026 14:30', '05.03'],
    ['another year before a time as two digits', '05.03.2023 14:30', '05.03.23'],
    ['a two-digit year as it is', '05.03.23', '05.03.23'],
    ['an empty text', '', ''],
    ['a text of two parts unchanged', '05.03', '05.03'],
  ])('%s', (_name, text, shown) => {
    // Passing 2026 keeps the rows independent of the clock.
    expect(shortDate(text, 2026)).toBe(shown);
  });
});

describe('placeText', () => {
  // The second row has five parts; the blank one is dropped, two of four are shown, and 4 - 2
  // gives "+2".
  it.each([
    ['two names as they are', 'Лозенец, Център', 'Лозенец, Център'],
    ['four names as two and the rest counted', 'Лозенец, Център,  , Младост 1,Витоша', 'Лозенец, Център +2'],
    ['no names', ' , ', ''],
  ])('%s', (_name, names, text) => {
    expect(placeText(names)).toBe(text);
  });
});
