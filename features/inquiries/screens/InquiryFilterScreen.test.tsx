import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { inquiryPage } from '@/devserver/areas/inquiries/queries';
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { datePickerFake } from '@/platform/date-picker/fake';
import { failRequestsTo, json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useInquiryFilterStore } from '../store';

import { InquiryFilterScreen } from './InquiryFilterScreen';

const { Layout, queryClient, reset } = createRouterTestLayout();
const store = () => useInquiryFilterStore.getState();
const routes = {
  _layout: Layout,
  'inquiries/filter/index': InquiryFilterScreen,
  '(tabs)/inquiries': () => <Text>Списък на запитванията</Text>,
};

/** How many inquiries the stand-in server finds for a list body. */
const serverTotal = (body: Record<string, unknown> = {}) =>
  inquiryPage(testServer.data, { sortByID: 0, currentPage: 1, itemsPerPage: 20, ...body }, { brokerId: MARIA.userLID, rights: {} }).totalItems;

/**
 * Looked up anew on each call, so a waiting check reads the button as it is now drawn.
 */
const applyButton = () => screen.getByTestId('inquiry-filter-apply');
const openFilter = () => renderRouter(routes, { initialUrl: '/inquiries/filter' });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store().resetFilter();
  // Resetting the filter keeps the sort order, so the order needs its own reset; otherwise the 3
  // set by the clearing test would carry over into later ones.
  store().setSortBy(0);
  await signInTestAgent();
});

afterEach(() => {
  // One test takes a right away directly in this store, and it must not stay away for the tests
  // that follow.
  usePermissionsStore.getState().reset();
  reset();
  jest.restoreAllMocks();
});

