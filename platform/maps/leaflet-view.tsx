import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { MapCamera, MapMarker, MapPin, MapViewProps } from './types';

const MIN_ZOOM = 2;
const MAX_ZOOM = 20;
/** How long after an animation's planned end a move counts as done even without the map's word. */
const SETTLE_MS = 250;
/** Leaflet adds a marker's offset to its screen row; this keeps a higher z-order above any row. */
const Z_STEP = 1000;
const LOCATION_STYLE: L.CircleMarkerOptions = { radius: 7, color: '#fff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 };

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

function markerIcon(marker: MapMarker): L.DivIcon {
  const { uri, width, height } = marker.image;
  const image = document.createElement('img');
  image.src = uri;
  image.width = width;
  image.height = height;
  image.alt = marker.accessibilityLabel;
  image.draggable = false;
  image.dataset.testid = `map-marker-${marker.id}`;
  image.style.display = 'block';
  return L.divIcon({
    html: image,
    className: 'tervalo-map-marker',
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
  });
}

interface Drawn {
  marker: L.Marker;
  data: MapMarker;
}

const NO_PINS: readonly MapPin[] = [];

interface DrawnPin {
  marker: L.Marker;
  data: MapPin;
  /** The element the pin's view is rendered into. */
  host: HTMLElement;
}

/**
 * The icon is a point on the position; the view inside it is moved up by its whole height and
 * left by half its width, so that the middle of its bottom edge is the point, whatever its size.
 */
function pinIcon(host: HTMLElement): L.DivIcon {
  host.style.position = 'absolute';
  host.style.left = '0';
  host.style.top = '0';
  host.style.transform = 'translate(-50%, -100%)';
  return L.divIcon({ html: host, className: 'tervalo-map-pin', iconSize: [0, 0], iconAnchor: [0, 0] });
}

/** Leaflet makes the marker's box the button; the name goes on it, not only on the picture inside. */
function nameMarker(marker: L.Marker, label: string) {
  marker.getElement()?.setAttribute('aria-label', label);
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
  const [startCamera] = useState(initialCamera);
  const inset = useRef(bottomInset);
  const drawn = useRef(new Map<string, Drawn>());
  const drawnPins = useRef(new Map<string, DrawnPin>());
  const [pinHosts, setPinHosts] = useState<readonly DrawnPin[]>([]);
  const handlers = useRef({ onCameraChange, onMarkerPress, onMapPress, onPinPress, onPinDragStart, onPinDragEnd, onTouchStart, onTouchEnd });
  useLayoutEffect(() => {
    handlers.current = { onCameraChange, onMarkerPress, onMapPress, onPinPress, onPinDragStart, onPinDragEnd, onTouchStart, onTouchEnd };
  });

  useEffect(() => {
    const node = container.current;
    if (!node) return undefined;
    const created = L.map(node, { zoomControl: false, attributionControl: false, zoomSnap: 0, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
    created.setView(centreFor(created, startCamera, inset.current), startCamera.zoom, { animate: false });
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
    const markersDrawn = drawn.current;
    const pinsDrawn = drawnPins.current;
    setMap(created);
    return () => {
      node.removeEventListener('pointerdown', touchStart);
      document.removeEventListener('pointerup', touchEnd);
      document.removeEventListener('pointercancel', touchEnd);
      resize?.disconnect();
      markersDrawn.clear();
      pinsDrawn.clear();
      created.remove();
    };
  }, [startCamera]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, durationMs) {
        if (!map) return Promise.resolve();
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
          const centre = centreFor(map, camera, inset.current);
          const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, camera.zoom));
          if (durationMs > 0 && x > 0 && y > 0) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
          else map.setView(centre, zoom, { animate: false });
        });
      },
    }),
    [map],
  );

  // The phone's map keeps its camera when its padding changes; so does this one.
  useEffect(() => {
    if (!map || inset.current === bottomInset) return;
    const camera = cameraOf(map, inset.current);
    inset.current = bottomInset;
    map.setView(centreFor(map, camera, bottomInset), camera.zoom, { animate: false });
  }, [bottomInset, map]);

  useEffect(() => {
    if (!map || tileUrl === '') return undefined;
    const tiles = L.tileLayer(tileUrl.replace('{type}', mapType), { maxZoom: MAX_ZOOM, maxNativeZoom: 19 }).addTo(map);
    return () => {
      tiles.remove();
    };
  }, [map, mapType, tileUrl]);

  useEffect(() => {
    if (!map) return;
    const current = drawn.current;
    const wanted = new Map(markers.map((marker) => [marker.id, marker]));
    for (const [id, { marker }] of current) {
      if (!wanted.has(id)) {
        marker.remove();
        current.delete(id);
      }
    }
    for (const data of wanted.values()) {
      const existing = current.get(data.id);
      if (!existing) {
        const marker = L.marker([data.latitude, data.longitude], { icon: markerIcon(data), zIndexOffset: data.zIndex * Z_STEP, keyboard: true });
        marker.on('click', () => handlers.current.onMarkerPress(data.id));
        marker.addTo(map);
        nameMarker(marker, data.accessibilityLabel);
        current.set(data.id, { marker, data });
        continue;
      }
      const before = existing.data;
      if (before.latitude !== data.latitude || before.longitude !== data.longitude) existing.marker.setLatLng([data.latitude, data.longitude]);
      if (before.image !== data.image || before.accessibilityLabel !== data.accessibilityLabel || before.anchor !== data.anchor) {
        existing.marker.setIcon(markerIcon(data));
        nameMarker(existing.marker, data.accessibilityLabel);
      }
      if (before.zIndex !== data.zIndex) existing.marker.setZIndexOffset(data.zIndex * Z_STEP);
      existing.data = data;
    }
  }, [map, markers]);

  useEffect(() => {
    if (!map) return;
    if (gestures === 'all') map.dragging.enable();
    else map.dragging.disable();
  }, [gestures, map]);

  useEffect(() => {
    if (!map) return;
    const current = drawnPins.current;
    const wanted = new Map(pins.map((pin) => [pin.id, pin]));
    let changed = false;
    for (const [id, { marker }] of current) {
      if (!wanted.has(id)) {
        marker.remove();
        current.delete(id);
        changed = true;
      }
    }
    for (const data of wanted.values()) {
      const existing = current.get(data.id);
      if (!existing) {
        const host = document.createElement('div');
        const marker = L.marker([data.latitude, data.longitude], {
          icon: pinIcon(host),
          draggable: data.draggable,
          zIndexOffset: data.zIndex * Z_STEP,
          keyboard: false,
        });
        marker.on('click', () => handlers.current.onPinPress?.(data.id));
        marker.on('dragstart', () => handlers.current.onPinDragStart?.(data.id));
        marker.on('dragend', () => {
          const { lat, lng } = marker.getLatLng();
          handlers.current.onPinDragEnd?.(data.id, { latitude: lat, longitude: lng });
        });
        marker.addTo(map);
        nameMarker(marker, data.accessibilityLabel);
        marker.getElement()?.setAttribute('data-testid', `map-pin-${data.id}`);
        current.set(data.id, { marker, data, host });
        changed = true;
        continue;
      }
      const before = existing.data;
      if (before.latitude !== data.latitude || before.longitude !== data.longitude) existing.marker.setLatLng([data.latitude, data.longitude]);
      if (before.draggable !== data.draggable) {
        if (data.draggable) existing.marker.dragging?.enable();
        else existing.marker.dragging?.disable();
      }
      if (before.accessibilityLabel !== data.accessibilityLabel) nameMarker(existing.marker, data.accessibilityLabel);
      if (before.zIndex !== data.zIndex) existing.marker.setZIndexOffset(data.zIndex * Z_STEP);
      if (before.view !== data.view) changed = true;
      existing.data = data;
    }
    if (changed) setPinHosts([...current.values()].map((drawnPin) => ({ ...drawnPin })));
  }, [map, pins]);

  useEffect(() => {
    if (!map || !showsMyLocation) return undefined;
    let dot: L.CircleMarker | null = null;
    const onFound = (event: L.LocationEvent) => {
      if (dot) dot.setLatLng(event.latlng);
      else {
        dot = L.circleMarker(event.latlng, { ...LOCATION_STYLE, interactive: false }).addTo(map);
        dot.getElement()?.setAttribute('data-testid', 'map-my-location');
      }
    };
    map.on('locationfound', onFound);
    map.locate({ watch: true, setView: false, enableHighAccuracy: false });
    return () => {
      map.off('locationfound', onFound);
      map.stopLocate();
      dot?.remove();
    };
  }, [map, showsMyLocation]);

  // Its own stacking context keeps Leaflet's panes under whatever the screen lays over the map.
  return (
    <>
      <div ref={container} data-testid={testID} style={{ position: 'absolute', inset: 0, zIndex: 0 }} />
      {pinHosts.map((pin) => createPortal(pin.data.view, pin.host, pin.data.id))}
    </>
  );
}
