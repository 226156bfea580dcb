/*
 * Drives the contact detail through a router against the test server and checks what the agent
 * sees, what is requested and what the server's data holds afterwards. A test first shapes the
 * seeded contact, the failure or the dialog's answer, then opens the screen, because the first
 * read happens as it mounts. The dialogs, links and toasts are fakes that record what was shown or
 * opened. The session is signed in before a test and the shared state is reset after it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { useAiStore } from '@/features/ai';
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';
import { toastFake } from '@/platform/toast/fake';
import { failRequestsTo } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { faultAfterActing, loseReply } from '@/testing/lost-reply';
import { createTestQueryClient } from '@/testing/query';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';
import { flatStyle, renderWithKit, styledAncestor } from '@/testing/ui';

import { ContactDetailRoute, ContactDetailScreen } from './ContactDetailScreen';

const { Layout, reset } = createRouterTestLayout();
/**
 * The endpoint at which the unconfirmed-delete cases place their faults and count requests.
 */
const DELETE = 'mobile/contact/delete';

/**
 * Returns the server's own record, not a copy, so a change to it before the screen opens shows up
 * in the reply. Throwing on an unknown code stops a test at its setup instead of at a puzzling
 * later assertion.
 */
function seeded(code: number) {
  const contact = testServer.data.contacts.find((entry) => entry.code === code);
  if (!contact) throw new Error(`no seeded contact ${code}`);
  return contact;
}

/**
 * Resolves once the contact has loaded, because the loading and the error views do not carry this
 * test ID.
 */
async function openDetail(contactID: string) {
  await renderRouter({ _layout: Layout, 'contacts/[id]': ContactDetailRoute }, { initialUrl: `/contacts/${contactID}` });
  await screen.findByTestId('contact-detail');
}

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => reset());

