/*
 * Runs the area map screen inside a test router against the in-memory test server, with fakes for
 * the map, dialogs and links. Tests usually change the server's data or its detail reply first,
 * then open the map, and read the result from the pins and camera handed to the fake map or from
 * the visible texts. Expected counts and names are mostly taken from the seed data, so they follow
 * it when it changes. The first group covers place categories and their pins; the second covers
 * the estate's own point, the states without a map, leading back and fullscreen.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';
import { mapsFake } from '@/platform/maps/fake';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { EstateAreaMapScreen } from './EstateAreaMapScreen';

const { Layout, reset } = createRouterTestLayout();

/**
 * The neighbouring routes are plain texts, so a test can tell by the text where going back has
 * landed.
 */
const routes = {
  _layout: Layout,
  index: () => <Text>Начало</Text>,
  '(tabs)/estates': () => <Text>Имоти</Text>,
  'estates/[id]/index': () => <Text>Детайли на имота</Text>,
  'estates/[id]/area-map': EstateAreaMapScreen,
};

/** An estate of the seed with a position whose places the server keeps. */
const estateWithPlaces = () => testServer.data.estates.find((estate) => estate.latitude !== 0 && estate.id in testServer.data.nearbyPlaces)!;

/** The detail call as the server answers it, with some fields changed on the way. */
function editDetail(edit: (detail: Record<string, unknown>) => void) {
  // Must be installed before the map is opened. Other calls pass through untouched; for the detail
  // call the body has been consumed by reading it, so a new reply is built with the same status.
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const reply = await testServerFetch(url, init);
    if (!url.endsWith('mobile/estate/detail')) return reply;
    const envelope = (await reply.json()) as { data: Record<string, unknown> };
    edit(envelope.data);
    return json(reply.status, envelope);
  }) as typeof fetch;
}

/**
 * Starts at the home route and pushes the map, which gives it a screen to go back to. The tests of
 * a directly opened map render its address as the initial one instead.
 */
async function openMap(id: string | number) {
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => router.push(`/estates/${id}/area-map`));
}

const pinIds = () => (mapsFake.props?.pins ?? []).map((pin) => pin.id);
/**
 * Leaves out the estate's own two pins, so that what remains are places, named by category and
 * position such as transport-0.
 */
const placePinIds = () => pinIds().filter((id) => id !== 'exact' && id !== 'approx');

beforeEach(async () => {
  // Keeps console.log output out of the test report; restoreAllMocks puts the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('categories', () => {
  it('starts with the transport places, adds a category by its chip, and selects or clears all', async () => {
    const estate = estateWithPlaces();
    // This is the server's own data, so the expected numbers are counted from it and not written
    // as constants.
    const stored = testServer.data.nearbyPlaces[estate.id].categories;
    const count = (key: string) => stored[key].places.length;
    const total = Object.values(stored).reduce((sum, category) => sum + category.places.length, 0);
    await openMap(estate.id);

    expect(await screen.findByText(`Категории (${count('transport')} обекта)`)).toBeTruthy();
    expect(placePinIds()).toEqual(stored.transport.places.map((_place, index) => `transport-${index}`));
    expect(pinIds()).toEqual(expect.arrayContaining(['exact', 'approx']));

    await fireEvent.press(screen.getByTestId('estate-area-map-chip-health'));
    expect(screen.getByText(`Категории (${count('transport') + count('health')} обекта)`)).toBeTruthy();

    await fireEvent.press(screen.getByText('Всички'));
    expect(placePinIds()).toHaveLength(total);
    await fireEvent.press(screen.getByText('Изчисти'));
    // Clearing goes back to the transport places and not to an empty map; the next test shows the
    // empty result when there is no transport category.
    expect(screen.getByText(`Категории (${count('transport')} обекта)`)).toBeTruthy();
    expect(screen.getByText('Всички')).toBeTruthy();
  });

  it('starts with the first category of an answer without transport, and clearing leaves no place pins', async () => {
    const estate = estateWithPlaces();
    // Removed before the map opens, so that the answer already comes without it.
    delete testServer.data.nearbyPlaces[estate.id].categories.transport;
    await openMap(estate.id);
    const first = Object.keys(testServer.data.nearbyPlaces[estate.id].categories)[0];

    // Pins appear only once the answer has arrived, hence the wait. The expected category is the
    // first key of what is left.
    await waitFor(() => expect(placePinIds()[0]).toBe(`${first}-0`));
    await fireEvent.press(screen.getByText('Всички'));
    await fireEvent.press(screen.getByText('Изчисти'));

    expect(placePinIds()).toEqual([]);
    expect(screen.getByText('Категории (0 обекта)')).toBeTruthy();
  });

  it('pins the places of a category that holds a null place', async () => {
    const estate = estateWithPlaces();
    const { places } = testServer.data.nearbyPlaces[estate.id].categories.transport;
    const count = places.length;
    // Put at the front to show that numbering starts after the null is dropped: with 3 real places
    // the pins are transport-0 to transport-2, not 1 to 3. The count was taken before the null was
    // added.
    places.unshift(null as never);
    await openMap(estate.id);

    await waitFor(() => expect(placePinIds()).toEqual(Array.from({ length: count }, (_place, index) => `transport-${index}`)));
  });

  it('tells a pressed place in metres and opens it on the map from the alert', async () => {
    const estate = estateWithPlaces();
    const place = testServer.data.nearbyPlaces[estate.id].categories.transport.places[0];
    // A distance above a kilometre, to show that the alert still says 1500 м and does not change
    // to kilometres.
    place.distance = 1500;
    // The answer is prepared before the press, since the fake dialog replies with it as soon as
    // the alert is shown.
    dialogsFake.respondWith('Отвори в Google Maps');
    await openMap(estate.id);
    await screen.findByTestId('map-pin-transport-0');

    await fireEvent.press(screen.getByTestId('map-pin-transport-0'));

    expect(dialogsFake.last).toMatchObject({ title: place.name, message: `${place.typeName}\n1500 м · ${place.walkTime} мин пеша` });
    await waitFor(() => expect(linksFake.opened).toEqual([`https://www.google.com/maps/search/?api=1&query=${place.latitude},${place.longitude}`]));
  });
});

