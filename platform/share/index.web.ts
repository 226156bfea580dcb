import type { ShareOutcome, TextShare } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const { shareText } = {
  async shareText(message: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
} satisfies TextShare;

export type * from './types';
