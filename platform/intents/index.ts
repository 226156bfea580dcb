import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';

import type { SettingsIntents, SettingsScreen } from './types';

const ACTIONS: Record<SettingsScreen, IntentLauncher.ActivityAction> = {
  'app-details': IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
  'exact-alarms': IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM,
};

export const { getApplicationId, openSettingsScreen } = {
  getApplicationId: () => Constants.expoConfig?.android?.package?.trim() || null,
  async openSettingsScreen(screen, packageName) {
    await IntentLauncher.startActivityAsync(ACTIONS[screen], { data: `package:${packageName}` });
  },
} satisfies SettingsIntents;

export type { SettingsIntents, SettingsScreen } from './types';
