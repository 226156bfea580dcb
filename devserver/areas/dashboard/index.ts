export { registerDashboard as register } from './routes';

export interface DashboardSeed {
  /** A test sets it to have the overview fail until it is cleared. */
  dashboardOverviewFails: boolean;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends DashboardSeed {}
}

export const seed: DashboardSeed = { dashboardOverviewFails: false };
