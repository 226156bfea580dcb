import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { useLeafletLocationDot, useLeafletMarkers, useLeafletPins } from './leaflet-layers';
import type { MapCamera, MapPin, MapViewProps } from './types';

/**
 * The built page holds the stylesheet above back until a map is drawn (scripts/web-build.ts): the
 * code may come ahead of the first map, and the other screens' style passes go without it till then.
 */
function applyMapStylesheet() {
  document.querySelectorAll<HTMLLinkElement>('link[data-map-style]').forEach((link) => (link.media = 'all'));
}

const NO_PINS: readonly MapPin[] = [];

const MIN_ZOOM = 2;
const MAX_ZOOM = 20;
const MAP_OPTIONS: L.MapOptions = { zoomControl: false, attributionControl: false, zoomSnap: 0, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM };
/** How long after an animation's planned end a move counts as done even without the map's word. */
const SETTLE_MS = 250;
/** How long a map without markers or pins waits for them before it draws its tiles. */
const TILES_WAIT_MS = 400;

/** The map centre that puts `camera` in the middle of the area above the bottom inset. */
function centreFor(map: L.Map, { latitude, longitude, zoom }: MapCamera, inset: number): L.LatLng {
  return map.unproject(map.project([latitude, longitude], zoom).add([0, inset / 2]), zoom);
}

/** The camera as the phone's map reports it: the middle of the area above the bottom inset. */
function cameraOf(map: L.Map, inset: number): MapCamera {
  const zoom = map.getZoom();
  const { lat, lng } = map.unproject(map.project(map.getCenter(), zoom).subtract([0, inset / 2]), zoom);
  return { latitude: lat, longitude: lng, zoom };
}

/** Moves the map to `camera` and answers once it has come to rest, or soon after it should have. */
function moveMap(map: L.Map, camera: MapCamera, durationMs: number, inset: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(timer);
      map.off('moveend', finish);
      resolve();
    };
    map.on('moveend', finish);
    timer = setTimeout(finish, Math.max(0, durationMs) + SETTLE_MS);
    // The size Leaflet keeps may be that of a hidden screen, and a flight over no size is NaN.
    map.invalidateSize({ pan: false });
    const { x, y } = map.getSize();
    const centre = centreFor(map, camera, inset);
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, camera.zoom));
    if (durationMs > 0 && x > 0 && y > 0) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
    else map.setView(centre, zoom, { animate: false });
  });
}

/**
 * Builds a map with a marker off screen and takes it down again. The browser compiles a function as it
 * first runs, and the page's first map spent about as long on Leaflet's code as on its own work: done
 * at an idle moment once the code has come, it spares the first map the agent opens that wait.
 */
export function warmUpLeaflet(): void {
  const node = document.createElement('div');
  node.style.cssText = 'position: absolute; left: -10000px; top: 0; width: 390px; height: 780px; visibility: hidden';
  document.body.append(node);
  try {
    const map = L.map(node, MAP_OPTIONS).setView([42.6977, 23.3219], 12, { animate: false });
    L.marker([42.6977, 23.3219], { icon: L.divIcon({ html: document.createElement('img'), iconSize: [1, 1] }), keyboard: true }).addTo(map);
    map.remove();
  } finally {
    node.remove();
  }
}

