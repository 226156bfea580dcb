import type { Haptics } from './types';

type Felt = 'light' | 'medium' | 'success' | 'selection';

let felt: Felt[] = [];

export const { lightImpact, mediumImpact, successNotification, selectionFeedback } = {
  async lightImpact() {
    felt.push('light');
  },
  async mediumImpact() {
    felt.push('medium');
  },
  async successNotification() {
    felt.push('success');
  },
  async selectionFeedback() {
    felt.push('selection');
  },
} satisfies Haptics;

/** Controls of the fake haptics for tests. */
export const hapticsFake = {
  get impacts() {
    return felt.length;
  },
  /** What was felt, oldest first. */
  get felt(): readonly Felt[] {
    return felt;
  },
  reset() {
    felt = [];
  },
};

export type * from './types';
