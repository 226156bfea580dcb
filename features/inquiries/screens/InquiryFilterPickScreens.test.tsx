/*
 * Drives the region, sub-region, status and broker pick screens through a test router and checks
 * what they leave in the shared filter store and on the filter screen. A test seeds the store
 * directly, opens a pick screen, taps, and then reads the store or the filter screen's labels. The
 * status and broker screens go through the same tests from one table, since both fill a list of
 * ids.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo } from '@/devserver/testing';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useInquiryFilterStore } from '../store';

import {
  InquiryBrokerSelectScreen,
  InquiryRegionSelectScreen,
  InquiryStatusSelectScreen,
  InquirySubregionSelectScreen,
} from './InquiryFilterPickScreens';
import { InquiryFilterScreen } from './InquiryFilterScreen';

const { Layout, reset } = createRouterTestLayout();
/**
 * Reads the state afresh on each call, so a check after a press sees the new filter and not the
 * object held before it.
 */
const store = () => useInquiryFilterStore.getState();
/**
 * The filter screen is the real one because its labels are checked after going back; the inquiries
 * list is a bare text that just has to exist.
 */
const routes = {
  _layout: Layout,
  'inquiries/index': () => <Text>Запитвания</Text>,
  'inquiries/filter/index': InquiryFilterScreen,
  'inquiries/filter/regions': InquiryRegionSelectScreen,
  'inquiries/filter/subregions': InquirySubregionSelectScreen,
  'inquiries/filter/statuses': InquiryStatusSelectScreen,
  'inquiries/filter/brokers': InquiryBrokerSelectScreen,
};
const SOFIA = { id: 1, name: 'София-град' };

