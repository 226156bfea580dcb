import { VOICE_CONTROL_BETA_ENABLED } from '@/core';

import { useLivePresentationStore } from '../presentation-store';
import { useVoiceControlStore } from '../store';

/**
 * While live control shows its bar above the whole stack, the screens under it need no status-bar
 * inset. A build without live control never draws the bar.
 */
export function useLiveHeaderBarShown(): boolean {
  const requestedActive = useVoiceControlStore((state) => state.requestedActive);
  const mode = useLivePresentationStore((state) => state.mode);
  return VOICE_CONTROL_BETA_ENABLED && requestedActive && mode === 'header';
}
