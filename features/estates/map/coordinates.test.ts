/*
 * Runs the map's coordinate check over a table of positions: zero, NaN and out-of-range values are
 * refused on either axis, while the limits themselves, here -85 and 180, still count as on the
 * map.
 */
import { hasMapCoordinates } from './coordinates';

describe('hasMapCoordinates', () => {
  it.each([
    ['a position in Sofia', 42.69, 23.32, true],
    ['latitude 0', 0, 23.32, false],
    ['longitude 0', 42.69, 0, false],
    ['a latitude that is no number', Number.NaN, 23.32, false],
    ['a longitude that is no number', 42.69, Number.NaN, false],
    ['a latitude past the north pole', 142.7, 23.32, false],
    ['a longitude past 180°', 42.69, 423.3, false],
    ['a latitude past the south pole', -95, 23.32, false],
    ['a latitude beyond the tiles of the map', 86, 23.32, false],
    ['a point on the edges of the map', -85, 180, true],
  ])('draws %s: %s', (_name, lat, lng, expected) => {
    expect(hasMapCoordinates({ lat, lng })).toBe(expected);
  });
});
