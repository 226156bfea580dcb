import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useContactFilterStore } from '../store';

import { ContactBrokerSelectScreen, ContactCategorySelectScreen, ContactTagSelectScreen } from './ContactOptionScreens';

const { Layout, reset } = createRouterTestLayout();

const routes = {
  _layout: Layout,
  'contacts/filter/index': () => <Text>Филтър на контактите</Text>,
  'contacts/filter/brokers': ContactBrokerSelectScreen,
  'contacts/filter/categories': ContactCategorySelectScreen,
  'contacts/filter/tags': ContactTagSelectScreen,
};
const store = () => useContactFilterStore.getState();
const optionIds = () => screen.queryAllByTestId(/^contact-option-/).map((row) => String(row.props.testID).replace('contact-option-', ''));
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
  await act(async () => router.push(`/contacts/filter/${list}`));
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
    expect(store().filter[list]).toEqual([first, second]);
    expect(itemIds(store().selectedNomenclatures[list])).toEqual([first, second]);

    await fireEvent.press(screen.getByTestId(`contact-option-${first}`));
    expect(store().filter[list]).toEqual([second]);
    expect(itemIds(store().selectedNomenclatures[list])).toEqual([second]);

    await fireEvent.press(screen.getByLabelText(clearLabel));
    expect(store().filter[list]).toBeUndefined();
    expect(store().selectedNomenclatures[list]).toEqual([]);
    expect(screen.queryByTestId('pick-summary')).toBeNull();
  });

  it('shows the entries of ids that a spoken search left without their names as ticked, and OK goes back to the filter', async () => {
    const [first] = await open(list);
    await act(async () => store().setFilter({ [list]: [first] }));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(screen.getByTestId('pick-summary')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`contact-option-${first}`));
    expect(store().filter[list]).toBeUndefined();

    await fireEvent.press(screen.getByLabelText('OK'));
    expect(await screen.findByText('Филтър на контактите')).toBeOnTheScreen();
  });
});
