import type { BadgeDrawing, Snapshot } from './types';

const taken: BadgeDrawing[] = [];
let failure: Error | null = null;
let inline = false;

export const { snapshotBadge } = {
  async snapshotBadge(_view, drawing) {
    if (failure) throw failure;
    taken.push(drawing);
    return inline ? `data:image/svg+xml,badge-${taken.length}` : `file:///snapshots/badge-${taken.length}.png`;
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
  /** Writes every snapshot into its address, as the browser's do, until `reset`. */
  writeInline() {
    inline = true;
  },
  reset() {
    taken.length = 0;
    failure = null;
    inline = false;
  },
};

export type * from './types';
