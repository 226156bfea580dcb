import type { ProjectListFilter } from './records';

const all = ['projects'] as const;
const lists = () => [...all, 'list'] as const;

export const projectKeys = {
  all,
  lists,
  infinite: (filter: Omit<ProjectListFilter, 'CurrentPage'>) => [...lists(), 'infinite', filter] as const,
};

/** The pages of a filter stay for five minutes: the picker opened again shows them at once. */
export const PROJECTS_STALE_TIME = 300_000;
