/*
 * Runs the row in a test router with the app's own filter stores, so a test can read both what a
 * search left in a store and which route it opened. The row is the index route, and the two list
 * tabs are stubs that print their path. Dictation goes through the microphone buttons and ends in
 * VOICE_TRANSCRIPT. The stores outlive a test, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { useContactFilterStore } from '@/features/contacts';
import { useEstateFilterStore } from '@/features/estates';
import { holdFirstReply } from '@/testing/hold';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { DashboardQuickSearchRow } from './DashboardQuickSearchRow';

const layout = createRouterTestLayout();

/**
 * Stands in for both list tabs. The "(tabs)" group is not part of the path, so the text is
 * "/estates" or "/contacts".
 */
function Target() {
  return <Text testID="target">{usePathname()}</Text>;
}

async function showRow() {
  await renderRouter(
    {
      _layout: layout.Layout,
      index: () => <DashboardQuickSearchRow variant="premium" />,
      '(tabs)/estates': Target,
      '(tabs)/contacts': Target,
    },
    { initialUrl: '/' },
  );
}

const estateField = () => screen.getByTestId('dashboard-estate-search');
const contactField = () => screen.getByTestId('dashboard-contact-search');
/**
 * In the order of the fields: 0 is the estate's, 1 the contact's. The pattern takes the start and
 * the stop label, so a recording microphone keeps its place in the list.
 */
const mics = () => screen.getAllByRole('button', { name: /Стартирай диктуване|Спри записа/ });
/**
 * Undefined while the row is still the open screen, which is how the tests tell that nothing was
 * pushed.
 */
const target = () => screen.queryByTestId('target')?.props.children;

beforeEach(async () => {
  await signInTestAgent();
  useEstateFilterStore.getState().resetFilter();
  useContactFilterStore.getState().resetFiltersOnly();
});

afterEach(() => {
  layout.reset();
  jest.restoreAllMocks();
});

describe('the estate search', () => {
  it('adds the trimmed offer number to the filter the estates list already has, on page 1, and opens the list', async () => {
    // The search must keep forRent but send page 3 back to 1, as the old page belongs to the old
    // results.
    useEstateFilterStore.getState().setFilter({ forRent: true, page: 3 });
    await showRow();
    await fireEvent.changeText(estateField(), ' 12345 ');
    await fireEvent.press(screen.getByTestId('dashboard-estate-search-button'));

    expect(useEstateFilterStore.getState().filter).toMatchObject({ forRent: true, offerNo: '12345', page: 1 });
    expect(await screen.findByTestId('target')).toHaveTextContent('/estates');
  });

  it('takes a dictated text in place of what was typed, and searches nothing by a sentence that gives no offer number', async () => {
    await showRow();
    // Were the typed 99 searched instead of the transcript, offerNo would be set and the checks
    // below would fail.
    await fireEvent.changeText(estateField(), '99');
    await fireEvent.press(mics()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Спри записа' }));

    // The first wait sees the recording end, the second the microphone come back. Without the
    // second, the checks could pass before the transcript had arrived.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Спри записа' })).toBeNull());
    await waitFor(() => expect(mics()[0]).toBeEnabled());
    // Holds the test's own premise: a transcript that began with a digit could give an offer
    // number and run a search.
    expect(VOICE_TRANSCRIPT).not.toMatch(/^\d/);
    expect(useEstateFilterStore.getState().filter.offerNo).toBeUndefined();
    expect(target()).toBeUndefined();
  });

  // The list reads an offer number from the text's leading digits: any other text would list every estate under its chip.
  it.each(['A12', 'номер 24170', '№'])('searches nothing by %p, and keeps it in the field', async (query) => {
    await showRow();
    await fireEvent.changeText(estateField(), query);
    await fireEvent.press(screen.getByTestId('dashboard-estate-search-button'));

    expect(useEstateFilterStore.getState().filter.offerNo).toBeUndefined();
    expect(target()).toBeUndefined();
    expect(estateField().props.value).toBe(query);
  });
});

describe('the contact search', () => {
  it.each([
    ['a phone with its spaces', '+359 888 123 456', 'contactPhone', 'contactValue'],
    ['a name', 'Петя', 'contactValue', 'contactPhone'],
  ] as const)('searches %s in place of the earlier search, and opens the contacts', async (_name, query, field, cleared) => {
    // Both fields are filled beforehand, so each case has an earlier value to replace and another
    // to clear.
    useContactFilterStore.getState().setFilter({ contactValue: 'Иван', contactPhone: '0888', page: 2 });
    await showRow();
    await fireEvent.changeText(contactField(), query);
    await fireEvent(contactField(), 'submitEditing');

    const { filter } = useContactFilterStore.getState();
    expect(filter).toMatchObject({ [field]: query, page: 1 });
    // The key itself must be gone; a key left with an undefined value would fail here.
    expect(filter).not.toHaveProperty(cleared);
    expect(await screen.findByTestId('target')).toHaveTextContent('/contacts');
  });

  it('searches a dictated text at once', async () => {
    await showRow();
    await fireEvent.press(mics()[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Спри записа' }));

    await waitFor(() => expect(useContactFilterStore.getState().filter.contactValue).toBe(VOICE_TRANSCRIPT));
    expect(await screen.findByTestId('target')).toHaveTextContent('/contacts');
  });
});

it.each([
  ['estate', 'dashboard-estate-search'],
  ['contact', 'dashboard-contact-search'],
])('a blank %s query changes no filter and opens nothing', async (_name, field) => {
  await showRow();
  // Both filters are compared, so a blank query in one field may not touch the other's store
  // either.
  const before = [useEstateFilterStore.getState().filter, useContactFilterStore.getState().filter];
  await fireEvent.changeText(screen.getByTestId(field), '   ');
  await fireEvent.press(screen.getByTestId(`${field}-button`));
  await fireEvent(screen.getByTestId(field), 'submitEditing');

  expect([useEstateFilterStore.getState().filter, useContactFilterStore.getState().filter]).toEqual(before);
  expect(target()).toBeUndefined();
  // A search that did not run leaves the text as typed, spaces included.
  expect(screen.getByTestId(field).props.value).toBe('   ');
});

it.each([
  ['recording', false],
  ['transcribing', true],
])('while one dictation is %s, the other microphone, both fields and both magnifiers rest', async (_name, transcribing) => {
  await showRow();
  // Holding the reply keeps the second case in transcribing while the checks run; otherwise it
  // could be idle again before they are made.
  const { release } = holdFirstReply('mobile/voice-search/');
  await fireEvent.press(mics()[0]);
  if (transcribing) await fireEvent.press(screen.getByRole('button', { name: 'Спри записа' }));
  else expect(estateField().props.placeholder).toBe('Слушам...');

  // This press must start nothing: there is still one stop button while the first field records,
  // and none while it transcribes.
  await fireEvent.press(mics()[1]);
  expect(screen.queryAllByRole('button', { name: 'Спри записа' })).toHaveLength(transcribing ? 0 : 1);
  expect([estateField().props.editable, contactField().props.editable]).toEqual([false, false]);
  for (const id of ['dashboard-estate-search-button', 'dashboard-contact-search-button']) {
    expect(screen.getByTestId(id)).toBeDisabled();
  }
  expect(contactField().props.placeholder).toBe('Телефон, име');
  // Released inside act, so the updates that the reply causes are applied before the test ends.
  await act(async () => release());
});
