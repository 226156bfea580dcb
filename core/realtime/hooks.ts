/*
 * Joins two sources for a screen: the shared status store, which redraws it on a change, and local
 * state holding the clients, set through the callback handed to `connect` and `disconnect`.
 * Mounting opens nothing by itself; it only adds a listener that revives a dropped client.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { appState, type AppStateStatus } from '@/platform/app-state';
import type { RealtimeChatClient, RealtimeClient } from '@/platform/realtime';

import {
  connect as connectRealtime,
  disconnect as disconnectRealtime,
  getChatClientInstance,
  getRealtimeClientInstance,
  type ScreenClients,
} from './connection';
import { getAblyStatus, useAblyStatus } from './status';

interface Clients {
  realtimeClient: RealtimeClient | null;
  chatClient: RealtimeChatClient | null;
}

/** Asks an existing client to connect again each time the app comes back to the foreground. */
function useForegroundReconnect() {
  const previous = useRef<AppStateStatus>(appState.current());
  useEffect(
    () =>
      appState.subscribe((next) => {
        const from = previous.current;
        // Recorded before the early return, so steps that trigger nothing still count: background,
        // inactive, active reconnects on the last step, coming from "inactive".
        previous.current = next;
        if (next !== 'active' || (from !== 'background' && from !== 'inactive')) return;
        const client = getRealtimeClientInstance();
        // The effect runs once per mount, so the status is read here at the time of the event; a
        // value captured from a render would be stale.
        if (client && !getAblyStatus().isConnected) client.connection.connect();
      }),
    [],
  );
}

/**
 * The app-wide realtime connection for a screen: `connect` and `disconnect`, the status, and the
 * clients as this screen last saw them.
 */
export function useAblyConnection() {
  const status = useAblyStatus();
  const [clients, setClients] = useState<Clients>(() => ({
    realtimeClient: getRealtimeClientInstance(),
    chatClient: getChatClientInstance(),
  }));
  // The ref keeps the first function for the life of the mount, so `connect` and `disconnect` pass
  // the same one.
  const screen = useRef<ScreenClients>((realtimeClient, chatClient) => setClients({ realtimeClient, chatClient }));
  useForegroundReconnect();

  const connect = useCallback(() => connectRealtime(screen.current), []);
  const disconnect = useCallback(() => disconnectRealtime(screen.current), []);

  return {
    connect,
    disconnect,
    isConnected: status.isConnected,
    isConnecting: status.isConnecting,
    error: status.error,
    currentUser: status.user,
    connectionState: status.state,
    chatClient: clients.chatClient,
    realtimeClient: clients.realtimeClient,
  };
}