/** Opens a pick screen from the filter screen, as its row does. */
async function openFromFilter(path: string) {
  // The filter screen is laid down first, so the pick screen has something to go back to.
  await renderRouter(routes, { initialUrl: '/inquiries/filter' });
  await act(async () => router.push(path as never));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is module state that outlives a test, so it is emptied before the next one.
  store().resetFilter();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('the region screen', () => {
  // Region 1 is held with sub-region 101. Tapping region 1 again must leave ['101'], while tapping
  // region 3 must leave no sub-regions and the filter row back at its prompt.
  it.each([
    ['the held region keeps its sub-regions', 'region-1', ['101'], 'Лозенец'],
    ['another region drops them', 'region-3', undefined, 'Изберете подрайон'],
  ])('choosing %s, and goes back at once', async (_name, row, subRegions, label) => {
    // The region goes in before the sub-regions, because a change of region drops them.
    store().setRegion('1', SOFIA);
    store().setSubRegions(['101'], [{ id: 101, name: 'Лозенец' }]);
    await openFromFilter('/inquiries/filter/regions');
    await fireEvent.press(await screen.findByTestId(row));

    expect(store().filter.subRegions).toEqual(subRegions);
    expect(await screen.findByTestId('inquiry-filter-subregions-label')).toHaveTextContent(label);
  });

  it('takes a region tapped twice at once once, and goes back to the filter, not past it', async () => {
    // Three screens are stacked here: list, filter, regions. If the double tap went back twice,
    // the list would be on top and the filter's label could not be found.
    await renderRouter(routes, { initialUrl: '/inquiries' });
    await act(async () => router.push('/inquiries/filter'));
    await act(async () => router.push('/inquiries/filter/regions'));
    await pressTwiceAtOnce(await screen.findByTestId('region-3'));
    expect(store().filter.region).toBe('3');
    expect(await screen.findByTestId('inquiry-filter-subregions-label')).toBeOnTheScreen();
  });

  it('clears the region and its sub-regions from the header and stays open', async () => {
    store().setRegion('1', SOFIA);
    store().setSubRegions(['101'], [{ id: 101, name: 'Лозенец' }]);
    await openFromFilter('/inquiries/filter/regions');
    await screen.findByTestId('region-1');

    await fireEvent.press(screen.getByRole('button', { name: 'Изчисти район' }));

    // The key itself has to be gone; a field still present with the value undefined would fail
    // this check.
    expect(store().filter).not.toHaveProperty('region');
    expect(store().filter).not.toHaveProperty('subRegions');
    expect(store().selectedNomenclatures).toMatchObject({ region: null, subRegions: [] });
    // Clearing leaves the screen open for another choice, unlike a tap on a region.
    expect(screen.getByTestId('inquiry-region-select')).toBeOnTheScreen();
  });
});

describe('the sub-region screen', () => {
  it('asks to choose a region first and loads nothing without one', async () => {
    // Opened by its address with an empty filter, so no region is held; the empty request list
    // proves that nothing was asked of the server.
    await renderRouter(routes, { initialUrl: '/inquiries/filter/subregions' });
    expect(await screen.findByText('Първо изберете район')).toBeOnTheScreen();
    expect(requestsTo('mobile/nomenclature/subregions')).toEqual([]);
  });

  it('writes every tick at once, with the names for the filter screen', async () => {
    store().setRegion('1', SOFIA);
    await openFromFilter('/inquiries/filter/subregions');
    await fireEvent.press(await screen.findByTestId('subregion-101'));
    await fireEvent.press(screen.getByTestId('subregion-103'));
    // Checked without pressing any "OK". The filter holds the ids as text, while the entries kept
    // for their names hold them as numbers.
    expect(store().filter.subRegions).toEqual(['101', '103']);
    expect(store().selectedNomenclatures.subRegions).toEqual([
      { id: 101, name: 'Лозенец' },
      { id: 103, name: 'Център' },
    ]);
  });
});

// A row gives the spoken name, address, filter field, label of the clear button, two ids to seed,
// their names as the summary joins them, and one id outside the seeded two. `as const` keeps the
// field names literal, so they can index the filter.
describe.each([
  ['status', '/inquiries/filter/statuses', 'status', 'Изчисти статуси', ['1', '20'], 'Активен, Продаден', '2'],
  ['broker', '/inquiries/filter/brokers', 'brokers', 'Изчисти брокери', ['101', '102'], 'Мария Петрова, Георги Иванов', '103'],
] as const)('the %s screen', (_name, path, field, clearLabel, ids, names, other) => {
  it('shows ids that came without names, as a spoken search leaves them, once its list has loaded', async () => {
    // Ids alone are written, with no entries beside them, so the names in the summary can come
    // from nowhere but the loaded list.
    store().setFilter({ [field]: [...ids] });
    await openFromFilter(path);
    expect(await screen.findByTestId('pick-summary')).toHaveTextContent(names);
    expect(screen.getByRole('checkbox', { name: names.split(', ')[0], checked: true })).toBeOnTheScreen();
  });

  it('clears every tick from the header, and the next tap chooses that one alone', async () => {
    store().setFilter({ [field]: [...ids] });
    await openFromFilter(path);
    await screen.findByTestId('pick-summary');

    await fireEvent.press(screen.getByRole('button', { name: clearLabel }));
    expect(store().filter).not.toHaveProperty(field);
    expect(screen.queryByTestId('pick-summary')).toBeNull();

    await fireEvent.press(screen.getByTestId(`pick-${other}`));
    // For statuses, ['1', '20'] is cleared and 2 tapped, which must give ['2']: the cleared ticks
    // must not come back with the next one.
    expect(store().filter[field]).toEqual([other]);
  });

  it('unsets the field when its last choice is taken off', async () => {
    await openFromFilter(path);
    await fireEvent.press(await screen.findByTestId(`pick-${other}`));
    await fireEvent.press(screen.getByTestId(`pick-${other}`));
    // Ticked on and off again, the field has to disappear from the filter and not stay behind as
    // an empty list.
    await waitFor(() => expect(store().filter).not.toHaveProperty(field));
  });
});
