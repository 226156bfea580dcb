/*
 * Loads a filtered project list page by page with React Query; the filter is part of the cache
 * key, so each distinct filter keeps its own list, starting at page 1.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { getProjectsByPage } from './api';
import { PROJECTS_STALE_TIME, projectKeys } from './keys';
import type { ProjectListFilter } from './records';
import { nextProjectPage, PROJECTS_PAGE_SIZE } from './rules';

export function useInfiniteProjects(filter: Omit<ProjectListFilter, 'CurrentPage'>, enabled = true) {
  return useInfiniteQuery({
    queryKey: projectKeys.infinite(filter),
    // ItemsPerPage is set after the spread, so a filter that holds it as undefined still asks for
    // 20.
    queryFn: ({ pageParam }) => getProjectsByPage({ ...filter, CurrentPage: pageParam, ItemsPerPage: filter.ItemsPerPage ?? PROJECTS_PAGE_SIZE }),
    initialPageParam: 1,
    getNextPageParam: nextProjectPage,
    staleTime: PROJECTS_STALE_TIME,
    enabled,
  });
}
