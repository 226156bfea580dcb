import { useEffect, useState } from 'react';

import type { Maps, MapViewProps } from './types';

type LeafletCode = typeof import('./leaflet-view');

// Leaflet and its style sheet are fetched when a map is first needed, not with the app.
let leaflet: LeafletCode | null = null;
let pending: Promise<LeafletCode> | null = null;

function loadLeaflet(): Promise<LeafletCode> {
  pending ??= import('./leaflet-view').then(
    (code) => (leaflet = code),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

let warmedUp = false;

/** Runs Leaflet's code once at an idle moment, ahead of the first map. */
function warmUpAtIdle(code: LeafletCode) {
  if (warmedUp || typeof requestIdleCallback !== 'function') return;
  warmedUp = true;
  requestIdleCallback(() => {
    try {
      code.warmUpLeaflet();
    } catch {
      // Only a head start: the first map builds as it did without it.
    }
  });
}

/**
 * Draws nothing until Leaflet's code has come, and at once when it came ahead: a suspended map would
 * wait out React's reveal throttle. A failed fetch goes to the nearest error boundary; the next
 * mount fetches again.
 */
function WebMapView(props: MapViewProps) {
  const [code, setCode] = useState(leaflet);
  const [error, setError] = useState<unknown>(null);
  useEffect(() => {
    if (code) return undefined;
    let current = true;
    loadLeaflet().then(
      (arrived) => current && setCode(arrived),
      (failure: unknown) => current && setError(() => failure ?? new Error('The map code did not load')),
    );
    return () => {
      current = false;
    };
  }, [code]);
  if (error) throw error;
  return code ? <code.LeafletMapView {...props} /> : null;
}

export const { MapView, preloadMapView } = {
  MapView: WebMapView,
  preloadMapView() {
    loadLeaflet().then(warmUpAtIdle, () => undefined);
  },
} satisfies Maps;

export type * from './types';
