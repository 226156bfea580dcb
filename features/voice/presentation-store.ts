import { create } from 'zustand';

import { createLog } from '@/core';
import { keyValueStorage } from '@/platform/storage';

const log = createLog('livePresentation');

/** How the live voice controls are drawn: a bar across the top, a draggable rail, or a small draggable capsule. */
export type LivePresentationMode = 'header' | 'floating' | 'compact';

export const LIVE_PRESENTATION_MODE_KEY = '@tervalo/live-presentation-mode';

const MODES: readonly string[] = ['header', 'floating', 'compact'] satisfies LivePresentationMode[];

function isLivePresentationMode(value: unknown): value is LivePresentationMode {
  return typeof value === 'string' && MODES.includes(value);
}

interface LivePresentationState {
  mode: LivePresentationMode;
  /** True once `hydrate` has finished, whatever it found. */
  hydrated: boolean;
  hydrate(): Promise<void>;
  setMode(mode: LivePresentationMode): void;
}

// Counts the user's choices, so that a read that started before one cannot bring back the older mode.
let choices = 0;

/** The device's choice of presentation; it stays across sign-outs. */
export const useLivePresentationStore = create<LivePresentationState>()((set) => ({
  mode: 'header',
  hydrated: false,
  async hydrate() {
    const choicesBefore = choices;
    try {
      const stored = await keyValueStorage.getItem(LIVE_PRESENTATION_MODE_KEY);
      if (isLivePresentationMode(stored) && choices === choicesBefore) set({ mode: stored });
    } catch (error) {
      log.warn('Could not read the presentation mode:', error);
    } finally {
      set({ hydrated: true });
    }
  },
  setMode(mode) {
    choices += 1;
    set({ mode });
    keyValueStorage.setItem(LIVE_PRESENTATION_MODE_KEY, mode).catch((error: unknown) => {
      log.warn('Could not save the presentation mode:', error);
    });
  },
}));