describe('the contact detail', () => {
  it.each([
    ['leva', 'BGN', 'лв.'],
    ['dollars', 'USD', '$'],
    ['euro', 'EUR', '€'],
  ])('prices an estate in %s with its own currency on the estates tab', async (_name, currency, symbol) => {
    const petya = seeded(2002);
    const estate = testServer.data.estates.find((entry) => entry.id === petya.estateIds[0]);
    if (!estate) throw new Error('no estate of the contact');
    // Changes the estate in the server's data before the screen opens, so the price and currency
    // arrive through the normal read.
    Object.assign(estate, { price: 250000, currency });
    await openDetail(petya.contactID);

    await fireEvent.press(screen.getByRole('tab', { name: /Имоти/ }));

    // The matcher reads the no-break space of the grouping as a blank.
    expect(within(await screen.findByTestId(`contact-estate-${estate.id}`)).getByText(`250 000 ${symbol}`)).toBeTruthy();
  });

  it('draws the communications at the first idle moment as it opens, and at once on a return to the info tab', async () => {
    // Idle callbacks are held back until runIdle is called, which makes the state before the first
    // idle moment observable.
    await withHeldIdleCallbacks(async (runIdle) => {
      await openDetail(seeded(2001).contactID);
      await screen.findByTestId('contact-profile');
      // The profile card is already on screen here, so the missing list is the deferral at work
      // and not a contact still loading.
      expect(screen.queryByTestId('contact-communications')).toBeNull();

      await runIdle();
      expect(screen.getByTestId('contact-communications')).toBeTruthy();

      // Leaving the info tab unmounts the list. On the return no runIdle is called, so finding the
      // list right away proves that it did not wait for another idle moment.
      await fireEvent.press(screen.getByRole('tab', { name: /Събития/ }));
      expect(screen.queryByTestId('contact-communications')).toBeNull();
      await fireEvent.press(screen.getByRole('tab', { name: /Инфо/ }));
      expect(screen.getByTestId('contact-communications')).toBeTruthy();
    });
  });

  it('hands the contact to the assistant by its code and opens the chat', async () => {
    const ivan = seeded(2001);
    // Clears any earlier hand-over, so the context asserted below can come from this press alone.
    useAiStore.setState({ pendingContext: null });
    // The render result is kept in a variable before it is awaited, because getPathname is called
    // on it after the navigation.
    const rendered = renderRouter(
      { _layout: Layout, 'contacts/[id]': ContactDetailRoute, 'ai-chat': () => null },
      { initialUrl: `/contacts/${ivan.contactID}` },
    );
    await rendered;

    await fireEvent.press(await screen.findByRole('button', { name: 'Питай AI' }));

    // The assistant gets the numeric code, not the contactID used in the route.
    expect(useAiStore.getState().pendingContext?.context).toEqual({ entityType: 'contact', entityId: ivan.code, entityName: ivan.name });
    expect(rendered.getPathname()).toBe('/ai-chat');
  });

  describe('a first read that brings no contact', () => {
    // The last column says whether a retry is offered. A 404 or a 403 would give the same answer
    // again, while a 500 or a 429 may pass.
    it.each<[string, number, string, string, boolean]>([
      ['a contact the server does not know', 404, 'Not Found', 'Контактът не беше намерен', false],
      ['a refusal', 403, 'Forbidden', 'Нямате права!', false],
      ['a server failure', 500, 'Internal Server Error', 'Опитай отново', true],
      ['too many requests', 429, 'Too Many Requests', 'Опитай отново', true],
    ])('tells %s under the header with its back, with a retry only where one may pass', async (_name, status, error, text, retried) => {
      const ivan = seeded(2001);
      // Has to be in place before the render, since the screen reads the contact as it mounts.
      failRequestsTo('mobile/contact/detail', status, error);
      await renderRouter({ _layout: Layout, 'contacts/[id]': ContactDetailRoute }, { initialUrl: `/contacts/${ivan.contactID}` });

      expect(await screen.findByTestId('contact-detail-error')).toHaveTextContent(text, { exact: false });
      expect(screen.getByTestId('contact-detail-back')).toBeOnTheScreen();
      // The wording for an unknown contact is counted for all four statuses, so a refusal or a
      // server failure cannot claim that the contact does not exist.
      expect(screen.queryAllByText('Контактът не беше намерен')).toHaveLength(status === 404 ? 1 : 0);
      expect(screen.queryAllByText('Опитай отново')).toHaveLength(retried ? 1 : 0);
      if (!retried) return;

      // Puts the working test server back in place of the failing fetch, so the retry can succeed
      // and show the name.
      globalThis.fetch = testServerFetch;
      await fireEvent.press(screen.getByText('Опитай отново'));
      expect(await screen.findByTestId('contact-detail-name')).toHaveTextContent(ivan.name);
    });
  });

  describe('the call and SMS buttons', () => {
    // Rewrites the first communication with typeID 1 in the server's data. Call it before
    // openDetail, as the screen would otherwise show the seeded number.
    function withFirstPhone(value: string) {
      const ivan = seeded(2001);
      const phone = ivan.communications.find((entry) => entry.typeID === 1);
      if (!phone) throw new Error('no phone');
      phone.value = value;
      return ivan;
    }

    // None of these values can be read as one clear number or as a separated list of numbers.
    // Dialling the digits picked out of them could reach a stranger, so the buttons are expected
    // to be disabled.
    it.each([
      ['a query after the number', '0888123456?body=Код 1234'],
      ['letters among the digits', '0888 ABC 123'],
      ['two numbers run together', '0888123456 0899654321'],
    ])('offer no call for a first phone with %s', async (_name, value) => {
      await openDetail(withFirstPhone(value).contactID);
      for (const label of ['Обади се', 'SMS']) expect(screen.getByTestId(`contact-quick-${label}`)).toBeDisabled();
    });

    it.each([
      ['Обади се', 'tel:0899654321'],
      ['SMS', 'sms:0899654321'],
    ])('let "%s" choose among the numbers of the first phone, and open the chosen one as stored', async (label, link) => {
      await openDetail(withFirstPhone('0888 123 456 / 0899 654 321').contactID);
      // The answer is set before the press that raises the dialog. It matches the text of a
      // button, here the second number.
      dialogsFake.respondWith('0899 654 321');

      await fireEvent.press(screen.getByTestId(`contact-quick-${label}`));

      expect(dialogsFake.last?.buttons.map((button) => button.text)).toEqual(['0888 123 456', '0899 654 321', 'Отказ']);
      // The spaces go and nothing else changes: '0899 654 321' opens as 0899654321, with no
      // country code added.
      expect(linksFake.opened).toEqual([link]);
    });

    it('dials a row of one number at once and asks for a row of several', async () => {
      // The word "или" separates two numbers just as the slash does in the case above.
      await openDetail(withFirstPhone('0888 123 456 или 0899 654 321').contactID);
      const rows = within(await screen.findByTestId('contact-communications'));
      dialogsFake.respondWith('0888 123 456');

      // Row 1 holds a single number and row 0 the two numbers. Pressing row 1 first fixes the
      // order of the links expected below.
      await fireEvent.press(rows.getByTestId('contact-communication-1'));
      await fireEvent.press(rows.getByTestId('contact-communication-0'));

      // Two presses and one dialog: the row with one number was dialled without a question.
      expect(dialogsFake.shown).toHaveLength(1);
      expect(linksFake.opened).toEqual(['tel:+35929812345', 'tel:0888123456']);
    });
  });

  describe('the menu', () => {
    // The list and the edit form are reduced to a line of text, enough to tell where a navigation
    // ended.
    const routes = {
      _layout: Layout,
      'contacts/index': () => <Text>Списък</Text>,
      'contacts/[id]': ContactDetailRoute,
      'contacts/edit/[id]': () => <Text>Редакция</Text>,
    };

    // Leaves the menu open, ready for a press on one of its entries. The pathname is returned as a
    // function so that it is read after the navigation and not at opening.
    async function openWithMenu(contactID: string) {
      const rendered = renderRouter(routes, { initialUrl: `/contacts/${contactID}` });
      await rendered;
      await fireEvent.press(await screen.findByTestId('contact-detail-menu'));
      return { pathname: () => rendered.getPathname() };
    }

    it.each([
      ['deletes the contact and goes back to the list once the agent confirms', 'Изтрий', true],
      ['keeps the contact and the screen when the agent cancels', 'Отказ', false],
    ])('%s', async (_name, answer, deleted) => {
      const ivan = seeded(2001);
      dialogsFake.respondWith(answer);
      await openWithMenu(ivan.contactID);

      await fireEvent.press(screen.getByTestId('contact-detail-delete'));

      expect(dialogsFake.last).toMatchObject({ title: 'Изтриване на контакт' });
      expect(dialogsFake.last?.message).toContain(ivan.name);
      // The deletion is awaited through the list that appears after it, while a cancel leaves the
      // name in place and can be checked at once.
      if (deleted) expect(await screen.findByText('Списък')).toBeTruthy();
      else expect(screen.getByTestId('contact-detail-name')).toHaveTextContent(ivan.name);
      // The server's data is checked along with the request count, so neither a request that
      // deleted nothing nor a deletion after a cancel would pass.
      expect(testServer.data.contacts.some((contact) => contact.contactID === ivan.contactID)).toBe(!deleted);
      expect(requestsTo('mobile/contact/delete')).toHaveLength(deleted ? 1 : 0);
    });

    it('sends one delete when it is asked again while the first is under way', async () => {
      const ivan = seeded(2001);
      dialogsFake.respondWith('Изтрий');
      // Keeps the first delete's reply back so that the second attempt falls within the time it is
      // under way.
      const held = holdFirstReply('mobile/contact/delete');
      await openWithMenu(ivan.contactID);
      await fireEvent.press(screen.getByTestId('contact-detail-delete'));
      // Without this wait the menu could be pressed again before the first request had left, and
      // the overlap would not be tested.
      await held.requested;

      await fireEvent.press(screen.getByTestId('contact-detail-menu'));
      await fireEvent.press(screen.getByTestId('contact-detail-delete'));
      // Released inside act because the reply sets off state updates and the return to the list.
      await act(async () => held.release());

      expect(await screen.findByText('Списък')).toBeTruthy();
      expect(requestsTo('mobile/contact/delete')).toHaveLength(1);
      // The repeated press raises no second question either, so it is stopped before the dialog
      // and not merely before the request.
      expect(dialogsFake.shown.filter((dialog) => dialog.title === 'Изтриване на контакт')).toHaveLength(1);
    });

    // From the app's side the three faults look alike: it cannot know whether the contact is gone.
    // In the first two the server has deleted it, in the third it has not, and the same message
    // and the same outcome are expected for all.
    it.each<[string, () => void]>([
      ['the reply is lost after the server deleted it', () => faultAfterActing(DELETE, 'lost reply')],
      ['a gateway fails after the server deleted it', () => faultAfterActing(DELETE, '500 after acting')],
      ['the request never reaches the server', () => void loseReply(DELETE, { serverActs: false })],
    ])('tells a delete unconfirmed when %s, and a repeat ends as one delete', async (_name, fault) => {
      const ivan = seeded(2001);
      // Two different dialogs come up in turn, so the answer is worked out from the title: the
      // error notice is closed with its first button, and the question is confirmed.
      dialogsFake.respondWith((dialog) => (dialog.title === 'Грешка' ? dialog.buttons[0].text : 'Изтрий'));
      fault();
      await openWithMenu(ivan.contactID);

      await fireEvent.press(screen.getByTestId('contact-detail-delete'));
      await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: UNCONFIRMED_WRITE_TEXT }));
      // The agent stays on the contact while the outcome is unknown; going back would suggest that
      // the delete had succeeded.
      expect(screen.getByTestId('contact-detail-name')).toHaveTextContent(ivan.name);

      await fireEvent.press(screen.getByTestId('contact-detail-menu'));
      await fireEvent.press(screen.getByTestId('contact-detail-delete'));

      expect(await screen.findByText('Списък')).toBeTruthy();
      expect(toastFake.messages()).toEqual(['Изтрито']);
      expect(dialogsFake.shown.filter((dialog) => dialog.title === 'Грешка')).toHaveLength(1);
      // One delete is counted although the agent confirmed twice. Where the request never reached
      // the server, the counted one is the repeat.
      expect(requestsTo(DELETE)).toHaveLength(1);
      expect(testServer.data.contacts.some((contact) => contact.contactID === ivan.contactID)).toBe(false);
    });

    it('sends no delete when the session ended while the question was open, even once an agent has signed in again', async () => {
      const ivan = seeded(2001);
      await openWithMenu(ivan.contactID);
      await fireEvent.press(screen.getByTestId('contact-detail-delete'));
      // No answer is set here, so the question stays open and is answered by hand further down.
      await waitFor(() => expect(dialogsFake.last?.title).toBe('Изтриване на контакт'));
      // Signing out and in again puts a valid session in place before the answer. A check that
      // merely asked whether someone is signed in would let the delete through; the confirmation
      // has to belong to the session in which it was asked.
      await signOutTestAgent();
      await signInTestAgent();

      await act(async () => dialogsFake.last!.press('Изтрий'));
      expect(requestsTo('mobile/contact/delete')).toHaveLength(0);
      expect(testServer.data.contacts.some((contact) => contact.contactID === ivan.contactID)).toBe(true);
      // No error dialog follows either: the late confirmation is dropped without a message.
      expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Изтриване на контакт']);
    });

    it('deletes a contact confirmed after its screen was left, and leaves the agent where she went', async () => {
      const ivan = seeded(2001);
      // The home route lies beneath the list on the stack, so one step back too many would land on
      // a screen the test can recognise.
      await renderRouter({ ...routes, index: () => <Text>Начало</Text> }, { initialUrl: '/' });
      await act(async () => router.push('/contacts'));
      await act(async () => router.push(`/contacts/${ivan.contactID}`));
      await fireEvent.press(await screen.findByTestId('contact-detail-menu'));
      await fireEvent.press(screen.getByTestId('contact-detail-delete'));
      await waitFor(() => expect(dialogsFake.last?.title).toBe('Изтриване на контакт'));
      // The agent leaves with the question still open, which takes her to the list before the
      // delete is confirmed.
      await act(async () => router.back());
      await screen.findByText('Списък');

      await act(async () => dialogsFake.last!.press('Изтрий'));
      await waitFor(() => expect(testServer.data.contacts.some((contact) => contact.contactID === ivan.contactID)).toBe(false));
      // The delete goes through but does not navigate. A second step back would have replaced the
      // list with the home text.
      expect(screen.getByText('Списък')).toBeOnTheScreen();
      expect(screen.queryByText('Начало')).toBeNull();
    });

    it('opens the edit form of the contact', async () => {
      const ivan = seeded(2001);
      const app = await openWithMenu(ivan.contactID);

      await fireEvent.press(screen.getByText('Редакция'));

      expect(app.pathname()).toBe(`/contacts/edit/${ivan.contactID}`);
    });
  });

  it('leaves room below its content for the last row to scroll clear of the "+" button, above a navigation bar too', async () => {
    const ivan = seeded(2001);
    const client = createTestQueryClient();
    // Renders the screen by its prop, without a router, so that the bottom inset can be set. It
    // therefore brings its own query client.
    await renderWithKit(
      <QueryClientProvider client={client}>
        <ContactDetailScreen contactId={ivan.contactID} />
      </QueryClientProvider>,
      { bottomInset: 48 },
    );
    await screen.findByTestId('contact-profile');

    const fab = styledAncestor(screen.getByRole('button', { name: 'Ново събитие' }), (style) => style.position === 'absolute');
    // The upper edge of the button, measured from the bottom of the screen: with a bottom of 64
    // and a height of 56, for example, it would be 120, and the padding below the content would
    // have to exceed that.
    const fabTop = Number(flatStyle(fab).bottom) + Number(flatStyle(screen.getByRole('button', { name: 'Ново събитие' })).height);
    const content = StyleSheet.flatten(screen.getByTestId('contact-detail-scroll').props.contentContainerStyle) as ViewStyle;
    // Shows that the button's top lies above the 48 of the navigation bar, so the comparison after
    // it is made with the inset in play.
    expect(fabTop).toBeGreaterThan(48);
    expect(Number(content.paddingBottom)).toBeGreaterThan(fabTop);
    // This client was created here, so its cached queries are dropped here as well.
    client.clear();
  });
});
