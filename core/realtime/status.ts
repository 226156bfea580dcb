import { useSyncExternalStore } from 'react';

import type { RealtimeStatus } from './types';

export const INITIAL_STATUS: RealtimeStatus = {
  isConnected: false,
  isConnecting: false,
  error: null,
  user: null,
  state: 'idle',
};

let status: RealtimeStatus = INITIAL_STATUS;
const subscribers = new Set<() => void>();

export function getAblyStatus(): RealtimeStatus {
  return status;
}

/** Replaces the status with a new record holding the changed members, and tells every subscriber. */
export function updateStatus(patch: Partial<RealtimeStatus>): void {
  status = { ...status, ...patch };
  for (const subscriber of [...subscribers]) {
    try {
      subscriber();
    } catch (error) {
      console.warn('[Ably] status subscriber failed:', error instanceof Error ? error.message : error);
    }
  }
}

export function subscribeStatus(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

export function useAblyStatus(): RealtimeStatus {
  return useSyncExternalStore(subscribeStatus, getAblyStatus, getAblyStatus);
}
