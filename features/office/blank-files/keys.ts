import type { BlankFolderFilter } from './records';

export const blankFilesKeys = {
  all: ['blank-files'] as const,
  folders: () => ['blank-files', 'folders'] as const,
  list: (folderId: BlankFolderFilter, search: string) => ['blank-files', 'list', folderId, search] as const,
};

export const BLANK_FILES_STALE_TIMES = { folders: 60_000, list: 30_000 } as const;
