/*
 * Checks how a filter becomes a page request, and how that request serves as the list's cache key.
 */
import { buildListFilter, noteKeys } from './keys';
import { DEFAULT_NOTE_FILTER } from './palette';
import type { NoteFilter } from './records';

const BASE: NoteFilter = { ...DEFAULT_NOTE_FILTER, tagIDs: [] };

describe('buildListFilter', () => {
  // The last row forces an undefined end date past the types, to show that it is sent as null.
  it.each<[string, Partial<NoteFilter>, number, Record<string, unknown>]>([
    ['the default filter, page 1', {}, 1, { currentPage: 1, itemsPerPage: 20, sortBy: 'Date', sortDesc: true, dateFrom: null, dateTo: null }],
    ['a later page keeps the conditions', { isPinned: false, tagIDs: [11, 12] }, 3, { currentPage: 3, isPinned: false, tagIDs: [11, 12] }],
    ['a period without its end', { dateFrom: '2026-12-01', dateTo: undefined as unknown as null }, 1, { dateFrom: '2026-12-01', dateTo: null }],
  ])('builds %s', (_name, changes, page, expected) => {
    // `toMatchObject` compares only the fields a row names.
    expect(buildListFilter({ ...BASE, ...changes }, page)).toMatchObject(expected);
  });

  it('keys every filter apart and every page of one filter together', () => {
    expect(noteKeys.list({ ...BASE, onlyMyNotes: true })).not.toEqual(noteKeys.list(BASE));
    // The key holds the page-1 request whichever pages are loaded, so they share one cache entry.
    expect(noteKeys.list(BASE)).toEqual(['notes', 'list', buildListFilter(BASE, 1)]);
    expect(noteKeys.detail(5)).toEqual(['notes', 'detail', 5]);
  });
});
