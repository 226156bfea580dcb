import { useCallback, useEffect, useState } from 'react';

import { createLog } from '@/core';
import { getCurrentPosition, getForegroundPermission, requestForegroundPermission } from '@/platform/location';
import type { MapCamera } from '@/platform/maps';

import { FOCUS_ZOOM } from './viewport';

const log = createLog('MapScreen');

const LOCATION_MS = 500;

/** The agent's own position: the layer follows the permission as it stands, which only the button asks for. */
export function useMyLocation(moveCamera: (camera: MapCamera, durationMs: number) => Promise<void>) {
  const [showsMyLocation, setShowsMyLocation] = useState(false);
  const [isLocating, setIsLocating] = useState(false);

  useEffect(() => {
    let active = true;
    // The layer starts hidden, so only a permission already granted changes it: hiding it once more
    // would draw the whole map again for nothing while its estates are on their way.
    getForegroundPermission().then(
      (permission) => {
        if (active && permission === 'granted') setShowsMyLocation(true);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  const goToMyLocation = useCallback(async () => {
    setIsLocating(true);
    try {
      if ((await requestForegroundPermission()) !== 'granted') {
        setShowsMyLocation(false);
        return;
      }
      setShowsMyLocation(true);
      const { latitude, longitude } = await getCurrentPosition();
      await moveCamera({ latitude, longitude, zoom: FOCUS_ZOOM }, LOCATION_MS);
    } catch (error) {
      log.warn('location error', error);
    } finally {
      setIsLocating(false);
    }
  }, [moveCamera]);

  return { showsMyLocation, isLocating, goToMyLocation };
}
