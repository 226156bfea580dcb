import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useWebOffersFilterStore } from '@/features/web-offers';
import { failRequestsTo } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { WebOfferSubregionSelectScreen } from './WebOfferRegionScreens';

const { Layout, reset } = createRouterTestLayout();
const routes = { _layout: Layout, 'web-offers/filter/subregions': WebOfferSubregionSelectScreen };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useWebOffersFilterStore.getState().resetFilter();
  useWebOffersFilterStore.getState().setRegion('2', null);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

it('tells a failed load of the region’s sub-regions with a retry, not as a region without any', async () => {
  failRequestsTo('mobile/weboffer/subregions', 500, 'Internal Server Error', 1);
  await renderRouter(routes, { initialUrl: '/web-offers/filter/subregions' });

  expect(await screen.findByTestId('subregion-failed')).toBeOnTheScreen();
  expect(screen.queryByText('Няма налични подрайони за този район')).toBeNull();

  await fireEvent.press(screen.getByText('Опитай отново'));
  expect(await screen.findByText('Тракия')).toBeOnTheScreen();
});
