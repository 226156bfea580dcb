import type { ShareOutcome, TextShare } from './types';

const shared: string[] = [];
let failure: Error | null = null;
let held: Promise<void> | null = null;

export const { shareText } = {
  async shareText(message: string): Promise<ShareOutcome> {
    if (held) await held;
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
  /** Later shares wait until the returned function is called. */
  hold(): () => void {
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      held = null;
      release();
    };
  },
  reset() {
    shared.length = 0;
    failure = null;
    held = null;
  },
};

export type * from './types';
