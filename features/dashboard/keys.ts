/** The dashboard's query keys; invalidating `all` reloads its overview. */
export const dashboardKeys = {
  all: ['dashboard'] as const,
  overview: () => [...dashboardKeys.all, 'overview'] as const,
};

// The dashboard's lists sit under their areas' root keys, so that those areas' own invalidations
// (an event saved, an estate created) refresh them too.
export const dashboardListKeys = {
  upNext: (userLID: number) => ['events', 'today-upcoming', userLID] as const,
  recentEstates: (userLID: number) => ['estates', 'recent-dashboard-v4', userLID] as const,
  recentInquiries: (userLID: number) => ['inquiries', 'recent-dashboard-v1', userLID] as const,
};

export const DASHBOARD_STALE_TIMES = {
  /** A new visit of the home tab within a minute shows the cached day without asking again. */
  overview: 60_000,
  upNext: 60_000,
  recentEstates: 60_000,
  recentInquiries: 60_000,
} as const;

/** The overview is retried twice; the lists keep the cache's default. */
export const OVERVIEW_RETRIES = 2;
