import type { Interactions } from './types';

export const { keepDeferredWorkFlowing } = {
  // The phone runs that work as soon as no interaction holds it: nothing to set.
  keepDeferredWorkFlowing() {},
} satisfies Interactions;

export type * from './types';
