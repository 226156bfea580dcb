/*
 * Tests the location step under a small owner component that stores each reported change and
 * passes it back as props, so later steps of a test see the effect of earlier ones. `renderStep`
 * mounts that owner and returns a `Held`, through which tests read the current form, coordinates
 * and labels. Requests are answered by a test server and map gestures come from `mapsFake`. The
 * build configuration, query client and signed-in agent must be in place before rendering, so
 * `beforeEach` prepares them.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { requestsTo, testServer } from '@/devserver/testing';
import { mapsFake } from '@/platform/maps/fake';
import { setBuildConfig } from '@/testing/build-config';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit, type TestInstance } from '@/testing/ui';

import { EMPTY_GPS, type EstateFieldErrors, type EstateForm, type EstateGpsValue, type EstateLocationLabels } from '../records';

import { EstateLocationStep, type EstateLocationPermissions } from './EstateLocationStep';

/**
 * Everything is optional. Leaving out `permissions` grants every right, whereas giving a record
 * denies each right it does not set to true.
 */
interface Setup {
  form?: EstateForm;
  gps?: Partial<EstateGpsValue>;
  labels?: EstateLocationLabels;
  errors?: EstateFieldErrors;
  permissions?: EstateLocationPermissions;
  estateId?: number;
}

/**
 * The first three members are functions because the state changes after rendering. `changes` logs
 * form writes in order; coordinate and label patches are not recorded in it.
 */
interface Held {
  form(): EstateForm;
  gps(): EstateGpsValue;
  labels(): EstateLocationLabels;
  changes: [string, unknown][];
}

/**
 * Replaced before each test, so answers cached by one test do not serve the next.
 */
let queryClient: QueryClient;

/** The step under an owner that keeps what it reports, as the wizard does. */
async function renderStep(setup: Setup = {}): Promise<Held> {
  const held: Held = { form: () => ({}), gps: () => EMPTY_GPS, labels: () => ({}), changes: [] };
  function Wizard() {
    const [form, setForm] = useState<EstateForm>(setup.form ?? {});
    const [gps, setGps] = useState<EstateGpsValue>({ ...EMPTY_GPS, ...setup.gps });
    const [labels, setLabels] = useState<EstateLocationLabels>(setup.labels ?? {});
    // Reassigned on every render, so a call made after an awaited event returns the state of the
    // latest render instead of the first one.
    held.form = () => form;
    held.gps = () => gps;
    held.labels = () => labels;
    return (
      <EstateLocationStep
        data={form}
        onChange={(key, value) => {
          // Logged even when the value equals the stored one, which lets a test prove that nothing
          // was written at all.
          held.changes.push([key, value]);
          // The update builds on the previous state, so several writes within one event are all
          // kept. Spreading `form` from the render would lose all but the last.
          setForm((before) => ({ ...before, [key]: value }));
        }}
        errors={setup.errors ?? {}}
        permissions={setup.permissions}
        gpsValue={gps}
        onGpsChange={(patch) => setGps((before) => ({ ...before, ...patch }))}
        locationLabels={labels}
        onLocationLabelsChange={(patch) => setLabels((before) => ({ ...before, ...patch }))}
        estateId={setup.estateId}
        onMessage={() => undefined}
      />
    );
  }
  await renderWithKit(
    <QueryClientProvider client={queryClient}>
      <Wizard />
    </QueryClientProvider>,
  );
  // Waits until the region list has been requested, and fails if it was requested more than once.
  await waitFor(() => expect(requestsTo('mobile/nomenclature/regions')).toHaveLength(1));
  return held;
}

const searchText = () => screen.getByTestId('address-search-input').props.value;
const nearbyRequests = () => testServer.requests.filter(({ path }) => path.includes('nearbyplaces'));

/**
 * Opens the region picker and waits for the row, because the list comes from the server.
 */
async function pickRegion(id: number) {
  await fireEvent.press(screen.getByTestId('region-picker-region'));
  await fireEvent.press(await screen.findByTestId(`region-${id}`));
}