describe('the inquiry filter screen', () => {
  it('writes each edit at once, counts what the filter finds, and refuses to apply nothing but its "OK"', async () => {
    await openFilter();
    await waitFor(() => expect(applyButton()).toHaveTextContent(`Покажи ${serverTotal()} запитвания`));

    // A code taken from the data matches one inquiry, which also brings out the singular noun on
    // the button.
    const code = testServer.data.inquiries[0].code;
    await fireEvent.changeText(screen.getByPlaceholderText('Запитване №'), String(code));
    expect(store().filter.inquiryNo).toBe(code);
    await waitFor(() => expect(applyButton()).toHaveTextContent('Покажи 1 запитване'));

    // The fraction is cut off and not rounded, 999999.5 becoming 999999. No inquiry has that
    // number, so the count is 0 and applying is barred.
    await fireEvent.changeText(screen.getByPlaceholderText('Запитване №'), '999999.5');
    expect(store().filter.inquiryNo).toBe(999999);
    await waitFor(() => expect(applyButton()).toHaveTextContent('Няма резултати'));
    expect(applyButton()).toBeDisabled();
    // The header's check says so too.
    expect(screen.getAllByRole('button', { name: 'Няма резултати' })).toHaveLength(2);

    // The "OK" beside the number field closes whatever the count says, and the number stays in the
    // filter because edits are not a draft waiting for approval.
    await fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Списък на запитванията')).toBeOnTheScreen();
    expect(store().filter.inquiryNo).toBe(999999);
  });

  it('asks for one count for quick edits, once they have rested', async () => {
    await openFilter();
    // The first count has to be in before the requests are marked, or it could be taken for an
    // answer to the edits below.
    await waitFor(() => expect(applyButton()).toHaveTextContent(/Покажи \d+ запитвания/));
    // Marks how many list requests went out so far; slicing from here leaves those caused by the
    // edits.
    const asked = requestsTo('mobile/inquiry/list').length;

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Наема' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Купува' }));
    // The store follows each press at once, although no count has been asked for yet.
    expect(store().filter).toMatchObject({ forSell: true, forRent: true });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Наема' }));
    expect(store().filter).toMatchObject({ forSell: true, forRent: false });

    // The filter's `forRent` travels as `ForRent` in the request body, and the helper takes the
    // body's spelling.
    await waitFor(() => expect(applyButton()).toHaveTextContent(`Покажи ${serverTotal({ forSell: true, ForRent: false })} запитвания`));
    // Three presses, one request: it carries the last state, and the moment when both boxes were
    // ticked is not sent at all.
    expect(
      requestsTo('mobile/inquiry/list')
        .slice(asked)
        .map(({ body }) => body),
    ).toEqual([expect.objectContaining({ forSell: true, ForRent: false })]);
  });

  it('names no number when the count is refused, and still applies', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Held before the spy is put in place; calling `globalThis.fetch` inside the mock would call
    // the mock itself without end.
    const reach = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).endsWith('mobile/inquiry/list') ? json(403, { success: false, error: 'Нямате права' }) : reach(input, init),
      );
    await openFilter();
    // An unknown count differs from a count of 0: the button drops the number but stays enabled.
    await waitFor(() => expect(applyButton()).toHaveTextContent('Покажи запитвания'));
    expect(applyButton()).toBeEnabled();
    await fireEvent.press(applyButton());
    expect(await screen.findByText('Списък на запитванията')).toBeOnTheScreen();
  });

  it('keeps the count it holds when a refresh of it fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openFilter();
    const total = `Покажи ${serverTotal()} запитвания`;
    await waitFor(() => expect(applyButton()).toHaveTextContent(total));
    const reach = globalThis.fetch;
    // Does nothing until the list request comes in; the mock then swaps in the function that
    // answers it. Holding the answer back keeps the loading text on screen long enough to be
    // checked.
    let refuse: () => void = () => undefined;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith('mobile/inquiry/list')
          ? new Promise((resolve) => (refuse = () => resolve(json(500, { success: false, error: 'Сървърът не отговаря.' }))))
          : reach(input, init),
      );

    // The promise is carried out of `act` and not awaited inside it. It settles when the refetch
    // ends, and the refetch cannot end before `refuse` is called below, so awaiting it there would
    // hang the test.
    let refreshed: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshed = queryClient().invalidateQueries({ queryKey: ['inquiries'] });
    });
    await waitFor(() => expect(applyButton()).toHaveTextContent('Зареждане...'));
    // Answers the held request with a 500, now that the button has been seen loading.
    refuse();
    await act(() => refreshed);

    await waitFor(() => expect(applyButton()).not.toHaveTextContent('Зареждане...'));
    // The number from before the refresh is back, with no trace of the failed request on the
    // button.
    expect(applyButton()).toHaveTextContent(total);
    expect(applyButton()).toBeEnabled();
  });

  it('clears every criterion, those only a spoken search sets too, and keeps the sort order', async () => {
    store().setSortBy(3);
    // Mixes criteria that have a control on this screen with ones that a spoken search alone sets,
    // to prove that clearing does not stop at the visible ones.
    store().setFilter({ onlyMine: true, buildTypes: ['1'], floorFrom: 2, onlyActive: true, dateTo: '2025-03-06', searchAll: 'балкон' });
    store().setStatus(['1'], [{ id: 1, name: 'Активен' }]);
    await openFilter();
    expect(screen.getByTestId('inquiry-filter-status-label')).toHaveTextContent('Активен');

    await fireEvent.press(screen.getByTestId('inquiry-filter-clear'));

    // Compares the whole filter: the page and the sort order are left, and no other field may hold
    // a value.
    expect(store().filter).toEqual({ page: 1, sortByID: 3 });
    expect(screen.getByTestId('inquiry-filter-status-label')).toHaveTextContent('Изберете статус');
    expect(screen.getByTestId('inquiry-filter-date-to-value')).toHaveTextContent('Избери дата');
    expect(screen.getByPlaceholderText('Свободно търсене')).toHaveDisplayValue('');
  });

  it('merges a reviewed spoken search into the filter and names its region and sub-regions', async () => {
    // A criterion the spoken search does not mention; it has to survive the merge checked at the
    // end.
    store().setFilter({ contactValue: 'Иван' });
    await openFilter();
    await fireEvent.press(screen.getByTestId('inquiry-filter-voice'));
    // The same button starts and stops the recording, so the test waits for the text that offers
    // to stop before pressing again.
    await fireEvent.press(await screen.findByTestId('inquiry-voice-mic'));
    await screen.findByText('Натиснете за спиране');
    await fireEvent.press(screen.getByTestId('inquiry-voice-mic'));
    // The recognised criteria are shown for review first; they are applied by the button pressed
    // next.
    expect(await screen.findByText('Район: София-град')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('inquiry-voice-apply'));

    // The sub-region's name turns up some time after the press, so it is waited for; the checks
    // after it can then run without waiting.
    await waitFor(() => expect(screen.getByTestId('inquiry-filter-subregions-label')).toHaveTextContent('Лозенец'));
    expect(screen.queryByTestId('inquiry-voice-dialog')).toBeNull();
    expect(screen.getByTestId('inquiry-filter-region-label')).toHaveTextContent('София-град');
    expect(store().filter).toMatchObject({
      contactValue: 'Иван',
      forSell: true,
      estateTypes: ['3'],
      region: '1',
      subRegions: ['101'],
      priceTo: 150000,
    });
  });
});

