import { useEffect, useRef } from 'react';

import { beforeSignOut, currentSessionTicket, useAuth } from '@/core';
import { appState, type AppStateStatus } from '@/platform/app-state';
import { subscribe as subscribeToNetwork } from '@/platform/network';

import { sendOwedDeactivation, useSmsOutboxStore } from './store';

// The phone stops being the agency's sender while the agent's session still authorises the call.
beforeSignOut(() => useSmsOutboxStore.getState().deactivate());

/**
 * Ties the phone's sender registration to the session: after sign-in it registers and beats, at
 * each return to the foreground it beats, and after a sign-out it forgets the agent's messages. A
 * switch-off that has not reached the server is sent again after sign-in, when the connection comes
 * back and at each return to the foreground.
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
      // A sign-out while a step waits ends the chain: nothing more goes out in this session's name.
      const session = currentSessionTicket();
      void (async () => {
        await store().hydrate();
        if (!session.isCurrent()) return;
        if (!store().enabledLocally) {
          await sendOwedDeactivation();
          return;
        }
        await store().register({ session });
        if (session.isCurrent()) await store().heartbeat(session);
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
        if ((previous === 'inactive' || previous === 'background') && next === 'active' && signedInSeen.current) {
          if (store.enabledLocally) void store.heartbeat();
          else void sendOwedDeactivation();
        }
      }),
    [],
  );

  useEffect(
    () =>
      subscribeToNetwork(({ isConnected }) => {
        if (isConnected && signedInSeen.current) void sendOwedDeactivation();
      }),
    [],
  );
}
