import { useEffect, useRef } from 'react';

import { createLog, useAblyStatus, useAuth } from '@/core';

import { startRemoteCallRun, type RemoteCallRun } from './listener';
import { useRemoteCallSettings } from './settings';

const log = createLog('RemoteCall');

/**
 * Places the calls that the web application asks for while the switch is on and an agent is signed
 * in. Mounted once for the life of the app; a sign-out ends the run and the next sign-in starts one.
 */
export function useRemoteCall(): void {
  const enabled = useRemoteCallSettings((state) => state.enabled);
  const { isAuthenticated } = useAuth();
  const status = useAblyStatus();
  const run = useRef<RemoteCallRun | null>(null);

  useEffect(() => {
    if (!enabled) {
      log.debug('turned off in the settings');
      return;
    }
    if (!isAuthenticated) return;
    const current = startRemoteCallRun();
    run.current = current;
    return () => {
      current.stop();
      if (run.current === current) run.current = null;
    };
  }, [enabled, isAuthenticated]);

  // A new client or user arrives with a change of the connection's status.
  useEffect(() => {
    run.current?.check();
  }, [status]);
}
