import { Share } from 'react-native';

import type { ShareOutcome, TextShare } from './types';

export const { shareText } = {
  async shareText(message: string): Promise<ShareOutcome> {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies TextShare;

export type * from './types';
