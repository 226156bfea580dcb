import L from 'leaflet';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { MapMarker, MapPin, MapViewProps } from './types';

/** Leaflet adds a marker's offset to its screen row; this keeps a higher z-order above any row. */
const Z_STEP = 1000;
const LOCATION_STYLE: L.CircleMarkerOptions = { radius: 7, color: '#fff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 };

type Handlers<K extends keyof MapViewProps> = RefObject<Pick<MapViewProps, K>>;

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

export interface DrawnPin {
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

/** A registry of what is drawn on the map, forgotten with the map. */
function useDrawn<T>(map: L.Map | null) {
  const drawn = useRef(new Map<string, T>());
  useEffect(() => {
    if (!map) return undefined;
    const current = drawn.current;
    return () => current.clear();
  }, [map]);
  return drawn;
}

/** Puts the map's image markers in line with `markers`, changing only what changed. */
function placeMarkers(map: L.Map, drawn: Map<string, Drawn>, markers: readonly MapMarker[], handlers: Handlers<'onMarkerPress'>) {
  const wanted = new Map(markers.map((marker) => [marker.id, marker]));
  for (const [id, { marker }] of drawn) {
    if (!wanted.has(id)) {
      marker.remove();
      drawn.delete(id);
    }
  }
  for (const data of wanted.values()) {
    const existing = drawn.get(data.id);
    if (!existing) {
      const marker = L.marker([data.latitude, data.longitude], { icon: markerIcon(data), zIndexOffset: data.zIndex * Z_STEP, keyboard: true });
      marker.on('click', () => handlers.current.onMarkerPress(data.id));
      marker.addTo(map);
      nameMarker(marker, data.accessibilityLabel);
      drawn.set(data.id, { marker, data });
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
}

/**
 * Keeps the map's image markers in line with `markers`. The answer places them on a map as it is
 * built, so that the first markers come in the same task as the map rather than after its next draw.
 */
export function useLeafletMarkers(map: L.Map | null, markers: readonly MapMarker[], handlers: Handlers<'onMarkerPress'>) {
  const drawnRef = useDrawn<Drawn>(map);
  const latest = useRef(markers);
  useLayoutEffect(() => {
    latest.current = markers;
  });
  useEffect(() => {
    if (map) placeMarkers(map, drawnRef.current, markers, handlers);
  }, [drawnRef, handlers, map, markers]);
  return useCallback(
    (built: L.Map) => {
      // Nothing is drawn yet on a map just built.
      drawnRef.current.clear();
      placeMarkers(built, drawnRef.current, latest.current, handlers);
    },
    [drawnRef, handlers],
  );
}

/**
 * Keeps the map's pins in line with `pins`. Each pin's view is rendered into its own element; the
 * answer lists them, anew whenever a pin comes, goes or changes its view.
 */
export function useLeafletPins(
  map: L.Map | null,
  pins: readonly MapPin[],
  handlers: Handlers<'onPinPress' | 'onPinDragStart' | 'onPinDragEnd'>,
): readonly DrawnPin[] {
  const drawnRef = useDrawn<DrawnPin>(map);
  const [pinHosts, setPinHosts] = useState<readonly DrawnPin[]>([]);
  useEffect(() => {
    if (!map) return;
    const current = drawnRef.current;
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
  }, [drawnRef, handlers, map, pins]);
  return pinHosts;
}

/** The browser's position as a dot on the map while `shown`. */
export function useLeafletLocationDot(map: L.Map | null, shown: boolean) {
  useEffect(() => {
    if (!map || !shown) return undefined;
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
  }, [map, shown]);
}