async function pickSubRegion(id: number) {
  await fireEvent.press(screen.getByTestId('region-picker-subregion'));
  await fireEvent.press(await screen.findByTestId(`subregion-${id}`));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBuildConfig({ hasGoogleMapsApiKey: true });
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  // Drops the cached queries along with the client that held them.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('EstateLocationStep', () => {
  it('writes the region, sub-region and address into the form and their names into the labels the address search starts from', async () => {
    const held = await renderStep();
    await pickRegion(1);
    // `toEqual` treats an undefined property like a missing one, so this line shows only that no
    // sub-region name is left.
    expect(held.labels()).toEqual({ regionName: 'София-град', subRegionName: undefined });
    // With only a region known, the search text is its name followed by the country.
    expect(searchText()).toBe('София-град, България');

    await pickSubRegion(101);
    await act(async () => fireEvent.changeText(screen.getByTestId('location-street'), 'Граф Игнатиев'));
    await act(async () => fireEvent.changeText(screen.getByTestId('location-street-number'), '15'));
    expect(held.form()).toEqual({ regionID: 1, subRegionID: 101, street: 'Граф Игнатиев', streetNumber: '15' });
    expect(held.labels()).toEqual({ regionName: 'София-град', subRegionName: 'Лозенец' });

    // The point is stored as text with six decimals: 42.6921349 rounds to '42.692135', and
    // 23.3269401 becomes '23.326940' with its trailing zero kept. Pressing the map also turns
    // `viewGPS` on.
    await act(async () => mapsFake.press({ latitude: 42.6921349, longitude: 23.3269401 }));
    expect(held.gps()).toMatchObject({ latitude: '42.692135', longitude: '23.326940', viewGPS: true });
  });

  it('starts the address search from the street, number and both labels of an edited estate', async () => {
    await renderStep({
      form: { regionID: 2, subRegionID: 201, street: 'Граф Игнатиев', streetNumber: '15' },
      labels: { regionName: 'София', subRegionName: 'Център' },
      estateId: 1,
    });
    // The sub-region comes after the country, and the street gains the prefix 'ул.'.
    expect(searchText()).toBe('ул. Граф Игнатиев 15, София, България, Център');
  });

  it('clears the sub-region when another region is chosen, and only its label when the same one is chosen again', async () => {
    const held = await renderStep({ form: { regionID: 2, subRegionID: 201 }, labels: { regionName: 'Пловдив', subRegionName: 'Център' } });
    await pickRegion(1);
    // The step's region handler writes only `regionID`, so the cleared `subRegionID` arrives
    // through the sub-region handler, which the picker calls.
    expect(held.form()).toMatchObject({ regionID: 1, subRegionID: undefined });
    expect(held.labels()).toEqual({ regionName: 'София-град', subRegionName: undefined });

    await pickSubRegion(101);
    await pickRegion(1);
    // Choosing region 1 again keeps sub-region 101 in the form, while the region handler resets
    // the sub-region label on every choice.
    expect(held.form()).toMatchObject({ regionID: 1, subRegionID: 101 });
    expect(held.labels()).toEqual({ regionName: 'София-град', subRegionName: undefined });
  });

  it('with no right to the address, shows why and lets neither the picker nor typing change anything', async () => {
    // The record grants only the GPS right, so the absent address right counts as refused.
    const held = await renderStep({ form: { regionID: 1, street: 'Витоша' }, permissions: { canEditGps: true } });
    expect(screen.getByText('Адресът не може да се променя според вашите права.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('region-picker-region'));
    expect(screen.queryByTestId('region-1')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('location-street'), 'Шипка');
    // Checks the log rather than the form, since writing back an identical value would leave the
    // form looking untouched.
    expect(held.changes).toEqual([]);
  });

  it.each([
    ['with the right to the address, appends the transcript', { canEditAddress: true, canEditGps: true }, true],
    ['without it, changes nothing', { canEditGps: true }, false],
  ])('dictation into the street %s', async (_name, permissions, written) => {
    const held = await renderStep({ form: { street: 'Витоша' }, permissions });
    // Both address inputs have a start button. The street is rendered first, so index 0 belongs to
    // it.
    const start = () => screen.queryAllByRole('button', { name: 'Стартирай диктуване' });
    await fireEvent.press(start()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Спри записа' }));
    // A recording input does not offer its start button, so having both back means the dictation
    // has ended.
    await waitFor(() => expect(start()).toHaveLength(2));
    // Lets pending updates finish, so that the case expecting no change has given a late write its
    // chance to appear.
    await act(async () => undefined);
    // The transcript follows the existing text after one space. Without the right the recording
    // can still be started and stopped, so it is the step's own check that keeps the text out.
    expect(held.form().street).toBe(written ? `Витоша ${VOICE_TRANSCRIPT}` : 'Витоша');
  });

  it('with no right to the GPS, says so and the map writes nothing', async () => {
    const held = await renderStep({ permissions: { canEditAddress: true } });
    expect(screen.getByText('Нямате права да редактирате GPS координатите.')).toBeTruthy();
    await act(async () => mapsFake.press({ latitude: 42.69, longitude: 23.32 }));
    expect(held.gps()).toEqual(EMPTY_GPS);
  });

  // The second row names `longitudeCommon` first in its object, yet the message for `latitude` is
  // shown: the step's order of keys decides, not the order of the errors.
  it.each([
    ['only under longitudeCommon', { longitudeCommon: 'Невалидна дължина' }, 'Невалидна дължина'],
    ['under latitude and longitudeCommon', { longitudeCommon: 'Невалидна дължина', latitude: 'Задължително поле' }, 'Задължително поле'],
  ])('shows the first GPS error, %s', async (_name, errors, shown) => {
    await renderStep({ errors });
    expect(screen.getByTestId('location-gps-error').props.children).toBe(shown);
  });

  // A function, because the table below is built while the tests are being collected. Its rows are
  // functions for the same reason, and each looks the estate up when its test runs.
  const seeded = () => testServer.data.estates.find((estate) => estate.latitude !== 0)!;

  // The hints have an order: an estate without an ID is told to save first, even with a valid
  // point. A saved one is told to set coordinates, also when they are out of range, as latitude 91
  // is beyond 90.
  it.each([
    [
      'a new estate with a valid point',
      () => ({ gps: { latitude: '42.69', longitude: '23.32' } }),
      'Близките обекти ще се заредят след запазване на имота.',
    ],
    ['an edited estate without a point', () => ({ estateId: seeded().id }), 'Задайте GPS координати, за да заредите близки обекти.'],
    [
      'an edited estate at latitude 91',
      () => ({ estateId: seeded().id, gps: { latitude: '91', longitude: '23.32' } }),
      'Задайте GPS координати, за да заредите близки обекти.',
    ],
  ])('for %s shows the hint and loads no nearby places', async (_name, setup, hint) => {
    await renderStep(setup());
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByTestId('estate-nearby-places')).toBeNull();
    expect(nearbyRequests()).toEqual([]);
  });

  it('loads the nearby places of an edited estate at its exact point', async () => {
    const estate = seeded();
    // The server's coordinates are numbers, while the step takes them as text.
    await renderStep({ estateId: estate.id, gps: { latitude: String(estate.latitude), longitude: String(estate.longitude) } });
    expect(await screen.findByTestId('estate-nearby-places')).toBeTruthy();
    expect(nearbyRequests().length).toBeGreaterThan(0);
  });

  it('toggles any number of directions on the compass, writing true and then false', async () => {
    const held = await renderStep({ form: { aspectS: true } });
    await fireEvent.press(screen.getByTestId('aspect-aspectN'));
    await fireEvent.press(screen.getByTestId('aspect-aspectNE'));
    await fireEvent.press(screen.getByTestId('aspect-aspectN'));
    await fireEvent.press(screen.getByTestId('aspect-aspectS'));
    // Each press reports one direction with its new state. N goes to true and back to false, and
    // S, which started as true, goes straight to false.
    expect(held.changes).toEqual([
      ['aspectN', true],
      ['aspectNE', true],
      ['aspectN', false],
      ['aspectS', false],
    ]);
    expect(screen.getByTestId('aspect-aspectNE').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('aspect-aspectN').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('stops the page scrolling while a finger is on the map', async () => {
    await renderStep();
    // The nearest scrolling node above the step's title is the page's own.
    const page = () => {
      // Climbs from the title to the first ancestor with a `scrollEnabled` prop. The search is
      // repeated for each check, so the props are those of the current render.
      let node: TestInstance | null = screen.getByText('Местоположение');
      while (node && node.props.scrollEnabled === undefined) node = node.parent;
      return node!;
    };
    await act(async () => mapsFake.touch('start'));
    expect(page().props.scrollEnabled).toBe(false);
    // Lifting the finger has to restore scrolling, or the page would stay stuck after one touch of
    // the map.
    await act(async () => mapsFake.touch('end'));
    expect(page().props.scrollEnabled).toBe(true);
  });
});
