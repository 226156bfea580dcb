import { useCallback, useEffect, useState } from 'react';

import { subscribeToGlobalErrors } from '@/core';
import { keyValueStorage } from '@/platform/storage';

/** "1" keeps the estate map off after it crashed, until the agent turns it on again. */
export const MAP_SAFE_MODE_KEY = '@tervalo_maps_disabled_after_crash';

// What the last read or write left in storage, so that an opening draws the map without waiting for
// storage; `writes` keeps a read that was overtaken by a write from undoing it.
let known: boolean | null = null;
let writes = 0;

export async function enableMapSafeMode(): Promise<void> {
  known = true;
  writes += 1;
  await keyValueStorage.setItem(MAP_SAFE_MODE_KEY, '1').catch(() => undefined);
}

export async function disableMapSafeMode(): Promise<void> {
  known = false;
  writes += 1;
  await keyValueStorage.removeItem(MAP_SAFE_MODE_KEY).catch(() => undefined);
}

// An uncaught error while the map is shown may come from the map itself: the next opening starts without it.
subscribeToGlobalErrors((_report, route) => {
  if (route.includes('/estates/map')) void enableMapSafeMode();
});

/** On only with the stored "1"; a value that cannot be read leaves the map on. */
export async function readMapSafeMode(): Promise<boolean> {
  const before = writes;
  let on: boolean;
  try {
    on = (await keyValueStorage.getItem(MAP_SAFE_MODE_KEY)) === '1';
  } catch {
    on = false;
  }
  if (writes === before) known = on;
  return known ?? on;
}

void readMapSafeMode();

/**
 * The map's safe mode as stored when the screen opened: what was last known at once, null when
 * nothing is known yet, then what storage holds. Only `tryMapAgain` turns it off; a crash of the map
 * turns it on for the next opening.
 */
export function useMapSafeMode() {
  const [safeMode, setSafeMode] = useState<boolean | null>(known);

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
