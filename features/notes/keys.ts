import type { NoteFilter, NoteListFilter } from './records';

export const NOTE_STALE_TIMES = {
  list: 300_000,
  detail: 300_000,
  /** Categories and tags change rarely. */
  nomenclatures: 1_800_000,
} as const;

export const NOTE_PAGE_SIZE = 20;

/** The request of one page; the list key holds the page-1 request, so every filter has its own pages. */
export function buildListFilter(filter: NoteFilter, page: number): NoteListFilter {
  return {
    currentPage: page,
    itemsPerPage: NOTE_PAGE_SIZE,
    sortBy: 'Date',
    sortDesc: true,
    searchText: filter.searchText,
    categoryID: filter.categoryID,
    tagIDs: filter.tagIDs,
    isPinned: filter.isPinned,
    hasReminder: filter.hasReminder,
    dateFrom: filter.dateFrom ?? null,
    dateTo: filter.dateTo ?? null,
    onlyMyNotes: filter.onlyMyNotes,
  };
}

/** A save, delete or pin invalidates `all`: every list and detail, not the categories and tags. */
export const noteKeys = {
  all: ['notes'] as const,
  lists: () => [...noteKeys.all, 'list'] as const,
  list: (filter: NoteFilter) => [...noteKeys.lists(), buildListFilter(filter, 1)] as const,
  details: () => [...noteKeys.all, 'detail'] as const,
  detail: (id: number) => [...noteKeys.details(), id] as const,
};

export const noteCategoryKeys = { all: ['noteCategories'] as const };
export const noteTagKeys = { all: ['noteTags'] as const };
