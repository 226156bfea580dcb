import { Linking } from 'react-native';

import { toSafeLink } from './rules';
import type { Links } from './types';

export const { openUrl } = {
  async openUrl(url) {
    const link = toSafeLink(url);
    if (!link) return false;
    try {
      await Linking.openURL(link);
      return true;
    } catch (error) {
      console.warn('[links] Could not open link:', error);
      return false;
    }
  },
} satisfies Links;

export { toSafeLink } from './rules';
export type { Links } from './types';
