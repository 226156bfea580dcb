/*
 * Mounts the event list in a small route table, drives it as an agent would, and checks what is on
 * screen against the body of the newest list request and the shared filter, sheet and voice
 * stores. The test server answers the requests from seeded events whose days follow a frozen
 * clock, so the clock is set before the sign-in and the first render. The stores outlive a test,
 * which is why the filter and the voice controller are cleared before each one. Tests that need a
 * failure wrap the current fetch and pass the other calls through.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useEventFilterStore } from '@/features/events';
import { useVoiceControlStore, type VoiceListController } from '@/features/voice';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { EventListHeaderActions } from '../components/EventListHeaderActions';
import { useEventFilterSheet } from '../hooks/filter-sheet';

import { EventListScreen } from './EventListScreen';

const { Layout, reset } = createRouterTestLayout();

const LIST = 'mobile/event/list';
/**
 * Reads the newest request at the moment of the call. After a change of tab or filter the old body
 * is still the newest until the next request goes out, so such checks sit inside waitFor.
 */
const lastBody = () => requestsTo(LIST).at(-1)?.body as Record<string, unknown>;
const store = () => useEventFilterStore.getState();
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
/**
 * The digits up to the end of the id keep out inner parts such as 'event-card-due';
 * 'event-card-5013' becomes 5013. With no cards the result is an empty array, not an error.
 */
const cardIds = () => screen.queryAllByTestId(/^event-card-\d+$/).map((card) => Number(String(card.props.testID).slice('event-card-'.length)));

/** The list with the button that the tabs give its header. */
function EventsTab() {
  return (
    <>
      <Stack.Screen options={{ headerRight: () => <EventListHeaderActions /> }} />
      <EventListScreen />
    </>
  );
}

/**
 * The destinations are bare texts, so a navigation is proved by the text found and by the path,
 * without mounting a real editor.
 */
const routes = {
  _layout: Layout,
  'events/index': EventsTab,
  'events/detail': () => <Text>Екран на събитието</Text>,
  'events/call': () => <Text>Обаждане</Text>,
  'notes/edit': () => <Text>Екран на бележката</Text>,
};

