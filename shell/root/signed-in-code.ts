import { prefetchRealtime, useAuth } from '@/core';
import { useIdleEffect } from '@/ui/hooks/useIdleEffect';
import { lazyComponent } from '@/ui/lazy';

// What a signed-in agent sees first comes in files of its own.
export const LazyTabLayout = lazyComponent(() => import('../tabs/TabLayout').then((tabs) => tabs.TabLayout));
export const LazyNotificationBootstrap = lazyComponent(() =>
  import('@/features/notifications').then((area) => area.NotificationBootstrap),
);

const routeFiles: (() => Promise<unknown>)[] = [];

/** Adds the route files of the first signed-in screen to what is fetched while the login screen is idle. */
export function prefetchWithSignedInCode(load: () => Promise<unknown>): void {
  routeFiles.push(load);
}

function prefetchSignedInCode() {
  prefetchRealtime();
  LazyTabLayout.preload();
  LazyNotificationBootstrap.preload();
  routeFiles.forEach((load) => load().catch(() => undefined));
}

/**
 * While the login screen waits for the agent, the code that sign-in needs at once is fetched:
 * the realtime library, the tab bar, the signed-in hosts and the first screen's route files.
 * Sign-in then waits for none of them.
 */
export function useSignedInCodePrefetch(): void {
  const { isAuthenticated, isLoading } = useAuth();
  useIdleEffect(!isLoading && !isAuthenticated ? prefetchSignedInCode : null);
}
