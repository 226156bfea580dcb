import type { BadgeDrawing, Snapshot } from './types';

const taken: BadgeDrawing[] = [];
let failure: Error | null = null;

export const { snapshotBadge } = {
  async snapshotBadge(_view, drawing) {
    if (failure) throw failure;
    taken.push(drawing);
    return `file:///snapshots/badge-${taken.length}.png`;
  },
} satisfies Snapshot;

/** Controls of the fake snapshots for tests. */
export const snapshotFake = {
  /** The badges photographed, in order. */
  taken,
  /** Makes every snapshot fail until `reset`. */
  fail(error = new Error('snapshot failed')) {
    failure = error;
  },
  reset() {
    taken.length = 0;
    failure = null;
  },
};

export type * from './types';