describe('the own-only scope beside the brokers', () => {
  it("makes the agent the one broker, and is absent for an agent who may not read the others' inquiries", async () => {
    await openFilter();
    // The button is named after the scope now in force, so pressing "all inquiries" switches to
    // the agent's own.
    await fireEvent.press(await screen.findByRole('button', { name: 'Всички запитвания' }));
    await waitFor(() => expect(screen.getByTestId('inquiry-filter-brokers-label')).toHaveTextContent('Мария Петрова'));
    expect(store().filter).toMatchObject({ onlyMine: true, brokers: [String(MARIA.userLID)] });

    // The permissions must have finished loading first, or their arrival would overwrite the right
    // taken away below.
    await waitFor(() => expect(usePermissionsStore.getState().loaded).toBe(true));
    const inquiry = usePermissionsStore.getState().inquiry;
    await act(async () => usePermissionsStore.setState({ inquiry: { ...inquiry, canReadOther: false } }));
    // After the press above the button goes by its own-only name, so it is this name that has to
    // be missing once the right is gone.
    expect(screen.queryByRole('button', { name: 'Само моите запитвания' })).toBeNull();
  });
});

describe('the day range of the filter screen', () => {
  // Last year keeps the chosen days before today, the latest day the picker allows, whenever the
  // tests run.
  const lastYear = new Date().getFullYear() - 1;

  it('keeps the day after the chosen last day, shows the last day, and bounds the other picker by it', async () => {
    await openFilter();
    await fireEvent.press(screen.getByTestId('inquiry-filter-date-to'));
    // Read after the press, since `last` stands for the picker opened most recently.
    const to = datePickerFake.last!;
    // With no first day chosen there is no lower bound, and the upper one is today.
    expect(to.minimumDate).toBeUndefined();
    expect(to.maximumDate?.toDateString()).toBe(new Date().toDateString());

    // Months count from 0, so 2 is March. Choosing 5 March stores 03-06, an end that is itself
    // outside the range, while the row goes on showing 05.03.
    await act(async () => to.pick(new Date(lastYear, 2, 5)));
    expect(store().filter.dateTo).toBe(`${lastYear}-03-06`);
    expect(screen.getByTestId('inquiry-filter-date-to-value')).toHaveTextContent(`05.03.${lastYear}`);

    await fireEvent.press(screen.getByTestId('inquiry-filter-date-from'));
    const from = datePickerFake.last!;
    // The first-day picker opens on and is bounded by 5 March, the day shown, and not by the
    // stored 6 March.
    expect([from.value, from.maximumDate]).toEqual([new Date(lastYear, 2, 5), new Date(lastYear, 2, 5)]);
    await act(async () => from.pick(new Date(lastYear, 2, 5)));
    // Choosing the same day for both ends is allowed and covers that one day: from 03-05 up to,
    // but not including, 03-06.
    expect(store().filter).toMatchObject({ dateFrom: `${lastYear}-03-05`, dateTo: `${lastYear}-03-06` });

    await fireEvent.press(screen.getByRole('button', { name: 'Изчисти До' }));
    // Clearing one end takes nothing from the other.
    expect(store().filter.dateTo).toBeUndefined();
    expect(store().filter.dateFrom).toBe(`${lastYear}-03-05`);
  });

  // The stored end is the day after the one shown, so 1 January has to step back across the year.
  // Text that is no date shows the prompt, and the check on the store proves that showing it
  // rewrites nothing.
  it.each([
    ['the first of January as the 31st of December before it', `${lastYear}-01-01`, `31.12.${lastYear - 1}`],
    ['a bound that is no day as none, keeping it in the filter', 'не е дата', 'Избери дата'],
  ])('shows %s', async (_name, dateTo, shown) => {
    store().setFilter({ dateTo });
    await openFilter();
    expect(screen.getByTestId('inquiry-filter-date-to-value')).toHaveTextContent(shown);
    expect(store().filter.dateTo).toBe(dateTo);
  });

  it('changes nothing when the picker is dismissed', async () => {
    store().setFilter({ dateFrom: `${lastYear}-04-01` });
    await openFilter();
    await fireEvent.press(screen.getByTestId('inquiry-filter-date-from'));
    await act(async () => datePickerFake.last!.dismiss());
    expect(store().filter.dateFrom).toBe(`${lastYear}-04-01`);
  });
});

describe('the estate types', () => {
  it('tell a failed load with a retry, which brings them', async () => {
    // Set up before the screen opens, because the screen asks for the estate types as soon as it
    // is mounted.
    failRequestsTo('mobile/nomenclature/estate-types', 500, 'Internal Server Error', 1);
    await openFilter();
    // The section is opened first, since its failure notice is looked for inside it.
    await fireEvent.press(screen.getByText('ВИДОВЕ ИМОТИ'));
    expect(await screen.findByTestId('inquiry-filter-types-failed')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Опитай отново'));
    // The pattern asks for a number at the end, so it matches the rows of types and not the
    // `types-failed` notice.
    expect((await screen.findAllByTestId(/^inquiry-filter-type-\d+$/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('inquiry-filter-types-failed')).toBeNull();
  });
});
