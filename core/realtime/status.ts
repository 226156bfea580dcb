import { create } from 'zustand';

import type { RealtimeStatus } from './types';

export const INITIAL_STATUS: RealtimeStatus = {
  isConnected: false,
  isConnecting: false,
  error: null,
  user: null,
  state: 'idle',
};

const useRealtimeStatusStore = create<RealtimeStatus>()(() => INITIAL_STATUS);

/** The status for code outside the screens. */
export function getAblyStatus(): RealtimeStatus {
  return useRealtimeStatusStore.getState();
}

/** Replaces the status with a new record holding the changed members. */
export function updateStatus(patch: Partial<RealtimeStatus>): void {
  useRealtimeStatusStore.setState(patch);
}

/** Calls `listener` with every new status, also one that passes before a screen could draw it. */
export function subscribeToAblyStatus(listener: (status: RealtimeStatus) => void): () => void {
  return useRealtimeStatusStore.subscribe(listener);
}

/** The status for a screen, which is drawn again on every change. */
export function useAblyStatus(): RealtimeStatus {
  return useRealtimeStatusStore();
}
