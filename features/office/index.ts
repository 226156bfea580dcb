// Office tools: reports, brokers, blank forms, projects.
import './registrations';

import { BlankFilesListScreen } from './blank-files/screens/BlankFilesListScreen';
import { BrokersScreen } from './brokers/screens/BrokersScreen';
import { ProjectSelectScreen } from './projects/screens/ProjectSelectScreen';
import { LeaderboardScreen, PhoneBrokerStatsScreen, ReportsHubScreen } from './reports/screens';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  BlankFilesListScreen: () => BlankFilesListScreen,
  BrokersScreen: () => BrokersScreen,
  LeaderboardScreen: () => LeaderboardScreen,
  PhoneBrokerStatsScreen: () => PhoneBrokerStatsScreen,
  ProjectSelectScreen: () => ProjectSelectScreen,
  ReportsHubScreen: () => ReportsHubScreen,
};
