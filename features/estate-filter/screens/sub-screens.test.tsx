/*
 * Runs the region, broker, status, sub-region and office screens inside a real router and checks
 * what a press leaves in the stores. Each test seeds the filter store, opens a route, waits for a
 * row or summary to appear, presses, then reads the store directly. Replies come from the test
 * server unless a test fails, holds or replaces one. The stores live outside the rendered tree, so
 * they are set back before each test, and seeding has to come before the render that reads it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { testServerFetch } from '@/devserver/testing';
import { useEstateFilterStore } from '@/features/estates';
import { useBrokerPickStore } from '@/features/selection';
import { captureConsole } from '@/testing/console';
import { failRequestsTo, json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { BrokerSelectScreen } from './BrokerSelectScreen';
import { OfficesRoute } from './NomenclatureRoutes';
import { RegionSelectScreen } from './RegionSelectScreen';
import { StatusSelectScreen } from './StatusSelectScreen';
import { SubregionSelectScreen } from './SubregionSelectScreen';

const { Layout, reset } = createRouterTestLayout();

/**
 * The list and filter routes are bare texts, enough to tell which screen a navigation ended on.
 */
const routes = {
  _layout: Layout,
  'estates/index': () => <Text>Имоти</Text>,
  'estates/filter/index': () => <Text>Филтри</Text>,
  'estates/filter/regions': RegionSelectScreen,
  'estates/filter/subregions': SubregionSelectScreen,
  'estates/filter/statuses': StatusSelectScreen,
  'estates/filter/offices': OfficesRoute,
  'estates/filter/brokers': BrokerSelectScreen,
};
/**
 * Reads the state anew at each call, so an assertion after a press sees the new values and not an
 * earlier snapshot.
 */
const store = () => useEstateFilterStore.getState();
const SOFIA = { ID: 1, Name: 'София-град' };

// The filter is emptied before signing in, so ids picked by the previous test cannot show up as
// ticks in the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store().resetFilter();
  await signInTestAgent();
});

// Restoring the mocks also gives back the fetch that the broker test spies on.
afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('the region screen', () => {
  // Region 1 is held with sub-region 103: pressing region-1 leaves ['103'], pressing region-3
  // leaves the field undefined.
  it.each([
    ['the held region keeps its sub-regions', 'region-1', ['103']],
    ['another region drops them', 'region-3', undefined],
  ])('choosing %s', async (_name, row, subRegions) => {
    store().setRegion('1', SOFIA);
    store().setSubRegions(['103'], [{ ID: 103, Name: 'Център' }]);
    await renderRouter(routes, { initialUrl: '/estates/filter' });
    // Pushed on top of the filter instead of opened directly, so that the screen has somewhere to
    // go back to after the choice.
    await act(async () => router.push('/estates/filter/regions'));
    await waitFor(() => expect(screen.getByTestId(row)).toBeTruthy());
    await fireEvent.press(screen.getByTestId(row));
    expect(store().filter.subRegions).toEqual(subRegions);
    await waitFor(() => expect(screen.getByText('Филтри')).toBeTruthy());
  });

  // The stack is three deep here: estates, filter, regions. A second back from the second tap
  // would land on the estates list, and the filter's text would not be found.
  it('takes a region tapped twice at once once, and goes back to the filter, not past it', async () => {
    await renderRouter(routes, { initialUrl: '/estates' });
    await act(async () => router.push('/estates/filter'));
    await act(async () => router.push('/estates/filter/regions'));
    await pressTwiceAtOnce(await screen.findByTestId('region-3'));
    expect(store().filter.region).toBe('3');
    expect(await screen.findByText('Филтри')).toBeTruthy();
  });
});

