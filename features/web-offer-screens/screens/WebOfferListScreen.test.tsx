/*
 * Renders the offer list in a small router and checks its empty and error texts and what it
 * publishes to voice control. Two stores outlive a render, the filter and the voice control, so
 * both are put back before each test. Some tests answer the list request themselves and pass other
 * requests on; the rest read the test server's data.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryWebOffers } from '@/devserver/areas/web-offers/queries';
import { testServer } from '@/devserver/testing';
import { useVoiceControlStore } from '@/features/voice';
import { useWebOffersFilterStore } from '@/features/web-offers';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { webOfferStackScreenOptions } from '../stack-options';

import { WebOfferListScreen } from './WebOfferListScreen';

const { Layout, reset } = createRouterTestLayout();

const LIST = 'mobile/weboffer/list';
const voice = () => useVoiceControlStore.getState();
const store = () => useWebOffersFilterStore.getState();
/**
 * The filter and detail routes are bare texts, so finding the text proves that the router moved
 * there.
 */
const routes = {
  _layout: Layout,
  // The list's filter button is an option of the web offers' stack.
  'web-offers/_layout': () => (
    <Stack>
      <Stack.Screen name="index" options={webOfferStackScreenOptions.index} />
    </Stack>
  ),
  'web-offers/index': WebOfferListScreen,
  'web-offers/filter': () => <Text>Филтър</Text>,
  'web-offers/[id]': () => <Text>Оферта</Text>,
};

/**
 * Resolves once the router has rendered, which may be before the rows arrive, so callers go on to
 * wait for what they need.
 */
async function openList() {
  const rendered = renderRouter(routes, { initialUrl: '/web-offers' });
  await rendered;
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store().resetToDefault();
  // Sets the same sort column and type that the voice test passes to its own query.
  store().setSort(1, 1);
  // A controller left by an earlier test would satisfy the wait for a new one.
  voice().setListController(null);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

// The two cases differ only in the filter set before the list opens. The server finds nothing in
// both, so the hint must come from whether any filter is active.
it.each([
  ['the default filter', () => undefined, 'Все още няма web оферти'],
  ['a cleared filter', () => store().resetFilter(), 'Опитайте с различни критерии за търсене'],
])('says that nothing is found under %s', async (_name, arrange, description) => {
  arrange();
  // Kept before the spy replaces it; calling the global inside the mock would call the mock again
  // without end.
  const serve = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) =>
      String(input).endsWith(LIST)
        ? Promise.resolve(json(200, { success: true, data: { items: [], currentPage: 1, totalPages: 0, totalItems: 0 } }))
        : serve(input, init),
    );
  await openList();
  expect(await screen.findByText(/^Няма намерени web оферти/)).toBeTruthy();
  expect(screen.getByText(new RegExp(`^${description}`))).toBeTruthy();
});

it('shows the error of a failed load', async () => {
  const serve = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) =>
      String(input).endsWith(LIST) ? Promise.resolve(json(500, { success: false, error: 'Сървърът не отговаря' })) : serve(input, init),
    );
  await openList();
  // The wait is longer than usual, as the query may try again before it reports the error.
  expect(await screen.findByText(/^Грешка при зареждане/, {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText(/^Сървърът не отговаря/)).toBeTruthy();
});

// The tests that move the router away from the list come last: the test router keeps its place.
it('publishes the first rows to voice control with the total, and opens the position asked for', async () => {
  // Counted with the server's own query over the seeded data, so a change of seed does not break
  // the test. The two flags are those of the default filter, which is also why the badge must read
  // 2.
  const total = queryWebOffers(testServer.data, { unimported: true, unreviewed: true, sortColumn: 1, sortType: 1 }).length;
  await openList();
  // One page holds 20 rows, so the published rows are fewer than the total whenever there are more
  // pages.
  await waitFor(() => expect(voice().listResults).toHaveLength(20));
  expect(voice()).toMatchObject({ activeListDomain: 'web_offers', listTotal: total });
  expect(screen.getByTestId('web-offer-filter-badge')).toHaveTextContent('2');
  const first = voice().listResults[0];
  await act(async () => {
    // Positions count from 1: opening 1 must give the row at index 0 of the published results.
    expect(voice().listController?.open(1)).toMatchObject({ status: 'completed', id: Number(first.id) });
  });
  await waitFor(() => expect(screen.getByText('Оферта')).toBeTruthy());
});

it('holds no controller while the filter lies over the list', async () => {
  await openList();
  await waitFor(() => expect(voice().listController).not.toBeNull());
  act(() => router.push('/web-offers/filter'));
  await screen.findByText('Филтър');
  expect(voice().listController).toBeNull();
  // The same array is compared by identity afterwards. Toggling a flag changes the filter of the
  // list still mounted below, and a list out of focus must not publish its new rows.
  const published = voice().listResults;
  act(() => store().toggleBool('online'));
  await waitFor(() => expect(screen.getByText('Филтър')).toBeTruthy());
  expect(voice().listResults).toBe(published);
});
