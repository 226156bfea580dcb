import { create } from 'zustand';

export interface AppToastOptions {
  actionLabel?: string;
  onAction?: () => void;
  /** Milliseconds; 3000 when not given. */
  duration?: number;
}

interface AppToastState {
  /** The toast's text; null means no toast. */
  message: string | null;
  actionLabel?: string;
  onAction?: () => void;
  duration: number;
  /** Replaces the current toast, its action included. */
  show(message: string, options?: AppToastOptions): void;
  hide(): void;
}

export const DEFAULT_TOAST_DURATION = 3000;

/** The one app-wide toast. */
export const useAppToastStore = create<AppToastState>()((set) => ({
  message: null,
  actionLabel: undefined,
  onAction: undefined,
  duration: DEFAULT_TOAST_DURATION,
  show(message, options) {
    set({
      message,
      actionLabel: options?.actionLabel,
      onAction: options?.onAction,
      duration: options?.duration ?? DEFAULT_TOAST_DURATION,
    });
  },
  hide() {
    set({ message: null, actionLabel: undefined, onAction: undefined });
  },
}));

/** Shows a toast from anywhere, also outside any screen; the last call wins. */
export function showAppToast(message: string, options?: AppToastOptions): void {
  useAppToastStore.getState().show(message, options);
}
