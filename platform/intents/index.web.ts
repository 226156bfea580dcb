import type { SettingsIntents, SettingsScreen } from './types';

export const { getApplicationId, openSettingsScreen } = {
  getApplicationId: (): string | null => null,
  openSettingsScreen: async (_screen: SettingsScreen, _packageName: string): Promise<void> => {
    throw new Error('Android settings screens are not available in the browser');
  },
} satisfies SettingsIntents;

export type { SettingsIntents, SettingsScreen } from './types';
