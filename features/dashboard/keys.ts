/** The dashboard's query keys; invalidating `all` reloads its overview. */
export const dashboardKeys = {
  all: ['dashboard'] as const,
  overview: () => [...dashboardKeys.all, 'overview'] as const,
};
