import { useCallback, useEffect, useState } from 'react';

import { subscribeToGlobalErrors } from '@/core';
import { keyValueStorage } from '@/platform/storage';

/** "1" keeps the estate map off after it crashed, until the agent turns it on again. */
export const MAP_SAFE_MODE_KEY = '@tervalo_maps_disabled_after_crash';

export async function enableMapSafeMode(): Promise<void> {
  await keyValueStorage.setItem(MAP_SAFE_MODE_KEY, '1').catch(() => undefined);
}

export async function disableMapSafeMode(): Promise<void> {
  await keyValueStorage.removeItem(MAP_SAFE_MODE_KEY).catch(() => undefined);
}

// An uncaught error while the map is shown may come from the map itself: the next opening starts without it.
subscribeToGlobalErrors((_report, route) => {
  if (route.includes('/estates/map')) void enableMapSafeMode();
});

/** On only with the stored "1"; a value that cannot be read leaves the map on. */
export async function readMapSafeMode(): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(MAP_SAFE_MODE_KEY)) === '1';
  } catch {
    return false;
  }
}

/**
 * The map's safe mode as stored when the screen opened: null until read. Only `tryMapAgain` turns
 * it off; a crash of the map turns it on for the next opening.
 */
export function useMapSafeMode() {
  const [safeMode, setSafeMode] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    void readMapSafeMode().then((on) => {
      if (active) setSafeMode(on);
    });
    return () => {
      active = false;
    };
  }, []);

  const tryMapAgain = useCallback(async () => {
    await disableMapSafeMode();
    setSafeMode(false);
  }, []);

  return { safeMode, tryMapAgain };
}