describe('the broker screen', () => {
  it('lists the brokers the server sends whole, passing over a row without an id or with a name that is no text', async () => {
    // The fetch in place before the spy is kept for all other requests; calling globalThis.fetch
    // inside the mock would call the mock again without end.
    const reach = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).endsWith('mobile/nomenclature/brokers')
        ? json(200, {
            success: true,
            data: {
              list: [
                { id: 101, name: 'Мария Петрова', phone: '+359888100101' },
                { name: 'Без номер', phone: '+359888100199' },
                { id: 102, name: { first: 'Георги' }, phone: 5 },
              ],
            },
          })
        : reach(input, init),
    );
    // Capturing starts before the render, so lines logged while the list loads are included in the
    // phone number check at the end.
    const logged = captureConsole();
    await renderRouter(routes, { initialUrl: '/estates/filter/brokers' });
    expect(await screen.findByText('Мария Петрова')).toBeTruthy();
    expect(screen.queryByText('Без номер')).toBeNull();
    // Row 102 has an id, but its name is an object, so the whole row is left out.
    expect(screen.queryByTestId('pick-102')).toBeNull();

    await fireEvent.press(screen.getByTestId('pick-101'));
    expect(store().filter.brokers).toEqual(['101']);
    // The stored item carries imgUrl as null although the server's row has no such field.
    expect(store().selectedNomenclatures.brokers).toEqual([{ id: 101, name: 'Мария Петрова', phone: '+359888100101', imgUrl: null }]);
    // Both phone numbers in the reply that are text start with this prefix, so one check covers
    // the listed row and the dropped one.
    expect(logged()).not.toContain('+359888');
  });

  // setFilter writes ids alone, so 103 is held without an item, as after a spoken fill. Its name
  // in the summary has to come from the loaded list. The tick then appends: ['102', '103'] becomes
  // ['102', '103', '101'].
  it('ticks the ids a spoken fill added beside the picked broker, and a later tick adds to them', async () => {
    store().setBrokers(['102'], [{ id: 102, name: 'Георги Иванов' }]);
    store().setFilter({ brokers: ['102', '103'] });
    await renderRouter(routes, { initialUrl: '/estates/filter/brokers' });
    await waitFor(() => expect(screen.getByTestId('pick-summary')).toHaveTextContent('Георги Иванов, Елена Димитрова'));

    await fireEvent.press(screen.getByTestId('pick-101'));
    expect(store().filter.brokers).toEqual(['102', '103', '101']);
  });

  describe('asked by another screen', () => {
    const ELENA = { id: 103, name: 'Елена Димитрова' };
    const handOver = () => useBrokerPickStore.getState();

    // The hand-over store is not part of the filter's reset, so it is cleared here. The filter
    // gets Elena, a broker neither hand-over holds, which shows which of the two sources a screen
    // started from.
    beforeEach(() => {
      useBrokerPickStore.setState({ pick: null });
      store().setBrokers(['103'], [ELENA]);
    });

    it("starts from that screen's brokers and hands its ticks back to it, leaving the filter alone", async () => {
      handOver().setBrokerPick('meeting-organisers', [{ id: 101, name: 'Мария Петрова' }]);
      await renderRouter(routes, { initialUrl: '/estates/filter/brokers?owner=meeting-organisers' });
      await waitFor(() => expect(screen.getByTestId('pick-summary')).toHaveTextContent('Мария Петрова'));
      // The summary can be drawn from the handed-over item alone, so the row to press is waited
      // for separately.
      await waitFor(() => expect(screen.getByTestId('pick-102')).toBeTruthy());

      await fireEvent.press(screen.getByTestId('pick-102'));
      // Maria stays exactly as she was handed over, with id and name; Georgi comes from the loaded
      // list and may carry more fields, so only his id and name are compared.
      expect(handOver().pick?.brokers).toEqual([{ id: 101, name: 'Мария Петрова' }, expect.objectContaining({ id: 102, name: 'Георги Иванов' })]);
      expect(store().filter.brokers).toEqual(['103']);
      expect(store().selectedNomenclatures.brokers).toEqual([ELENA]);
    });

    // A pick is waiting for meeting-organisers, but the route names contacts. The screen therefore
    // starts from the filter's 103, writes ['103', '102'] there and leaves the waiting pick as it
    // was.
    it('picks for the filter when the route names no screen it knows', async () => {
      handOver().setBrokerPick('meeting-organisers', [{ id: 101, name: 'Мария Петрова' }]);
      await renderRouter(routes, { initialUrl: '/estates/filter/brokers?owner=contacts' });
      await waitFor(() => expect(screen.getByTestId('pick-summary')).toHaveTextContent('Елена Димитрова'));

      await fireEvent.press(screen.getByTestId('pick-102'));
      expect(store().filter.brokers).toEqual(['103', '102']);
      expect(handOver().pick?.brokers).toEqual([{ id: 101, name: 'Мария Петрова' }]);
    });
  });
});

