import { toSafeLink, toWebPageLink } from './rules';
import type { Links } from './types';

const opened: string[] = [];
/** The pages shown in the in-app browser, in order. */
const browsed: string[] = [];
let browserFailing = false;
let failing = false;
let appsHere = true;

function open(link: string): boolean {
  if (failing) return false;
  opened.push(link);
  return true;
}

export const { openUrl, openInAppBrowser, openAppUrl, canOpenApps } = {
  async openUrl(url) {
    const link = toSafeLink(url);
    return link ? open(link) : false;
  },
  async openInAppBrowser(url) {
    const link = toWebPageLink(url);
    if (link === null) return false;
    if (browserFailing) return open(link);
    browsed.push(link);
    return true;
  },
  openAppUrl: async (url) => (appsHere ? open(url) : false),
  canOpenApps: () => appsHere,
} satisfies Links;

export const linksFake = {
  /** The links handed to the operating system, in order. */
  opened,
  browsed,
  /** Makes the in-app browser fail, so that pages go to the system. */
  failInAppBrowser() {
    browserFailing = true;
  },
  /** Makes the operating system refuse every link, as on a phone without the app that takes it. */
  failOpening() {
    failing = true;
  },
  /** Makes this a device that opens no companion app at all, as the browser. */
  openNoApps() {
    appsHere = false;
  },
  reset() {
    opened.length = 0;
    browsed.length = 0;
    browserFailing = false;
    failing = false;
    appsHere = true;
  },
};

export { toSafeLink, toWebPageLink } from './rules';
export { APP_URLS, type AppUrl, type Links } from './types';
