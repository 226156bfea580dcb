import type { ShareOutcome, TextShare } from './types';

const shared: string[] = [];
let failure: Error | null = null;

export const { shareText } = {
  async shareText(message: string): Promise<ShareOutcome> {
    if (failure) throw failure;
    shared.push(message);
    return 'shared';
  },
} satisfies TextShare;

export const shareFake = {
  get shared(): readonly string[] {
    return shared;
  },
  /** The next shares fail with this error, until reset. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    failure = null;
  },
};

export type { ShareOutcome, TextShare } from './types';
