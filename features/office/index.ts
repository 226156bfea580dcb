// Registers the clean-up of the blank forms' cache at sign-out as it loads: the area loads it with
// itself, by full path (docs/architecture.md, "Modules that register as they load").
import '@/features/office/blank-files/open';
export { LeaderboardScreen, PhoneBrokerStatsScreen, ReportsHubScreen } from './reports/screens';
export { BlankFilesListScreen } from './blank-files/screens/BlankFilesListScreen';
export { BrokersScreen } from './brokers/screens/BrokersScreen';
export { ProjectSelectScreen } from './projects/screens/ProjectSelectScreen';
