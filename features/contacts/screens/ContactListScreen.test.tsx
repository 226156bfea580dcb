/*
 * Tests the contact list against the test server: the count above the rows, what voice control is
 * told when a later page fails, opening a contact, and sorting. A test sets the filter first if it
 * needs one, renders the routes at /contacts, waits for rows or text, and then reads the screen,
 * the stores or the recorded requests. The filter store outlives a test, so it is reset before
 * each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { useVoiceControlStore } from '@/features/voice';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { ContactSortButton } from '../components/ContactSortMenu';
import { useContactFilterStore, useContactSortMenu } from '../store';

import { ContactListScreen } from './ContactListScreen';

const { Layout, reset } = createRouterTestLayout();

const voice = () => useVoiceControlStore.getState();
/**
 * Finds only the rows that are drawn, which can be fewer than those loaded, since a FlatList
 * renders in batches.
 */
const rows = () => screen.queryAllByTestId(/^contact-row-/);

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  useContactFilterStore.getState().reset();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

/** The list with the button that the tabs give its header. */
function ContactsTab() {
  // The button and the menu it opens sit in different components and meet only in the sort menu
  // store, so the sorting test needs both on the page.
  return (
    <>
      <Stack.Screen options={{ headerRight: () => <ContactSortButton /> }} />
      <ContactListScreen />
    </>
  );
}

const routes = { _layout: Layout, contacts: ContactsTab, 'contacts/[id]': () => <Text>Контакт</Text> };
/**
 * The body of the latest list request, or undefined before the first one.
 */
const lastBody = () => requestsTo('mobile/contact/list').at(-1)?.body;

describe('ContactListScreen', () => {
  // 2001 matches one seeded contact and 999999 none, so the totals are 1 and 0, and the noun must
  // change its form with them.
  it.each([
    ['one contact in the singular', { contactNo: 2001 }, '1 контакт'],
    ['none in the plural', { contactNo: 999999 }, '0 контакта'],
  ])('counts %s', async (_name, filter, count) => {
    useContactFilterStore.getState().setFilter(filter);
    await renderRouter(routes, { initialUrl: '/contacts' });
    await waitFor(() => expect(screen.getByTestId('contact-list-count')).toHaveTextContent(count));
  });

  it('publishes no rows to voice control while a failed next page shows the error', async () => {
    // The first page holds 20 contacts, so a second page exists only if there are more.
    expect(testServer.data.contacts.length).toBeGreaterThan(20);
    await renderRouter(routes, { initialUrl: '/contacts' });
    await waitFor(() => expect(voice().listResults).toHaveLength(20));
    expect(rows().length).toBeGreaterThan(0);

    // Kept before the spy replaces it: calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith('mobile/contact/list')
          ? Promise.resolve(json(503, { success: false, error: 'Сървърът е зает.' }))
          : serve(input, init),
      );
    // Moving down needs the next page, whose request now gets the 503.
    await act(() => voice().listController?.down());
    expect(await screen.findByText('Сървърът е зает.')).toBeTruthy();
    expect(rows()).toHaveLength(0);

    expect(voice()).toMatchObject({ activeListDomain: 'contacts', listResults: [], listTotal: 0 });
    expect(voice().listController?.open(1)).toEqual({ status: 'rejected', error: 'Няма контакт на позиция 1.' });
    // A second move down in the error state must send nothing, so the requests are counted before
    // it and compared after.
    const asked = requestsTo('mobile/contact/list').length;
    await act(() => voice().listController?.down());
    expect(requestsTo('mobile/contact/list')).toHaveLength(asked);
  });

  it('lists what the filter finds and opens the tapped contact', async () => {
    const ivan = testServer.data.contacts.find((contact) => contact.code === 2001);
    if (!ivan) throw new Error('no seeded contact 2001');
    useContactFilterStore.getState().setFilter({ contactNo: ivan.code });
    // The result is kept before it is awaited, because getPathname is read from it after the
    // press.
    const rendered = renderRouter(routes, { initialUrl: '/contacts' });
    await rendered;

    await waitFor(() => expect(rows().map((row) => row.props.testID)).toEqual([`contact-row-${ivan.contactID}`]));
    expect(rows()[0]).toHaveTextContent(new RegExp(ivan.name));
    await fireEvent.press(rows()[0]);

    expect(await screen.findByText('Контакт')).toBeTruthy();
    expect(rendered.getPathname()).toBe(`/contacts/${ivan.contactID}`);
  });

  it("sorts by what the menu of the header's button picks, and the menu goes with the list", async () => {
    await renderRouter(routes, { initialUrl: '/contacts' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The starting sort is lastActivity with direction 2; picking 'Име ↑' must change both, to
    // name and 1.
    expect(lastBody()).toMatchObject({ SortField: 'lastActivity', SortDirection: 2 });

    await fireEvent.press(screen.getByLabelText('Подреждане'));
    await fireEvent.press(screen.getByText('Име ↑'));
    expect(screen.queryByText('Име ↑')).toBeNull();
    await waitFor(() => expect(lastBody()).toMatchObject({ SortField: 'name', SortDirection: 1 }));

    await fireEvent.press(screen.getByLabelText('Подреждане'));
    expect(screen.getByText('Име ↑')).toBeTruthy();
    // Unmounting with the menu open runs the cleanup of the list's effect, which must set the
    // store's flag back to false.
    await act(() => screen.unmount());
    expect(useContactSortMenu.getState().open).toBe(false);
  });
});
