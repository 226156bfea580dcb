/*
 * Sends phrases through the contact, event and note filter appliers and checks the result told
 * back, the state of the matching store, the requests made and the route left open. The store is
 * first given values that the phrase does not mention, which shows whether a request merges,
 * resets or clears. The note tests also fix the clock where a period is spoken, and count requests
 * to show that names are looked up only when needed.
 */
import { NOTE_CATEGORIES, NOTE_TAGS } from '@/devserver/areas/notes';
import { useContactFilterStore } from '@/features/contacts/store';
import { useEventFilterStore } from '@/features/events/stores/filter';
import { useNoteFilterStore } from '@/features/notes/store';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';
import { answerPaths, applyInAct, askedPaths, jsonReply, openListRoutes, refusalOf } from '@/testing/voice-lists';

import { applyContactFilters } from './contacts';
import { applyEventFilters } from './events';
import { applyNoteFilters } from './notes';

/**
 * Expected first in the request lists below, since the appliers look up names only after the
 * analysis.
 */
const ANALYZE = 'mobile/voice-search/analyze';

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(async () => {
  // Some note tests install fake timers; the real ones return before the sign-out, so it does not
  // wait on a stopped clock.
  jest.useRealTimers();
  await signOutTestAgent();
});

describe('contacts', () => {
  it('keeps the sort on a reset, takes the model filter and the phone said, and opens the contacts', async () => {
    const app = await openListRoutes();
    // seller and page 2 must disappear with the reset, while the two sort settings must survive
    // it.
    useContactFilterStore.setState({ filter: { page: 2, sortField: 'name', sortDirection: 1, seller: true } });

    const result = await applyInAct(applyContactFilters, 'Иван Петров търси, телефон +359 (88) 812-34-56', true);

    const filters = { contactValue: 'Иван Петров', buyer: true, contactPhone: '+359888123456' };
    expect(result).toEqual({ status: 'applied', domain: 'contacts', filters });
    // An exact comparison, so a leftover seller would fail the test.
    expect(useContactFilterStore.getState().filter).toEqual({ page: 1, sortField: 'name', sortDirection: 1, ...filters });
    expect(app.pathname()).toBe('/contacts');
  });

  it('merges into the current filter without a reset', async () => {
    await openListRoutes();
    // Set beforehand and not mentioned in the phrase, so it has to be there after the merge.
    useContactFilterStore.getState().setSeller(true);
    await applyInAct(applyContactFilters, 'Иван Петров');
    expect(useContactFilterStore.getState().filter).toMatchObject({ seller: true, contactValue: 'Иван Петров' });
  });
});

describe('events', () => {
  it('changes only the settings named, drops unknown kinds and opens the events', async () => {
    const app = await openListRoutes();
    useEventFilterStore.setState({ onlyMine: false });
    useEventFilterStore.getState().setSearchText('оглед');

    // The phrase names meetings and emails; only meetings is a kind the tab knows, so the other is
    // filtered out.
    const result = await applyInAct(applyEventFilters, 'срещи и имейли утре');

    // onlyMine and searchText are absent here because the phrase does not name them, and the store
    // keeps its values for both.
    expect(result).toEqual({ status: 'applied', domain: 'events', filters: { activeTab: 'tomorrow', filterKeys: ['meetings'] } });
    expect(useEventFilterStore.getState()).toMatchObject({
      filter: { activeTab: 'tomorrow', searchText: 'оглед' },
      onlyMine: false,
      selectedFilterKeys: ['meetings'],
    });
    expect(app.pathname()).toBe('/events');
  });

  it('starts from the tab defaults on a reset', async () => {
    await openListRoutes();
    // Each of these differs from its default, so the reset has to change all three.
    useEventFilterStore.setState({ onlyMine: false, selectedFilterKeys: ['tasks'], calendarMode: 'week' });

    await applyInAct(applyEventFilters, 'търси „Иванов“', true);

    // The search text is written after the reset, so it is the only value here that is not a
    // default.
    expect(useEventFilterStore.getState()).toMatchObject({
      filter: { activeTab: 'today', searchText: 'Иванов', dateFrom: null, dateTo: null },
      calendarMode: '2weeks',
      onlyMine: true,
      selectedFilterKeys: [],
    });
  });

  it('selects a single day after the tab is set', async () => {
    await openListRoutes();
    const result = await applyInAct(applyEventFilters, 'всички мои събития на 12.03.2025');

    // Both bounds hold the same day, which is the condition for selecting it.
    expect(result.filters).toEqual({ activeTab: 'all', onlyMine: true, dateFrom: '2025-03-12', dateTo: '2025-03-12' });
    // Selecting the day also fills both date bounds in the store, and the tab set just before
    // stays as it is.
    expect(useEventFilterStore.getState()).toMatchObject({
      selectedDate: '2025-03-12',
      filter: { activeTab: 'all', dateFrom: '2025-03-12', dateTo: '2025-03-12' },
    });
  });

  it('tells a range of several days without writing it, and clears the kinds on an empty list', async () => {
    await openListRoutes();
    // A day chosen earlier makes it visible whether the longer range overwrites it.
    useEventFilterStore.getState().setSelectedDate('2025-03-01');
    useEventFilterStore.setState({ selectedFilterKeys: ['tasks'] });

    const result = await applyInAct(applyEventFilters, 'всякакви от 10.03.2025 до 14.03.2025');

    // The range is reported in full although the store keeps 1 March. The empty list of kinds
    // counts as a setting and clears the stored one.
    expect(result.filters).toEqual({ filterKeys: [], dateFrom: '2025-03-10', dateTo: '2025-03-14' });
    expect(useEventFilterStore.getState()).toMatchObject({
      selectedDate: '2025-03-01',
      selectedFilterKeys: [],
      filter: { dateFrom: '2025-03-01', dateTo: '2025-03-01' },
    });
  });
});

