export { LeaderboardScreen } from './LeaderboardScreen';
export { PhoneBrokerStatsScreen } from './PhoneBrokerStatsScreen';
export { ReportsHubScreen } from './ReportsHubScreen';
