import { useCallback, useEffect, useRef, useState } from 'react';

import { createLog } from '@/core';
import { keyValueStorage } from '@/platform/storage';

import type { DashboardVariant } from './records';
import { DASHBOARD_VARIANT_KEY, DASHBOARD_VARIANTS, nextVariantIndex, storedVariantIndex } from './rules/variant';

const log = createLog('dashboard');

/**
 * The layout on screen and the switch to the next one. `ready` stays false until the stored choice
 * has been read, well or not; from then on the choice in memory wins over any read or write.
 */
export function useDashboardVariant(): { variant: DashboardVariant; ready: boolean; cycle(): void } {
  const [index, setIndex] = useState(0);
  const [ready, setReady] = useState(false);
  const pressed = useRef(false);
  // Two presses before a render each move on one layout.
  const shown = useRef(0);

  useEffect(() => {
    let mounted = true;
    keyValueStorage
      .getItem(DASHBOARD_VARIANT_KEY)
      .then(
        (stored) => {
          if (!mounted || pressed.current) return;
          shown.current = storedVariantIndex(stored);
          setIndex(shown.current);
        },
        (error: unknown) => log.warn('The stored layout could not be read:', error),
      )
      .finally(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);

  const cycle = useCallback(() => {
    pressed.current = true;
    const next = nextVariantIndex(shown.current);
    shown.current = next;
    setIndex(next);
    keyValueStorage.setItem(DASHBOARD_VARIANT_KEY, DASHBOARD_VARIANTS[next]).catch((error: unknown) => {
      log.warn('The layout could not be stored:', error);
    });
  }, []);

  return { variant: DASHBOARD_VARIANTS[index], ready, cycle };
}
