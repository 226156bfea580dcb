/*
 * Holds the behaviour behind the location map: it turns presses, drags, picked places and the
 * device position into coordinate patches, and moves the camera. The points are never stored here;
 * they are parsed from the owner's value on each render, so a patch takes effect only once the
 * owner passes the merged value back. A ref to the latest input lets callbacks with stable
 * identities see current props. One effect follows the exact point, and another centres on the
 * address text while there is none.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createLog } from '@/core';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import type { MapCamera, MapPoint, MapViewHandle } from '@/platform/maps';

import type { EstateGpsValue } from '../records';

import { getAddressDetails, searchAddressAutocomplete } from './api';
import { generateApproxOffset } from './approx-offset';
import { formatCoord, pointKey, validPair } from './coords';
import type { PlaceDetails } from './places';

const log = createLog('EstateLocationMapEditor');

export interface LocationEditorInput {
  value: EstateGpsValue;
  onChange(patch: Partial<EstateGpsValue>): void;
  initialSearchText?: string;
  disabled: boolean;
  onInteractionChange?(active: boolean): void;
  onMessage?(text: string): void;
}

/**
 * The span is in degrees and a smaller one zooms in closer: 0.01 gives a zoom of about 15.6, and
 * 0.08 about 12.6.
 */
type MoveTo = (point: MapPoint, span: number, durationMs: number) => void;

const DEFAULT_CENTRE: MapPoint = { latitude: 42.6977, longitude: 23.3219 };
/**
 * Each change of the address text clears the pending timer, so a search starts only after the text
 * has rested this long.
 */
const CENTRING_DELAY_MS = 600;

/** The zoom that shows about `span` degrees across the small map, which is about a phone's width. */
const cameraFor = ({ latitude, longitude }: MapPoint, span: number): MapCamera => ({
  latitude,
  longitude,
  zoom: Math.log2((360 * 360) / (256 * span)),
});

/** Without an exact point the map shows the area of the typed address; nothing is written. */
function useCentreOnAddress(initialText: string, hasExact: boolean, moveTo: MoveTo, latestValue: () => EstateGpsValue) {
  // The last text a centring was scheduled for. It is recorded before the timer starts, so the
  // same text is not searched again when the effect reruns.
  const centredOn = useRef<string | null>(null);
  useEffect(() => {
    if (initialText === '' || hasExact || initialText === centredOn.current) return undefined;
    centredOn.current = initialText;
    let cancelled = false;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const [first] = await searchAddressAutocomplete(initialText);
          if (!first || cancelled) return;
          const place = await getAddressDetails(first.placeId);
          // Two requests have passed since the timer fired, so the value is read afresh: a point
          // set in the meantime must not have the map pulled away from it.
          const latest = latestValue();
          if (cancelled || !place || validPair(latest.latitude, latest.longitude)) return;
          moveTo(place, 0.08, 350);
        } catch {
          // Centring is a convenience: the agent still has the search and the map.
        }
      })();
    }, CENTRING_DELAY_MS);
    // Clearing the timer stops a search that has not begun; the flag stops one already waiting for
    // an answer from moving the map.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [hasExact, initialText, latestValue, moveTo]);
}

/**
 * The points of the location editor and the map that shows them: the first point set is the exact
 * one (with an approximate one derived from it), later ones the approximate; the map follows the
 * exact point. Handlers read the latest props, since map events come between renders.
 */
