/*
 * Opens links on the phone, either over the app or through the operating system. Outside addresses
 * first pass the rules, which give a normalised link or null, and null ends in false with nothing
 * opened. Errors from opening are logged and become false.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { toSafeLink, toWebPageLink } from './rules';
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

export const { openUrl, openInAppBrowser, openAppUrl, canOpenApps } = {
  async openUrl(url) {
    const link = toSafeLink(url);
    return link ? open(link) : false;
  },
  async openInAppBrowser(url) {
    const link = toWebPageLink(url);
    if (link === null) return false;
    try {
      await WebBrowser.openBrowserAsync(link);
      return true;
    } catch (error) {
      console.warn('[links] The in-app browser could not open the page:', error);
      return open(link);
    }
  },
  // Skips `toSafeLink`, which would refuse the custom scheme; the `AppUrl` type limits the
  // argument instead.
  openAppUrl: (url) => open(url),
  canOpenApps: () => true,
} satisfies Links;

export { toSafeLink, toWebPageLink } from './rules';
export { APP_URLS, type AppUrl, type Links } from './types';
