/*
 * Runs the read hooks of `queries` and `sections` against the test server and checks two things:
 * what a hook returns and, in many cases, how many requests that took. Each test gets a query
 * client of its own, a signed-in agent and a clock fixed to one morning, so cache ages and the
 * "today" tab give the same result on any day. The request counters look up the server's log by
 * path, which is how a test tells a cached or carried answer from a fetched one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { requestsTo, testServer } from '@/devserver/testing';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { meetingConfirmationKeys } from '../keys';
import type { EventDetail } from '../records';
import type { EventFilter } from '../stores/filter';

import { prefetchPendingMeetingCount, useEventDetail, useEventList, usePendingMeetingCount } from './queries';
import { useEditEventRelationSections, useEventFollowUpList, useEventParentPreview, useLinkedParentTitle } from './sections';

let queryClient: QueryClient;
/**
 * A function, because `queryClient` is replaced before each test: the client must be read inside
 * the test, not when the file loads.
 */
const wrapper = () => withQueryClient(queryClient);

const countRequests = () => requestsTo('mobile/event/pending-count').length;
const detailRequests = (id: number) => requestsTo(`mobile/event/detail/${id}`).length;
const followUpRequests = (id: number) => requestsTo(`mobile/event/follow-ups/${id}`).length;

// The three functions named in `doNotFake` stay real, so work queued through them runs without the
// clock being moved. `Date` counts months from 0, so 11 is December.
beforeEach(async () => {
  // Friday 18 December 2026, 07:00 in Sofia; the seed's days count from here.
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 7, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

// The cache is cleared while the fake clock is still in place, since its queries may hold timers
// made by it. Restoring the mocks puts back the `fetch` that the failure test replaces.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useEventList', () => {
  // The chosen days end on the 17th, the day before the fixed clock's today, so they can't be
  // confused with the "today" tab.
  const ALL: EventFilter = { activeTab: 'all', searchText: '', brokers: '101', dateFrom: '2026-12-15', dateTo: '2026-12-17' };

  it('sends the chosen days only on the tab "all", and reads the next page', async () => {
    const { result, rerender } = await renderHook((filter: EventFilter) => useEventList(filter), {
      wrapper: wrapper(),
      initialProps: ALL,
    });
    await waitFor(() => expect(result.current.data?.pages[0].list.map((event) => event.id)).toEqual([5001, 5002]));
    expect(requestsTo('mobile/event/list')[0].body).toEqual({
      currentPage: 1,
      itemsPerPage: 30,
      sortBy: 'CDate',
      sortDesc: false,
      subject: '',
      brokers: '101',
      staticFilter: null,
      dateFrom: '2026-12-15',
      dateTo: '2026-12-17',
    });

    // The chosen days are still in the filter here, yet the body carries null for both and the tab
    // as `staticFilter` 2. The changed body also changes the query key, hence a second request
    // instead of the cached list.
    await rerender({ ...ALL, activeTab: 'today' });
    await waitFor(() => expect(requestsTo('mobile/event/list')).toHaveLength(2));
    expect(requestsTo('mobile/event/list')[1].body).toMatchObject({ staticFilter: 2, dateFrom: null, dateTo: null });
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asks for page 2 while fewer pages than the total are loaded', async () => {
    // The 31 copies, ids 8000 to 8030, are one more than the 30 items of a page, so the list needs
    // a second page.
    for (let n = 0; n < 31; n++) testServer.data.events.push({ ...testServer.data.events[3], id: 8000 + n });
    const { result } = await renderHook(() => useEventList({ ...ALL, activeTab: 'today' }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    // With page 2 of 2 loaded, `nextPage` finds 2 < 2 false and returns undefined, which turns
    // `hasNextPage` off.
    await waitFor(() => expect(result.current.data?.pages.map((page) => page.currentPage)).toEqual([1, 2]));
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('useEventDetail', () => {
  // The hooks in `sections` pass 0 for a missing id, so 0 has to mean "no event" and not a record
  // to ask for.
  it.each([0, -4])('asks nothing for the id %p', async (id) => {
    const { result } = await renderHook(() => useEventDetail(id), { wrapper: wrapper() });
    // `idle` without data marks a query that never started; one waiting for its reply would be
    // `fetching`.
    expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'idle' });
    expect(testServer.requests.filter(({ path }) => path.startsWith('mobile/event/detail'))).toEqual([]);
  });
});

describe('usePendingMeetingCount', () => {
  it("gives the signed-in agent's count", async () => {
    const { result } = await renderHook(() => usePendingMeetingCount(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.data).toBe(3));
  });

  it('asks nothing while disabled', async () => {
    const { result } = await renderHook(() => usePendingMeetingCount(false), { wrapper: wrapper() });
    expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'idle' });
    expect(countRequests()).toBe(0);
  });
});

describe('prefetchPendingMeetingCount', () => {
  // The columns are the age in milliseconds of a cached 7, the count expected afterwards and the
  // requests made. The limit is 60,000: at 59,000 the 7 stays, at 61,000 the server's 3 replaces
  // it. A null age leaves the cache empty.
  it.each([
    ['fills an empty cache', null, 3, 1],
    ['keeps a count younger than a minute', 59_000, 7, 0],
    ['reads a count older than a minute again', 61_000, 3, 1],
  ])('%s', async (_name, age, expected, requests) => {
    if (age !== null) queryClient.setQueryData(meetingConfirmationKeys.pendingCount(), 7, { updatedAt: Date.now() - age });
    await prefetchPendingMeetingCount(queryClient);
    expect(queryClient.getQueryData(meetingConfirmationKeys.pendingCount())).toBe(expected);
    expect(countRequests()).toBe(requests);
  });

  it('reports no failure and caches nothing when the server is out of reach', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    // `prefetchQuery` swallows the failure, so the caller needs no catch; the empty cache is the
    // only trace of it.
    await expect(prefetchPendingMeetingCount(queryClient)).resolves.toBeUndefined();
    expect(queryClient.getQueryData(meetingConfirmationKeys.pendingCount())).toBeUndefined();
  });
});

describe('useEventFollowUpList', () => {
  // The last column counts requests. One carried follow-up wins over a count of 9 and switches the
  // query off, a count of 0 does the same, and only a positive count with nothing carried asks the
  // server.
  it.each([
    ['carries its follow-ups, whatever its count', { id: 5101, subtasksCount: 9, followUpEvents: [{ id: 5102 }] }, [5102], 0],
    ['says it has none', { id: 5101, subtasksCount: 0 }, [], 0],
    ['says it has some and carries none', { id: 5101, subtasksCount: 2, completedSubtasksCount: 2 }, [5102, 5103], 1],
  ])('shows the follow-ups of an event that %s', async (_name, event, ids, requests) => {
    const { result } = await renderHook(() => useEventFollowUpList(event as EventDetail), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.followUpEvents.map((followUp) => followUp.id)).toEqual(ids));
    expect(followUpRequests(5101)).toBe(requests);
  });
});

