import { router, type Href } from 'expo-router';

import { buildConfig } from '@/core';

type BenchWindow = Window & { __tervaloNavigate?: (address: string) => void };

/**
 * In the builds that carry the bare list screen, lets the screens' benchmark open an address as the
 * app's own links do: a navigation of the running router, not a new start of it.
 */
export function exposeBenchNavigation(): void {
  if (!buildConfig.benchListScreen || typeof window === 'undefined') return;
  (window as BenchWindow).__tervaloNavigate = (address) => router.navigate(address as Href);
}
