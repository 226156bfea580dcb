import { useEffect, useRef } from 'react';

import { beforeSignOut, useAuth } from '@/core';
import { appState, type AppStateStatus } from '@/platform/app-state';

import { useSmsOutboxStore } from './store';

// The phone stops being the agency's sender while the agent's session still authorises the call.
beforeSignOut(() => useSmsOutboxStore.getState().deactivate());

/**
 * Ties the phone's sender registration to the session: after sign-in it registers and beats, at
 * each return to the foreground it beats, and after a sign-out it forgets the agent's messages.
 */
export function useSmsBootstrap(): void {
  const { isAuthenticated, isLoading } = useAuth();
  const enabledLocally = useSmsOutboxStore((state) => state.enabledLocally);
  const signedInSeen = useRef(false);
  const lastState = useRef<AppStateStatus>(appState.current());

  useEffect(() => {
    if (isLoading) return;
    const store = useSmsOutboxStore.getState;
    if (isAuthenticated) {
      signedInSeen.current = true;
      void (async () => {
        await store().hydrate();
        if (!store().enabledLocally) return;
        await store().register();
        await store().heartbeat();
      })();
    } else if (signedInSeen.current) {
      signedInSeen.current = false;
      store().reset();
    }
  }, [isAuthenticated, isLoading, enabledLocally]);

  useEffect(
    () =>
      appState.subscribe((next) => {
        const previous = lastState.current;
        lastState.current = next;
        const store = useSmsOutboxStore.getState();
        if ((previous === 'inactive' || previous === 'background') && next === 'active' && store.enabledLocally && signedInSeen.current) {
          void store.heartbeat();
        }
      }),
    [],
  );
}
