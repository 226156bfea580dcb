import type { Interactions } from './types';

export const { keepDeferredWorkFlowing } = {
  // The test renderer schedules that work itself.
  keepDeferredWorkFlowing() {},
} satisfies Interactions;
