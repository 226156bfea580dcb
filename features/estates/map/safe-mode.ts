import { useCallback, useEffect, useState } from 'react';

import { disableMapSafeMode, MAP_SAFE_MODE_KEY } from '@/core';
import { keyValueStorage } from '@/platform/storage';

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
