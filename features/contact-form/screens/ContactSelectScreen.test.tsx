/*
 * Runs the contact picker in a test router against the test server. It checks that a tapped
 * contact reaches the selection store and the opening screen returns, and that the first list
 * request matches the url the picker was opened with. The selection store outlives a single test,
 * so it is cleared before each.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { useSelectionStore } from '@/features/selection';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { ContactSelectScreen } from './ContactSelectScreen';

const { Layout, reset } = createRouterTestLayout();

const routes = {
  _layout: Layout,
  index: () => <Text>Нова среща</Text>,
  'select/contact': ContactSelectScreen,
};

/**
 * Throws rather than returning undefined, so a change in the seed data fails with the missing
 * code.
 */
function seeded(code: number) {
  const contact = testServer.data.contacts.find((entry) => entry.code === code);
  if (!contact) throw new Error(`no seeded contact ${code}`);
  return contact;
}

/**
 * Starts at the index and pushes the picker on top, so that there is a screen to go back to after
 * the tap.
 */
async function openPicker(url: string) {
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => router.push(url));
  await screen.findByTestId('contact-select');
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  useSelectionStore.getState().clearSelection();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('the contact picker', () => {
  it('hands the tapped contact back to the screen that opened it', async () => {
    const ivan = seeded(2001);
    await openPicker(`/select/contact?q=${encodeURIComponent(ivan.name)}`);

    await fireEvent.press(await screen.findByTestId(`contact-card-${ivan.contactID}`));

    expect(await screen.findByText('Нова среща')).toBeTruthy();
    expect(useSelectionStore.getState()).toMatchObject({
      hasNewSelection: true,
      selectedContact: { id: ivan.contactID, code: ivan.code, name: ivan.name },
    });
  });

  it.each([
    ['opened with a search looks among all contacts for it', (name: string) => `/select/contact?q=${encodeURIComponent(name)}`, false],
    ['opened plainly starts with the agent’s own contacts', () => '/select/contact', true],
  ])('%s', async (_name, url, onlyMine) => {
    const ivan = seeded(2001);
    await openPicker(url(ivan.name));

    expect((await screen.findAllByTestId(/^contact-card-/)).length).toBeGreaterThan(0);
    const [first] = requestsTo('mobile/contact/list').map(({ body }) => body as Record<string, unknown>);
    expect(first).toMatchObject({ OnlyMine: onlyMine });
    // The name is in the request exactly when OnlyMine is false: the search case expects true
    // here, the plain case false.
    expect(JSON.stringify(first).includes(ivan.name)).toBe(!onlyMine);
    expect(useSelectionStore.getState().selectedContact).toBeNull();
  });
});
