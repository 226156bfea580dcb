/*
 * Runs the estate filter screen inside a test router, with a signed-in test agent and the
 * development server's data. The tests press and type as a user would, then check the filter
 * store, the screen or both. The store outlives a single test, so it is reset before each one, and
 * anything a test wants held is set before the screen opens.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { testServer } from '@/devserver/testing';
import { useEstateFilterStore } from '@/features/estates';
import { failRequestsTo } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { EstateFilterScreen } from './EstateFilterScreen';

const { Layout, reset } = createRouterTestLayout();

const routes = { _layout: Layout, 'estates/filter/index': EstateFilterScreen };
/**
 * Reads the state anew on each call; a snapshot kept from before a press would still show the old
 * filter.
 */
const store = () => useEstateFilterStore.getState();
const box = (label: string) => screen.getByRole('checkbox', { name: label });

/**
 * Returns only when the apply button is there, so that the tests can query the form at once. The
 * url can carry a `source`, which the GPS cases use.
 */
async function openFilter(url = '/estates/filter') {
  await renderRouter(routes, { initialUrl: url });
  await waitFor(() => expect(screen.getByTestId('filter-apply')).toBeTruthy());
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come before a test sets its own filter, or values from the previous test would still be
  // held.
  store().resetFilter();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('EstateFilterScreen', () => {
  it.each([
    ['ticks "Само с GPS координати" when opened from the map', '/estates/filter?source=map', {}, { hasGPS: true }],
    ['leaves "Без GPS" alone when opened from the map', '/estates/filter?source=map', { noGPS: true }, { noGPS: true }],
    ['changes no GPS flag when opened from the list', '/estates/filter', {}, {}],
  ])('%s', async (_name, url, held, expected) => {
    store().setFilter(held);
    await openFilter(url);
    // Both flags are compared in every case, so a row that expects {} demands that neither is set.
    // With noGPS held, opening from the map must not add hasGPS, as the two exclude each other.
    expect({ hasGPS: store().filter.hasGPS, noGPS: store().filter.noGPS }).toEqual({ hasGPS: undefined, noGPS: undefined, ...expected });
  });

  it('never ticks both GPS boxes, and unticking one leaves no value', async () => {
    await openFilter();
    await fireEvent.press(screen.getByText('Медия и GPS'));
    await fireEvent.press(box('Само с GPS координати'));
    await fireEvent.press(box('Без GPS'));
    expect(store().filter).toMatchObject({ noGPS: true });
    // The key has to be gone, not merely false. The "Без снимки" box at the end behaves
    // differently: its second press stores an explicit false.
    expect(store().filter).not.toHaveProperty('hasGPS');
    await fireEvent.press(box('Без GPS'));
    expect(store().filter).not.toHaveProperty('noGPS');
    await fireEvent.press(box('Без снимки'));
    await fireEvent.press(box('Без снимки'));
    expect(store().filter.noImage).toBe(false);
  });

  // The label is worded as an exclusion and the box starts ticked, so the first press unticks it
  // and stores false, which lets building apartments in.
  it('stores false for building apartments on a tick of the fresh box, and true again on the next', async () => {
    await openFilter();
    expect(box('Без апартаменти от сгради').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(box('Без апартаменти от сгради'));
    expect(store().filter.noBuildingApartments).toBe(false);
    await fireEvent.press(box('Без апартаменти от сгради'));
    expect(store().filter.noBuildingApartments).toBe(true);
  });

  it.each([
    ['a decimal as its whole part', '12.5', 12],
    ['a lone minus sign as no bound', '-', undefined],
    ['an emptied field as no bound', '', undefined],
  ])('reads %s in a range field', async (_name, typed, expected) => {
    // Starts from a held bound of 5, so the cases that expect undefined prove that the old bound
    // is removed and not just left unset.
    store().setFilter({ priceFrom: 5 });
    await openFilter();
    await fireEvent.changeText(screen.getByTestId('filter-price-from'), typed);
    expect(store().filter.priceFrom).toBe(expected);
    expect(Number.isNaN(store().filter.priceFrom)).toBe(false);
  });

  it.each([
    ['a full stop', '12.5'],
    ['a comma', '12,5'],
  ])('keeps a decimal with %s as typed while it is typed key by key, and holds its whole part', async (_name, typed) => {
    // The field and the store differ on purpose while typing: after "12.5" the store holds 12 and
    // the field still shows "12.5". Rewriting the field on each key would drop the separator
    // before the 5 could follow. Only the blur brings the field to "12", which is why the typing
    // skips it.
    await openFilter();
    const field = screen.getByTestId('filter-price-from');
    await userEvent.type(field, typed, { skipBlur: true });
    expect(store().filter.priceFrom).toBe(12);
    expect(screen.getByTestId('filter-price-from').props.value).toBe(typed);
    await fireEvent(screen.getByTestId('filter-price-from'), 'blur');
    expect(screen.getByTestId('filter-price-from').props.value).toBe('12');
  });

  it('refuses a minus sign and digits past the twelfth in a bound field', async () => {
    await openFilter();
    await fireEvent.press(screen.getByText('Рейтинг и UID'));
    // A minus sign and twenty nines are typed; the sign is dropped and the digits stop at twelve,
    // both in the field and in the stored number.
    await userEvent.type(screen.getByTestId('filter-rating'), `-${'9'.repeat(20)}`, { skipBlur: true });
    expect(screen.getByTestId('filter-rating').props.value).toBe('9'.repeat(12));
    expect(store().filter.rating).toBe(999_999_999_999);
  });

  it('shows a bound set from elsewhere while a typed decimal waits in the field', async () => {
    await openFilter();
    await userEvent.type(screen.getByTestId('filter-surface-to'), '80.', { skipBlur: true });
    // The change comes from outside the field, so it must win over the unfinished "80." even
    // though the field was not blurred.
    await act(async () => store().setFilter({ surfaceTo: 95 }));
    expect(screen.getByTestId('filter-surface-to').props.value).toBe('95');
  });

  it("counts a section's held offices and ticked flags", async () => {
    store().setOffices(
      ['1', '2'],
      [
        { ID: 1, Name: 'Офис Център' },
        { ID: 2, Name: 'Офис Младост' },
      ],
    );
    store().setFilter({ personalOffer: true, publicAccess: false });
    await openFilter();
    // Two offices and one ticked flag make 3; publicAccess is held as false and adds nothing.
    expect(screen.getByText(' (3)')).toBeTruthy();
  });

  it('empties everything on "Изчисти", the scope and the brokers included, and stays open', async () => {
    store().setFilter({ onlyMine: true, noBuildingApartments: false, sortBy: 3 });
    store().setBrokers(['101'], [{ id: 101, name: 'Мария Петрова' }]);
    await openFilter();
    expect(screen.getByTestId('filter-brokers-label').props.children).toBe('Мария Петрова');
    await act(async () => fireEvent.press(screen.getByTestId('filter-clear')));
    // toEqual checks the whole filter, so the scope, the sort and the brokers must all be gone.
    // What remains is the first page and the exclusion of building apartments, which goes back to
    // true from the false set above.
    expect(store().filter).toEqual({ page: 1, noBuildingApartments: true });
    expect(screen.getByTestId('filter-brokers-label').props.children).toBe('Изберете брокер');
    expect(screen.getByLabelText('Всички имоти')).toBeTruthy();
  });

  it('names one matching estate in the singular on the apply button and in the header', async () => {
    const estate = testServer.data.estates.find((entry) => entry.buildingCode === 0);
    // Filtering by the number of an estate from the test data narrows the result to one, the case
    // in which the button needs "имот" and not "имота".
    store().setFilter({ offerNo: String(estate?.code) });
    await openFilter();
    await waitFor(() => expect(screen.getByTestId('filter-apply')).toHaveTextContent('Покажи 1 имот'), { timeout: 3000 });
    expect(screen.getByLabelText('Покажи 1 имот', { exact: true })).toBeTruthy();
  });

  it("shows the server's count of the settled filter on the apply button", async () => {
    store().setFilter({ forRent: true });
    await openFilter();
    // The pattern accepts any number with the plural form, so the test does not depend on how many
    // rentals the data holds. The longer timeout leaves room for the count to be requested and
    // answered.
    await waitFor(() => expect(screen.getByText(/^Покажи \d+ имота$/)).toBeTruthy(), { timeout: 3000 });
  });
});

describe('the estate types', () => {
  it('tell a failed load with a retry, which brings them', async () => {
    // The failure must be used up by the first load, since the same request has to succeed when
    // the retry button is pressed.
    failRequestsTo('mobile/nomenclature/estate-types', 500, 'Internal Server Error', 1);
    await openFilter();
    await fireEvent.press(screen.getByText('Видове имоти'));
    expect(await screen.findByTestId('filter-types-failed')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Опитай отново'));
    // Matches the type rows by a numeric id at the end, so "filter-types-failed" is not counted as
    // one of them.
    expect((await screen.findAllByTestId(/^filter-type-\d+$/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('filter-types-failed')).toBeNull();
  });
});
