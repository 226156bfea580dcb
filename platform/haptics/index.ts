import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const { lightImpact, mediumImpact, successNotification, selectionFeedback } = {
  async lightImpact() {
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
  async mediumImpact() {
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  },
  async successNotification() {
    await ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success).catch(() => undefined);
  },
  async selectionFeedback() {
    await ExpoHaptics.selectionAsync().catch(() => undefined);
  },
} satisfies Haptics;

export type * from './types';
