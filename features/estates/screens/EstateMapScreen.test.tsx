/*
 * Runs the estate map screen in a test router against fakes of the map, location, storage, dialogs
 * and global errors, and checks what reaches those fakes and the text on screen. Before each test
 * the fetch function is wrapped so that map requests are recorded by the test server but answered
 * from `mapList`, which a test may swap at any moment. A test therefore sets its answer, filter
 * and permissions first, then opens the map. Markers appear in the map fake once the icon cache
 * has been driven by hand, which opening through `openMap` does. The last groups cover favourites,
 * safe mode and what voice control sees.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { installGlobalErrorHandler, setCurrentRouteForErrorHandler } from '@/core';
import { mapRow } from '@/devserver/areas/estates';
import { testServer } from '@/devserver/testing';
import { useVoiceControlStore } from '@/features/voice';
import { dialogsFake } from '@/platform/dialogs/fake';
import { globalErrorsFake } from '@/platform/global-errors/fake';
import { locationFake } from '@/platform/location/fake';
import { mapsFake } from '@/platform/maps/fake';
import { keyValueStorage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';
import { setBuildConfig } from '@/testing/build-config';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { disableMapSafeMode, enableMapSafeMode, MAP_SAFE_MODE_KEY } from '../map/safe-mode';
import type { EstateMapItem } from '../records/list';
import { useEstateFilterStore } from '../store';

import { EstateMapErrorBoundary } from './EstateMapErrorBoundary';
import { EstateMapScreen } from './EstateMapScreen';

/** The icon cache draws off screen, hidden from screen readers. */
const HIDDEN = { includeHiddenElements: true };

const { Layout, reset } = createRouterTestLayout();

/**
 * The detail route is a bare text, so a test can leave the map for another screen without loading
 * that screen's data.
 */
const routes = {
  _layout: Layout,
  'estates/map': EstateMapScreen,
  'estates/[id]': () => <Text>Детайли</Text>,
};

/** Seeded estates with a position, each in a town of its own so that none cluster, as the map call gives them. */
function seededMarkers(count: number): EstateMapItem[] {
  // Regions already taken. The filter below fills it as it goes, so the first positioned estate of
  // a region wins and later ones are skipped.
  const towns = new Set<number>();
  return testServer.data.estates
    .filter((estate) => {
      // A latitude of 0 counts as no position. The test comes before the region is added, so an
      // estate without a position doesn't use up its town.
      if (estate.latitude === 0 || towns.has(estate.regionID)) return false;
      towns.add(estate.regionID);
      return true;
    })
    .slice(0, count)
    .map((estate) => mapRow(estate, '') as EstateMapItem);
}

/**
 * Read by the fetch spy when a request arrives, not when the spy is made, so a new list applies
 * from the next request on.
 */
let mapList: EstateMapItem[] = [];
let withinBox = false;
/** The estate detail's data when a test sends its own; null leaves the detail to the stand-in server. */
let detailData: unknown = null;

/** Every map request is answered with `mapList`, or with those of it inside the asked box; the rest goes to the stand-in server. */
function answerMapWith(list: EstateMapItem[], { inBox = false } = {}) {
  // Requests already answered keep their old list. Calling this without `inBox` also switches the
  // box off again, so a test that relies on it passes it each time.
  mapList = list;
  withinBox = inBox;
}

interface AskedBox {
  minLat?: number;
  maxLat?: number;
  minLng?: number;
  maxLng?: number;
}

/**
 * Only `minLat` decides whether there is a box; a body that has it must carry the other three,
 * because a comparison with undefined is false and would drop the estate. The edges count as
 * inside: 27.9147 passes a box from 22.25 to 28.75.
 */
const insideBox =
  ({ minLat, maxLat, minLng, maxLng }: AskedBox) =>
  (estate: EstateMapItem) =>
    minLat === undefined ||
    (estate.lat >= minLat && estate.lat <= (maxLat as number) && estate.lng >= (minLng as number) && estate.lng <= (maxLng as number));

/**
 * Bodies in the order they were sent: the first is the opening request, the last is the newest.
 * They are here because the spy still passes map requests on to the test server.
 */
const mapBodies = () => testServer.requests.filter(({ path }) => path === 'mobile/estate/map').map(({ body }) => body);

/**
 * Lets the icon cache lay out, photograph and load every badge it has, as a device would. The
 * router's test renderer runs on fake timers: the frames pass when the test lets them.
 */
