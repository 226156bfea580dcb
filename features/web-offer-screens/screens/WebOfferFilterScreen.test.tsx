/*
 * Checks that one failed load of the value lists is told in both filter sections that need them,
 * and that a single retry mends both.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useWebOffersFilterStore } from '@/features/web-offers';
import { failRequestsTo } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { WebOfferFilterScreen } from './WebOfferFilterScreen';

const { Layout, reset } = createRouterTestLayout();
const routes = { _layout: Layout, 'web-offers/filter/index': WebOfferFilterScreen };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The filter store lives outside the rendered tree, so choices from an earlier test would
  // otherwise carry over.
  useWebOffersFilterStore.getState().resetFilter();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('the filter’s value lists', () => {
  it('tell a failed load with a retry in each section that shows them, and the retry brings them', async () => {
    // The failure is limited to one request, because the retry further down has to succeed.
    failRequestsTo('mobile/weboffer/nomenclatures', 500, 'Internal Server Error', 1);
    await renderRouter(routes, { initialUrl: '/web-offers/filter' });
    await fireEvent.press(screen.getByText('Тип имот'));
    await fireEvent.press(screen.getByText('Строителство'));
    expect(await screen.findByTestId('web-offer-filter-type-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('web-offer-filter-build-failed')).toBeOnTheScreen();

    // Either retry would do, since both sections share one query; the first is pressed and the
    // second section is checked too.
    await fireEvent.press(screen.getAllByText('Опитай отново')[0]);
    // The pattern wants digits at the end, so the failure row's own id cannot count as a loaded
    // type.
    expect((await screen.findAllByTestId(/^web-offer-filter-type-\d+$/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('web-offer-filter-build-failed')).toBeNull();
  });
});