describe('notes', () => {
  const categoryId = (name: string) => NOTE_CATEGORIES.find((category) => category.name === name)!.id;
  const tagId = (name: string) => NOTE_TAGS.find((tag) => tag.name === name)!.id;

  it('sets the flags and this week on a Sunday, and asks for no names it was not given', async () => {
    // Months count from zero, so this is 16 March 2025 at 21:00, a Sunday. The week must begin on
    // Monday the 10th, not on the Sunday itself. The functions left real let asynchronous work go
    // on without moving the clock.
    jest.useFakeTimers({ now: new Date(2025, 2, 16, 21), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await openListRoutes();

    const result = await applyInAct(applyNoteFilters, 'Закачени без напомняне тази седмица');

    const filters = { isPinned: true, hasReminder: false, dateFrom: '2025-03-10', dateTo: '2025-03-16' };
    expect(result).toEqual({ status: 'applied', domain: 'notes', filters });
    expect(useNoteFilterStore.getState().filter).toMatchObject(filters);
    // No category or tag was spoken, so neither list may be loaded.
    expect(askedPaths()).toEqual([ANALYZE]);
    expect(app.pathname()).toBe('/notes');
  });

  it('lets an explicit clearing of the first day win over the period', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 12, 9), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openListRoutes();
    useNoteFilterStore.getState().setFilter({ dateFrom: '2025-01-01' });

    const result = await applyInAct(applyNoteFilters, 'този месец без начална дата');

    // The month's period supplies the end, 12 March, while the explicit null replaces the first
    // day it had set.
    expect(result.filters).toEqual({ dateFrom: null, dateTo: '2025-03-12' });
    expect(useNoteFilterStore.getState().filter).toMatchObject({ dateFrom: null, dateTo: '2025-03-12' });
  });

  // The first name matches once case is ignored, and Огле is found inside Огледи. Незнайна leaves
  // categoryID out of the patch, so the store's null remains.
  it.each<[string, string, number | null]>([
    ['an equal name', 'категория договори', categoryId('Договори')],
    ['a name that holds the spoken one', 'категория Огле', categoryId('Огледи')],
    ['a name that matches nothing', 'категория Незнайна', null],
  ])('finds the category by %s', async (_case, query, expected) => {
    await openListRoutes();
    await applyInAct(applyNoteFilters, query);
    expect(useNoteFilterStore.getState().filter.categoryID).toBe(expected);
    // The list is loaded even when nothing in it matches, because that is known only afterwards.
    expect(askedPaths()).toEqual([ANALYZE, 'mobile/note/categories']);
  });

  it('keeps the tags found in the order spoken and drops the others', async () => {
    await openListRoutes();
    const result = await applyInAct(applyNoteFilters, 'таг Обади и Незнаен и спешно');
    // Обади is found inside Обади се and спешно equals Спешно once normalised, while Незнаен adds
    // nothing and leaves no gap.
    expect(result.filters).toEqual({ tagIDs: [tagId('Обади се'), tagId('Спешно')] });
    expect(askedPaths()).toEqual([ANALYZE, 'mobile/note/tags']);
  });

  it('clears the tag filter when no spoken tag matches', async () => {
    await openListRoutes();
    useNoteFilterStore.getState().setFilter({ tagIDs: [tagId('Спешно')], searchText: 'ключ' });

    await applyInAct(applyNoteFilters, 'таг Незнаен');

    // Unlike an unmatched category, unmatched tags still write an empty list, and the search text
    // is left alone.
    expect(useNoteFilterStore.getState().filter).toMatchObject({ tagIDs: [], searchText: 'ключ' });
  });

  it('fails before any write when the categories cannot be loaded', async () => {
    const app = await openListRoutes('/events');
    useNoteFilterStore.getState().setFilter({ searchText: 'ключ' });
    answerPaths({ 'mobile/note/categories': () => jsonReply(500, { success: false, error: 'Категориите не са достъпни.' }) });

    // Pinned was understood and a reset was asked for, but the category list fails while the patch
    // is still being built.
    expect(await refusalOf(applyNoteFilters, 'закачени категория Огледи', true)).toBe('Категориите не са достъпни.');
    // The old text shows that no reset ran, and the null shows that no part of the patch was
    // written.
    expect(useNoteFilterStore.getState().filter).toMatchObject({ searchText: 'ключ', isPinned: null });
    expect(app.pathname()).toBe('/events');
  });
});
