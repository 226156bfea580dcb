import { toSafeLink } from './rules';
import type { Links } from './types';

const opened: string[] = [];
let failing = false;
let appsHere = true;

function open(link: string): boolean {
  if (failing) return false;
  opened.push(link);
  return true;
}

export const { openUrl, openAppUrl, canOpenApps } = {
  async openUrl(url) {
    const link = toSafeLink(url);
    return link ? open(link) : false;
  },
  openAppUrl: async (url) => (appsHere ? open(url) : false),
  canOpenApps: () => appsHere,
} satisfies Links;

export const linksFake = {
  /** The links handed to the operating system, in order. */
  opened,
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
    failing = false;
    appsHere = true;
  },
};

export { toSafeLink } from './rules';
export { APP_URLS, type AppUrl, type Links } from './types';