describe('useEventParentPreview', () => {
  // In the first case subject and `cDate` make the carried parent complete, so no detail is asked
  // for; without an id it is still not used, and the stub takes the trimmed 'Среща'. In the second
  // the missing `cDate` causes the request, but a carried id takes precedence over the fetched
  // detail, and the carried subject over the one passed in.
  it.each([
    [
      'a complete carried parent without an id: the stub, and no request',
      { subject: 'Оглед', cDate: '2026-12-14T11:00:00' },
      { id: 5101, subject: 'Среща', subtasksCount: 0, completedSubtasksCount: 0 },
      0,
    ],
    [
      'a carried parent with an id but no start: still the carried record, after a request',
      { id: 5101, subject: 'Оглед на тристаен' },
      { id: 5101, subject: 'Оглед на тристаен', subtasksCount: 0, completedSubtasksCount: 0 },
      1,
    ],
  ])('with %s', async (_name, carried, parent, requests) => {
    const { result } = await renderHook(() => useEventParentPreview(5101, carried, ' Среща '), { wrapper: wrapper() });
    await waitFor(() => expect(detailRequests(5101)).toBe(requests));
    expect(result.current.parent).toEqual(parent);
  });

  it("shows the parent's detail when nothing is carried", async () => {
    const { result } = await renderHook(() => useEventParentPreview(5101, null, null), { wrapper: wrapper() });
    // The stub shown first has no `taskTypeID`, so its presence proves that the detail has
    // arrived.
    await waitFor(() => expect(result.current.parent?.taskTypeID).toBe(2));
    expect(result.current.parent).toMatchObject({ id: 5101, subject: 'Оглед на тристаен в Лозенец с Николай Колев', subtasksCount: 0 });
  });

  it('is null without a parent', async () => {
    // A parent id of 0 decides alone: the carried record with id 3 is ignored.
    const { result } = await renderHook(() => useEventParentPreview(0, { id: 3, subject: 'Х' }), { wrapper: wrapper() });
    expect(result.current.parent).toBeNull();
  });
});

