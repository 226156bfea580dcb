import { captureRef } from 'react-native-view-shot';

import type { Snapshot } from './types';

/** A view laid out in this frame is on screen, and can be photographed, from the next one. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export const { drawBadge, snapshotBadge } = {
  // A phone's badge is a picture of the laid-out view.
  drawBadge(_look) {
    return null;
  },
  async snapshotBadge(view, _drawing) {
    if (!view) throw new Error('snapshotBadge: the view is not mounted');
    await nextFrame();
    return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  },
} satisfies Snapshot;

export type * from './types';