/** The map over Leaflet, with markers as images in the page that tests can find by their ids. */
export function LeafletMapView({
  initialCamera,
  bottomInset,
  markers,
  mapType,
  showsMyLocation,
  tileUrl,
  onCameraChange,
  onMarkerPress,
  onMapPress,
  pins = NO_PINS,
  onPinPress,
  onPinDragStart,
  onPinDragEnd,
  onTouchStart,
  onTouchEnd,
  gestures = 'all',
  ref,
  testID,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // The handle reads the map through this, so that it stays one handle: a new one as the map came would
  // hand the screen's ref a null and the handle again, and the screen would draw once more for nothing.
  const mapRef = useRef<L.Map | null>(null);
  const [startCamera] = useState(initialCamera);
  const inset = useRef(bottomInset);
  const handlers = useRef({ onCameraChange, onMarkerPress, onMapPress, onPinPress, onPinDragStart, onPinDragEnd, onTouchStart, onTouchEnd });
  useLayoutEffect(() => {
    handlers.current = { onCameraChange, onMarkerPress, onMapPress, onPinPress, onPinDragStart, onPinDragEnd, onTouchStart, onTouchEnd };
  });

  useLayoutEffect(applyMapStylesheet, []);
  const placeFirstMarkers = useLeafletMarkers(map, markers, handlers);

  // Built with its first markers, so that they come with the map rather than after the draw that hands
  // the map to the rest of the view.
  useEffect(() => {
    const node = container.current;
    if (!node) return undefined;
    const created = L.map(node, MAP_OPTIONS);
    created.setView(centreFor(created, startCamera, inset.current), startCamera.zoom, { animate: false });
    placeFirstMarkers(created);
    created.on('moveend', () => handlers.current.onCameraChange(cameraOf(created, inset.current)));
    created.on('click', (event: L.LeafletMouseEvent) => handlers.current.onMapPress({ latitude: event.latlng.lat, longitude: event.latlng.lng }));
    // A touch ends wherever the finger is lifted, so its end is heard on the whole page.
    let touching = false;
    const touchStart = () => {
      touching = true;
      handlers.current.onTouchStart?.();
    };
    const touchEnd = () => {
      if (!touching) return;
      touching = false;
      handlers.current.onTouchEnd?.();
    };
    node.addEventListener('pointerdown', touchStart);
    document.addEventListener('pointerup', touchEnd);
    document.addEventListener('pointercancel', touchEnd);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize({ pan: false }));
    resize?.observe(node);
    mapRef.current = created;
    setMap(created);
    return () => {
      mapRef.current = null;
      node.removeEventListener('pointerdown', touchStart);
      document.removeEventListener('pointerup', touchEnd);
      document.removeEventListener('pointercancel', touchEnd);
      resize?.disconnect();
      created.remove();
    };
  }, [placeFirstMarkers, startCamera]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, durationMs) {
        const current = mapRef.current;
        return current ? moveMap(current, camera, durationMs, inset.current) : Promise.resolve();
      },
    }),
    [],
  );

  // The phone's map keeps its camera when its padding changes; so does this one.
  useEffect(() => {
    if (!map || inset.current === bottomInset) return;
    const camera = cameraOf(map, inset.current);
    inset.current = bottomInset;
    map.setView(centreFor(map, camera, bottomInset), camera.zoom, { animate: false });
  }, [bottomInset, map]);

  // The tiles come once the first markers or pins, which the screen opens for, have been drawn: a
  // dozen tile images to make, decode and lay out would hold them back. A map with none gets its
  // tiles after a short wait.
  const [tilesDue, setTilesDue] = useState(false);
  const hasPlaces = markers.length > 0 || pins.length > 0;
  useEffect(() => {
    if (!map || tilesDue) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const due = () => setTilesDue(true);
    // After the frame that draws the places, not within it.
    const frame = hasPlaces ? requestAnimationFrame(() => (timer = setTimeout(due))) : undefined;
    if (!hasPlaces) timer = setTimeout(due, TILES_WAIT_MS);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hasPlaces, map, tilesDue]);

  useEffect(() => {
    if (!map || !tilesDue || tileUrl === '') return undefined;
    const tiles = L.tileLayer(tileUrl.replace('{type}', mapType), { maxZoom: MAX_ZOOM, maxNativeZoom: 19 }).addTo(map);
    return () => {
      tiles.remove();
    };
  }, [map, mapType, tileUrl, tilesDue]);

  useEffect(() => {
    if (!map) return;
    if (gestures === 'all') map.dragging.enable();
    else map.dragging.disable();
  }, [gestures, map]);

  const pinHosts = useLeafletPins(map, pins, handlers);
  useLeafletLocationDot(map, showsMyLocation);

  // Its own stacking context keeps Leaflet's panes under whatever the screen lays over the map.
  return (
    <>
      <div ref={container} data-testid={testID} style={{ position: 'absolute', inset: 0, zIndex: 0 }} />
      {pinHosts.map((pin) => createPortal(pin.data.view, pin.host, pin.data.id))}
    </>
  );
}
