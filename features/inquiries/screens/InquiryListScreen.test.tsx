/*
 * Renders the inquiries tab in an in-memory router against the test server, then checks what is on
 * screen, which body the list request carried and what the voice store holds. A test that needs a
 * special state puts it into the filter or permissions store, or replaces fetch, before rendering,
 * because the first request is built from what the screen finds on mount. These stores live at
 * module level and outlast a test, so the setup puts them back before signing in. Answers arrive
 * asynchronously, so most checks on rows and requests sit inside waitFor or a findBy query.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { inquiryListRow } from '@/devserver/areas/inquiries/rows';
import { requestsTo, testServer } from '@/devserver/testing';
import { useVoiceControlStore } from '@/features/voice';
import { json } from '@/testing/fetch';
import { createRouterTestLayout, headerTitles } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { InquiryListHeaderActions } from '../components/InquiryListHeaderActions';
import { useInquiryFilterStore } from '../store';

import { InquiryListScreen } from './InquiryListScreen';

const { Layout, reset } = createRouterTestLayout();

const LIST = 'mobile/inquiry/list';
/**
 * A function rather than a constant: a retry inside waitFor has to read the store's current state,
 * not a snapshot from before the answer came.
 */
const voice = () => useVoiceControlStore.getState();
/**
 * The digits at the end keep out ids inside a card, such as inquiry-card-date.
 */
const cards = () => screen.queryAllByTestId(/^inquiry-card-\d+$/);
/**
 * Ids in drawing order, so inquiry-card-17 gives 17. FlatList draws a first batch, so there may be
 * fewer ids than loaded rows.
 */
const cardIds = () => cards().map((card) => Number(String(card.props.testID).replace('inquiry-card-', '')));
/**
 * Undefined until the first list request goes out; toMatchObject then fails and waitFor tries
 * again.
 */
const lastBody = () => requestsTo(LIST).at(-1)?.body as Record<string, unknown>;

/** The list with the title and the buttons that the tabs give its header. */
function InquiriesTab() {
  return (
    <>
      <Stack.Screen options={{ title: 'Запитвания', headerRight: () => <InquiryListHeaderActions /> }} />
      <InquiryListScreen />
    </>
  );
}

const routes = { _layout: Layout, inquiries: InquiriesTab, 'inquiries/[id]': () => <Text>Запитване</Text> };

/**
 * Answers the list request with the given failure and passes other requests on. The current fetch
 * is kept before the spy replaces it; looking it up inside the mock would find the mock itself and
 * call it without end.
 */
function failListWith(status: number, body: unknown) {
  const serve = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => (String(input).endsWith(LIST) ? Promise.resolve(json(status, body)) : serve(input, init)));
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePermissionsStore.getState().reset();
  useInquiryFilterStore.getState().resetFilter();
  // The order is set on its own besides the filter reset, so a test that left 3 or 4 behind can't
  // change the next test's first request.
  useInquiryFilterStore.getState().setSortBy(0);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  // Also takes away the fetch put in by failListWith, so that a failure stays within its test.
  jest.restoreAllMocks();
});

