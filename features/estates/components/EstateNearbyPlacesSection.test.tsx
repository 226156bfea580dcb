/*
 * Runs the section against the test server, with fakes for dialogs and links. Each test arranges
 * the server's stored places before rendering, because the section asks for them as soon as it is
 * mounted. It then checks the text on screen, the requests the server recorded and what the fakes
 * were given. A new query client for each test keeps one test's cached answer from reaching the
 * next.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nearbyPlacesAround } from '@/devserver/areas/estates/seed-media';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { EstateNearbyPlacesSection } from './EstateNearbyPlacesSection';

/**
 * 24 * 60 * 60 * 1000 milliseconds; the tests subtract multiples of it from the current time to
 * give an answer its age.
 */
const DAY_MS = 86_400_000;

/**
 * Replaced before each test, and read by renderSection at the moment it renders.
 */
let queryClient: QueryClient;

/** An estate of the seed with a position, and whether the server keeps places for it. */
function seededEstate(withPlaces: boolean) {
  // The "in" test binds tighter than the comparison, so this reads (id in nearbyPlaces) ===
  // withPlaces. The seed must hold a matching estate, as the next line reads its fields unchecked.
  const estate = testServer.data.estates.find((entry) => entry.latitude !== 0 && entry.id in testServer.data.nearbyPlaces === withPlaces)!;
  return { estateLId: estate.id, latitude: estate.latitude, longitude: estate.longitude };
}

async function renderSection(props: { estateLId: number; latitude?: number | null; longitude?: number | null }) {
  await renderWithKit(
    <QueryClientProvider client={queryClient}>
      <EstateNearbyPlacesSection {...props} />
    </QueryClientProvider>,
  );
}

/**
 * One flag for each load request, so an empty list proves that no load was sent and [true] that
 * exactly one went out with the cache skipped.
 */
const refreshes = () => requestsTo('mobile/nearbyplaces/google').map(({ body }) => (body as { skipCache: boolean }).skipCache);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  // Awaited so that the session is in place before a test renders and the section sends its first
  // request.
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('EstateNearbyPlacesSection', () => {
  // Covers null and undefined, each with the other coordinate still valid, so one missing value
  // has to be enough.
  it.each([
    ['no longitude', { longitude: null }],
    ['no latitude', { latitude: undefined }],
  ])('renders nothing and asks nothing with %s', async (_name, missing) => {
    // The missing value is spread last and so overrides the seeded coordinate.
    await renderSection({ ...seededEstate(true), ...missing });
    expect(screen.queryByTestId('estate-nearby-places')).toBeNull();
    // Matches any path with "nearbyplaces", so the plain read is ruled out as well as the load
    // from Google.
    expect(testServer.requests.filter(({ path }) => path.includes('nearbyplaces'))).toEqual([]);
  });

  it('lists an old answer by category, unknown ones first, with its age and the stale chip', async () => {
    const estate = seededEstate(true);
    // The fraction shows that the age is cut to whole days: 31.2 must read as 31 in both the
    // subtitle and the chip.
    const stored = nearbyPlacesAround(estate.estateLId, estate.latitude, estate.longitude, Date.now() - 31.2 * DAY_MS);
    // The extra group borrows one transport place, which raises the total from 12 to the 13
    // expected below.
    stored.categories = { atm: { label: 'Банкомати', places: [stored.categories.transport.places[0]] }, ...stored.categories };
    testServer.data.nearbyPlaces[estate.estateLId] = stored;
    await renderSection(estate);

    expect(await screen.findByText('13 обекта намерени · преди 31 дни')).toBeTruthy();
    expect(screen.getByText('Данните са на 31 дни — препоръчително обновяване')).toBeTruthy();
    expect(screen.getByLabelText('Покажи на карта')).toBeTruthy();
    const order = screen.getAllByTestId(/^nearby-category-/).map((node) => node.props.testID);
    expect(order).toEqual(['atm', 'transport', 'education', 'health', 'shopping', 'dining', 'nature'].map((key) => `nearby-category-${key}`));
  });

  it('opens a group to show its places, and a place on the map', async () => {
    const estate = seededEstate(true);
    // The values test the formatting: 1250 metres must read "1.3 км" and a rating of 4 "★ 4.0".
    const place = { name: 'Спирка', typeName: 'Спирка', distance: 1250, walkTime: 16, latitude: 42.5, longitude: 23.25, rating: 4 };
    testServer.data.nearbyPlaces[estate.estateLId] = {
      fetchedAtMs: Date.now() - 0.5 * DAY_MS,
      categories: { transport: { label: 'Транспорт', places: [place, { ...place, name: 'Метро', rating: undefined }] } },
    };
    await renderSection(estate);
    expect(await screen.findByText('2 обекта намерени · днес')).toBeTruthy();
    expect(screen.queryByTestId('estate-nearby-stale')).toBeNull();
    // Groups start closed, so the place is absent until the header is pressed.
    expect(screen.queryByText('Метро')).toBeNull();

    await fireEvent.press(screen.getByTestId('nearby-category-transport'));
    expect(screen.getByText('Спирка  ★ 4.0')).toBeTruthy();
    expect(screen.getAllByText('1.3 км')).toHaveLength(2);
    // Two places give one divider, as it stands between rows and not after the last.
    expect(screen.getAllByTestId('nearby-place-divider')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Метро'));
    // The second place copies the first one's coordinates, hence the same numbers in the link.
    expect(linksFake.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=42.5,23.25']);
  });

  it('loads the places for the first time, when the server may answer what it keeps', async () => {
    const estate = seededEstate(false);
    await renderSection(estate);
    await fireEvent.press(await screen.findByText('Зареди от Google'));
    expect(await screen.findByText('12 обекта намерени · днес')).toBeTruthy();
    // A first load sends false and, as the next check shows, opens no dialog.
    expect(refreshes()).toEqual([false]);
    expect(dialogsFake.shown).toEqual([]);
  });

  // Each row holds the button pressed, the flags then expected in the requests, and whether the
  // stale chip remains.
  it.each([
    ['cancelled', 'Отказ', [], true],
    ['confirmed', 'Обнови', [true], false],
  ])('asks before a reload from Google and sends it only when %s', async (_name, button, sent, staleAfter) => {
    const estate = seededEstate(true);
    testServer.data.nearbyPlaces[estate.estateLId].fetchedAtMs = Date.now() - 40 * DAY_MS;
    // The answer is set before the press, because the section waits for the dialog before it
    // decides to load.
    dialogsFake.respondWith(button);
    await renderSection(estate);
    await screen.findByTestId('estate-nearby-stale');
    await fireEvent.press(screen.getByLabelText('Обнови от Google'));
    expect(dialogsFake.last?.title).toBe('Обновяване от Google');
    await waitFor(() => expect(refreshes()).toEqual(sent));
    await waitFor(() => expect(screen.queryByTestId('estate-nearby-stale') !== null).toBe(staleAfter));
  });

  it("shows the server's refusal of a load in an alert and keeps the empty block", async () => {
    // The server has no estate with this id and refuses the load, although the coordinates are
    // valid.
    await renderSection({ estateLId: 999999, latitude: 42.6, longitude: 23.3 });
    await fireEvent.press(await screen.findByText('Зареди от Google'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Имотът не е намерен.' }));
    expect(screen.getByText('Все още няма заредени близки обекти')).toBeTruthy();
  });
});
