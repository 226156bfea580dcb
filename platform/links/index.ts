import { Linking } from 'react-native';

import { toSafeLink } from './rules';
import type { Links } from './types';

async function open(link: string): Promise<boolean> {
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    console.warn('[links] Could not open link:', error);
    return false;
  }
}

export const { openUrl, openAppUrl, canOpenApps } = {
  async openUrl(url) {
    const link = toSafeLink(url);
    return link ? open(link) : false;
  },
  openAppUrl: (url) => open(url),
  canOpenApps: () => true,
} satisfies Links;

export { toSafeLink } from './rules';
export { APP_URLS, type AppUrl, type Links } from './types';
