import type { Clipboard } from './types';

let content = '';

export const clipboard = {
  setString: async (text) => {
    content = text;
  },
  getString: async () => content,
} satisfies Clipboard;

export const clipboardFake = {
  get content() {
    return content;
  },
  reset() {
    content = '';
  },
};

export type { Clipboard } from './types';
