/*
 * Wraps the two blank-file reads in React Query hooks, which cache the folders once and the list
 * per folder and search.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { BLANK_FILES_PAGE_SIZE, getBlankFilesFolders, getBlankFilesList } from './api';
import { BLANK_FILES_STALE_TIMES, blankFilesKeys } from './keys';
import type { BlankFolderFilter } from './records';
import { nextBlankFilesSkip } from './rules';

export function useBlankFilesFolders() {
  return useQuery({ queryKey: blankFilesKeys.folders(), queryFn: getBlankFilesFolders, staleTime: BLANK_FILES_STALE_TIMES.folders });
}

/**
 * The search enters the key untrimmed, and each new text starts its own list, so pass a submitted
 * search.
 */
export function useBlankFilesList(folderId: BlankFolderFilter, search: string) {
  return useInfiniteQuery({
    queryKey: blankFilesKeys.list(folderId, search),
    queryFn: ({ pageParam }) => getBlankFilesList({ folderId, search, skip: pageParam, take: BLANK_FILES_PAGE_SIZE }),
    initialPageParam: 0,
    // The page param counts templates, so pages of 50 and 20 lead to 70.
    getNextPageParam: (_last, pages) => nextBlankFilesSkip(pages),
    staleTime: BLANK_FILES_STALE_TIMES.list,
  });
}
