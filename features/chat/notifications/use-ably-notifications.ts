/*
 * Keeps channel subscriptions in step with the user, organisation, agency and connection state,
 * and passes the normalised data of a notice to the current handler. The handler sits in a ref, so
 * a new callback does not cause resubscribing. A change in one of those inputs makes a new
 * `subscribe`, and the effect removes the old listeners before it runs.
 */
import { useCallback, useEffect, useRef } from 'react';

import { buildAgencyNotificationChannel, buildNetworkNotificationChannel, createLog, getRealtimeClientInstance, useAblyStatus } from '@/core';
import type { RealtimeChannel, RealtimeMessage } from '@/platform/realtime';

import { normalizeChatNotificationData, type ChatNotificationPayload } from './payload';

const log = createLog('ChatNotify');

export type ChatNotificationHandler = (payload: ChatNotificationPayload) => void;

interface Subscription {
  channel: RealtimeChannel;
  messageName: string;
  listener(message: RealtimeMessage): void;
}

const AGENCY_MESSAGE = 'new_message';
const NETWORK_MESSAGE = 'network_chat_message';

/**
 * Listens for chat notices on the user's agency channel and, for an agency in the network, on its
 * network channel, while the realtime connection is up. Only this hook's own handlers are added
 * and removed: other listeners share the agency channel.
 */
export function useAblyNotifications(
  userId: number | null,
  organizationId: string | null,
  agencyId: number | null,
  onMessage: ChatNotificationHandler | null,
) {
  const { isConnected } = useAblyStatus();
  const handler = useRef(onMessage);
  // Has no dependency list, so it runs after each render, and before the subscribing effect below.
  useEffect(() => {
    handler.current = onMessage;
  });
  const subscriptions = useRef<Subscription[]>([]);

  const unsubscribe = useCallback(() => {
    for (const { channel, messageName, listener } of subscriptions.current) channel.unsubscribe(messageName, listener);
    subscriptions.current = [];
  }, []);

  const subscribe = useCallback(() => {
    const client = getRealtimeClientInstance();
    if (!client || !userId || !isConnected) return;
    // `subscribe` is also handed to the caller; clearing first means a second call replaces the
    // listeners and does not double them.
    unsubscribe();
    if (!organizationId) return;
    const dispatch = (message: RealtimeMessage) => {
      const payload = normalizeChatNotificationData(message.data);
      const current = handler.current;
      if (!current) {
        log.warn('no handler for a notice');
        return;
      }
      // An exception from the handler is logged here and does not travel up into the realtime
      // library.
      try {
        current(payload);
      } catch (error) {
        log.warn('handler failed:', error);
      }
    };
    const add = (channelName: string, messageName: string) => {
      const channel = client.channel(channelName);
      const listener = (message: RealtimeMessage) => dispatch(message);
      channel.subscribe(messageName, listener).catch((error: unknown) => log.warn(`subscribing to ${messageName} failed:`, error));
      // Recorded without waiting for the subscription to succeed, so an unmount in the meantime
      // still removes the listener.
      subscriptions.current.push({ channel, messageName, listener });
    };
    const agencyChannel = buildAgencyNotificationChannel(organizationId, userId);
    add(agencyChannel, AGENCY_MESSAGE);
    if (agencyId && agencyId > 0) {
      const networkChannel = buildNetworkNotificationChannel(agencyId, userId);
      // When both names are the same, only the agency subscription is made.
      if (networkChannel !== agencyChannel) add(networkChannel, NETWORK_MESSAGE);
    }
  }, [userId, organizationId, agencyId, isConnected, unsubscribe]);

  useEffect(() => {
    subscribe();
    return unsubscribe;
  }, [subscribe, unsubscribe]);

  return { subscribe, unsubscribe };
}
