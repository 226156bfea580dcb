import { useMemo } from 'react';
import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { EstateMapItem } from '../records/list';

import { clusterBox, clusterZoom, INITIAL_VIEWPORT, type MapViewport } from './viewport';

export interface EstatePointProperties {
  cluster: false;
  estateId: number | undefined;
}

/** One entry of the map in view: an estate alone, or a cluster with its id and count. */
export type ClusterEntry = ClusterFeature<object> | PointFeature<EstatePointProperties>;

export type EstateClusterIndex = Supercluster<EstatePointProperties, object>;

/** The widest price pill (a label such as "999K лв.") and its height, in points. */
const PILL_BOX = { width: 88, height: 28 } as const;

/**
 * Two pills overlap when their centres are closer than a pill's width across and its height down,
 * so any two estates within the pill's diagonal of each other are one cluster. The index measures in
 * points of a 256-point tile, as the map draws it, but is asked at the nearest whole zoom while the
 * map shows any zoom between: on screen a distance may be as little as 1/√2 of the index's, hence the
 * √2. Clusters up to zoom 16; from 17 on every estate stands alone.
 */
export const CLUSTER_OPTIONS = {
  radius: Math.ceil(Math.hypot(PILL_BOX.width, PILL_BOX.height) * Math.SQRT2),
  extent: 256,
  maxZoom: 16,
  minPoints: 2,
} as const;

const NO_ENTRIES: ClusterEntry[] = [];

/** The clustering index of the estates, longitude first. */
export function createClusterIndex(estates: readonly Pick<EstateMapItem, 'id' | 'lat' | 'lng'>[]): EstateClusterIndex {
  const points = estates.map((estate): PointFeature<EstatePointProperties> => ({
    type: 'Feature',
    properties: { cluster: false, estateId: estate.id },
    geometry: { type: 'Point', coordinates: [estate.lng, estate.lat] },
  }));
  return new Supercluster<EstatePointProperties, object>(CLUSTER_OPTIONS).load(points);
}

/** The clusters and single estates inside the viewport at its whole zoom level. */
export function clustersInView(index: EstateClusterIndex, viewport: MapViewport | null | undefined): ClusterEntry[] {
  if (!viewport) return NO_ENTRIES;
  return index.getClusters(clusterBox(viewport), clusterZoom(viewport.zoom));
}

const fraction = (value: number) => value - Math.floor(value);

/**
 * Clusters made-up estates across the country once: where code is compiled as it first runs (the
 * browser), the map's first clustering then finds its code compiled.
 */
export function warmUpClustering(): void {
  // Spread evenly over the country's viewport, so that they cluster at every zoom as real estates do.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = INITIAL_VIEWPORT;
  const estates = Array.from({ length: 300 }, (_, id) => ({
    id,
    lat: latitude + latitudeDelta * (fraction(id * 0.7549) - 0.5),
    lng: longitude + longitudeDelta * (fraction(id * 0.5698) - 0.5),
  }));
  clustersInView(createClusterIndex(estates), INITIAL_VIEWPORT);
}

export const isCluster = (entry: ClusterEntry): entry is ClusterFeature<object> => entry.properties.cluster === true;

/** The index is built once per list of estates; the camera only queries it. */
export function useClusters(estates: readonly EstateMapItem[], viewport: MapViewport | null | undefined) {
  const index = useMemo(() => createClusterIndex(estates), [estates]);
  const clusters = useMemo(() => clustersInView(index, viewport), [index, viewport]);
  return { index, clusters };
}