async function drawIcons() {
  // The badges are looked up anew in each round, so those that mount after an earlier round are
  // drawn too.
  for (let round = 0; round < 3; round++) {
    for (const badge of screen.queryAllByTestId(/^map-icon-badge-/, HIDDEN)) {
      // The test renderer measures nothing, so the badge gets its size by hand.
      await fireEvent(badge, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 28 } } });
    }
    // The loaders are queried after this pause, once the timers started by the layout have run and
    // their state updates are applied.
    await act(() => jest.advanceTimersByTimeAsync(40));
    for (const loader of screen.queryAllByTestId(/^map-icon-loader-/, HIDDEN)) await fireEvent(loader, 'load');
  }
}

/**
 * Estates have ids such as `e-7` and clusters start with `c-`. Before a map has mounted the list
 * is empty.
 */
const markerIds = () => mapsFake.props?.markers.map((marker) => marker.id) ?? [];

/**
 * Waits for the map view itself, so tests that expect a notice in its place render the router
 * directly.
 */
async function openMap() {
  await renderRouter(routes, { initialUrl: '/estates/map' });
  await screen.findByTestId('estate-map-view');
  await drawIcons();
}

const bottomOffset = () => StyleSheet.flatten(screen.getByTestId('map-controls').props.style).bottom;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The filter store lives outside the rendered tree, so one test's filter would otherwise shape
  // the next test's first request.
  useEstateFilterStore.getState().resetFilter();
  // Taken before the spy replaces it; calling `globalThis.fetch` inside the spy would call the spy
  // again without end.
  const reach = globalThis.fetch;
  detailData = null;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // This answer never touches the test server, so such a detail request isn't among its recorded
    // requests.
    if (detailData !== null && String(input).endsWith('mobile/estate/detail')) return json(200, { success: true, data: detailData });
    if (!String(input).endsWith('mobile/estate/map')) return reach(input, init);
    // The server's own answer is dropped; the call is made so that the request is recorded for
    // `mapBodies`.
    await reach(input, init);
    const body = JSON.parse(String(init?.body)) as { estateIds?: number[] } & AskedBox;
    // Ids take precedence over the box: a favourites request gets its estates wherever they lie,
    // even when `withinBox` is set.
    const list = body.estateIds
      ? mapList.filter((estate) => body.estateIds?.includes(estate.id as number))
      : mapList.filter(withinBox ? insideBox(body) : () => true);
    // The total is the length after filtering, so the screen's counter can be checked against the
    // box. The asked `maxItems` isn't applied here.
    return json(200, { success: true, data: { list, totalItems: list.length } });
  });
  // The default answer, three estates in different towns; a test replaces it before it opens the
  // map.
  answerMapWith(seededMarkers(3));
  setBuildConfig({ hasGoogleMapsApiKey: true });
  await signInTestAgent();
});

afterEach(() => {
  // Rendering the router switches to fake timers, which would otherwise carry over into the next
  // test.
  jest.useRealTimers();
  setBuildConfig({});
  reset();
  // Also puts the former fetch back, so the next setup wraps that one and not this test's spy.
  jest.restoreAllMocks();
});