beforeEach(async () => {
  // Friday 18 December 2026, 07:00 in Sofia; the seed's days count from here.
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 7, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A tab or filter key left by one test would change the first request of the next.
  store().resetFilter();
  useVoiceControlStore.getState().setListController(null);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Мария's own events of today, in start order. */
const TODAY = [5013, 5401, 5010, 5420, 5402, 5421, 5403, 5011, 5423, 5404, 5424, 5012, 5405, 5425];

/**
 * Resolves once the count is shown, which needs an answered first page. A test whose first page
 * fails has to render for itself, because the count does not appear then.
 */
async function openList(url = '/events') {
  const rendered = renderRouter(routes, { initialUrl: url });
  await rendered;
  await waitFor(() => expect(screen.getByTestId('event-list-count')).toBeTruthy());
  // Wrapped: an async function would unwrap the thenable result.
  return { pathname: () => rendered.getPathname(), params: () => rendered.getSearchParams() };
}

describe('EventListScreen', () => {
  it("lists today's own events with their count, without a badge", async () => {
    await openList();
    // The list draws at once the cards that the test window shows between its bars: nine of them.
    expect(cardIds()).toEqual(TODAY.slice(0, 9));
    // The count is the total and not the number of cards drawn: TODAY holds 14 ids while nine are
    // mounted.
    expect(screen.getByTestId('event-list-count')).toHaveTextContent('14 събития');
    // The whole body is compared, so a categories or types field slipping into the unfiltered
    // request fails here.
    expect(lastBody()).toEqual({
      currentPage: 1,
      itemsPerPage: 30,
      sortBy: 'CDate',
      sortDesc: false,
      subject: '',
      brokers: '101',
      staticFilter: 2,
      dateFrom: null,
      dateTo: null,
    });
    expect(screen.queryByTestId('event-filter-badge')).toBeNull();
  });

  it('applies a new tab parameter only when it differs from the last one applied', async () => {
    await openList('/events?tab=tomorrow');
    expect(selectedTab()).toHaveTextContent('Утре');
    expect(lastBody()).toMatchObject({ staticFilter: 10 });

    // The tap moves the tab, but the last parameter applied is still tomorrow. Sending tomorrow
    // again is therefore no news, and the agent's own choice stands.
    await fireEvent.press(screen.getByText('Днес'));
    await act(() => router.setParams({ tab: 'tomorrow' }));
    expect(selectedTab()).toHaveTextContent('Днес');
    // No tab is called month, so the value is ignored and the current tab stays selected.
    await act(() => router.setParams({ tab: 'month' }));
    expect(selectedTab()).toHaveTextContent('Днес');
    await act(() => router.setParams({ tab: 'week' }));
    expect(selectedTab()).toHaveTextContent('7 дни');
    await waitFor(() => expect(lastBody()).toMatchObject({ staticFilter: 1 }));
  });

  it('starts the all tab on today, every time it is chosen', async () => {
    await openList();
    await fireEvent.press(screen.getByText('Всички'));
    // This tab sends no staticFilter; a range of days takes its place, with both ends on the same
    // date for a single day.
    await waitFor(() => expect(lastBody()).toMatchObject({ staticFilter: null, dateFrom: '2026-12-18', dateTo: '2026-12-18' }));
    expect(store().selectedDate).toBe('2026-12-18');
    expect(screen.getByTestId('calendar-day-2026-12-18').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(screen.getByTestId('calendar-day-2026-12-25'));
    await waitFor(() => expect(lastBody()).toMatchObject({ dateFrom: '2026-12-25' }));
    // Leaving the tab and coming back drops the 25th chosen above and starts again from the 18th.
    await fireEvent.press(screen.getByText('Утре'));
    await fireEvent.press(screen.getByText('Всички'));
    expect(store().selectedDate).toBe('2026-12-18');
    expect(screen.getByTestId('calendar-day-2026-12-18').props.accessibilityState).toEqual({ selected: true });
  });

  // Each row gives the store state, the badge, the fields the request must carry and those it must
  // lack. The badge does not count keys one by one: the last row turns off onlyMine and picks two
  // keys, yet shows 2 and not 3.
  it.each([
    ["everyone's events", { onlyMine: false }, '1', {}, ['brokers', 'categories', 'types']],
    ['own meetings', { selectedFilterKeys: ['meetings'] }, '1', { brokers: '101', categories: '2' }, ['types']],
    [
      "everyone's notes and calls",
      { onlyMine: false, selectedFilterKeys: ['notes', 'pbxCalls'] },
      '2',
      { types: '701,601' },
      ['brokers', 'categories'],
    ],
  ])('asks for %s, with the badge', async (_name, state, badge, fields, absent) => {
    useEventFilterStore.setState(state);
    await openList();
    await waitFor(() => expect(lastBody()).toMatchObject(fields));
    // toMatchObject passes over extra fields, so the ones that must be left out need their own
    // check.
    for (const field of absent) expect(lastBody()).not.toHaveProperty(field);
    expect(screen.getByTestId('event-filter-badge')).toHaveTextContent(badge);
  });

  it("opens the filter sheet from the header's button, and what it applies narrows the list and counts in the badge", async () => {
    await openList();
    await fireEvent.press(screen.getByLabelText('Филтър'));
    expect(screen.getByText('Филтър на събития')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event-filter-option-meetings'));
    await fireEvent.press(screen.getByText('Приложи'));

    expect(screen.queryByText('Филтър на събития')).toBeNull();
    // The store has to follow the sheet down. If open stayed true, the next press would change
    // nothing, and the effect that presents the sheet would not run again.
    expect(useEventFilterSheet.getState().open).toBe(false);
    await waitFor(() => expect(lastBody()).toMatchObject({ categories: '2' }));
    expect(screen.getByTestId('event-filter-badge')).toHaveTextContent('1');

    // Opened again and left open, it goes with the list.
    await fireEvent.press(screen.getByLabelText('Филтър'));
    expect(useEventFilterSheet.getState().open).toBe(true);
    await act(() => screen.unmount());
    expect(useEventFilterSheet.getState().open).toBe(false);
  });

  it('writes the request fields into the store only when one differs', async () => {
    await openList();
    const writes = jest.fn();
    // The subscriber runs on changes to other parts of the store too, so the filter objects are
    // compared by identity and only a replaced one counts as a write.
    const unsubscribe = useEventFilterStore.subscribe((state, previous) => {
      if (state.filter !== previous.filter) writes(state.filter);
    });
    // Both calls leave the request fields as they were after the reset. A new filter object would
    // rebuild the memoised request for nothing.
    await act(() => store().setOnlyMine(true));
    await act(() => store().setSelectedFilterKeys([]));
    expect(writes).not.toHaveBeenCalled();
    await act(() => store().setSelectedFilterKeys(['tasks']));
    expect(writes.mock.calls).toEqual([[expect.objectContaining({ brokers: '101', categories: '4', types: undefined })]]);
    unsubscribe();
  });

  it('opens a tapped note in its editor, and a call task in the detail', async () => {
    const rendered = await openList();
    await fireEvent.press(screen.getByTestId('event-card-5013'));
    expect(await screen.findByText('Екран на бележката')).toBeTruthy();
    expect(rendered.pathname()).toBe('/notes/edit');
    // Route parameters are strings, although the event's id is a number.
    expect(rendered.params()).toEqual({ id: '5013' });

    await act(() => router.back());
    await fireEvent.press(await screen.findByTestId('event-card-5011'));
    expect(await screen.findByText('Екран на събитието')).toBeTruthy();
    expect(rendered.params()).toEqual({ id: '5011' });
  });

  it('offers every loaded row to voice control while focused, and leaves another screen’s controller when it loses focus', async () => {
    const rendered = await openList();
    const voice = () => useVoiceControlStore.getState();
    expect(voice()).toMatchObject({ activeListDomain: 'events', listTotal: 14, listResultsLoading: false });
    // The array counts from 0, so index 2 is the third event of the day.
    expect(voice().listResults[2]).toEqual({ id: '5010', title: 'Оглед на двустаен в Младост 1' });
    // Spoken positions count from 1: open(8) gives 5011, which is TODAY[7].
    expect(voice().listController?.open(8)).toMatchObject({ status: 'completed', id: 5011 });
    expect(await screen.findByText('Екран на събитието')).toBeTruthy();
    expect(rendered.pathname()).toBe('/events/detail');
    expect(voice().listController).toBeNull();

    await act(() => router.back());
    await waitFor(() => expect(voice().listController?.domain).toBe('events'));
    const other: VoiceListController = { domain: 'notes', open: jest.fn(), down: jest.fn(), up: jest.fn() };
    // Another screen takes over while the list is still focused. When the list then loses focus it
    // may withdraw only its own controller, so the other one must still be the same object.
    await act(() => voice().setListController(other));
    await act(() => router.push('/events/detail?id=5010'));
    expect(voice().listController).toBe(other);
  });

  it('shows a failed first page with its message and a retry, and no count', async () => {
    // The failure comes after the session check, which waits on real time.
    jest.useRealTimers();
    // Taken before the spy is installed; inside the mock, globalThis.fetch is the mock itself and
    // would call itself without end.
    const serve = globalThis.fetch;
    // Read at each call, so clearing it later lets the retry reach the test server.
    let fail = true;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        fail && String(input).endsWith(LIST) ? Promise.resolve(json(500, { success: false, error: 'Сървърът не отговаря.' })) : serve(input, init),
      );
    await renderRouter(routes, { initialUrl: '/events' });
    expect(await screen.findByText('Грешка при зареждане', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Сървърът не отговаря.')).toBeTruthy();
    // A failed load must not look like a day without events.
    expect(screen.queryByText('Няма събития')).toBeNull();
    expect(screen.queryByTestId('event-list-count')).toBeNull();

    fail = false;
    await fireEvent.press(screen.getByText('Опитай отново'));
    await waitFor(() => expect(cardIds()).toEqual(TODAY.slice(0, 9)));
  });

  it('keeps the loaded rows when the next page fails', async () => {
    const viewing = testServer.data.events.find((event) => event.id === 5010)!;
    // Copies of one of today's events keep its day and broker: 14 + 30 makes 44, so a first page
    // of 30 leaves 14 for a second.
    for (let n = 0; n < 30; n++) testServer.data.events.push({ ...viewing, id: 8000 + n });
    const serve = globalThis.fetch;
    const pages: unknown[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (!String(input).endsWith(LIST)) return serve(input, init);
      const { currentPage } = JSON.parse(String(init?.body)) as { currentPage: number };
      pages.push(currentPage);
      return currentPage === 1 ? serve(input, init) : Promise.resolve(json(500, { success: false, error: 'Сървърът не отговаря.' }));
    });
    await openList();
    const voice = () => useVoiceControlStore.getState();
    expect([voice().listResults.length, voice().listTotal]).toEqual([30, 44]);

    // Moving down by voice at the end of the loaded rows is what asks for page 2.
    await act(() => voice().listController?.down());
    await waitFor(() => expect(pages.at(-1)).toBe(2));
    expect(pages.filter((page) => page === 2)).toHaveLength(1);
    expect(screen.queryByText('Грешка при зареждане')).toBeNull();
    expect(screen.getByTestId('event-list-count')).toHaveTextContent('44 събития');
    expect(screen.getByTestId('event-card-5013')).toBeTruthy();
    expect(voice().listResults).toHaveLength(30);
  });

  // Both rows use the same hours, 23:30 on the 18th to 00:30 on the 19th; the meeting shows the
  // 18th and the task the 19th.
  it.each([
    ['a meeting tonight that ends after midnight, by the day it starts', SEED_EVENT_IDS.todayViewing, '18 дек 2026, петък, днес'],
    ['a task tonight that runs past midnight, by its deadline', 5012, 'Краен срок: 19 дек 2026'],
  ])('on the week tab, dates %s', async (_name, id, due) => {
    const seeded = testServer.data.events.find((event) => event.id === id);
    // Spreading undefined would quietly build an event without an id, so a missing seed stops the
    // test here.
    if (!seeded) throw new Error('no event');
    // The week alone with it, from 23:30 tonight to 00:30.
    testServer.data.events.splice(0, Infinity, { ...seeded, start: '2026-12-18T23:30:00', end: '2026-12-19T00:30:00' });
    await openList('/events?tab=week');
    await waitFor(() => expect(cardIds()).toContain(id));
    expect(within(screen.getByTestId(`event-card-${id}`)).getByTestId('event-card-due')).toHaveTextContent(due);
  });

  it('says there are no events for an empty answer', async () => {
    testServer.data.events = [];
    await openList();
    expect(screen.getByText('Няма събития')).toBeTruthy();
    // An empty answer still has a count of zero, unlike a failed one, which shows none.
    expect(screen.getByTestId('event-list-count')).toHaveTextContent('0 събития');
  });
});
