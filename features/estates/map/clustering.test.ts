/*
 * Checks how estates group into clusters on the map and how the hook keeps its index. Most cases
 * build an index from made-up estates, ask it through a viewport sized like a phone screen, and
 * reduce the answer to sorted labels. The distances follow from the index's radius of 131 points:
 * the pill's diagonal, about 92.3, times √2, rounded up. The hook cases compare index identity
 * across renders, so there it matters which array object is passed, not only what it holds.
 */
import { renderHook } from '@testing-library/react-native';

import { mapEstate } from '@/testing/map-estates';

import type { EstateMapItem } from '../records/list';

import { clustersInView, createClusterIndex, isCluster, useClusters, type ClusterEntry } from './clustering';
import { deriveViewport, type MapViewport } from './viewport';

/** Five estates within a few metres in Sofia, and one in Varna. */
const SOFIA = [1, 2, 3, 4, 5].map((id) => mapEstate(id, 42.6977 + id * 0.00001, 23.3219 + id * 0.00001));
const VARNA = mapEstate(9, 43.2141, 27.9147);
const ESTATES = [...SOFIA, VARNA];

/**
 * The view is 390 by 844 points, so the zoom alone decides how many degrees it covers: about 8.6
 * of longitude at zoom 6, but only 0.13 at zoom 12.
 */
const viewAt = (zoom: number, latitude = 42.6977, longitude = 23.3219) => deriveViewport(latitude, longitude, zoom, 390, 844);

function summary(entries: ClusterEntry[]) {
  // Sorting the labels keeps the expectations independent of the order in which the index returns
  // its entries.
  return entries.map((entry) => (isCluster(entry) ? `cluster of ${entry.properties.point_count}` : `estate ${entry.properties.estateId}`)).sort();
}

describe('clustersInView', () => {
  const index = createClusterIndex(ESTATES);

  it.each([
    ['16.4, asked at 16, groups the near estates', 16.4, ['cluster of 5']],
    ['16.6, asked at 17, shows every estate alone', 16.6, ['estate 1', 'estate 2', 'estate 3', 'estate 4', 'estate 5']],
  ])('at zoom %s', (_name, zoom, expected) => {
    expect(summary(clustersInView(index, viewAt(zoom)))).toEqual(expected);
  });

  it('answers only what lies inside the viewport', () => {
    // Both cities fit in this view. At zoom 6 they lie about 209 points apart across, beyond the
    // radius of 131, so Varna stays out of Sofia's cluster.
    expect(summary(clustersInView(index, viewAt(6, 42.9, 25.5)))).toEqual(['cluster of 5', 'estate 9']);
    expect(summary(clustersInView(index, viewAt(12, 43.2141, 27.9147)))).toEqual(['estate 9']);
  });

  it('places a cluster at the mean position of its estates', () => {
    const [cluster] = clustersInView(index, viewAt(12));
    // GeoJSON positions put longitude first, the reverse of the argument order of mapEstate.
    const [longitude, latitude] = cluster.geometry.coordinates;
    expect(latitude).toBeCloseTo(42.6977 + 0.00003, 4);
    expect(longitude).toBeCloseTo(23.3219 + 0.00003, 4);
  });

  /** Two estates that the map at `zoom` draws `across` and `down` points apart, around Sofia's centre. */
  function pairApart(across: number, down: number, zoom: number) {
    // The whole world is 256 points wide at zoom 0 and doubles with each zoom level.
    const degreesPerPoint = 360 / (256 * 2 ** zoom);
    // Mercator stretches latitude by 1/cos, so a point covers fewer degrees down than across,
    // about 0.73 of them at Sofia.
    const latitudePerPoint = degreesPerPoint * Math.cos((42.6977 * Math.PI) / 180);
    return [mapEstate(1, 42.6977, 23.3219), mapEstate(2, 42.6977 - down * latitudePerPoint, 23.3219 + across * degreesPerPoint)];
  }

  // A price pill is up to 88 points wide and 28 high.
  it.each([
    ['side by side, their pills overlapping', 60, 0, 13, ['cluster of 2']],
    ['one just under the other', 10, 20, 13, ['cluster of 2']],
    ['apart at the whole zoom, overlapping at the half zoom below it', 90, 0, 12.5, ['cluster of 2']],
    ['a pill and a half apart across', 140, 0, 13, ['estate 1', 'estate 2']],
    ['far apart down', 0, 200, 15, ['estate 1', 'estate 2']],
  ])('two estates %s', (_name, across, down, zoom, expected) => {
    // The tightest case is 90 points at zoom 12.5: asked at 13, the index sees 90 × √2, about 127,
    // still under 131. The 140 points at zoom 13 stay 140 and do not group.
    const pair = createClusterIndex(pairApart(across, down, zoom));
    expect(summary(clustersInView(pair, viewAt(zoom)))).toEqual(expected);
  });

  it('gives nothing without a viewport', () => {
    expect(clustersInView(index, null)).toEqual([]);
  });

  it("gives a cluster's expansion zoom, and fails for an id it does not hold", () => {
    const [cluster] = clustersInView(index, viewAt(12));
    if (!isCluster(cluster)) throw new Error('expected a cluster');
    // The five stay together through zoom 16, the last that clusters, so they first separate at
    // 17.
    expect(index.getClusterExpansionZoom(cluster.properties.cluster_id)).toBe(17);
    // An id of the same level with an origin the index never made.
    expect(() => index.getClusterExpansionZoom(cluster.properties.cluster_id + 32 * 1000)).toThrow('No cluster');
  });
});

describe('useClusters', () => {
  it('builds the index once per list of estates; the camera only asks it again', async () => {
    const { result, rerender } = await renderHook(
      ({ estates, viewport }: { estates: EstateMapItem[]; viewport: MapViewport }) => useClusters(estates, viewport),
      {
        initialProps: { estates: ESTATES, viewport: viewAt(12) },
      },
    );
    const first = result.current.index;
    await rerender({ estates: ESTATES, viewport: viewAt(16.6) });
    expect(result.current.index).toBe(first);
    expect(result.current.clusters).toHaveLength(5);
    // A new array gives a new index, and its only estate, Varna, lies outside the view, which is
    // still over Sofia.
    await rerender({ estates: [VARNA], viewport: viewAt(16.6) });
    expect(result.current.index).not.toBe(first);
    expect(result.current.clusters).toEqual([]);
  });
});