describe('the estates on the map', () => {
  it('asks for Bulgaria at once and draws and counts only the estates with a position', async () => {
    const [first, second, third] = seededMarkers(3);
    // Both ways of lacking a position are covered, a zero and a value that isn't a number. Of
    // three estates answered, one is left to draw and count.
    answerMapWith([first, { ...second, lat: 0 }, { ...third, lng: Number.NaN }]);
    await openMap();
    // The opening request spans the whole country, since the camera is chosen from its answer.
    expect(mapBodies()[0]).toMatchObject({ minLat: 41.2, maxLat: 44.2, minLng: 22.25, maxLng: 28.75, maxItems: 500 });
    expect(screen.getByText('1 в зоната')).toBeTruthy();
    expect(markerIds()).toEqual([`e-${first.id}`]);
    expect(mapsFake.props?.initialCamera).toEqual({ latitude: first.lat, longitude: first.lng, zoom: 13 });
  });

  it.each([
    ['latitude 142.7 and longitude 423.3', { lat: 142.7, lng: 423.3 }],
    ['latitude -95', { lat: -95 }],
  ])('leaves an estate at %s, first in the answer, off the map and opens at the next one', async (_name, point) => {
    const [odd, first, second] = seededMarkers(3);
    // The bad point goes first because the opening camera takes the first estate it can use.
    answerMapWith([{ ...odd, ...point }, first, second]);
    await openMap();
    expect(mapsFake.props?.initialCamera).toEqual({ latitude: first.lat, longitude: first.lng, zoom: 13 });
    expect(markerIds()).toEqual([`e-${first.id}`]);
    // Three answered less the odd one makes 2. The second estate, in another town, is counted
    // although it has no marker at this camera.
    expect(screen.getByText('2 в зоната')).toBeTruthy();
  });

  it('opens at Sofia with the empty card when no estate has a position', async () => {
    answerMapWith([]);
    await openMap();
    // With nothing to centre on, the camera falls back to fixed coordinates at the same zoom of
    // 13.
    expect(mapsFake.props?.initialCamera).toEqual({ latitude: 42.6977, longitude: 23.3219, zoom: 13 });
    expect(screen.getByText('Няма имоти с координати')).toBeTruthy();
    expect(screen.getByText('Опитайте да промените филтрите')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map-empty-close'));
    expect(screen.queryByTestId('map-empty')).toBeNull();
  });

  it('zooms into a tapped cluster half a level past the zoom where it falls apart', async () => {
    const [base] = seededMarkers(1);
    // Three copies of one estate, 0.0001 degrees of latitude apart, so they merge at zoom 13. Each
    // needs its own id, here the base id plus 1000, 2000 and 3000.
    answerMapWith([1, 2, 3].map((n) => ({ ...base, id: (base.id as number) + n * 1000, lat: base.lat + n * 0.0001 })));
    await openMap();
    const cluster = markerIds().find((id) => id.startsWith('c-'));
    expect(cluster).toBeDefined();
    await act(() => mapsFake.props?.onMarkerPress(cluster as string));
    const move = mapsFake.moves.at(-1);
    expect(move?.durationMs).toBe(300);
    expect(move?.camera.zoom).toBeGreaterThan(13);
    // A whole level plus a half, such as 16.5, leaves a remainder of 0.5. A missing move would
    // give 0 and fail.
    expect((move?.camera.zoom ?? 0) % 1).toBe(0.5);
  });
});

describe("a filter's results", () => {
  // Runs while the tests are being collected, before any `beforeEach`, so it can rely only on data
  // the test server has from the start.
  const [base] = seededMarkers(1);
  const at = (id: number, lat: number, lng: number): EstateMapItem => ({ ...base, id, lat, lng });
  const SOFIA = at(1, 42.6977, 23.3219);
  const VARNA = [at(2, 43.2141, 27.9147), at(3, 43.19, 27.88)];
  // Fake time long enough for a resting camera to lead to a request for the box in view.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1300));
  const counterSays = (text: string) => waitFor(() => expect(screen.getByTestId('map-counter-text')).toHaveTextContent(text));
  const lastBox = () => mapBodies().at(-1) as AskedBox;
  // Compares whole degrees, as the exact centre depends on the framing. Between the two Varna
  // points, about 43.20 and 27.90, it rounds to 43 and 28, while Sofia's longitude rounds to 23.
  const inVarna = (camera: { latitude: number; longitude: number } | undefined) =>
    expect([camera?.latitude, camera?.longitude].map((value) => Math.round(value ?? 0))).toEqual([43, 28]);
  /** The map opened over Sofia, Varna's estates out of view, and the moves made so far. */
  async function openOverSofia() {
    answerMapWith([SOFIA, ...VARNA], { inBox: true });
    await openMap();
    await settle();
    await counterSays('1 в зоната');
    // Opening may move the camera too, so tests compare with this count and not with zero.
    return mapsFake.moves.length;
  }

  it('moves to the results of a new filter that lie outside the view, and then follows the agent', async () => {
    const moves = await openOverSofia();

    // Swapped before the filter changes, because the change itself sends the request that must get
    // this list.
    answerMapWith(VARNA, { inBox: true });
    await act(async () => useEstateFilterStore.getState().setRegion('3', { ID: 3, Name: 'Варна' }));
    await waitFor(() => expect(mapsFake.moves).toHaveLength(moves + 1));
    // A new filter is first asked for over the whole country; a request for the current view would
    // miss results that lie outside it.
    expect(lastBox()).toMatchObject({ minLat: 41.2, maxLat: 44.2, minLng: 22.25, maxLng: 28.75 });
    inVarna(mapsFake.moves.at(-1)?.camera);
    await counterSays('2 в зоната');
    await drawIcons();
    expect(markerIds().sort()).toEqual(['e-2', 'e-3']);

    // The count is taken before the wait, so the box checked next comes from a request made after
    // the camera came to rest.
    const asked = mapBodies().length;
    await settle();
    await waitFor(() => expect(mapBodies().length).toBeGreaterThan(asked));
    expect(lastBox().maxLng).toBeLessThan(28.75);
    await counterSays('2 в зоната');

    // Plays the agent's own pan, which the fake doesn't add to `moves`. The count of 0 and the
    // unchanged number of moves show that the screen doesn't jump back to Varna.
    await act(async () => mapsFake.moveCamera({ latitude: 42.6977, longitude: 23.3219, zoom: 13 }));
    await settle();
    await counterSays('0 в зоната');
    expect(mapsFake.moves).toHaveLength(moves + 1);
  });

  it('opens with a filter on all its results, not on the first one alone', async () => {
    answerMapWith([SOFIA, ...VARNA], { inBox: true });
    useEstateFilterStore.getState().setFilter({ forSale: true });
    await openMap();
    const camera = mapsFake.props?.initialCamera;
    // A single estate would open at zoom 13. Showing Sofia and Varna together needs a lower zoom
    // and a centre between 23.3219 and 27.88.
    expect(camera?.zoom).toBeLessThan(13);
    expect(camera?.longitude).toBeGreaterThan(23.3219);
    expect(camera?.longitude).toBeLessThan(27.88);
    await settle();
    await counterSays('3 в зоната');
  });

  it('stays where it is when the results of a new filter are in view', async () => {
    const moves = await openOverSofia();
    answerMapWith([SOFIA], { inBox: true });
    await act(async () => useEstateFilterStore.getState().setFilter({ forSale: true }));
    // The store's `forSale` is sent as `forSell`. Waiting for it first matters: the last box from
    // before the filter is already narrower than the country and would satisfy the next check too
    // early.
    await waitFor(() => expect(mapBodies().at(-1)).toMatchObject({ forSell: true, maxLng: expect.any(Number) }));
    await waitFor(() => expect(lastBox().maxLng).toBeLessThan(28.75));
    await counterSays('1 в зоната');
    expect(mapsFake.moves).toHaveLength(moves);
  });
});

describe('the card', () => {
  it('opens on a pill with the controls above it, follows its height, and closes on the map', async () => {
    const [first] = seededMarkers(1);
    await openMap();
    expect(bottomOffset()).toBe(24);
    await act(() => mapsFake.props?.onMarkerPress(`e-${first.id}`));
    expect(screen.getByTestId('map-card')).toBeTruthy();
    // Used until the card reports its height; after the layout event below it becomes 250 + 12 =
    // 262.
    expect(bottomOffset()).toBe(390);
    await fireEvent(screen.getByTestId('map-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 366, height: 250 } } });
    expect(bottomOffset()).toBe(262);
    expect(mapsFake.props?.bottomInset).toBe(262);
    await waitFor(() => expect(mapsFake.moves.at(-1)).toEqual({ camera: { latitude: first.lat, longitude: first.lng, zoom: 15 }, durationMs: 300 }));
    await act(() => mapsFake.press());
    expect(screen.queryByTestId('map-card')).toBeNull();
    expect(bottomOffset()).toBe(24);
    // The map's inset goes back to 0, while the controls keep their own margin of 24.
    expect(mapsFake.props?.bottomInset).toBe(0);
  });

  it('closes when the estate filter changes, even if the estate still matches', async () => {
    const [first] = seededMarkers(1);
    await openMap();
    await act(() => mapsFake.props?.onMarkerPress(`e-${first.id}`));
    // The limit is high enough to keep the estate, and the fetch spy ignores prices anyway, so the
    // card closes because of the change itself.
    await act(() => useEstateFilterStore.getState().setFilter({ priceTo: 10_000_000 }));
    expect(screen.queryByTestId('map-card')).toBeNull();
  });

  it("shows the marker's values in place of a detail's values of the wrong type", async () => {
    const [first] = seededMarkers(1);
    // Name, photos and price come in shapes the card can't use: an object, a string and an array.
    detailData = {
      id: first.id,
      statusName: { id: 3, name: 'Продаден' },
      images: 'https://img/1.jpg',
      estateTypeName: { name: 'Мезонет' },
      price: [],
    };
    await openMap();
    await act(() => mapsFake.props?.onMarkerPress(`e-${first.id}`));
    // Until the detail has arrived the card shows the marker's values in any case, so checking
    // earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('map-card-loading')).toBeNull());
    expect(screen.getByTestId('map-card-type')).toHaveTextContent(first.estateType);
    expect(screen.getByTestId('map-card-status')).toHaveTextContent(first.status.toLocaleUpperCase('bg-BG'));
    expect(screen.queryByTestId('map-card-photo-1')).toBeNull();
  });

  it('browses the estates nearest the centre first, without wrapping round', async () => {
    await openMap();
    await act(() => mapsFake.props?.onMarkerPress(markerIds()[0]));
    expect(screen.getByText('Имот 1 от 3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map-card-next'));
    await fireEvent.press(screen.getByTestId('map-card-next'));
    expect(screen.getByText('Имот 3 от 3')).toBeTruthy();
    // One press past the last estate: the position stays at 3 and doesn't return to 1.
    await fireEvent.press(screen.getByTestId('map-card-next'));
    expect(screen.getByText('Имот 3 от 3')).toBeTruthy();
  });
});

describe('favourites', () => {
  it('keeps a favourite on the device per agent and shows only it in favourites mode', async () => {
    // Signs in again to get hold of the user, whose organisation and user ids are part of the
    // storage key.
    const user = await signInTestAgent();
    const [, second] = seededMarkers(3);
    await openMap();
    expect(screen.getByText('Само запазените (0)')).toBeTruthy();
    await act(() => mapsFake.props?.onMarkerPress(`e-${second.id}`));
    await fireEvent.press(screen.getByTestId('map-card-favorite'));
    await screen.findByText('Само запазените (1)');
    expect(JSON.parse(storageFake.entries.get(`estate-favorites:v1:${user.organizationId}:${user.userId}`) ?? '[]')).toEqual([second.id]);

    await fireEvent.press(screen.getByTestId('map-favorites-chip'));
    await screen.findByText('1 от 1 запазени');
    expect(screen.getByText('Всички имоти')).toBeTruthy();
    await drawIcons();
    expect(markerIds()).toEqual([`e-${second.id}`]);
    // The box is widened to latitudes -85 to 85 so that it can't cut off a saved estate, and
    // `maxItems` equals the number of ids.
    expect(mapBodies().at(-1)).toMatchObject({ estateIds: [second.id], maxItems: 1, minLat: -85, maxLat: 85 });

    await act(() => mapsFake.props?.onMarkerPress(`e-${second.id}`));
    await fireEvent.press(screen.getByTestId('map-card-favorite'));
    // Removing the favourite in favourites mode takes the estate off the map, and its card goes
    // with it.
    await waitFor(() => expect(screen.queryByTestId('map-card')).toBeNull());
    await screen.findByText('Още няма запазени имоти');
  });

  it('tells the agent when a favourite cannot be written, and keeps the list', async () => {
    const [first] = seededMarkers(1);
    await openMap();
    await act(() => mapsFake.props?.onMarkerPress(`e-${first.id}`));
    // Set after the map and card are open, so that the write of the favourite is what fails.
    storageFake.fail('setItem', new Error('Паметта е пълна.'));
    await fireEvent.press(screen.getByTestId('map-card-favorite'));
    await waitFor(() => expect(dialogsFake.shown.at(-1)).toMatchObject({ title: 'Любими', message: 'Паметта е пълна.' }));
    expect(screen.getByText('Само запазените (0)')).toBeTruthy();
  });
});

describe('current location', () => {
  it('reads the permission at mount without asking, and asks only from the button', async () => {
    // The first value is the permission as it stands, the second is what the agent answers when
    // asked.
    locationFake.setPermission('undetermined', 'granted');
    locationFake.setPosition({ latitude: 43.2141, longitude: 27.9147 });
    await openMap();
    expect(locationFake.requests).toBe(0);
    expect(mapsFake.props?.showsMyLocation).toBe(false);
    await fireEvent.press(screen.getByTestId('map-my-location-button'));
    await waitFor(() => expect(mapsFake.moves.at(-1)).toEqual({ camera: { latitude: 43.2141, longitude: 27.9147, zoom: 15 }, durationMs: 500 }));
    expect(mapsFake.props?.showsMyLocation).toBe(true);
  });

  it('shows the layer at once for a permission granted before, without asking', async () => {
    locationFake.setPermission('granted');
    await openMap();
    await waitFor(() => expect(mapsFake.props?.showsMyLocation).toBe(true));
    expect(locationFake.requests).toBe(0);
  });

  it('turns the layer off and stays put when the agent refuses', async () => {
    locationFake.setPermission('undetermined', 'denied');
    await openMap();
    const moves = mapsFake.moves.length;
    await fireEvent.press(screen.getByTestId('map-my-location-button'));
    // Waits for the question to be asked; otherwise the checks below would pass before the refusal
    // had any effect.
    await waitFor(() => expect(locationFake.requests).toBe(1));
    expect(mapsFake.moves).toHaveLength(moves);
    expect(mapsFake.props?.showsMyLocation).toBe(false);
  });
});

describe('safe mode', () => {
  it('keeps the map off after a crash until the agent tries it again', async () => {
    // Written straight to storage, as a crash in an earlier run would leave it.
    storageFake.entries.set(MAP_SAFE_MODE_KEY, '1');
    await renderRouter(routes, { initialUrl: '/estates/map' });
    await screen.findByText('Картата е в safe mode');
    expect(mapsFake.mounted).toBe(false);
    await fireEvent.press(screen.getByText('Опитай картата отново'));
    await screen.findByTestId('estate-map-view');
    expect(storageFake.entries.has(MAP_SAFE_MODE_KEY)).toBe(false);
  });

  it.each([
    ['the map', disableMapSafeMode, 'estate-map-view'],
    ['the notice', enableMapSafeMode, 'map-safe-mode'],
  ])('draws %s at once when this run already knows the safe mode, without waiting for storage', async (_shown, write, testID) => {
    await write();
    // A read that never finishes: if the screen waited for storage, it would stay on its preparing
    // text. The write above must come first, as it is what makes the state known in this run.
    jest.spyOn(keyValueStorage, 'getItem').mockReturnValue(new Promise(() => {}));
    await renderRouter(routes, { initialUrl: '/estates/map' });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Подготовка на картата...')).toBeNull();
  });

  it('turns safe mode on when the route fails', async () => {
    await renderRouter({ _layout: Layout, index: () => <EstateMapErrorBoundary error={new Error('boom')} retry={async () => undefined} /> });
    await screen.findByText('Грешка при отваряне на картата');
    // The boundary starts the write without waiting for it, so the key may appear after the text
    // does.
    await waitFor(() => expect(storageFake.entries.get(MAP_SAFE_MODE_KEY)).toBe('1'));
  });

  it('turns safe mode on after an uncaught error on the map route, and only there', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installGlobalErrorHandler();
    setCurrentRouteForErrorHandler('/estates');
    globalErrorsFake.raise(new Error('boom'), true);
    // Gives a write that was wrongly started time to land before its absence is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(storageFake.entries.has(MAP_SAFE_MODE_KEY)).toBe(false);

    setCurrentRouteForErrorHandler('/estates/map');
    // The second argument is true for the ignored error and false for this one, so the route
    // decides and not that flag.
    globalErrorsFake.raise(new Error('map boom'), false);
    await waitFor(() => expect(storageFake.entries.get(MAP_SAFE_MODE_KEY)).toBe('1'));
  });

  it('says the map is not configured in a phone build without the maps key', async () => {
    // Overrides the key set before each test; the map must not mount at all without it.
    setBuildConfig({ hasGoogleMapsApiKey: false });
    await renderRouter(routes, { initialUrl: '/estates/map' });
    await screen.findByText('Картата не е конфигурирана');
    expect(mapsFake.mounted).toBe(false);
  });
});

describe('voice control', () => {
  it('registers the map controller and publishes the map while focused, and takes both away when another screen opens', async () => {
    await openMap();
    // A function, because `getState` returns the state of that moment and a stored result would go
    // stale.
    const voice = () => useVoiceControlStore.getState();
    expect(voice().mapController).not.toBeNull();
    await waitFor(() => expect(voice().propertyMap).toMatchObject({ visibleCount: 3, favoritesOnly: false, savedCount: 0, selectedProperty: null }));
    await act(() => {
      voice().mapController?.browse('next');
    });
    // With nothing selected, `next` starts at the nearest estate, so the position is 1 and not 2.
    await waitFor(() => expect(voice().propertyMap?.selectedProperty).toMatchObject({ position: 1, total: 3 }));
    await act(() => router.push('/estates/7'));
    // The new screen is awaited first, so the two checks below read the store after the map has
    // lost focus.
    await screen.findByText('Детайли');
    expect(voice().mapController).toBeNull();
    expect(voice().propertyMap).toBeNull();
  });
});