describe('the estate point', () => {
  // Each row gives the exact pair as the server sends it, the estate pins that should remain and
  // the expected centre. An exact point that is missing, half filled or zero is left out, and the
  // map centres on the approximate one.
  it.each([
    ['only the approximate pair', { latitude: null, longitude: null }, ['approx'], { latitude: 42.5, longitude: 23.25 }],
    ['an exact latitude without its longitude', { latitude: 41.9, longitude: '' }, ['approx'], { latitude: 42.5, longitude: 23.25 }],
    ['zeros, the unknown exact point', { latitude: 0, longitude: '0' }, ['approx'], { latitude: 42.5, longitude: 23.25 }],
  ])('with %s', async (_name, exact, estatePins, centre) => {
    const estate = estateWithPlaces();
    // One half is text and the other a number on purpose: the camera must get the numbers 42.5 and
    // 23.25 from both forms.
    editDetail((detail) => Object.assign(detail, exact, { latitudeCommon: '42.5', longitudeCommon: 23.25 }));
    await openMap(estate.id);
    await screen.findByTestId('estate-area-map-view');

    expect(pinIds().filter((id) => id === 'exact' || id === 'approx')).toEqual(estatePins);
    expect(mapsFake.props?.initialCamera).toMatchObject(centre);
  });

  // The word seeded stands for the id of the estate found inside the test. The last column says
  // whether the detail should be requested at all: for abc it is not.
  it.each([
    ['an id that is not a number', 'abc', false],
    ['an estate without any pair', 'seeded', true],
  ])('shows the no-GPS state for %s', async (_name, id, asked) => {
    const estate = estateWithPlaces();
    // Each pair lacks one half. The exact longitude 23.3 and the approximate latitude 42.5 must
    // not be joined into a point.
    editDetail((detail) => Object.assign(detail, { latitude: '', longitude: 23.3, latitudeCommon: 42.5, longitudeCommon: null }));
    await openMap(id === 'seeded' ? estate.id : id);

    expect(await screen.findByText('Имотът няма GPS координати.')).toBeTruthy();
    expect(requestsTo('mobile/estate/detail').length > 0).toBe(asked);
    expect(mapsFake.mounted).toBe(false);
  });

  it('says so of an estate that the server does not hold', async () => {
    await openMap(999999);
    expect(await screen.findByText('Имотът не е намерен.')).toBeTruthy();
    // An estate that was not found and one without coordinates are separate states, so the second
    // text must be absent.
    expect(screen.queryByText('Имотът няма GPS координати.')).toBeNull();
    expect(mapsFake.mounted).toBe(false);
  });

  // A map opened directly has no earlier screen, so the back button needs a destination of its
  // own: the estate's detail when the id is a number, the list when it is not.
  it.each([
    ["an estate without a point, to the estate's detail", 'seeded', 'Детайли на имота'],
    ['an id that is not a number, to the estates', 'abc', 'Имоти'],
  ])('leads back from the no-GPS state of a map opened directly: %s', async (_name, id, landing) => {
    const estate = estateWithPlaces();
    editDetail((detail) => Object.assign(detail, { latitude: null, longitude: null, latitudeCommon: null, longitudeCommon: null }));
    await renderRouter(routes, { initialUrl: `/estates/${id === 'seeded' ? estate.id : id}/area-map` });
    await screen.findByText('Имотът няма GPS координати.');

    await fireEvent.press(screen.getByTestId('estate-area-map-back'));

    expect(await screen.findByText(landing)).toBeOnTheScreen();
  });

  it("leads back from the header of a map opened directly to the estate's detail", async () => {
    const estate = estateWithPlaces();
    await renderRouter(routes, { initialUrl: `/estates/${estate.id}/area-map` });
    // Waits for the loaded header, so that the press below tests the map's own back button and not
    // that of a state without a map.
    await screen.findByText(/^Категории/);

    await fireEvent.press(screen.getByLabelText('Назад'));

    expect(await screen.findByText('Детайли на имота')).toBeOnTheScreen();
  });

  it('hides the header and the bottom bar in fullscreen, and re-centres on the estate', async () => {
    const estate = estateWithPlaces();
    await openMap(estate.id);
    await screen.findByText(/^Категории/);

    await fireEvent.press(screen.getByLabelText('Цял екран'));
    // The category count sits in a part that fullscreen hides, so its absence shows the change;
    // the exit button must remain reachable.
    expect(screen.queryByText(/^Категории/)).toBeNull();
    expect(screen.getByLabelText('Изход от цял екран')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Центрирай към имота'));
    // Looks at the latest camera move only, as earlier ones do not matter here. The target is the
    // estate's exact point from the seed.
    expect(mapsFake.moves.at(-1)).toMatchObject({ camera: { latitude: estate.latitude, longitude: estate.longitude }, durationMs: 400 });

    await fireEvent.press(screen.getByLabelText('Отвори в Google Maps'));
    // The link is checked while still in fullscreen, which shows that this button stays available
    // there too.
    await waitFor(() => expect(linksFake.opened).toEqual([`https://www.google.com/maps/search/?api=1&query=${estate.latitude},${estate.longitude}`]));
  });
});
