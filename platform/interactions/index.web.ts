import { InteractionManager } from 'react-native';

import type { Interactions } from './types';

// How long the deferred tasks may run in one go before the rest waits for the next timer.
const DEFERRED_WORK_SLICE_MS = 10;

export const { keepDeferredWorkFlowing } = {
  /**
   * The browser layer runs the deferred work at an idle callback, and the browser grants none while the
   * page is being scrolled: a list scrolled at once stopped at the end of its first rows for as long as
   * the scrolling went on. With a slice of time set, the work runs from timers.
   */
  keepDeferredWorkFlowing() {
    InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
  },
} satisfies Interactions;

export type * from './types';
