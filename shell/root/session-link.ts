import { useEffect } from 'react';

import { useAblyConnection, useAuth } from '@/core';

import { hydrateRemoteCallSettings } from './signed-in-code';

/**
 * Opens the realtime connection for a signed-in agent, once the remote-call switch has been read,
 * and closes it otherwise, once loading has ended.
 */
export function useSessionLink(): void {
  const { isAuthenticated, isLoading } = useAuth();
  const { connect, disconnect } = useAblyConnection();
  useEffect(() => {
    if (isLoading) return;
    if (!isAuthenticated) {
      void disconnect();
      return;
    }
    let current = true;
    void hydrateRemoteCallSettings().then(() => {
      if (current) void connect();
    });
    return () => {
      current = false;
    };
  }, [isAuthenticated, isLoading, connect, disconnect]);
}
