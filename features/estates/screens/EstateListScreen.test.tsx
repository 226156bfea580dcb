import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { testServer } from '@/devserver/testing';
import { useVoiceControlStore } from '@/features/voice';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { EstateListHeaderActions } from '../components/EstateListHeaderActions';
import { useEstateFilterStore } from '../store';

import { EstateListScreen } from './EstateListScreen';

const { Layout, reset } = createRouterTestLayout();

/** The list with the buttons that the tabs give its header. */
function EstatesTab() {
  return (
    <>
      <Stack.Screen options={{ headerRight: () => <EstateListHeaderActions /> }} />
      <EstateListScreen />
    </>
  );
}

/**
 * The details route is a bare text, enough to tell whether an estate was opened.
 */
const routes = {
  _layout: Layout,
  estates: EstatesTab,
  'estates/[id]': () => <Text>Детайли</Text>,
};

/**
 * Read through a function because a store's state object is replaced on change; a kept one would
 * show old values.
 */
const store = () => useEstateFilterStore.getState();
const voice = () => useVoiceControlStore.getState();
/**
 * The query variant returns an empty list when nothing matches, so it can also prove that no cards
 * are left.
 */
const cards = () => screen.queryAllByTestId(/^estate-card-/);

/** Makes the stand-in server's list call fail the way `reply` says, from the next request on. */
function failList(reply: () => Promise<Response>) {
  // Taken before the spy replaces `fetch`; otherwise the other calls would run into the mock again
  // without end.
  const reach = globalThis.fetch;
  // `reply` is called per request because the body of a `Response` can be read only once.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (String(input).endsWith('mobile/estate/list') ? reply() : reach(input, init)));
}

async function openList() {
  await renderRouter(routes, { initialUrl: '/estates' });
  // Returns only once cards are on screen, so it would time out on an empty or failing list.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store().resetFilter();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  // Also gives back the `fetch` that `failList` replaced, so a failure does not reach the next
  // test.
  jest.restoreAllMocks();
});

