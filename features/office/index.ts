export { LeaderboardScreen, PhoneBrokerStatsScreen, ReportsHubScreen } from './reports/screens';
export { BlankFilesListScreen } from './blank-files/screens/BlankFilesListScreen';
export { BrokersScreen } from './brokers/screens/BrokersScreen';
export { ProjectSelectScreen } from './projects/screens/ProjectSelectScreen';
