/*
 * Tests the event stores for the filter, the pending draft and the list message, including what
 * sign-out does to them. The stores are module-level singletons that keep their contents from one
 * test to the next, so the sign-out resets run before each test. That makes the reset both the
 * fixture of the suite and the subject of its last test.
 */
import { runSignOutResets } from '@/core';

import { useEventDraftStore } from './draft';
import { useEventFeedbackStore } from './feedback';
import { useEventFilterStore } from './filter';

beforeEach(async () => {
  // Importing the stores registered their resets, so this empties all three without naming them.
  await runSignOutResets();
});

// The message tests freeze the clock; real time has to return for the tests after them.
afterEach(() => jest.useRealTimers());

describe('useEventFilterStore', () => {
  // Reads the state anew on each call, because a store update puts a new object in place and a
  // kept one would go stale.
  const filter = () => useEventFilterStore.getState();

  it('keeps the chosen day for the same tab and drops it for another', () => {
    filter().setActiveTab('all');
    filter().setSelectedDate('2026-12-21');
    expect(filter().filter).toMatchObject({ activeTab: 'all', dateFrom: '2026-12-21', dateTo: '2026-12-21' });
    // Choosing the tab that is already active must leave the day and its range alone.
    filter().setActiveTab('all');
    expect(filter()).toMatchObject({ selectedDate: '2026-12-21', filter: { dateFrom: '2026-12-21' } });
    filter().setActiveTab('today');
    expect(filter()).toMatchObject({ selectedDate: null, filter: { activeTab: 'today', dateFrom: null, dateTo: null } });
  });

  it('copies the kinds it is given and resets every field', () => {
    const keys = ['meetings'];
    filter().setSelectedFilterKeys(keys);
    // Changing the caller's array afterwards shows whether the store kept its own copy.
    keys.push('notes');
    expect(filter().selectedFilterKeys).toEqual(['meetings']);
    filter().setOnlyMine(false);
    filter().setCalendarMode('week');
    filter().setSearchText('оглед');
    useEventFilterStore.setState((state) => ({ filter: { ...state.filter, brokers: '101', categories: '2' } }));
    filter().resetFilter();
    expect(filter()).toMatchObject({
      filter: { activeTab: 'today', searchText: '', dateFrom: null, dateTo: null },
      calendarMode: '2weeks',
      selectedDate: null,
      onlyMine: true,
      selectedFilterKeys: [],
    });
    // Checked apart because toMatchObject ignores extra keys. The reset replaces the whole filter
    // object; merging into it would leave the broker behind.
    expect(filter().filter).not.toHaveProperty('brokers');
  });
});

describe('useEventDraftStore', () => {
  const drafts = () => useEventDraftStore.getState();

  it('keeps a meeting draft for the meeting editor while the task editor asks', () => {
    drafts().setPendingDraft('meeting', { subject: 'Оглед' }, { parentTaskId: 5101, parentTaskSubject: 'Среща' });
    expect(drafts().pending).toEqual({
      type: 'meeting',
      draft: { subject: 'Оглед' },
      source: 'note-ai',
      parentTaskId: 5101,
      parentTaskSubject: 'Среща',
    });
    // A request for the wrong type gives null and leaves the draft pending, so the next line can
    // still take it. The third request finds nothing, as taking a draft empties the store.
    expect(drafts().consumePendingDraft('task')).toBeNull();
    expect(drafts().consumePendingDraft('meeting')).toEqual({ subject: 'Оглед' });
    expect(drafts().consumePendingDraft('meeting')).toBeNull();
  });

  it('replaces a pending draft, and gives it to a consumer that names no type', () => {
    drafts().setPendingDraft('task', { subject: 'Първа' });
    // The second draft overwrites the first, and its source replaces the default "note-ai".
    drafts().setPendingDraft('call', { subject: 'Втора' }, { source: 'live-voice' });
    expect(drafts().pending?.source).toBe('live-voice');
    expect(drafts().consumePendingDraft()).toEqual({ subject: 'Втора' });
  });
});

describe('useEventFeedbackStore', () => {
  const feedback = () => useEventFeedbackStore.getState();

  it.each([
    ['shows a message left exactly ten seconds ago', 10_000, 'Срещата е записана.'],
    ['drops one left a millisecond earlier', 10_001, null],
  ])('%s, and empties the store either way', (_name, age, expected) => {
    jest.useFakeTimers({ now: new Date(2026, 11, 18, 12, 0) });
    feedback().setListFeedback('Срещата е записана.');
    // Moves the frozen clock by the exact age: 10,000 ms is still within the limit, 10,001 ms is
    // past it.
    jest.setSystemTime(Date.now() + age);
    expect(feedback().consumeListFeedback()).toBe(expected);
    expect(feedback().listFeedback).toBeNull();
    // A second take finds nothing, even when the first one dropped the message as too old.
    expect(feedback().consumeListFeedback()).toBeNull();
  });
});

it('forgets the filter, the draft and the message at sign-out', async () => {
  // Each store gets a value first, so that the checks after the reset cannot pass on stores that
  // were empty anyway.
  useEventFilterStore.getState().setSearchText('Колев');
  useEventDraftStore.getState().setPendingDraft('call', { phone: '0888123456' });
  useEventFeedbackStore.getState().setListFeedback('Записано.');
  await runSignOutResets();
  expect(useEventFilterStore.getState().filter.searchText).toBe('');
  expect(useEventDraftStore.getState().pending).toBeNull();
  expect(useEventFeedbackStore.getState().listFeedback).toBeNull();
});
