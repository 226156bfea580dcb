import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** The dialog may be dismissed without a button (Android's back button, a tap outside). */
  cancelable?: boolean;
}

export interface Dialogs {
  /**
   * Shows an alert, confirmation or choice; resolves with the pressed button, or null when it was
   * dismissed. Without buttons it shows one "OK".
   */
  showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): Promise<DialogButton | null>;
  /** Mounted once in the root layout; draws the dialogs where the platform has no native ones. */
  DialogHost: ComponentType;
}

export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];
