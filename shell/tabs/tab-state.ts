import { useShallow } from 'zustand/react/shallow';

import { VOICE_CONTROL_BETA_ENABLED } from '@/core';
import { usePendingMeetingCount } from '@/features/events';
import { useVoiceControlStore } from '@/features/voice';
import { useAfterIdle } from '@/ui/hooks/idle-effect';

import { badgeText } from './drawer-items';

/** Meetings waiting for the agent's answer; 0 while the count is unknown. Asked once the first frame is up. */
export function usePendingMeetings(): number {
  return usePendingMeetingCount(useAfterIdle()).data ?? 0;
}

export function usePendingMeetingBadge(cap: number): string | null {
  return badgeText(usePendingMeetings(), cap);
}

export function useLivePhase() {
  return useVoiceControlStore(useShallow((state) => ({ phase: state.phase, requestedActive: state.requestedActive })));
}

/**
 * The "Live" button: starts live voice control when no session is requested, resumes a paused one.
 * A build without live control does nothing.
 */
export function pressLive(): void {
  if (!VOICE_CONTROL_BETA_ENABLED) return;
  const store = useVoiceControlStore.getState();
  if (!store.requestedActive) store.requestStart();
  else if (store.phase === 'paused') store.requestResume();
}
