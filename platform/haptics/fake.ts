import type { Haptics } from './types';

let impacts = 0;

export const { lightImpact } = {
  async lightImpact() {
    impacts += 1;
  },
} satisfies Haptics;

/** Controls of the fake haptics for tests. */
export const hapticsFake = {
  get impacts() {
    return impacts;
  },
  reset() {
    impacts = 0;
  },
};

export type { Haptics } from './types';