describe('EstateListScreen', () => {
  it('shows the first page as cards with the count, asking for it and for the rights once', async () => {
    // The spy must be in place before the list opens, or the call made on opening would be missed.
    const load = jest.spyOn(usePermissionsStore.getState(), 'load');
    await openList();
    expect(testServer.requests.filter(({ path }) => path === 'mobile/estate/list')).toHaveLength(1);
    // An unchanged filter asks to hide building apartments, so the expected count takes only
    // estates with building code 0. It is the full total, not the number of cards on the first
    // page.
    const total = testServer.data.estates.filter((estate) => estate.buildingCode === 0).length;
    expect(await screen.findByText(`${total} бр.`)).toBeTruthy();
    expect(screen.getByText('Последни оферти')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sorts by the chosen option from page 1 and marks it in the menu', async () => {
    await openList();
    // Starts away from page 1, so the return to it after sorting can be seen.
    store().setFilter({ page: 3 });
    await fireEvent.press(screen.getByTestId('estate-sort-button'));
    expect(await screen.findByTestId('estate-sort-check')).toBeTruthy();
    expect(screen.getByTestId('estate-sort-0')).toContainElement(screen.getByTestId('estate-sort-check'));
    await fireEvent.press(screen.getByTestId('estate-sort-3'));
    expect(store().filter).toMatchObject({ sortBy: 3, page: 1 });
    // The other option is gone, so choosing one has closed the menu.
    expect(screen.queryByTestId('estate-sort-0')).toBeNull();
    expect(await screen.findByText('Цена ↑')).toBeTruthy();
  });

  it('switches to rows and back to cards', async () => {
    await openList();
    await fireEvent.press(screen.getByLabelText('Списък'));
    await waitFor(() => expect(screen.queryAllByTestId(/^estate-row-/).length).toBeGreaterThan(0));
    expect(cards()).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Карти'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('shows the count of active filters over the filter button, and none at 0', async () => {
    await openList();
    expect(screen.queryByTestId('estate-filter-badge')).toBeNull();
    await act(() => store().setFilter({ hasKey: true, luxury: true }));
    expect(screen.getByTestId('estate-filter-badge')).toHaveTextContent('2');
  });

  // The filters are functions because the table is built before `beforeEach` runs; a change made
  // right in the table would be undone by the reset.
  it.each([
    ['no filter', () => undefined, 'Все още няма добавени имоти'],
    ['only the scope', () => store().setFilter({ onlyMine: true }), 'Опитайте с различни критерии за търсене'],
  ])('tells an empty list apart with %s', async (_name, filter, description) => {
    testServer.data.estates = [];
    filter();
    await renderRouter(routes, { initialUrl: '/estates' });
    expect(await screen.findByText('Няма намерени имоти')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('hides the loaded rows when a next page fails, and shows the error', async () => {
    await openList();
    // Set after the first page has arrived, so only the next page fails and there are loaded rows
    // to hide.
    failList(() => Promise.resolve(new Response(JSON.stringify({ success: false, error: 'Сървърът е зает.' }), { status: 503 })));
    // A spoken "down" asks for the next page as the end of the list would.
    await act(() => voice().propertyListController?.down());
    expect(await screen.findByText('Грешка при зареждане')).toBeTruthy();
    expect(screen.getByText('Сървърът е зает.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('gives voice control no rows while the list shows its error', async () => {
    await openList();
    failList(() => Promise.resolve(new Response(JSON.stringify({ success: false, error: 'Сървърът е зает.' }), { status: 503 })));
    await act(() => voice().propertyListController?.down());
    expect(await screen.findByText('Грешка при зареждане')).toBeTruthy();
    // Cards were loaded before the failure, yet position 1 is refused: voice follows what the list
    // shows, not what it still holds.
    expect(await act(() => voice().listController!.open(1))).toEqual({ status: 'rejected', error: 'Няма имот на позиция 1.' });
    expect(await act(() => voice().propertyListController!.down())).toEqual({ status: 'rejected', error: 'Няма имоти за прелистване.' });
    expect(screen.queryByText('Детайли')).toBeNull();
  });

  it('asks to pull down for an error without a message', async () => {
    // The empty message leaves nothing to display, so the screen falls back to its own hint. The
    // failure is set before rendering because it must hit the first load.
    failList(() => Promise.reject(new TypeError('')));
    await renderRouter(routes, { initialUrl: '/estates' });
    expect(await screen.findByText('Дръпнете надолу, за да опитате отново')).toBeTruthy();
  });

  it('registers its voice controllers while it is the current screen, and takes them back on leaving', async () => {
    await openList();
    const { propertyListController, listController } = voice();
    expect(listController?.domain).toBe('properties');
    // Results are published only in builds with the voice control beta, which tests are not.
    expect(voice().propertyResults).toEqual([]);
    // Puts in a value so that its clearing on leaving can be seen; otherwise null afterwards might
    // prove nothing.
    voice().setFirstVisibleProperty({ id: 7, code: 9, title: 'Х' });
    const opened = await act(() => listController!.open(2));
    expect(opened).toMatchObject({ status: 'completed', position: 2 });
    await waitFor(() => expect(screen.getByText('Детайли')).toBeTruthy());
    // Opening the details is what takes the list off the current screen, so the controllers go
    // although the list was not closed by hand.
    expect(voice()).toMatchObject({ propertyListController: null, listController: null, firstVisibleProperty: null });

    await act(() => router.back());
    await waitFor(() => expect(voice().listController).not.toBeNull());
    // Coming back registers new controller objects, so one kept from before the visit to the
    // details is no longer the registered one.
    expect(voice().listController).not.toBe(listController);
    expect(propertyListController).not.toBe(voice().propertyListController);
  });
});
