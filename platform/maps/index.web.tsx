import { lazy, Suspense } from 'react';

import type { Maps, MapViewProps } from './types';

// Leaflet and its style sheet are fetched when a map is first shown, not with the app.
const LeafletMapView = lazy(() => import('./leaflet-view').then((module) => ({ default: module.LeafletMapView })));

function WebMapView(props: MapViewProps) {
  return (
    <Suspense fallback={null}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export const { MapView } = { MapView: WebMapView } satisfies Maps;

export type * from './types';
