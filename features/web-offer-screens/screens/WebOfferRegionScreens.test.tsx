/*
 * Runs the region and sub-region screens inside a test router, with plain texts standing for the
 * list and filter screens. Each test starts signed in and with region '2' in the shared filter
 * store, then reads the outcome from the screen or from that store.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useWebOffersFilterStore } from '@/features/web-offers';
import { failRequestsTo } from '@/testing/fetch';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { WebOfferRegionSelectScreen, WebOfferSubregionSelectScreen } from './WebOfferRegionScreens';

const { Layout, reset } = createRouterTestLayout();
const routes = {
  _layout: Layout,
  'web-offers/index': () => <Text>Обяви</Text>,
  'web-offers/filter/index': () => <Text>Филтри</Text>,
  'web-offers/filter/regions': WebOfferRegionSelectScreen,
  'web-offers/filter/subregions': WebOfferSubregionSelectScreen,
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useWebOffersFilterStore.getState().resetFilter();
  // Comes after the reset, which would otherwise wipe it. The sub-region screen needs a region to
  // load anything, and the clearing case needs one to clear.
  useWebOffersFilterStore.getState().setRegion('2', null);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

it('tells a failed load of the region’s sub-regions with a retry, not as a region without any', async () => {
  // The failure is limited to one request, so the retry below gets the real list.
  failRequestsTo('mobile/weboffer/subregions', 500, 'Internal Server Error', 1);
  await renderRouter(routes, { initialUrl: '/web-offers/filter/subregions' });

  expect(await screen.findByTestId('subregion-failed')).toBeOnTheScreen();
  expect(screen.queryByText('Няма налични подрайони за този район')).toBeNull();

  await fireEvent.press(screen.getByText('Опитай отново'));
  expect(await screen.findByText('Тракия')).toBeOnTheScreen();
});

it.each([
  ['a region', 'region-2', '2'],
  ['"Без избор"', 'region-clear', undefined],
])('takes %s tapped twice at once once, and goes back to the filter, not past it', async (_name, row, region) => {
  await renderRouter(routes, { initialUrl: '/web-offers' });
  // Pushed one by one to stack list, filter and regions. A second step back would land on the
  // list, and 'Филтри' would not be found.
  await act(async () => router.push('/web-offers/filter'));
  await act(async () => router.push('/web-offers/filter/regions'));
  await pressTwiceAtOnce(await screen.findByTestId(row));
  expect(useWebOffersFilterStore.getState().filter.region).toBe(region);
  expect(await screen.findByText('Филтри')).toBeTruthy();
});
