const all = ['reports'] as const;

export const reportsKeys = {
  all,
  config: () => [...all, 'config'] as const,
  phoneStats: (period: string, teamScope: string) => [...all, 'phone', period, teamScope] as const,
  // The number of rows asked for is left out: a view of the top 15 and one of the top 30 share their entry.
  leaderboard: (metricId: string, period: string, teamScope: string) => [...all, 'leaderboard', metricId, period, teamScope] as const,
  breakdown: (metricId: string, period: string, teamScope: string) => [...all, 'breakdown', metricId, period, teamScope] as const,
};

export const REPORTS_STALE_TIMES = { config: 300_000, report: 120_000 } as const;