describe('InquiryListScreen', () => {
  it('lists the first page of the seeded inquiries with their total, and opens a tapped one', async () => {
    const seeded = testServer.data.inquiries.length;
    const rendered = renderRouter(routes, { initialUrl: '/inquiries' });
    await rendered;
    // A page holds 20 rows: 45 seeded inquiries would give 20 results here and 7 would give 7,
    // while the count and listTotal show the full number in both cases.
    await waitFor(() => expect(voice().listResults).toHaveLength(Math.min(20, seeded)));
    expect(screen.getByTestId('inquiry-list-count')).toHaveTextContent(`${seeded} бр.`);
    expect(voice()).toMatchObject({ activeListDomain: 'inquiries', listTotal: seeded });
    // Voice holds the loaded rows and the screen just the drawn ones, so the comparison covers the
    // drawn length. Voice ids are strings, hence the conversion.
    expect(cardIds().map(String)).toEqual(
      voice()
        .listResults.slice(0, cards().length)
        .map((row) => row.id),
    );

    const [first] = cardIds();
    await fireEvent.press(cards()[0]);
    expect(await screen.findByText('Запитване')).toBeTruthy();
    expect(rendered.getPathname()).toBe(`/inquiries/${first}`);
  });

  it("names the tab by the agency's wording, and by the app's own once it is back", async () => {
    await renderRouter(routes, { initialUrl: '/inquiries' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(headerTitles()).toEqual(['Запитвания']);

    // setState merges the top level only, so the inquiry rights are spread in; without that,
    // canRead and its neighbours would be lost with the rename.
    const rename = (renameToClient: boolean) =>
      act(async () => usePermissionsStore.setState({ loaded: true, inquiry: { ...usePermissionsStore.getState().inquiry, renameToClient } }));
    await rename(true);
    expect(headerTitles()).toEqual(['Клиенти']);
    // The way back needs its own check, because the screen leaves the title alone for the default
    // wording until another wording has been shown.
    await rename(false);
    expect(headerTitles()).toEqual(['Запитвания']);
  });

  it('sorts by the chosen order from page 1, with the check mark on it', async () => {
    await renderRouter(routes, { initialUrl: '/inquiries' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    expect(screen.getByTestId('inquiry-sort-label')).toHaveTextContent('Последни оферти');

    await fireEvent.press(screen.getByTestId('inquiry-sort-button'));
    await fireEvent.press(screen.getByTestId('inquiry-sort-3'));
    await waitFor(() => expect(lastBody()).toMatchObject({ sortByID: 3, currentPage: 1 }));
    expect(screen.getByTestId('inquiry-sort-label')).toHaveTextContent('Цена ↑');
    expect(screen.queryByTestId('inquiry-sort-3')).toBeNull();

    // The upper price counts, then the lower one, then 0: an inquiry with just a lower price of
    // 50000 sorts as 50000.
    const price = (id: number) => {
      const inquiry = testServer.data.inquiries.find((item) => item.id === id);
      return inquiry?.priceTo ?? inquiry?.priceFrom ?? 0;
    };
    // The request goes out before its rows are drawn, so the order is retried. At least two prices
    // are required, since a shorter list is in order by nature, and a copy is sorted because sort
    // works in place and would make the comparison pass by itself.
    await waitFor(() => {
      const prices = cardIds().map(price);
      expect(prices.length).toBeGreaterThan(1);
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    });

    await fireEvent.press(screen.getByTestId('inquiry-sort-button'));
    expect(screen.getByTestId('inquiry-sort-3')).toContainElement(screen.getByTestId('inquiry-sort-check'));
  });

  it('sends a sort order that no option has, under the first label and without a check mark', async () => {
    // Set before rendering, so the first request already carries 4. The label falls back to the
    // first option, but the value sent stays as it is.
    useInquiryFilterStore.getState().setSortBy(4);
    await renderRouter(routes, { initialUrl: '/inquiries' });
    await waitFor(() => expect(lastBody()).toMatchObject({ sortByID: 4 }));
    expect(screen.getByTestId('inquiry-sort-label')).toHaveTextContent('Последни оферти');
    await fireEvent.press(screen.getByTestId('inquiry-sort-button'));
    expect(screen.queryByTestId('inquiry-sort-check')).toBeNull();
  });

  it('narrows the list to the agent’s own inquiries through the scope button, and back', async () => {
    const seeded = testServer.data.inquiries.length;
    await renderRouter(routes, { initialUrl: '/inquiries' });
    await waitFor(() => expect(screen.getByTestId('inquiry-list-count')).toHaveTextContent(`${seeded} бр.`));

    await fireEvent.press(await screen.findByLabelText('Всички запитвания'));
    await waitFor(() => expect(lastBody()).toMatchObject({ OnlyMine: true }));
    // The expected count comes from the seeded data. The two bounds below make the check mean
    // something: with none or all of the inquiries being the agent's own, the narrowing would
    // prove little.
    const own = testServer.data.inquiries.filter((inquiry) => inquiry.brokerIds.includes(101)).length;
    expect(own).toBeGreaterThan(0);
    expect(own).toBeLessThan(seeded);
    await waitFor(() => expect(screen.getByTestId('inquiry-list-count')).toHaveTextContent(`${own} бр.`));
    expect(screen.getByTestId('inquiry-filter-badge')).toHaveTextContent('2');

    // The button's label follows the scope, so the way back is found under the other wording.
    await fireEvent.press(screen.getByLabelText('Само моите запитвания'));
    await waitFor(() => expect(screen.getByTestId('inquiry-list-count')).toHaveTextContent(`${seeded} бр.`));
    expect(screen.queryByTestId('inquiry-filter-badge')).toBeNull();
  });

  it('shows the server’s dates with a time of day as their day, and the year only when it is not this one', async () => {
    const rows = testServer.data.inquiries.map((inquiry) => inquiryListRow(testServer.data, inquiry));
    // Both meetings must be filled in, as the test reads both footers.
    const row = rows.find((entry) => entry.LastMeeting !== '' && entry.NextMeeting !== '');
    expect(row).toBeDefined();
    // In another year "05.03.2020 14:30" becomes "05.03.20"; in the current year the result is
    // "05.03". A stamp in another form leaves year undefined, and the slice then throws and fails
    // the test.
    const shown = (stamp: string) => {
      const [, day, month, year] = /^(\d{2})\.(\d{2})\.(\d{4}) \d{2}:\d{2}$/.exec(stamp) ?? [];
      return year === String(new Date().getFullYear()) ? `${day}.${month}` : `${day}.${month}.${year.slice(2)}`;
    };
    // Narrows the list to this one inquiry, because getByTestId throws when several cards carry
    // the same date id.
    useInquiryFilterStore.getState().setFilter({ inquiryNo: row!.Code });
    await renderRouter(routes, { initialUrl: '/inquiries' });

    expect(await screen.findByTestId(`inquiry-card-${row!.ID}`)).toBeTruthy();
    expect(screen.getByTestId('inquiry-card-date')).toHaveTextContent(shown(row!.ChangedUserDate));
    expect(screen.getByTestId('inquiry-footer-lastMeeting')).toHaveTextContent(shown(row!.LastMeeting));
    expect(screen.getByTestId('inquiry-footer-nextMeeting')).toHaveTextContent(shown(row!.NextMeeting));
  });

  // The status picks the title and the body picks the description: a message from the server wins,
  // and without one the screen's own text stands in.
  it.each([
    ['another failure with its message', 404, { success: false, error: 'Списъкът не е намерен.' }, 'Грешка при зареждане', 'Списъкът не е намерен.'],
    ['another failure without a message', 404, '', 'Грешка при зареждане', 'Дръпнете надолу, за да опитате отново'],
    ['a refusal without a message', 403, '', 'Нямате права!', 'Нямате право да виждате запитвания.'],
    ['a refusal with its message', 403, { success: false, error: 'Достъпът е спрян.' }, 'Нямате права!', 'Достъпът е спрян.'],
  ])('shows %s in place of the rows', async (_name, status, body, title, description) => {
    failListWith(status, body);
    await renderRouter(routes, { initialUrl: '/inquiries' });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('inquiry-list-count')).toHaveTextContent('0 бр.');
    // A controller is published even after a failure; with no rows, position 1 is out of range and
    // is rejected.
    expect(voice().listController?.open(1)).toEqual({ status: 'rejected', error: 'Няма запитване на позиция 1.' });
  });

  it('shows the rights state for an agent who may not read inquiries and finds none', async () => {
    // Permissions are loaded before the override, because the screen loads them on mount when they
    // are missing and the answer would replace canRead.
    await act(() => usePermissionsStore.getState().load());
    const inquiry = usePermissionsStore.getState().inquiry;
    usePermissionsStore.setState({ inquiry: { ...inquiry, canRead: false } });
    // A number that matches nothing: the rights state is drawn in place of rows, so any row found
    // would hide it.
    useInquiryFilterStore.getState().setFilter({ inquiryNo: 999999 });
    await renderRouter(routes, { initialUrl: '/inquiries' });
    expect(await screen.findByText('Нямате права!')).toBeTruthy();
    expect(screen.getByText('Нямате право да виждате запитвания.')).toBeTruthy();
  });

  it('opens the row at a spoken position and gives up its voice controller on leaving', async () => {
    const rendered = renderRouter(routes, { initialUrl: '/inquiries' });
    await rendered;
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const controller = voice().listController;
    const second = cardIds()[1];
    // Spoken positions count from 1, so position 2 is the card at index 1.
    await act(async () => expect(controller?.open(2)).toMatchObject({ status: 'completed', domain: 'inquiries', position: 2, id: second }));
    await waitFor(() => expect(rendered.getPathname()).toBe(`/inquiries/${second}`));
    // The opened inquiry takes the focus, and the cleanup of the list's voice effect withdraws the
    // controller.
    expect(voice().listController).toBeNull();
  });
});
