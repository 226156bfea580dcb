import { create } from 'zustand';

interface RealtimeVoiceState {
  /**
   * True from the moment the AI chat's realtime voice data channel opens until that session is torn
   * down; false while a connect is still under way. Voice features that record refuse to start while
   * it is true, so that the two never hold the microphone together.
   */
  connected: boolean;
  setConnected(open: boolean): void;
}

export const useRealtimeVoiceStore = create<RealtimeVoiceState>()((set) => ({
  connected: false,
  setConnected(connected) {
    set({ connected });
  },
}));

export function isRealtimeConnected(): boolean {
  return useRealtimeVoiceStore.getState().connected;
}

/** Set by the realtime voice session as its data channel opens and closes. */
export function setRealtimeConnected(open: boolean): void {
  useRealtimeVoiceStore.getState().setConnected(open);
}
