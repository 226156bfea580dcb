import { toSafeLink, toWebPageLink } from './rules';
import type { Links } from './types';

// Addresses that the browser hands to another program of the device (the dialer, the messages,
// the mail) rather than showing them.
const DEVICE_SCHEMES = /^(tel|sms|mailto):/i;

/**
 * Whether the browser will hand the address on: Chromium gives an address of the device's programs
 * only to a page that the user has just touched, and refuses it silently otherwise (a call that a
 * realtime message asks for, say). A browser that cannot tell is taken at its word.
 */
function mayHandOn(link: string): boolean {
  if (!DEVICE_SCHEMES.test(link)) return true;
  const activation = (globalThis.navigator as { userActivation?: { isActive?: unknown } } | undefined)?.userActivation;
  return activation?.isActive !== false;
}

/** The browser opens a link in a context of its own, so the app's page stays where it is. */
function open(link: string): boolean {
  if (!mayHandOn(link)) return false;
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
