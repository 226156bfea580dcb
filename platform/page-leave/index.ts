import type { PageLeave } from './types';

const nothingHeld = () => undefined;

// A phone has no page to unload and no history of its own: its back button reaches the screen's guard.
export const pageLeave = {
  holdUnload: () => nothingHeld,
  holdHistoryBack: (_onBack: () => void) => nothingHeld,
  goBack: nothingHeld,
} satisfies PageLeave;

export type * from './types';
