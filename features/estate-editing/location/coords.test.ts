/*
 * Covers reading coordinates from text, the range check on a pair, and the two precisions used for
 * writing and comparing. Parsing has to cope with half-typed input, so many rows are texts that
 * are not complete numbers.
 */
import { formatCoord, hasValidPair, parseCoord, pointKey } from './coords';

describe('parseCoord', () => {
  // Reading stops at the first character that cannot continue the number, so "42,69" gives 42 and
  // not 42.69. Nothing is skipped at the front, so a leading blank gives null.
  it.each<[string, string | null | undefined, number | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['a plain number', '42.697708', 42.697708],
    ['a negative number', '-23.5', -23.5],
    ['the leading number of a longer text', '42.69abc', 42.69],
    ['a number ending in a point, as while typing', '42.', 42],
    ['a comma ends the number', '42,69', 42],
    ['a text that begins with a letter', 'N42.69', null],
    ['a lone minus', '-', null],
    ['a leading blank', ' 42.69', null],
  ])('%s', (_name, text, expected) => {
    expect(parseCoord(text)).toBe(expected);
  });
});

describe('hasValidPair', () => {
  // The limits themselves are valid: 90 and 180 pass in either sign, 180.0001 does not.
  it.each<[string, string, string, boolean]>([
    ['Sofia', '42.697708', '23.321868', true],
    ['the poles and the date line', '-90', '180', true],
    ['a latitude of 91', '91', '23.3', false],
    ['a longitude past 180', '42.6', '180.0001', false],
    ['a missing longitude', '42.6', '', false],
  ])('%s', (_name, latitude, longitude, expected) => {
    expect(hasValidPair(latitude, longitude)).toBe(expected);
  });
});

it('writes six decimals and compares five', () => {
  expect(formatCoord(42.6977)).toBe('42.697700');
  // Both latitudes round to 42.69771 and both longitudes to 23.32187, so the keys match; the next
  // pair differs in the fifth decimal itself.
  expect(pointKey({ latitude: 42.6977081, longitude: 23.321868 })).toBe(pointKey({ latitude: 42.6977079, longitude: 23.3218681 }));
  expect(pointKey({ latitude: 42.69771, longitude: 23.321868 })).not.toBe(pointKey({ latitude: 42.69772, longitude: 23.321868 }));
});
