import type { BadgeDrawing, BadgeLook, Snapshot } from './types';

const taken: BadgeDrawing[] = [];
const drawn: BadgeLook[] = [];
let failure: Error | null = null;
let inline = false;
let atOnce = false;

export const { drawBadge, snapshotBadge } = {
  drawBadge(look) {
    if (!atOnce) return null;
    drawn.push(look);
    const width = look.width ?? look.text.length * 7 + 2 * (look.paddingHorizontal + look.borderWidth);
    return { uri: `data:image/svg+xml,drawn-${drawn.length}`, width, height: look.height };
  },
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
  /** The badges drawn from their looks alone, in order. */
  drawn,
  /** Draws every badge from its look alone, as the browser does, until `reset`. */
  drawAtOnce() {
    atOnce = true;
  },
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
    drawn.length = 0;
    failure = null;
    inline = false;
    atOnce = false;
  },
};

export type * from './types';
