/*
 * Checks that phoneDigits strips punctuation and turns the prefixes 00359 and 359 into a leading
 * 0, while fragments, foreign numbers and text without digits get no such rewrite.
 */
import { phoneDigits } from './phone';

describe('phoneDigits', () => {
  it.each([
    ['the national form', '0888 123 456', '0888123456'],
    ['the international form with a plus', '+359 888 123 456', '0888123456'],
    ['the international form with the exit code', '00359 888 123 456', '0888123456'],
    ['the country code without a plus', '359888123456', '0888123456'],
    ['punctuation around the digits', '(+359) 888-123-456', '0888123456'],
    ['a fragment typed into a search', '123 45', '12345'],
    ['a foreign number', '0049 30 1234567', '0049301234567'],
    ['text with no digits', 'няма', ''],
  ])('%s: %s → %s', (_name, text, expected) => {
    expect(phoneDigits(text)).toBe(expected);
  });

  it('makes every spelling of one Bulgarian number compare equal', () => {
    const spellings = ['0888123456', '+359888123456', '00359888123456', '+359 (888) 12-34-56'];
    // A set drops duplicates, so a size of 1 means that the four spellings gave the same string.
    expect(new Set(spellings.map(phoneDigits)).size).toBe(1);
  });
});
