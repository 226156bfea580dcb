import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const { lightImpact } = {
  async lightImpact() {
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
} satisfies Haptics;

export type { Haptics } from './types';
