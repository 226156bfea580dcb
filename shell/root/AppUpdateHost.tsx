import { useEffect } from 'react';

import { buildConfig } from '@/core';
import { otaClient } from '@/platform/app-updates';
import { useReturnToForeground } from '@/ui/hooks/foreground';
import { useAfterIdle } from '@/ui/hooks/idle-effect';

import { bootstrapEasUpdates, LazyApkAutoUpdateRoot } from './signed-in-code';

/**
 * The app's two update paths, for its whole life: once the first screen is usable, the package
 * updater's host comes with the signed-in code, and the over-the-air client checks then and at each
 * return to the foreground. Nothing of either is in the first screen's code, and a path that the
 * build or the platform has off (both, in the browser) loads none of it.
 */
export function AppUpdateHost() {
  const idle = useAfterIdle();
  const overTheAir = idle && otaClient.isEnabled();
  useEffect(() => {
    if (overTheAir) bootstrapEasUpdates();
  }, [overTheAir]);
  useReturnToForeground(overTheAir ? bootstrapEasUpdates : null);
  return idle && buildConfig.apkAutoUpdateEnabled ? <LazyApkAutoUpdateRoot /> : null;
}
