/*
 * Checks the way from a raw server value to a number, then to a pair, then to a pair with its
 * kind. The first table feeds single values to parseCoordinate. The second runs every record
 * through both estateCoordinatePair and estateCoordinatePoint, so the two cannot drift apart.
 */
import { estateCoordinatePair, estateCoordinatePoint, parseCoordinate } from './coordinates';

describe('parseCoordinate', () => {
  // "42,5" becomes "42.5" before it is read, and "23.32 E" stops at the space. "N42.69" fails
  // because the number must come first.
  it.each([
    ['a number', 42.69, 42.69],
    ['a decimal text', '42.6977', 42.6977],
    ['a decimal comma', '42,5', 42.5],
    ['a text with a trailing unit', '23.32 E', 23.32],
    ['a negative text', '-8.5', -8.5],
    ["the number 0, the server's unknown point", 0, null],
    ['the text "0"', '0', null],
    ['a text that does not begin with a number', 'N42.69', null],
    ['an empty text', '', null],
    ['no value', undefined, null],
    ['null', null, null],
    ['not a finite number', Number.NaN, null],
  ])('%s', (_name, value, expected) => {
    expect(parseCoordinate(value)).toBe(expected);
  });
});

describe('estateCoordinatePair', () => {
  // One text and one number on purpose: both must come out as numbers.
  const approx = { latitudeCommon: '42.2', longitudeCommon: 23.2 };
  it.each([
    ['both pairs: the exact one', { latitude: 42.1, longitude: 23.1, ...approx }, { latitude: 42.1, longitude: 23.1 }, 'exact'],
    ['only the approximate pair', approx, { latitude: 42.2, longitude: 23.2 }, 'approximate'],
    [
      'an exact latitude alone falls back to the whole approximate pair',
      { latitude: 42.1, ...approx },
      { latitude: 42.2, longitude: 23.2 },
      'approximate',
    ],
    ['an empty exact longitude falls back too', { latitude: 42.1, longitude: '', ...approx }, { latitude: 42.2, longitude: 23.2 }, 'approximate'],
    ['an unknown exact point of zeros falls back too', { latitude: 0, longitude: 0, ...approx }, { latitude: 42.2, longitude: 23.2 }, 'approximate'],
    [
      'an exact point off the map falls back too',
      { latitude: 142.7, longitude: 423.3, ...approx },
      { latitude: 42.2, longitude: 23.2 },
      'approximate',
    ],
    ['a latitude past the south pole is no point', { latitude: -95, longitude: 23.1 }, null, null],
    ['an approximate longitude past 180° is no point', { latitudeCommon: 42.2, longitudeCommon: '190.5' }, null, null],
    ['half of each pair is no point', { latitude: 42.1, longitudeCommon: 23.2 }, null, null],
    ['an unreadable exact longitude', { latitude: 42.1, longitude: 'east' }, null, null],
    ['no coordinates', {}, null, null],
    ['no record', null, null, null],
  ])('%s', (_name, estate, pair, kind) => {
    // toEqual would fail on an extra kind, so the pair has to come back without it.
    expect(estateCoordinatePair(estate)).toEqual(pair);
    // Without a point the optional chain gives undefined, which toBe tells apart from null.
    expect(estateCoordinatePoint(estate)?.kind ?? null).toBe(kind);
  });
});
