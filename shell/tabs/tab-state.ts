import { useShallow } from 'zustand/react/shallow';

import { usePendingMeetingCount } from '@/features/events';
import { useLivePresentationStore, useVoiceControlStore } from '@/features/voice';

import { badgeText } from './drawer-items';

/** Meetings waiting for the agent's answer; 0 while the count is unknown. */
export function usePendingMeetings(): number {
  return usePendingMeetingCount().data ?? 0;
}

export function usePendingMeetingBadge(cap: number): string | null {
  return badgeText(usePendingMeetings(), cap);
}

export function useLivePhase() {
  return useVoiceControlStore(useShallow((state) => ({ phase: state.phase, requestedActive: state.requestedActive })));
}

/** While live control shows its bar above the whole stack, the tab headers need no status-bar inset. */
export function useLiveHeaderBarShown(): boolean {
  const requestedActive = useVoiceControlStore((state) => state.requestedActive);
  const mode = useLivePresentationStore((state) => state.mode);
  return requestedActive && mode === 'header';
}

/** The "Live" button: start a session, or resume a paused one; anything else is the host's business. */
export function pressLive(): void {
  const { requestedActive, phase, requestStart, requestResume } = useVoiceControlStore.getState();
  if (!requestedActive) requestStart();
  else if (phase === 'paused') requestResume();
}
