import { captureRef } from 'react-native-view-shot';

import type { Snapshot } from './types';

export const { snapshotBadge } = {
  async snapshotBadge(view, _drawing) {
    if (!view) throw new Error('snapshotBadge: the view is not mounted');
    return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  },
} satisfies Snapshot;

export type * from './types';
