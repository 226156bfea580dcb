import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { AppTheme } from '@/theme';

import { badgeDrawer, type PillIconCacheHandle } from '../components/PillIconCache';
import type { EstateMapItem } from '../records/list';

import type { MapCameraState } from './camera';
import { isCluster, type ClusterEntry, type EstateClusterIndex } from './clustering';
import { buildMapMarkers, markerIconSpecs, markerTarget, type IconLookup, type MarkerIconSpec } from './markers';
import type { MapSelection } from './selection';

const CLUSTER_MS = 300;
const MAX_CLUSTER_ZOOM = 20;
/** When the index cannot tell at which zoom a cluster falls apart. */
const FALLBACK_EXPANSION_ZOOM = 15;

export interface MapMarkersInput {
  clusters: readonly ClusterEntry[];
  index: EstateClusterIndex;
  estatesById: ReadonlyMap<number, EstateMapItem>;
  selectedId: number | null;
  selectEstate: MapSelection['selectEstate'];
  moveCamera: MapCameraState['moveCamera'];
  /** The theme the badges take their colours from. */
  appTheme: AppTheme;
}

/**
 * The map's markers: clusters and pills whose images are ready, the others following as the icon
 * cache draws them (the platform may draw them all at once). A pill's press selects its estate, a
 * cluster's zooms in until it falls apart.
 */
export function useMapMarkers({ clusters, index, estatesById, selectedId, selectEstate, moveCamera, appTheme }: MapMarkersInput) {
  const drawnIcon = useMemo(() => badgeDrawer(appTheme), [appTheme]);
  const [getIcon, setGetIcon] = useState<IconLookup>(() => drawnIcon);
  const iconCache = useRef<PillIconCacheHandle>(null);
  const latest = useRef({ estatesById, index, clusters });
  useLayoutEffect(() => {
    latest.current = { estatesById, index, clusters };
  });

  const iconSpecs = useMemo(() => markerIconSpecs(clusters, estatesById, selectedId), [clusters, estatesById, selectedId]);
  const markers = useMemo(() => buildMapMarkers(clusters, estatesById, selectedId, getIcon), [clusters, estatesById, getIcon, selectedId]);
  // Each time the cache has new images the lookup is a new one, so that the markers are built again.
  const onIconsReady = useCallback(() => {
    const cache = iconCache.current;
    setGetIcon(() => (spec: MarkerIconSpec) => cache?.getIcon(spec) ?? null);
  }, []);

  const onMarkerPress = useCallback(
    (markerId: string) => {
      const target = markerTarget(markerId);
      if (!target) return;
      if (target.kind === 'estate') {
        const estate = latest.current.estatesById.get(target.estateId);
        if (estate) selectEstate(estate, false);
        return;
      }
      let expansionZoom = FALLBACK_EXPANSION_ZOOM;
      try {
        expansionZoom = latest.current.index.getClusterExpansionZoom(target.clusterId);
      } catch {
        // A cluster the index no longer holds: the usual zoom still splits most.
      }
      const cluster = latest.current.clusters.find((entry) => isCluster(entry) && entry.properties.cluster_id === target.clusterId);
      if (!cluster) return;
      const [longitude, latitude] = cluster.geometry.coordinates;
      void moveCamera({ latitude, longitude, zoom: Math.min(MAX_CLUSTER_ZOOM, expansionZoom + 0.5) }, CLUSTER_MS);
    },
    [moveCamera, selectEstate],
  );

  return { iconCache, iconSpecs, drawnIcon, markers, onIconsReady, onMarkerPress };
}
