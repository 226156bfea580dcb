import type { PageLeave } from './types';

const unloadHolds = new Set<symbol>();
const backHolds: { onBack: () => void }[] = [];
let wentBack = 0;

export const pageLeave = {
  holdUnload() {
    const hold = Symbol('unload');
    unloadHolds.add(hold);
    return () => {
      unloadHolds.delete(hold);
    };
  },
  holdHistoryBack(onBack) {
    const hold = { onBack };
    backHolds.push(hold);
    return () => {
      const index = backHolds.indexOf(hold);
      if (index >= 0) backHolds.splice(index, 1);
    };
  },
  goBack() {
    wentBack += 1;
  },
} satisfies PageLeave;

export const pageLeaveFake = {
  /** Whether the page would ask before it is unloaded. */
  get asksBeforeUnload() {
    return unloadHolds.size > 0;
  },
  /**
   * The browser's Back button: held, it reaches the newest hold and says "held"; otherwise it would
   * leave the screen, and says "left".
   */
  pressBack(): 'held' | 'left' {
    const hold = backHolds.at(-1);
    if (!hold) return 'left';
    hold.onBack();
    return 'held';
  },
  /** How many held steps back were taken after all. */
  get wentBack() {
    return wentBack;
  },
  reset() {
    unloadHolds.clear();
    backHolds.length = 0;
    wentBack = 0;
  },
};

export type * from './types';
