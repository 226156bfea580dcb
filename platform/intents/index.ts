import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';

import type { SettingsIntents, SettingsScreen } from './types';

const ACTIONS: Record<SettingsScreen, IntentLauncher.ActivityAction> = {
  'app-details': IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
  'exact-alarms': IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM,
};

// Lets the receiving app read the content address it is given.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const { getApplicationId, openSettingsScreen, viewFile } = {
  getApplicationId: () => Constants.expoConfig?.android?.package?.trim() || null,
  async openSettingsScreen(screen, packageName) {
    await IntentLauncher.startActivityAsync(ACTIONS[screen], { data: `package:${packageName}` });
  },
  async viewFile(contentUri, mimeType) {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
} satisfies SettingsIntents;

export type * from './types';
