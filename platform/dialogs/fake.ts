import { DEFAULT_BUTTONS, type DialogButton, type DialogOptions, type Dialogs } from './types';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
  /** Presses the button with this text. */
  press(text: string): void;
  /** Closes the dialog without a button, as the back button or a tap outside would: only a cancelable one. */
  dismiss(): void;
  settled: boolean;
}

/** Picks the text of the button to press, or null to dismiss; undefined leaves the dialog open. */
type Responder = (dialog: ShownDialog) => string | null | undefined;

const shown: ShownDialog[] = [];
let responder: Responder | null = null;

export const { showDialog, DialogHost } = {
  showDialog(title, message, buttons = DEFAULT_BUTTONS, options = {}) {
    return new Promise((resolve) => {
      const dialog: ShownDialog = {
        title,
        message,
        buttons,
        options,
        settled: false,
        press(text) {
          const button = buttons.find((b) => b.text === text);
          if (!button) throw new Error(`The dialog "${title}" has no button "${text}"`);
          if (dialog.settled) return;
          dialog.settled = true;
          resolve(button);
        },
        dismiss() {
          if (dialog.settled || !options.cancelable) return;
          dialog.settled = true;
          resolve(null);
        },
      };
      shown.push(dialog);
      const answer = responder?.(dialog);
      if (answer === null) dialog.dismiss();
      else if (answer !== undefined) dialog.press(answer);
    });
  },
  DialogHost: () => null,
} satisfies Dialogs;

export const dialogsFake = {
  /** Every dialog shown since the last reset, in order. */
  shown,
  /** Answers every later dialog at once. */
  respondWith(next: Responder | string) {
    responder = typeof next === 'string' ? () => next : next;
  },
  get last(): ShownDialog | undefined {
    return shown[shown.length - 1];
  },
  reset() {
    shown.length = 0;
    responder = null;
  },
};

export type * from './types';
export { DIALOG_OVERLAY_LABEL, DialogFrame, type DialogFrameProps } from './DialogFrame';
