import { router } from 'expo-router';
import { useShallow } from 'zustand/react/shallow';

import { usePendingMeetingCount } from '@/features/events';
import { useLivePresentationStore, useVoiceControlStore } from '@/features/voice';
import { useAfterIdle } from '@/ui/hooks/idle-effect';

import { AREAS } from '../areas';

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

/** While live control shows its bar above the whole stack, the tab headers need no status-bar inset. */
export function useLiveHeaderBarShown(): boolean {
  const requestedActive = useVoiceControlStore((state) => state.requestedActive);
  const mode = useLivePresentationStore((state) => state.mode);
  return requestedActive && mode === 'header';
}

/**
 * The "Live" button. Live voice control is not in this version: a press opens its section's
 * not-available notice, as the menus do for the other sections still to come, and requests no
 * session that nothing would serve.
 */
export function pressLive(): void {
  router.push(AREAS.voiceControl.route);
}