describe('the sub-region screen', () => {
  // With no region held the screen passes 0 as region id; the prompt takes the place of the list,
  // and the speech button is absent too.
  it('asks for a region first and loads nothing without one', async () => {
    await renderRouter(routes, { initialUrl: '/estates/filter/subregions' });
    expect(screen.getByText('Първо изберете район')).toBeTruthy();
    expect(screen.queryByText('Избери с AI')).toBeNull();
  });

  // Ids are kept as text while the item keeps its numeric ID and the group name from the server.
  it('writes every tick to the filter with its item', async () => {
    store().setRegion('1', SOFIA);
    await renderRouter(routes, { initialUrl: '/estates/filter/subregions' });
    await waitFor(() => expect(screen.getByTestId('subregion-101')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('subregion-101'));
    expect(store().filter.subRegions).toEqual(['101']);
    expect(store().selectedNomenclatures.subRegions).toEqual([{ ID: 101, Name: 'Лозенец', GroupName: 'south' }]);
  });

  it('tells a failed load with a retry, which brings them', async () => {
    store().setRegion('1', SOFIA);
    // The last argument limits the failure to one request, so the retry further down reaches the
    // test server and gets the list.
    failRequestsTo('mobile/nomenclature/subregions', 500, 'Internal Server Error', 1);
    await renderRouter(routes, { initialUrl: '/estates/filter/subregions' });
    expect(await screen.findByTestId('subregion-failed')).toBeOnTheScreen();
    // A failed load must not pass for a region that has no sub-regions.
    expect(screen.queryByText('Няма налични подрайони за този район')).toBeNull();

    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByTestId('subregion-101')).toBeOnTheScreen();
    expect(screen.queryByTestId('subregion-failed')).toBeNull();
  });

  // The order matters: the reply is held before dictation starts, the request is known to be out
  // before the agent leaves, and the region changes before the reply is let go. Sub-regions of
  // region 1 written at that point would end up under region 2.
  it('writes nowhere the spoken sub-regions whose answer arrives after the agent left and chose another region', async () => {
    store().setRegion('1', SOFIA);
    await renderRouter(routes, { initialUrl: '/estates/filter' });
    await act(async () => router.push('/estates/filter/subregions'));
    await waitFor(() => expect(screen.getByTestId('subregion-101')).toBeTruthy());
    const held = holdFirstReply('analyze-subregions');
    await fireEvent.press(screen.getByRole('button', { name: 'Избери с AI' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Спри диктуването' }));
    // Without this wait the screen could be left before any request was sent, and the test would
    // pass without a late answer.
    await act(() => held.requested);

    await act(async () => router.back());
    store().setRegion('2', { ID: 2, Name: 'Пловдив' });
    await act(async () => held.release());
    // The key itself has to be gone; an empty array under subRegions would fail here.
    expect(store().filter).not.toHaveProperty('subRegions');
    expect(store().selectedNomenclatures.subRegions).toEqual([]);
  });
});

describe('the status screen', () => {
  it('shows statuses held without items as ticked once the list is loaded, and the close empties them and stays', async () => {
    // Only the id is held, so the name in the summary shows that it was looked up in the loaded
    // list.
    store().setFilter({ status: ['5'] });
    await renderRouter(routes, { initialUrl: '/estates/filter/statuses' });
    await waitFor(() => expect(screen.getByTestId('pick-summary').props.children).toBe('Резервиран'));
    await fireEvent.press(screen.getByLabelText('Изчисти статуси'));
    expect(store().filter).not.toHaveProperty('status');
    expect(screen.queryByTestId('pick-summary')).toBeNull();
    // The row can still be pressed after clearing, which proves that this screen stays open,
    // whereas the sub-region screen's clear handler also leaves.
    await fireEvent.press(screen.getByTestId('pick-1'));
    expect(store().filter.status).toEqual(['1']);
  });
});

describe('a lesser list screen', () => {
  // Office 99 is not in the list, so the summary names office 2 alone. The tick on 1 rewrites the
  // ids as ['2', '1'], without 99. Unticking 1 and then 2 removes the field from the filter and
  // empties its items.
  it('drops the held ids that the list lacks at the next tick', async () => {
    store().setOffices(['2', '99'], []);
    await renderRouter(routes, { initialUrl: '/estates/filter/offices' });
    await waitFor(() => expect(screen.getByTestId('pick-summary').props.children).toBe('Офис Младост'));
    await fireEvent.press(screen.getByTestId('pick-1'));
    expect(store().filter.offices).toEqual(['2', '1']);
    await fireEvent.press(screen.getByTestId('pick-1'));
    await fireEvent.press(screen.getByTestId('pick-2'));
    expect(store().filter).not.toHaveProperty('offices');
    expect(store().selectedNomenclatures.offices).toEqual([]);
  });

  it('tells a failed read again at each retry and ticks the held ids once the list comes', async () => {
    store().setOffices(['2'], []);
    // No count is given here, so the requests keep failing, the first retry included, until fetch
    // is replaced below.
    failRequestsTo('mobile/nomenclature/offices', 500, 'Internal Server Error');
    await renderRouter(routes, { initialUrl: '/estates/filter/offices' });
    await fireEvent.press(await screen.findByText('Опитай отново'));
    expect(await screen.findByTestId('pick-failed')).toBeOnTheScreen();
    // The held id 2 has no item and no list to be named from, so no summary appears yet.
    expect(screen.queryByTestId('pick-summary')).toBeNull();

    // Puts the test server's fetch back in the middle of the test, so that the next retry
    // succeeds.
    globalThis.fetch = testServerFetch;
    await fireEvent.press(screen.getByText('Опитай отново'));
    await waitFor(() => expect(screen.getByTestId('pick-summary').props.children).toBe('Офис Младост'));
    await fireEvent.press(screen.getByTestId('pick-1'));
    expect(store().filter.offices).toEqual(['2', '1']);
  });
});
