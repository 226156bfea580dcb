import { toSafeLink } from './rules';
import type { Links } from './types';

const opened: string[] = [];
let failing = false;

export const { openUrl } = {
  async openUrl(url) {
    const link = toSafeLink(url);
    if (!link || failing) return false;
    opened.push(link);
    return true;
  },
} satisfies Links;

export const linksFake = {
  /** The links handed to the operating system, in order. */
  opened,
  /** Makes the operating system refuse every link. */
  failOpening() {
    failing = true;
  },
  reset() {
    opened.length = 0;
    failing = false;
  },
};

export { toSafeLink } from './rules';
export type { Links } from './types';
