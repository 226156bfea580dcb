import type { Haptics } from './types';

const TAP_MS = 10;
const FIRM_TAP_MS = 20;
const SUCCESS_PATTERN = [10, 60, 10];
const TICK_MS = 5;

function vibrate(pattern: number | number[]): void {
  try {
    navigator.vibrate?.(pattern);
  } catch {
    // A browser that refuses vibration simply gives no tap.
  }
}

export const { lightImpact, mediumImpact, successNotification, selectionFeedback } = {
  async lightImpact() {
    vibrate(TAP_MS);
  },
  async mediumImpact() {
    vibrate(FIRM_TAP_MS);
  },
  async successNotification() {
    vibrate(SUCCESS_PATTERN);
  },
  async selectionFeedback() {
    vibrate(TICK_MS);
  },
} satisfies Haptics;

export type * from './types';
