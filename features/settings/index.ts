export { SettingsScreen } from './screens/SettingsScreen';
export { AgentSettingsScreen } from './screens/AgentSettingsScreen';
