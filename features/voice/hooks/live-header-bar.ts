import { VOICE_CONTROL_BETA_ENABLED } from '@/core';

import { useLivePresentationStore } from '../presentation-store';
import { useVoiceControlStore } from '../store';

/**
 * While live control shows its bar above the whole stack, the screens under it need no status-bar
 * inset. An error shows a pill instead of the bar, and a build without live control never draws it.
 */
export function useLiveHeaderBarShown(): boolean {
  const shown = useVoiceControlStore((state) => state.requestedActive && !state.error);
  const mode = useLivePresentationStore((state) => state.mode);
  return VOICE_CONTROL_BETA_ENABLED && shown && mode === 'header';
}
