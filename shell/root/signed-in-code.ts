import { prefetchRealtime, useAuth } from '@/core';
import { useIdleEffect } from '@/ui/hooks/useIdleEffect';

// What a signed-in agent sees first comes in files of its own; each has one loader, so that the
// prefetch and the screens that render it share one file.
export const loadTabLayout = () => import('../tabs/TabLayout');
export const loadNotificationHosts = () => import('@/features/notifications');

const ignore = () => undefined;

function prefetchSignedInCode() {
  prefetchRealtime();
  loadTabLayout().catch(ignore);
  loadNotificationHosts().catch(ignore);
}

/**
 * While the login screen waits for the agent, the code that sign-in needs at once is fetched:
 * the realtime library, the tab bar and the signed-in hosts. Sign-in then waits for none of them.
 */
export function useSignedInCodePrefetch(): void {
  const { isAuthenticated, isLoading } = useAuth();
  useIdleEffect(!isLoading && !isAuthenticated ? prefetchSignedInCode : null);
}
