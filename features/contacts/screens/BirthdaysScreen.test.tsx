/*
 * Renders the birthdays screen in a test router against the test server's seeded data. The cases
 * cover the scope toggle under different rights, the order and count of both tabs, a failed first
 * read with its retry, and the way from a row to its contact. Expected rows are worked out from
 * the seed itself, so the cases follow it when it changes.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { BirthdaysScreen } from './BirthdaysScreen';

const { Layout, reset } = createRouterTestLayout();
const BIRTHDAY_EVENTS = 'mobile/contact/birthday-events';

// The permissions store outlives a single render, so it is emptied before signing in; otherwise
// rights loaded by an earlier case could decide the next.
beforeEach(async () => {
  usePermissionsStore.getState().reset();
  await signInTestAgent();
});

afterEach(() => reset());

describe('the birthdays scope toggle', () => {
  it.each([
    ['shows for rights that do not name the right to read other agents’ contacts', undefined, true],
    ['shows for rights that grant it', true, true],
    ['is absent for rights that refuse it', false, false],
  ])('%s', async (_name, canReadOther, shown) => {
    const groups = testServer.data.permissions[MARIA.userId];
    // The right is taken out of the object, so the undefined case sends rights without that key at
    // all, which differs from an explicit false.
    const { canReadOther: _granted, ...contact } = groups.contact;
    testServer.data.permissions[MARIA.userId] = { ...groups, contact: canReadOther === undefined ? contact : { ...contact, canReadOther } };

    await renderRouter({ _layout: Layout, birthdays: BirthdaysScreen }, { initialUrl: '/birthdays' });

    // Without this wait the absent case could pass merely because the rights had not arrived yet.
    await waitFor(() => expect(usePermissionsStore.getState().loaded).toBe(true));
    if (shown) expect(await screen.findByLabelText('Всички рожденници')).toBeTruthy();
    else expect(screen.queryByTestId('birthdays-scope')).toBeNull();
  });
});

describe('the birthdays list', () => {
  /** The contacts of the seed with a celebration in the window, soonest first for upcoming, latest first for past. */
  function seededNames(past: boolean) {
    // A contact gives one name for each celebration in the window, so the same name may occur more
    // than once.
    const rows = testServer.data.contacts.flatMap((contact) =>
      contact.celebrations
        .filter(({ inDays }) => (past ? inDays < 0 && inDays >= -30 : inDays >= 0 && inDays <= 30))
        .map(({ inDays }) => ({ inDays, name: contact.name })),
    );
    // Past days are negative, so descending order puts -1 before -30, the latest first.
    rows.sort((a, b) => (past ? b.inDays - a.inDays : a.inDays - b.inDays));
    return rows.map((row) => row.name);
  }

  /** The seeded name that each row shows, in the rows' order. */
  const shownNames = (names: string[]) =>
    screen.queryAllByTestId('birthday-row').map((row) => names.find((name) => within(row).queryByText(name) !== null));

  it.each([
    ['upcoming', false],
    ['past', true],
  ])('lists the %s celebrations in their order and counts them on their tab', async (tab, past) => {
    const names = seededNames(past);
    // With no seeded names the comparisons below would have nothing to prove, so an empty window
    // fails here.
    expect(names.length).toBeGreaterThan(0);
    await renderRouter({ _layout: Layout, birthdays: BirthdaysScreen }, { initialUrl: `/birthdays?tab=${tab}` });

    // The list draws its first rows only: those follow the seed's order.
    await waitFor(() => expect(screen.queryAllByTestId('birthday-row').length).toBeGreaterThan(0));
    const shown = shownNames(names);
    expect(shown).toEqual(names.slice(0, shown.length));
    expect(screen.getByTestId(`birthdays-tab-${tab}`)).toHaveTextContent(new RegExp(`${names.length}$`));
  });

  it.each([
    ['upcoming', 'Няма предстоящи събития'],
    ['past', 'Няма изминали събития'],
  ])('tells a failed first read of the %s celebrations, not an empty list, and reads them again on a retry', async (tab, empty) => {
    // Both tabs' reads are lost.
    loseReply(BIRTHDAY_EVENTS, { serverActs: false });
    loseReply(BIRTHDAY_EVENTS, { serverActs: false });
    await renderRouter({ _layout: Layout, birthdays: BirthdaysScreen }, { initialUrl: `/birthdays?tab=${tab}` });
    expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
    // A failed read must not look like an empty list, so the tab's empty text has to be absent
    // beside the error.
    expect(screen.queryByText(empty)).toBeNull();

    await fireEvent.press(screen.getByText('Опитай отново'));
    expect((await screen.findAllByTestId('birthday-row')).length).toBeGreaterThan(0);
  });

  it('opens the contact of a tapped row', async () => {
    // The window and order are those of the upcoming list, so this is the contact expected in the
    // first row. The address below names no tab, so the case relies on upcoming being the default.
    const [first] = testServer.data.contacts
      .flatMap((contact) => contact.celebrations.map(({ inDays }) => ({ inDays, contact })))
      .filter(({ inDays }) => inDays >= 0 && inDays <= 30)
      .sort((a, b) => a.inDays - b.inDays);
    // The result is kept before it is awaited because the path is read from this object after the
    // tap.
    const rendered = renderRouter(
      { _layout: Layout, birthdays: BirthdaysScreen, 'contacts/[id]': () => <Text>Контакт</Text> },
      { initialUrl: '/birthdays' },
    );
    await rendered;

    await fireEvent.press((await screen.findAllByTestId('birthday-row'))[0]);

    expect(await screen.findByText('Контакт')).toBeTruthy();
    expect(rendered.getPathname()).toBe(`/contacts/${first.contact.contactID}`);
  });
});
