import type { SettingsIntents, SettingsScreen } from './types';

export const { getApplicationId, openSettingsScreen, viewFile } = {
  getApplicationId: (): string | null => null,
  openSettingsScreen: async (_screen: SettingsScreen, _packageName: string): Promise<void> => {
    throw new Error('Android settings screens are not available in the browser');
  },
  viewFile: async (_contentUri: string, _mimeType: string): Promise<void> => {
    throw new Error('Android activities are not available in the browser');
  },
} satisfies SettingsIntents;

export type * from './types';
