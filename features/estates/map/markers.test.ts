/*
 * Checks the path from clustered map entries to the markers on the map and back from a pressed
 * marker's id. The specs decide which images exist and under which keys, the markers then look
 * those images up, and the ids they carry are parsed again on a press. One set of entries and
 * estates is shared by the tests for specs and markers, chosen so that keys collide and one entry
 * has no estate.
 */
import type { MapMarkerImage } from '@/platform/maps';
import { mapEstate } from '@/testing/map-estates';

import type { ClusterEntry } from './clustering';
import { buildMapMarkers, clusterBadgeText, clusterSpec, markerIconSpecs, markerTarget, pillSpec, type MarkerIconSpec } from './markers';

describe('clusterSpec', () => {
  it.each([
    [3, 3, '3'],
    [9, 9, '9'],
    [10, 10, '10'],
    [47, 45, '45'],
    [49, 45, '45'],
    [50, 50, '50'],
    [99, 90, '90'],
    [100, 100, '99+'],
    [5000, 100, '99+'],
  ])('puts a cluster of %i estates in the bucket %i, shown as "%s"', (points, count, text) => {
    // The count is rounded down, by fives from 10 and by tens from 50: 47 gives floor(47 / 5) * 5
    // = 45, and 99 gives 90. From 100 on, all sizes share one badge.
    expect(clusterSpec(points)).toEqual({ kind: 'cluster', key: `cluster|${count}`, count });
    expect(clusterBadgeText(clusterSpec(points).count)).toBe(text);
  });

  it('needs at most 21 badges for every cluster there can be', () => {
    // Counts run from 3 to 2002. They yield 7 buckets for 3 to 9, 8 for 10 to 45, 5 for 50 to 90
    // and one for 100 and more, 21 in all.
    const keys = new Set(Array.from({ length: 2000 }, (_v, n) => clusterSpec(n + 3).key));
    expect(keys.size).toBe(21);
  });
});

describe('pillSpec', () => {
  it('keys a price by its label and whether it is selected: one price, two images', () => {
    expect(pillSpec('185K €', false)).toEqual({ kind: 'pill', key: 'pill|185K €|def', label: '185K €', selected: false });
    expect(pillSpec('185K €', true).key).toBe('pill|185K €|sel');
  });
});

const point = (id: number, lng = 23.3, lat = 42.7): ClusterEntry => ({
  type: 'Feature',
  properties: { cluster: false, estateId: id },
  geometry: { type: 'Point', coordinates: [lng, lat] },
});

/**
 * Coordinates put longitude first, and clusters lie elsewhere than the points, so swapped axes or
 * a mixed-up entry would show in the expected position.
 */
const cluster = (clusterId: number, count: number): ClusterEntry => ({
  type: 'Feature',
  properties: { cluster: true, cluster_id: clusterId, point_count: count, point_count_abbreviated: count },
  geometry: { type: 'Point', coordinates: [23.4, 42.8] },
});

/**
 * 185 000 and 185 400 shorten to the same label, so estates 1 and 2 share one image although their
 * prices differ.
 */
const ESTATES = new Map(
  [mapEstate(1, 42.7, 23.3, { price: 185_000 }), mapEstate(2, 42.7, 23.3, { price: 185_400 }), mapEstate(3, 42.7, 23.3, { price: 1_250_000 })].map(
    (estate) => [estate.id as number, estate],
  ),
);

/**
 * Clusters of 12 and 14 both fall in bucket 10. Estate 404 is not in the map of estates, so it
 * must yield neither a spec nor a marker.
 */
const ENTRIES = [cluster(97, 12), point(1), point(2), cluster(98, 14), point(3), point(404)];

describe('markerIconSpecs', () => {
  it('asks for each key once, in the order met, and both looks of the selected price', () => {
    expect(markerIconSpecs(ENTRIES, ESTATES, 3).map((spec) => spec.key)).toEqual([
      'cluster|10',
      'pill|185K €|def',
      'pill|1.3M €|def',
      'pill|1.3M €|sel',
    ]);
  });
});

describe('buildMapMarkers', () => {
  // The uri repeats the key, so an expected uri shows which spec each marker looked up.
  const image = (spec: MarkerIconSpec): MapMarkerImage => ({ uri: `file:///${spec.key}.png`, width: 50, height: 28 });

  it('gives clusters and pills their ids, images and z-order, centred on their positions', () => {
    const markers = buildMapMarkers(ENTRIES, ESTATES, 2, image);
    expect(markers.map(({ id, zIndex, image: { uri } }) => [id, zIndex, uri])).toEqual([
      ['c-97', 0, 'file:///cluster|10.png'],
      ['e-1', 1, 'file:///pill|185K €|def.png'],
      ['e-2', 10, 'file:///pill|185K €|sel.png'],
      ['c-98', 0, 'file:///cluster|10.png'],
      ['e-3', 1, 'file:///pill|1.3M €|def.png'],
    ]);
    // The label speaks the exact count, 12, while the badge drawn for the same cluster shows its
    // bucket, 10.
    expect(markers[0]).toMatchObject({ latitude: 42.8, longitude: 23.4, anchor: { x: 0.5, y: 0.5 }, accessibilityLabel: '12 имота' });
  });

  it("names a pill by its type and its whole price, in the estates' currency", () => {
    const estates = new Map([
      [4, mapEstate(4, 42.7, 23.3, { price: 99_000, currency: 'BGN', estateType: 'Двустаен' })],
      [5, mapEstate(5, 42.7, 23.3, { price: 0, estateType: '' })],
    ]);
    // A price of 0 still gets a marker, and an empty type falls back to the general word for a
    // property.
    const markers = buildMapMarkers([point(4), point(5)], estates, null, image);
    expect(markers.map((marker) => marker.accessibilityLabel)).toEqual(['Двустаен, 99\u00A0000 лв.', 'Имот, 0 €']);
  });

  it('leaves out the entries whose image is not ready yet', () => {
    const onlyClusters = (spec: MarkerIconSpec) => (spec.kind === 'cluster' ? image(spec) : null);
    expect(buildMapMarkers(ENTRIES, ESTATES, null, onlyClusters).map((marker) => marker.id)).toEqual(['c-97', 'c-98']);
  });
});

describe('markerTarget', () => {
  it.each([
    ['an estate', 'e-7001', { kind: 'estate', estateId: 7001 }],
    ['a cluster', 'c-355', { kind: 'cluster', clusterId: 355 }],
    ['a cluster id that is no number as nothing', 'c-abc', null],
    ['an estate id with more after the number as nothing', 'e-12x', null],
    ['another kind as nothing', 'x-12', null],
  ])('reads %s', (_name, id, expected) => {
    // The id must match as a whole: a prefix, a dash and nothing but digits after it.
    expect(markerTarget(id)).toEqual(expected);
  });
});
