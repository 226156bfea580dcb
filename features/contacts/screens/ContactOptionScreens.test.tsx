/*
 * Tests the option screens for brokers, categories and tags with one shared set of cases, then the
 * second use of the broker screen, where it picks for the contact form. A tick lands in one of two
 * stores: the contact filter store, or the broker hand-over store when the route's owner parameter
 * names the form. The shared cases enter through the filter page, while the broker cases open the
 * screen's path directly.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useBrokerPickStore } from '@/features/selection';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useContactFilterStore } from '../store';

import { ContactBrokerSelectScreen, ContactCategorySelectScreen, ContactTagSelectScreen } from './ContactOptionScreens';

const { Layout, reset } = createRouterTestLayout();

/**
 * The filter page is only a text here, enough to recognise it after going back.
 */
const routes = {
  _layout: Layout,
  'contacts/filter/index': () => <Text>Филтър на контактите</Text>,
  'contacts/filter/brokers': ContactBrokerSelectScreen,
  'contacts/filter/categories': ContactCategorySelectScreen,
  'contacts/filter/tags': ContactTagSelectScreen,
};
const store = () => useContactFilterStore.getState();
const optionIds = () => screen.queryAllByTestId(/^contact-option-/).map((row) => String(row.props.testID).replace('contact-option-', ''));
/**
 * Entries spell their key as id or ID, and it may be a number, so it is turned into a string to
 * compare with the filter's ids: { id: 103 } gives '103'.
 */
const itemIds = (items: readonly object[]) => items.map((item) => String('id' in item ? item.id : 'ID' in item ? item.ID : ''));

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  store().reset();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

async function open(list: 'brokers' | 'categories' | 'tags') {
  await renderRouter(routes, { initialUrl: '/contacts/filter' });
  // Pushed on top of the filter page, so that OK has a page to go back to.
  await act(async () => router.push(`/contacts/filter/${list}`));
  // Waits for at least two options, because the first case ticks two.
  await waitFor(() => expect(optionIds().length).toBeGreaterThan(1));
  return optionIds();
}

describe.each([
  ['brokers', 'Изчисти брокери'],
  ['categories', 'Изчисти категории'],
  ['tags', 'Изчисти тагове'],
] as const)('the option screen of the %s', (list, clearLabel) => {
  it('writes every tick and untick at once, with the chosen entries, and the header clears them all', async () => {
    const [first, second] = await open(list);

    await fireEvent.press(screen.getByTestId(`contact-option-${first}`));
    await fireEvent.press(screen.getByTestId(`contact-option-${second}`));
    // Ids and entries are kept in two fields of the store, so both are checked after each press:
    // they must hold the same choices in the order of the ticks.
    expect(store().filter[list]).toEqual([first, second]);
    expect(itemIds(store().selectedNomenclatures[list])).toEqual([first, second]);

    await fireEvent.press(screen.getByTestId(`contact-option-${first}`));
    expect(store().filter[list]).toEqual([second]);
    expect(itemIds(store().selectedNomenclatures[list])).toEqual([second]);

    await fireEvent.press(screen.getByLabelText(clearLabel));
    // Clearing leaves the filter's field unset and not an empty array, whereas the list of entries
    // does become an empty array.
    expect(store().filter[list]).toBeUndefined();
    expect(store().selectedNomenclatures[list]).toEqual([]);
    expect(screen.queryByTestId('pick-summary')).toBeNull();
  });

  it('shows the entries of ids that a spoken search left without their names as ticked, and OK goes back to the filter', async () => {
    const [first] = await open(list);
    // Writes the id alone, so selectedNomenclatures stays empty as the reset left it, and the
    // screen has to find the entry among its options.
    await act(async () => store().setFilter({ [list]: [first] }));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(screen.getByTestId('pick-summary')).toBeOnTheScreen();

    // Unticking the only id must also leave the field undefined.
    await fireEvent.press(screen.getByTestId(`contact-option-${first}`));
    expect(store().filter[list]).toBeUndefined();

    await fireEvent.press(screen.getByLabelText('OK'));
    expect(await screen.findByText('Филтър на контактите')).toBeOnTheScreen();
  });
});

describe('the brokers asked for by the contact form', () => {
  const MARIA = { id: 101, name: 'Мария Петрова' };
  const ELENA = { id: 103, name: 'Елена Димитрова' };
  const handOver = () => useBrokerPickStore.getState();

  // Runs after the outer beforeEach, which has just reset the filter store. The filter then starts
  // with 103 and the form with 101, so a result shows which of the two the screen read and wrote.
  beforeEach(() => {
    useBrokerPickStore.setState({ pick: null });
    store().setBrokers(['103'], [ELENA]);
  });

  it("start from the form's brokers and hand every tick back to it, leaving the contact filter alone", async () => {
    handOver().setBrokerPick('contact-brokers', [MARIA]);
    await renderRouter(routes, { initialUrl: '/contacts/filter/brokers?owner=contact-brokers' });
    await waitFor(() => expect(screen.getByTestId('contact-option-102')).toBeTruthy());
    expect(screen.getByTestId('pick-summary')).toHaveTextContent('Мария Петрова');

    // The pick starts as [101], becomes [101, 102] with this press and [102] with the next.
    await fireEvent.press(screen.getByTestId('contact-option-102'));
    await fireEvent.press(screen.getByTestId('contact-option-101'));
    expect(handOver().pick).toEqual({ owner: 'contact-brokers', brokers: [expect.objectContaining({ id: 102, name: 'Георги Иванов' })] });
    expect(store().filter.brokers).toEqual(['103']);
    expect(store().selectedNomenclatures.brokers).toEqual([ELENA]);
  });

  it('pick for the filter when the route names no screen it knows', async () => {
    handOver().setBrokerPick('contact-brokers', [MARIA]);
    // The pick waiting belongs to contact-brokers, but the route says contacts. The screen must
    // therefore start from the filter's 103, add 102 after it, and leave the waiting pick as it
    // was.
    await renderRouter(routes, { initialUrl: '/contacts/filter/brokers?owner=contacts' });
    await waitFor(() => expect(screen.getByTestId('contact-option-102')).toBeTruthy());

    await fireEvent.press(screen.getByTestId('contact-option-102'));
    expect(store().filter.brokers).toEqual(['103', '102']);
    expect(handOver().pick?.brokers).toEqual([MARIA]);
  });
});
