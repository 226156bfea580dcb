import { toSafeLink } from './rules';
import type { Links } from './types';

/** The browser opens a link in a context of its own, so the app's page stays where it is. */
function open(link: string): boolean {
  try {
    window.open(link, '_blank', 'noopener');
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
  // A page cannot tell whether an app took the address, and the phone's companion apps are not here.
  openAppUrl: async (_url) => false,
  canOpenApps: () => false,
} satisfies Links;

export { toSafeLink } from './rules';
export { APP_URLS, type AppUrl, type Links } from './types';
