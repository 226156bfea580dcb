import type { SettingsIntents, SettingsScreen } from './types';

export interface OpenedScreen {
  screen: SettingsScreen;
  packageName: string;
}

const state = {
  applicationId: 'bg.tervalo.mobile' as string | null,
  opened: [] as OpenedScreen[],
  /** Screens that fail to start. */
  refused: new Set<SettingsScreen>(),
};

export const { getApplicationId, openSettingsScreen } = {
  getApplicationId: () => state.applicationId,
  async openSettingsScreen(screen, packageName) {
    if (state.refused.has(screen)) throw new Error(`No activity for ${screen}`);
    state.opened.push({ screen, packageName });
  },
} satisfies SettingsIntents;

export const intentsFake = {
  state,
  /** Makes the screens fail to start, as on a phone without them. */
  refuse(...screens: SettingsScreen[]) {
    screens.forEach((screen) => state.refused.add(screen));
  },
  reset() {
    state.applicationId = 'bg.tervalo.mobile';
    state.opened = [];
    state.refused.clear();
  },
};

export type { SettingsIntents, SettingsScreen } from './types';
