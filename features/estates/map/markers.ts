import type { MapMarker, MapMarkerImage } from '@/platform/maps';
import { formatCount } from '@/ui/format';

import { formatEstatePrice, formatEstatePriceCompact } from '../price';
import type { EstateMapItem } from '../records/list';

import { isCluster, type ClusterEntry } from './clustering';

export interface PillIconSpec {
  kind: 'pill';
  key: string;
  label: string;
  selected: boolean;
}

export interface ClusterIconSpec {
  kind: 'cluster';
  key: string;
  /** The bucket of the cluster's count, not the count itself. */
  count: number;
}

/** One marker image; its key determines the image completely. */
export type MarkerIconSpec = PillIconSpec | ClusterIconSpec;

export type IconLookup = (spec: MarkerIconSpec) => MapMarkerImage | null;

const CLUSTER_CAP = 100;
const ANCHOR = { x: 0.5, y: 0.5 } as const;
const SELECTED_Z = 10;
const PILL_Z = 1;
const CLUSTER_Z = 0;

export function pillSpec(label: string, selected: boolean): PillIconSpec {
  return { kind: 'pill', key: `pill|${label}|${selected ? 'sel' : 'def'}`, label, selected };
}

function clusterBucket(pointCount: number): number {
  if (pointCount < 10) return pointCount;
  if (pointCount < 50) return Math.floor(pointCount / 5) * 5;
  if (pointCount < CLUSTER_CAP) return Math.floor(pointCount / 10) * 10;
  return CLUSTER_CAP;
}

/** Counts rounded down into a few buckets, so that few badges are ever drawn: 47 shows 45, 120 shows "99+". */
export function clusterSpec(pointCount: number): ClusterIconSpec {
  const count = clusterBucket(pointCount);
  return { kind: 'cluster', key: `cluster|${count}`, count };
}

export const clusterBadgeText = (count: number) => (count >= CLUSTER_CAP ? '99+' : String(count));

export const estatePillLabel = (estate: EstateMapItem) => formatEstatePriceCompact(estate.price, estate.currency);

/** Every image the entries need now, each key once in the order met: the selected estate's in both looks. */
export function markerIconSpecs(
  clusters: readonly ClusterEntry[],
  estatesById: ReadonlyMap<number, EstateMapItem>,
  selectedId: number | null,
): MarkerIconSpec[] {
  const specs = new Map<string, MarkerIconSpec>();
  const add = (spec: MarkerIconSpec) => {
    if (!specs.has(spec.key)) specs.set(spec.key, spec);
  };
  for (const entry of clusters) {
    if (isCluster(entry)) {
      add(clusterSpec(entry.properties.point_count));
      continue;
    }
    const estate = estateOf(entry, estatesById);
    if (!estate) continue;
    const label = estatePillLabel(estate);
    add(pillSpec(label, false));
    if (estate.id === selectedId) add(pillSpec(label, true));
  }
  return [...specs.values()];
}

function estateOf(entry: ClusterEntry, estatesById: ReadonlyMap<number, EstateMapItem>): EstateMapItem | undefined {
  const id = isCluster(entry) ? undefined : entry.properties.estateId;
  return id === undefined ? undefined : estatesById.get(id);
}

/** The markers of the entries whose image is ready, in the entries' order; the others follow once drawn. */
export function buildMapMarkers(
  clusters: readonly ClusterEntry[],
  estatesById: ReadonlyMap<number, EstateMapItem>,
  selectedId: number | null,
  getIcon: IconLookup,
): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const entry of clusters) {
    const [longitude, latitude] = entry.geometry.coordinates;
    if (isCluster(entry)) {
      const spec = clusterSpec(entry.properties.point_count);
      const image = getIcon(spec);
      if (image) {
        markers.push({
          id: `c-${entry.properties.cluster_id}`,
          latitude,
          longitude,
          image,
          anchor: ANCHOR,
          zIndex: CLUSTER_Z,
          accessibilityLabel: formatCount(entry.properties.point_count, { one: 'имот', many: 'имота' }),
        });
      }
      continue;
    }
    const estate = estateOf(entry, estatesById);
    if (!estate) continue;
    const selected = estate.id === selectedId;
    const label = estatePillLabel(estate);
    const image = getIcon(pillSpec(label, selected));
    if (image) {
      markers.push({
        id: `e-${estate.id}`,
        latitude,
        longitude,
        image,
        anchor: ANCHOR,
        zIndex: selected ? SELECTED_Z : PILL_Z,
        accessibilityLabel: `${estate.estateType || 'Имот'}, ${formatEstatePrice(estate.price, estate.currency)}`,
      });
    }
  }
  return markers;
}

export type MarkerTarget = { kind: 'estate'; estateId: number } | { kind: 'cluster'; clusterId: number } | null;

/** What a pressed marker stands for; an id of neither kind, or without a number after its prefix, stands for nothing. */
export function markerTarget(markerId: string): MarkerTarget {
  const match = /^([ec])-(\d+)$/.exec(markerId);
  if (!match) return null;
  const number = Number(match[2]);
  return match[1] === 'e' ? { kind: 'estate', estateId: number } : { kind: 'cluster', clusterId: number };
}
