/*
 * Checks how the shared note filter counts its conditions, merges changes, resets and clears at
 * sign-out. The tests go through `store()`, which reads the state anew on each call, because a set
 * replaces the state object and an earlier reference would go stale. The store is one instance for
 * the whole module, so the filter and the view mode are put back before each test.
 */
import { signOutTestAgent } from '@/testing/session';

import { DEFAULT_NOTE_FILTER } from './palette';
import type { NoteFilter } from './records';
import { useNoteFilterStore } from './store';

const store = () => useNoteFilterStore.getState();

beforeEach(() => useNoteFilterStore.setState({ filter: { ...DEFAULT_NOTE_FILTER, tagIDs: [] }, viewMode: 'grid' }));

describe('the note filter store', () => {
  it.each<[string, Partial<NoteFilter>, number]>([
    ['the default filter', {}, 0],
    ['only my notes', { onlyMyNotes: true }, 1],
    ['a whole period, once', { dateFrom: '2026-12-01', dateTo: '2026-12-31' }, 1],
    ['only an end day', { dateTo: '2026-12-31' }, 1],
    ['pinned set to false', { isPinned: false }, 1],
    ['an empty tag list and a blank search', { tagIDs: [], searchText: '' }, 0],
    [
      'every condition',
      { searchText: 'ключ', categoryID: 2, tagIDs: [11], isPinned: true, hasReminder: false, dateFrom: '2026-12-01', onlyMyNotes: true },
      7,
    ],
  ])('counts %s', (_name, changes, count) => {
    // With every condition set the count is 7: `dateFrom` alone is enough for the date range, and
    // `hasReminder: false` counts because only null means unset.
    store().setFilter(changes);
    expect(store().activeFilterCount()).toBe(count);
    expect(store().hasActiveFilters()).toBe(count > 0);
  });

  it('keeps the other fields on a change and fills a field the current filter lacks', () => {
    store().setFilter({ searchText: 'ключ', categoryID: 3 });
    // `setState` merges the top level only, so this swaps the whole filter for one field: category
    // 3 is gone, and the next change fills it from the defaults.
    useNoteFilterStore.setState({ filter: { searchText: 'ключ' } as NoteFilter });
    store().setFilter({ isPinned: true });
    expect(store().filter).toEqual({ ...DEFAULT_NOTE_FILTER, searchText: 'ключ', isPinned: true });
  });

  it('resets the filter but keeps the view mode, and gives a fresh tag list each time', () => {
    store().setViewMode('list');
    store().setFilter({ tagIDs: [11], onlyMyNotes: true });
    store().resetFilter();
    expect(store()).toMatchObject({ filter: DEFAULT_NOTE_FILTER, viewMode: 'list' });
    // If a reset handed out the default's own array, this push would show up in
    // `DEFAULT_NOTE_FILTER`.
    store().filter.tagIDs.push(12);
    expect(DEFAULT_NOTE_FILTER.tagIDs).toEqual([]);
  });

  it('forgets the filter and the view mode at sign-out', async () => {
    store().setViewMode('list');
    store().setFilter({ searchText: 'Стоянови' });
    await signOutTestAgent();
    expect(store()).toMatchObject({ filter: DEFAULT_NOTE_FILTER, viewMode: 'grid' });
  });
});
