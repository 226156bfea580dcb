export { ApkAutoUpdateRoot } from './updates/ApkAutoUpdateRoot';
export { bootstrapEasUpdates } from './updates/ota-store';
export { SettingsScreen } from './screens/SettingsScreen';
export { AgentSettingsScreen } from './screens/AgentSettingsScreen';