describe('useLinkedParentTitle', () => {
  // The placeholder pattern must match the whole trimmed title, so text after the number makes it
  // the user's own title, which is kept.
  it.each([
    ['a blank title', '', 'Оглед на тристаен в Лозенец с Николай Колев'],
    ['a placeholder', 'Среща #12', 'Оглед на тристаен в Лозенец с Николай Колев'],
    ['more text after the number', 'Среща #12 с Иван', 'Среща #12 с Иван'],
    ['a plain title', 'Оглед', 'Оглед'],
  ])('turns %s into the parent subject only when it is a placeholder', async (_name, initial, expected) => {
    const { result } = await renderHook(
      () => {
        // The title lives in state as it would in an editor, so that a title set by the hook's
        // effect renders again and is judged anew.
        const [title, setTitle] = useState(initial);
        useLinkedParentTitle(5101, title, setTitle);
        return title;
      },
      { wrapper: wrapper() },
    );
    // A title that is to be kept equals the expected one from the first render, so the request is
    // awaited first; otherwise the next check could pass before the parent was even asked for.
    await waitFor(() => expect(detailRequests(5101)).toBe(1));
    // A blank title may pass through 'Събитие #5101' while the parent loads. That is a placeholder
    // too, so the subject still replaces it.
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('gives the fallback title while the parent is unknown', async () => {
    const { result } = await renderHook(
      () => {
        const [title, setTitle] = useState('');
        useLinkedParentTitle(99, title, setTitle);
        return title;
      },
      { wrapper: wrapper() },
    );
    // The fallback matches the placeholder pattern as well, but the effect sets a title only when
    // it differs, so it settles here instead of looping.
    await waitFor(() => expect(result.current).toBe('Събитие #99'));
  });
});

describe('useEditEventRelationSections', () => {
  // It names its parent but carries no `parentEvent`, so the full parent can come only from a
  // detail request.
  const followUp = { id: 5102, parentTaskID: 5101, parentTaskSubject: 'Оглед', subtasksCount: 0 } as EventDetail;

  it('fetches nothing while an event is created', async () => {
    // With `isEdit` false the event is dropped before its ids are read, so both queries see the id
    // 0 and stay disabled.
    const { result } = await renderHook(() => useEditEventRelationSections(followUp, false), { wrapper: wrapper() });
    expect(result.current).toMatchObject({ showParentSection: false, showFollowUpSection: false });
    expect(detailRequests(5101)).toBe(0);
  });

  it("shows the edited event's parent", async () => {
    const { result } = await renderHook(() => useEditEventRelationSections(followUp, true), { wrapper: wrapper() });
    // The section already shows with the stub; waiting for `cDate`, which the stub lacks, makes
    // sure the fetched parent is the one checked.
    await waitFor(() => expect(result.current.parent?.cDate).toBeDefined());
    expect(result.current).toMatchObject({ showParentSection: true, showFollowUpSection: false });
  });
});
