import { initErrorTracking, installGlobalErrorHandler } from '@/core';
import { keepSplashVisible } from '@/platform/splash-screen';

import { exposeBenchNavigation } from '../bench/navigation-hook';

// In place before a stored session can be refused at start-up.
import '../registrations';

/**
 * Runs once, when the root route module is evaluated, before anything renders. The query cache
 * already exists by then: core creates it when it loads.
 */
export function prepareRootModule(): void {
  keepSplashVisible();
  initErrorTracking();
  installGlobalErrorHandler();
  exposeBenchNavigation();
}
