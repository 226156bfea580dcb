import type { ProjectListFilter } from './records';

export const projectKeys = {
  all: ['projects'] as const,
  lists: () => ['projects', 'list'] as const,
  infinite: (filter: Omit<ProjectListFilter, 'CurrentPage'>) => ['projects', 'list', 'infinite', filter] as const,
};

/** The pages of a filter stay for five minutes: the picker opened again shows them at once. */
export const PROJECTS_STALE_TIME = 300_000;
