import { toSafeLink, toWebPageLink } from './rules';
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

export const { openUrl, openInAppBrowser, openAppUrl, canOpenApps } = {
  async openUrl(url) {
    const link = toSafeLink(url);
    return link ? open(link) : false;
  },
  // A new tab is the browser's own way of showing a page over the app's.
  async openInAppBrowser(url) {
    const link = toWebPageLink(url);
    return link ? open(link) : false;
  },
  // A page cannot tell whether an app took the address, and the phone's companion apps are not here.
  openAppUrl: async (_url) => false,
  canOpenApps: () => false,
} satisfies Links;

export { toSafeLink, toWebPageLink } from './rules';
export { APP_URLS, type AppUrl, type Links } from './types';
