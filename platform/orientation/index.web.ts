import type { Orientation } from './types';

// A browser tab holds an orientation only in full screen, where the browser offers the lock at all.
type LockableOrientation = ScreenOrientation & { lock?(orientation: 'portrait-primary'): Promise<void> };

export const { lockPortrait } = {
  async lockPortrait() {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) throw new Error('The browser cannot lock the orientation.');
    await orientation.lock('portrait-primary');
  },
} satisfies Orientation;

export type * from './types';
