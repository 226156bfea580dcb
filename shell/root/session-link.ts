import { useEffect } from 'react';

import { useAblyConnection, useAuth } from '@/core';
import { useIdleEffect } from '@/ui/hooks/idle-effect';

/**
 * Opens the realtime connection for a signed-in agent and closes it otherwise, once loading has ended.
 * The connection opens when the main thread is next idle: the first signed-in screen does not wait for
 * the realtime library to start.
 */
export function useSessionLink(): void {
  const { isAuthenticated, isLoading } = useAuth();
  const { connect, disconnect } = useAblyConnection();
  useIdleEffect(!isLoading && isAuthenticated ? connect : null);
  useEffect(() => {
    if (!isLoading && !isAuthenticated) void disconnect();
  }, [isAuthenticated, isLoading, disconnect]);
}