export function useLocationEditor(input: LocationEditorInput) {
  const map = useRef<MapViewHandle>(null);
  const current = useRef(input);
  // Runs after every commit, before ordinary effects, so the effects and handlers below find the
  // newest props in the ref.
  useLayoutEffect(() => {
    current.current = input;
  });
  // These callbacks read through the ref and have no dependencies, so their identity never changes
  // and the effects that list them do not rerun because of a render.
  const message = useCallback((text: string) => current.current.onMessage?.(text), []);
  const interaction = useCallback((active: boolean) => current.current.onInteractionChange?.(active), []);
  const latestValue = useCallback(() => current.current.value, []);
  const moveTo = useCallback<MoveTo>((point, span, durationMs) => {
    void map.current?.animateCamera(cameraFor(point, span), durationMs);
  }, []);

  const { value } = input;
  const exact = validPair(value.latitude, value.longitude);
  const approx = validPair(value.latitudeCommon, value.longitudeCommon);
  // Computed once, on the first render; later changes of the point move the map through
  // animateCamera instead.
  const [initialCamera] = useState(() => (exact ? cameraFor(exact, 0.01) : cameraFor(DEFAULT_CENTRE, 0.05)));

  // Exact and derived coordinates go out in one patch, so the owner never merges the first without
  // the second. An approximate pair that is already valid is left as it is, and viewGPS is then
  // not touched.
  const setExact = useCallback((point: MapPoint) => {
    const latest = current.current.value;
    const patch: Partial<EstateGpsValue> = { latitude: formatCoord(point.latitude), longitude: formatCoord(point.longitude) };
    if (!validPair(latest.latitudeCommon, latest.longitudeCommon)) {
      const derived = generateApproxOffset(point);
      Object.assign(patch, { latitudeCommon: formatCoord(derived.latitude), longitudeCommon: formatCoord(derived.longitude), viewGPS: true });
    }
    current.current.onChange(patch);
  }, []);

  const setApprox = useCallback((point: MapPoint) => {
    current.current.onChange({ latitudeCommon: formatCoord(point.latitude), longitudeCommon: formatCoord(point.longitude), viewGPS: true });
  }, []);

  const onMapPress = useCallback(
    (point: MapPoint) => {
      // With no exact point, the first press sets it and derives an approximate one; once the
      // owner has merged that, the next press moves only the approximate point.
      const { value: latest, disabled: off } = current.current;
      if (off) return;
      if (validPair(latest.latitude, latest.longitude)) setApprox(point);
      else setExact(point);
    },
    [setApprox, setExact],
  );

  const onPinDragEnd = useCallback(
    (id: string, point: MapPoint) => {
      if (!current.current.disabled) {
        // Dragging the exact pin writes just its own pair: unlike setExact, it derives no
        // approximate point. Any other id is treated as the approximate pin.
        if (id === 'exact') current.current.onChange({ latitude: formatCoord(point.latitude), longitude: formatCoord(point.longitude) });
        else setApprox(point);
      }
      // Outside the disabled check, so an interaction reported at drag start is closed even if the
      // editor was disabled during the drag.
      interaction(false);
    },
    [interaction, setApprox],
  );

  // The map follows the exact point, typed or dragged, once per place at the fifth decimal.
  const exactKey = exact ? pointKey(exact) : null;
  const followed = useRef<string | null>(null);
  // Depends on the text key because the point is a new object on every render. Going from
  // 42.6977081 to 42.6977079 keeps the key 42.69771, so the map stays still.
  useEffect(() => {
    if (!exactKey || exactKey === followed.current) return;
    followed.current = exactKey;
    const point = validPair(current.current.value.latitude, current.current.value.longitude);
    if (point) moveTo(point, 0.01, 350);
  }, [exactKey, moveTo]);

  // A text of blanks only becomes empty here, which switches the centring off.
  const initialText = (input.initialSearchText ?? '').trim();
  useCentreOnAddress(initialText, exact !== null, moveTo, latestValue);

  const takePlace = useCallback(
    (place: PlaceDetails, label: string) => {
      // Goes through setExact, so a picked address also gets an approximate point when none is
      // valid yet. The label is used only for the message.
      setExact(place);
      moveTo(place, 0.005, 500);
      message(`Адресът е избран: ${label}`);
    },
    [message, moveTo, setExact],
  );

  // A refused permission has its own message and ends here without a position request. The catch
  // covers a failure of either call, and no coordinates are written in that case unless the
  // position had already arrived.
  const takeDevicePosition = useCallback(async () => {
    if (current.current.disabled) return;
    try {
      const permission = await requestForegroundPermission();
      if (permission !== 'granted') {
        message('Няма разрешение за достъп до локацията');
        return;
      }
      const position = await getCurrentPosition();
      setExact(position);
      moveTo(position, 0.01, 500);
    } catch {
      log.warn('location error');
      message('Грешка при определяне на локацията');
    }
  }, [message, moveTo, setExact]);

  return { map, initialCamera, exact, approx, initialText, onMapPress, onPinDragEnd, interaction, message, takePlace, takeDevicePosition };
}
