import { useEffect } from 'react';

import { useReturnToForeground } from '@/ui/hooks/foreground';

import { ApkAutoUpdateModule } from './module';
import { UpdateBanner } from './UpdateBanner';

const resume = () => void ApkAutoUpdateModule.onAppResumed();

/**
 * Mounted once for the app's life: with the package path on, it restores or checks for an update now
 * and at each return to the foreground, and shows the prompt.
 */
export function ApkAutoUpdateRoot() {
  const enabled = ApkAutoUpdateModule.isEnabled();
  useEffect(() => {
    if (enabled) resume();
  }, [enabled]);
  useReturnToForeground(enabled ? resume : null);
  return enabled ? <UpdateBanner /> : null;
}
