import type { Clipboard } from './types';

// Straight over the browser's clipboard, so that no module of Expo's comes with the login screen.

/** Where the asynchronous clipboard is missing or refused (a plain-http address), the old copy command. */
function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy the text.');
  } finally {
    field.remove();
  }
}

export const clipboard = {
  async setString(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyWithCommand(text);
    }
  },
  async getString() {
    if (!navigator.clipboard) throw new Error('The browser offers no clipboard here.');
    return navigator.clipboard.readText();
  },
} satisfies Clipboard;

export type * from './types';
