import { initErrorTracking, installGlobalErrorHandler } from '@/core';
import { keepSplashVisible } from '@/platform/splash-screen';

// Registers the sign-out's clearing of the notices and the assistant's conversation as it loads: in place
// before a stored session can be refused at start-up (docs/architecture.md, "Modules that register as they load").
import './signed-in-code';

/**
 * Runs once, when the root route module is evaluated, before anything renders. The query cache
 * already exists by then: core creates it when it loads.
 */
export function prepareRootModule(): void {
  keepSplashVisible();
  initErrorTracking();
  installGlobalErrorHandler();
}
