/*
 * Turns the typed coordinate texts into map pins. A pair that `validPair` rejects gives no pin, so
 * the list holds zero, one or two, the exact point first. Both pins stop being draggable together
 * when the editor is disabled.
 */
import { useMemo } from 'react';

import type { MapPin } from '@/platform/maps';
import { MapPinMarker } from '@/ui';

import type { EstateGpsValue } from '../records';

import { validPair } from './coords';

export const EXACT_COLOR = '#2E7D32';
export const APPROX_COLOR = '#EF6C00';

/** The exact and the approximate point as pins on the map, draggable unless the editor is off. */
export function useLocationPins(value: EstateGpsValue, disabled: boolean): MapPin[] {
  const { latitude, longitude, latitudeCommon, longitudeCommon } = value;
  // Keyed on the four texts and `disabled`, not on `value`: a new record with the same coordinates
  // keeps the same array, so the map gets no new pins.
  return useMemo<MapPin[]>(() => {
    const list: MapPin[] = [];
    const exact = validPair(latitude, longitude);
    const approx = validPair(latitudeCommon, longitudeCommon);
    if (exact) {
      const view = <MapPinMarker color={EXACT_COLOR} label="Точни" />;
      // With 2 against 1, the exact pin lies above the approximate one where they overlap.
      list.push({ id: 'exact', ...exact, view, draggable: !disabled, zIndex: 2, accessibilityLabel: 'Точни' });
    }
    if (approx) {
      const view = <MapPinMarker color={APPROX_COLOR} label="Приблизителни" />;
      list.push({ id: 'approx', ...approx, view, draggable: !disabled, zIndex: 1, accessibilityLabel: 'Приблизителни' });
    }
    return list;
  }, [latitude, longitude, latitudeCommon, longitudeCommon, disabled]);
}
