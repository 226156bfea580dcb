// The settings screens and updates/: the package updater and over-the-air updates.
import { AgentSettingsScreen } from './screens/AgentSettingsScreen';
import { SettingsScreen } from './screens/SettingsScreen';

export { ApkAutoUpdateRoot } from './updates/ApkAutoUpdateRoot';
export { bootstrapEasUpdates } from './updates/ota-store';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  AgentSettingsScreen: () => AgentSettingsScreen,
  SettingsScreen: () => SettingsScreen,
};
