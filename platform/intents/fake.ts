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
  viewed: [] as { contentUri: string; mimeType: string }[],
  /** No app views files, as on a phone without a viewer for the type. */
  noViewer: false,
};

export const { getApplicationId, openSettingsScreen, viewFile } = {
  getApplicationId: () => state.applicationId,
  async openSettingsScreen(screen, packageName) {
    if (state.refused.has(screen)) throw new Error(`No activity for ${screen}`);
    state.opened.push({ screen, packageName });
  },
  async viewFile(contentUri, mimeType) {
    if (state.noViewer) throw new Error(`No activity views ${mimeType}`);
    state.viewed.push({ contentUri, mimeType });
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
    state.viewed = [];
    state.noViewer = false;
  },
};

export type * from './types';
