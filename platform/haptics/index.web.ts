import type { Haptics } from './types';

const TAP_MS = 10;

export const { lightImpact } = {
  async lightImpact() {
    try {
      navigator.vibrate?.(TAP_MS);
    } catch {
      // A browser that refuses vibration simply gives no tap.
    }
  },
} satisfies Haptics;

export type { Haptics } from './types';
