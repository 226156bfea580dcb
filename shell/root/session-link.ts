import { useEffect } from 'react';

import { useAblyConnection, useAuth } from '@/core';

/** Opens the realtime connection for a signed-in agent and closes it otherwise, once loading has ended. */
export function useSessionLink(): void {
  const { isAuthenticated, isLoading } = useAuth();
  const { connect, disconnect } = useAblyConnection();
  useEffect(() => {
    if (isLoading) return;
    if (isAuthenticated) void connect();
    else void disconnect();
  }, [isAuthenticated, isLoading, connect, disconnect]);
}
