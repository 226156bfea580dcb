import { useEffect } from 'react';

import { useReturnToForeground } from '@/ui/hooks/foreground';
import { useAfterIdle } from '@/ui/hooks/idle-effect';

import { bootstrapEasUpdates, LazyApkAutoUpdateRoot } from './signed-in-code';

/**
 * The app's two update paths, for its whole life: once the first screen is usable, the package
 * updater's host comes with the signed-in code, and the over-the-air client checks then and at each
 * return to the foreground. Nothing of either is in the first screen's code.
 */
export function AppUpdateHost() {
  const idle = useAfterIdle();
  useEffect(() => {
    if (idle) bootstrapEasUpdates();
  }, [idle]);
  useReturnToForeground(idle ? bootstrapEasUpdates : null);
  return idle ? <LazyApkAutoUpdateRoot /> : null;
}
