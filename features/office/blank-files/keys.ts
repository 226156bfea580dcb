/*
 * Builds the React Query keys for blank files under one shared prefix and sets their stale times.
 */
import type { BlankFolderFilter } from './records';

const all = ['blank-files'] as const;

export const blankFilesKeys = {
  all,
  folders: () => [...all, 'folders'] as const,
  list: (folderId: BlankFolderFilter, search: string) => [...all, 'list', folderId, search] as const,
};

export const BLANK_FILES_STALE_TIMES = { folders: 60_000, list: 30_000 } as const;
