import type { NativeToast, ToastDuration } from './types';

const state = {
  /** False plays the browser, which has no native notice. */
  available: true,
  shown: [] as { message: string; duration: ToastDuration }[],
};

export const { showNativeToast } = {
  showNativeToast(message, duration) {
    if (!state.available) return false;
    state.shown.push({ message, duration });
    return true;
  },
} satisfies NativeToast;

export const toastFake = {
  state,
  /** The texts shown so far, in order. */
  messages: () => state.shown.map((toast) => toast.message),
  reset() {
    state.available = true;
    state.shown = [];
  },
};

export type * from './types';
