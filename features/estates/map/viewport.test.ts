/*
 * Checks the geometry of the map's viewport: how centre, zoom and map size become spans in
 * degrees, and how those spans become the boxes for the server and for the clustering. The two
 * boxes differ on purpose, as only the clustering's is clamped to the map. The expected numbers
 * follow from a world 256 points wide at zoom 0 that doubles with each level.
 */
import { allInView, clusterBox, clusterZoom, deriveViewport, INITIAL_VIEWPORT, viewportBoundingBox } from './viewport';

describe('deriveViewport', () => {
  it('spans the map width at the zoom, and the height by the map shape and the latitude', () => {
    // At zoom 10 the world is 256 * 1024 points wide, so 390 points span about 0.536 degrees of
    // longitude.
    const viewport = deriveViewport(60, 25, 10, 390, 780);
    expect(viewport.longitudeDelta).toBeCloseTo((390 / (256 * 1024)) * 360, 10);
    // cos 60° is one half: twice as tall, half as many degrees per point.
    expect(viewport.latitudeDelta).toBeCloseTo(viewport.longitudeDelta, 10);
    expect(viewport).toMatchObject({ latitude: 60, longitude: 25, zoom: 10 });
  });

  it.each([
    ['a zoom below the world', -3, 0],
    ['a zoom beyond the closest', 25, 22],
    ['a fractional zoom, unrounded', 13.37, 13.37],
  ])('keeps %s within 0 to 22', (_name, zoom, expected) => {
    expect(deriveViewport(42.7, 23.3, zoom, 390, 844).zoom).toBe(expected);
  });

  it.each([
    ['the closest zoom', 42.7, 22, 390, 844, 0.0005, 0.0005],
    ['a tall map of the whole world', 0, 0, 390, 8440, 170, 360],
  ])('clamps the spans at %s', (_name, latitude, zoom, width, height, latitudeDelta, longitudeDelta) => {
    // At zoom 22 the width would span only about 0.00013 degrees and is raised to 0.0005. At zoom
    // 0 it would span about 548 degrees and is cut to 360, while the height stops at 170.
    expect(deriveViewport(latitude, 25, zoom, width, height)).toMatchObject({ latitudeDelta, longitudeDelta });
  });

  it('gives a map not laid out yet a square shape instead of no shape', () => {
    // With both sides 0, the shape worked out as height over width would be 0 / 0, which is NaN
    // and would spread into the latitude span.
    const viewport = deriveViewport(0, 0, 7, 0, 0);
    expect(Number.isNaN(viewport.latitudeDelta)).toBe(false);
  });
});

describe('the boxes of a viewport', () => {
  it('asks the server for the initial viewport as Bulgaria: latitude 41.2 to 44.2, longitude 22.25 to 28.75', () => {
    // The box is the centre plus and minus half of each span: 42.7 ± 1.5 and 25.5 ± 3.25.
    expect(viewportBoundingBox(INITIAL_VIEWPORT)).toEqual({ minLat: 41.2, maxLat: 44.2, minLng: 22.25, maxLng: 28.75 });
  });

  it('does not clamp the server box', () => {
    // 80 + 20 passes the pole and 170 + 20 passes the date line, and both edges are kept as they
    // are.
    expect(viewportBoundingBox({ latitude: 80, longitude: 170, latitudeDelta: 40, longitudeDelta: 40, zoom: 2 })).toEqual({
      minLat: 60,
      maxLat: 100,
      minLng: 150,
      maxLng: 190,
    });
  });

  it.each([
    ['a box inside the map as it is', { latitude: 42.7, longitude: 23.3, latitudeDelta: 0.2, longitudeDelta: 0.4 }, [23.1, 42.6, 23.5, 42.8]],
    [
      'a box over the pole and the date line at their edges',
      { latitude: 80, longitude: 170, latitudeDelta: 40, longitudeDelta: 40 },
      [150, 60, 180, 85],
    ],
    ['negative spans by their size', { latitude: 0, longitude: 0, latitudeDelta: -10, longitudeDelta: -20 }, [-10, -5, 10, 5]],
    ['spans wider than the world at the world', { latitude: 0, longitude: 0, latitudeDelta: 400, longitudeDelta: 900 }, [-180, -85, 180, 85]],
  ])('asks the clustering for %s', (_name, viewport, expected) => {
    // The edges come as west, south, east, north, unlike the server's named fields. Longitude
    // stops at 180 and latitude at 85 either way, so 190 becomes 180 and 100 becomes 85.
    const box = clusterBox({ ...viewport, zoom: 10 });
    box.forEach((edge, index) => expect(edge).toBeCloseTo(expected[index], 10));
  });

  it.each([
    ['16.4 down', 16.4, 16],
    ['16.6 up', 16.6, 17],
    ['a negative zoom to 0', -2, 0],
    ['a zoom beyond 22 to 22', 30, 22],
    ['a zoom that is no number to 10', Number.NaN, 10],
  ])('rounds the zoom level of the clustering %s', (_name, zoom, expected) => {
    // The clustering gets whole levels from 0 to 22, and NaN falls back to 10 instead of passing
    // through.
    expect(clusterZoom(zoom)).toBe(expected);
  });
});

describe('allInView', () => {
  // At zoom 13 this view reaches about 0.053 degrees north and south of the centre and 0.033 east
  // and west, so Varna lies far outside.
  const sofia = deriveViewport(42.6977, 23.3219, 13, 390, 844);
  const at = (lat: number, lng: number) => ({ lat, lng });
  it.each([
    ['estates around the centre', [at(42.6977, 23.3219), at(42.7, 23.33)], true],
    ['one estate in Varna beside one in Sofia', [at(42.6977, 23.3219), at(43.2141, 27.9147)], false],
    ['only estates without a position', [at(0, 27.9), at(Number.NaN, 23.3)], true],
    ['no estate', [], true],
    ['an estate just past the north edge', [at(42.6977 + sofia.latitudeDelta / 2 + 0.0001, 23.3219)], false],
  ])('tells whether %s lie in view', (_name, estates, expected) => {
    // Estates without a usable position, with latitude 0 or NaN, are passed over rather than
    // counted as out of view, so a list of only such estates is in view just like an empty one.
    expect(allInView(estates, sofia)).toBe(expected);
  });
});
