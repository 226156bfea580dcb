/*
 * Checks the contact filter page in three parts: its role check boxes as a screen reader meets
 * them, the subtitle of a row of chosen items, and the way criteria are typed, counted and
 * applied. The page keeps its criteria in a shared store, so the tests read the store to see what
 * a press or a typed number did, and write to it to mimic a choice made elsewhere. That store is
 * emptied before a test, since it outlives the rendered page.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo } from '@/devserver/testing';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import type { TestInstance } from '@/testing/ui';

import { useContactFilterStore } from '../store';

import { ContactFilterScreen, nomLabel } from './ContactFilterScreen';

const { Layout, reset } = createRouterTestLayout();

/** The nodes at and above `node` that a screen reader would stop at. */
function focusStops(node: TestInstance): TestInstance[] {
  // Walks from the node up to the root. An empty result means that neither the text nor a row
  // around it would take the reader's focus.
  const stops: TestInstance[] = [];
  for (let current: TestInstance | null = node; current; current = current.parent) {
    // A string type marks a host element. Composite components are passed over, because they can
    // carry the same prop and would report one stop twice.
    if (typeof current.type === 'string' && current.props.accessible === true) stops.push(current);
  }
  return stops;
}

beforeEach(async () => {
  // Silences console.info during a test; restoreAllMocks brings it back afterwards.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  useContactFilterStore.getState().reset();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('the contact role check boxes of the filter page', () => {
  it.each([
    ['КУПУВАЧ', 'Купувач', 'buyer'],
    ['НАЕМОДАТЕЛ', 'Наемодател', 'landlord'],
  ] as const)('%s is one named check box that tells its state', async (caption, name, field) => {
    await renderRouter({ _layout: Layout, 'contacts/filter': ContactFilterScreen }, { initialUrl: '/contacts/filter' });
    // The check boxes appear once this section has been opened.
    await fireEvent.press(await screen.findByText('ТИП КОНТАКТ'));
    // The caption is no stop of its own: the row around it would be read without a role or a state.
    expect(focusStops(await screen.findByText(caption))).toEqual([]);

    // Found by role, name and state together, so a box that lacks one of them fails here even if
    // it looks right.
    await fireEvent.press(screen.getByRole('checkbox', { name, checked: false }));

    expect(useContactFilterStore.getState().filter[field]).toBe(true);
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeOnTheScreen();
  });
});

describe('the subtitle of a row of chosen items', () => {
  // The rows cover the order of preference: names when there are items, spelt Name or name, then
  // the number of ids, then the placeholder. Two ids without items give "Избрани: 2".
  it.each([
    ['chosen items', [{ Name: 'VIP' }, { name: 'Мария' }], ['1', '2'], 'VIP, Мария'],
    ['ids alone, as after a voice search', [], ['1', '2'], 'Избрани: 2'],
    ['nothing', [], undefined, 'Изберете таг'],
  ])('names %s', (_name, items, ids, label) => {
    expect(nomLabel(items, ids, 'Изберете таг')).toBe(label);
  });
});

describe('the filter page', () => {
  // The list is a line of text, whose appearance shows that the filter was applied and the page
  // left.
  const routes = { _layout: Layout, 'contacts/filter': ContactFilterScreen, '(tabs)/contacts': () => <Text>Списък на контактите</Text> };
  // Looked up again on use, so it reads the button as it is after the latest render.
  const applyButton = () => screen.getByTestId('contact-filter-page-apply');
  const typeNumber = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Контакт №'), text);

  it('counts what a criterion finds as it is typed, refuses to apply none, and applies with the criterion kept', async () => {
    await renderRouter(routes, { initialUrl: '/contacts/filter' });

    await typeNumber('2001');
    // The count arrives from a request, so the caption has to be waited for.
    await waitFor(() => expect(applyButton()).toHaveTextContent('Покажи 1 контакт'));
    expect(useContactFilterStore.getState().filter.contactNo).toBe(2001);

    await typeNumber('999999');
    await waitFor(() => expect(applyButton()).toHaveTextContent('Няма резултати'));
    // With no results the press must not leave the page, which the missing list text confirms.
    await fireEvent.press(applyButton());
    expect(screen.queryByText('Списък на контактите')).toBeNull();

    await typeNumber('2001');
    await waitFor(() => expect(applyButton()).toHaveTextContent('Покажи 1 контакт'));
    await fireEvent.press(applyButton());
    expect(await screen.findByText('Списък на контактите')).toBeOnTheScreen();
    // Applying leaves the criterion in the store, where the list can pick it up.
    expect(useContactFilterStore.getState().filter.contactNo).toBe(2001);
  });

  // Typed text is reduced to at most twelve digits. Twelve digits stay far below the largest
  // integer a JavaScript number holds exactly, whereas twenty-five would be rounded and the search
  // would use another number than the one shown.
  it.each([
    ['twenty-five digits, as twelve', '1234567890123456789012345', '123456789012'],
    ['a negative number, without its minus', '-7', '7'],
  ])('shows and counts with %s', async (_name, typed, kept) => {
    await renderRouter(routes, { initialUrl: '/contacts/filter' });

    await typeNumber(typed);

    expect(screen.getByPlaceholderText('Контакт №')).toHaveProp('value', kept);
    // Takes the latest list request, since earlier ones may have been sent before the number was
    // typed. The field and the request must agree on the shortened value.
    await waitFor(() => expect(requestsTo('mobile/contact/list').at(-1)?.body).toMatchObject({ ContactNo: Number(kept) }));
  });

  it('names the chosen brokers on their row, and a cleared choice shows the placeholder again', async () => {
    await renderRouter(routes, { initialUrl: '/contacts/filter' });
    const row = () => screen.getByTestId('contact-filter-page-brokers');
    expect(row()).toHaveTextContent(/Изберете брокер/);

    // Writes the choice straight to the store while the page is open, as ids in text form next to
    // items with their names. The row must follow without being mounted again.
    await act(async () => useContactFilterStore.getState().setBrokers(['102'], [{ id: 102, name: 'Георги Иванов' }]));
    expect(row()).toHaveTextContent(/Георги Иванов/);

    // Ids and items are cleared together; ids left behind without items would show a count instead
    // of the placeholder.
    await act(async () => useContactFilterStore.getState().setBrokers([], []));
    expect(row()).toHaveTextContent(/Изберете брокер/);
  });
});
