import type { Clipboard } from './types';

let content = '';
let failing = false;

export const clipboard = {
  setString: async (text) => {
    if (failing) throw new Error('The clipboard refused the text');
    content = text;
  },
  getString: async () => content,
} satisfies Clipboard;

export const clipboardFake = {
  get content() {
    return content;
  },
  /** Makes every later write fail, as a browser without clipboard permission does. */
  failWriting() {
    failing = true;
  },
  reset() {
    content = '';
    failing = false;
  },
};

export type * from './types';
