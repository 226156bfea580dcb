/*
 * Runs the estate detail screen inside a test router against the in-memory dev server, with fakes
 * for dialogs, links and sharing. A test usually adjusts the seeded data or arms a network fault
 * first, then opens a route, acts as the agent would, and checks the screen, the recorded requests
 * and what the fakes received. The agent is signed in before each test and the router layout is
 * reset after it. Faults on the first read have to be armed before the route opens, while those on
 * the share link may be armed later, up to the press.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { MARIA, PUBLIC_ONLY_ESTATE_ID, READ_ONLY_ESTATE_ID } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { isBuildingEstateType } from '@/features/estates';
import { useVoiceControlStore } from '@/features/voice';
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';
import { shareFake } from '@/platform/share/fake';
import { failRequestsTo, json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { faultAfterActing, FAULT_KINDS, strikeFirst } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';

import { EstateDetailScreen } from './EstateDetailScreen';

const { Layout, queryClient, reset } = createRouterTestLayout();

/**
 * The neighbouring routes are stubs with a single text each, so finding that text proves the
 * navigation happened without loading the real screens.
 */
const routes = {
  _layout: Layout,
  'estates/[id]/index': EstateDetailScreen,
  'estates/create': () => <Text>Формата</Text>,
  'contacts/[id]': () => <Text>Контакт</Text>,
};

/**
 * Picks a seeded estate that belongs to the signed-in agent and has owners. It returns the
 * server's own record and not a copy, so a test that edits it before opening the route changes
 * what the server holds. Without a match it throws, so a changed seed fails here with a clear
 * reason.
 */
function ownEstate() {
  const estate = testServer.data.estates.find(
    (entry) =>
      entry.brokerIds.includes(MARIA.userLID) &&
      !entry.personalOffer &&
      entry.buildingCode === 0 &&
      !isBuildingEstateType(entry.estateTypeID) &&
      entry.owners.length > 0 &&
      entry.street !== '',
  );
  if (!estate) throw new Error('no own estate with owners');
  return estate;
}

/**
 * Resolves when the router has rendered, which can be before the estate is read. Tests therefore
 * start with a find query or a wait.
 */
async function open(url: string) {
  const rendered = renderRouter(routes, { initialUrl: url });
  await rendered;
  return rendered;
}

/**
 * Reads the tab labels in tree order, taking the first non-empty text of each tab, so further
 * texts inside a tab do not disturb the comparison.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => String(within(tab).getAllByText(/./)[0].props.children));

/**
 * Opens the action menu and returns the entry without pressing it. The find rejects when the entry
 * is absent, so awaiting this also serves as a check that the action is offered.
 */
async function fabAction(label: string) {
  await fireEvent.press(await screen.findByLabelText('Действия за имота'));
  return screen.findByText(label);
}

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => {
  reset();
  // The wizard test switches to fake timers and leaves them on, so they are undone here before the
  // next test waits on real ones.
  jest.useRealTimers();
});

describe('EstateDetailScreen', () => {
  it('shows an own estate with its header, price, tabs and the pencil, and tells voice control about it', async () => {
    const estate = ownEstate();
    await open(`/estates/${estate.id}`);

    expect(await screen.findByTestId('estate-detail-code')).toHaveTextContent(`#${estate.code}`);
    expect(screen.getByTestId('estate-detail-price')).toHaveTextContent(/\d/);
    expect(screen.getByTestId('estate-detail-place').props.children).toContain(estate.street);
    expect(tabs()).toEqual(['Детайли', 'Адрес', 'Контакти', 'Събития', 'Документи']);
    expect(screen.getByTestId('estate-detail-edit')).toBeTruthy();

    const voice = useVoiceControlStore.getState();
    expect(voice.activeProperty).toMatchObject({ id: estate.id, code: estate.code });
    // Only the start of the label is compared, so the test does not depend on which contact it
    // names.
    expect(voice.phoneTargets.some((label) => label.startsWith('телефон на контакт'))).toBe(true);
  });

  it('shows no address, point, share action or address tab for an estate of public data only', async () => {
    const estate = testServer.data.estates.find((entry) => entry.id === PUBLIC_ONLY_ESTATE_ID);
    if (!estate) throw new Error('no public-only estate');
    await open(`/estates/${estate.id}`);

    expect(await screen.findByTestId('estate-detail-public-only')).toBeTruthy();
    expect(tabs()).toEqual(['Детайли', 'Контакти', 'Събития']);
    expect(screen.queryByText(estate.street, { exact: false })).toBeNull();
    expect(screen.queryByTestId('estate-detail-map')).toBeNull();
    // Finding one entry first proves the menu is open. Without that, the missing share action on
    // the next line would prove nothing.
    expect(await fabAction('Бележка')).toBeTruthy();
    expect(screen.queryByText('Изпрати линк на клиент')).toBeNull();
    // The street must not slip out through the title given to voice control either, although the
    // seeded record has it.
    expect(useVoiceControlStore.getState().activeProperty?.title).not.toContain(estate.street);
  });

  it('offers no pencil and no documents for an estate the agent may not change', async () => {
    await open(`/estates/${READ_ONLY_ESTATE_ID}`);
    // Waits for the loaded estate before looking for what is absent, since the pencil would be
    // missing during loading too.
    expect(await screen.findByTestId('estate-detail-code')).toBeTruthy();
    expect(screen.queryByTestId('estate-detail-edit')).toBeNull();
    expect(tabs()).not.toContain('Документи');
  });

  // The id 12abc matters because a lenient parse would read it as 12 and ask for someone's estate.
  // The whole id has to be a positive number.
  it.each([
    ['no number', '/estates/abc'],
    ['digits before letters', '/estates/12abc'],
    ['a negative number', '/estates/-4'],
  ])('settles on the load error and asks nothing for a route id of %s, also past the refresh on focus', async (_name, url) => {
    await open(url);
    await waitFor(() => expect(queryClient().isFetching()).toBe(0));

    expect(screen.getByText('Грешка при зареждане')).toBeTruthy();
    expect(screen.getByText('Имотът не беше намерен')).toBeTruthy();
    expect(screen.queryByText('Имотът не е намерен')).toBeNull();
    await fireEvent.press(screen.getByText('Опитай отново'));
    await waitFor(() => expect(queryClient().isFetching()).toBe(0));
    expect(screen.getByText('Грешка при зареждане')).toBeTruthy();
    // Checked last, so it covers opening the route, the refresh on focus and the press on retry.
    expect(requestsTo('mobile/estate/detail')).toHaveLength(0);
  });

  it.each([
    ['a 500', 500],
    ['a 429', 429],
    ['a 503', 503],
  ])('tells a read that meets %s as a failed load, not as a missing estate, and shows the estate once a retry reads it', async (_name, status) => {
    const estate = ownEstate();
    // Armed before the route opens, because the screen reads the estate as soon as it mounts. The
    // final argument keeps the fault to one request, which lets the retry succeed.
    failRequestsTo('mobile/estate/detail', status, 'Internal', 1);
    await open(`/estates/${estate.id}`);

    const failure = await screen.findByTestId('estate-detail-error');
    expect(within(failure).getByText('Имотът не може да се зареди.')).toBeTruthy();
    // The pattern covers both wordings for a missing estate, so neither may appear for a server
    // fault.
    expect(within(failure).queryByText(/Имотът не (е|беше) намерен/)).toBeNull();
    await fireEvent.press(screen.getByTestId('estate-detail-retry'));
    expect(await screen.findByTestId('estate-detail-code')).toHaveTextContent(`#${estate.code}`);
  });

  it('tells a read that the server refused by its code as no access, with nothing to try again', async () => {
    // The status is a plain 400, so the no-access title can only come from the error code in the
    // body.
    strikeFirst('mobile/estate/detail', undefined, () => json(400, { success: false, error: 'Нямате права за този имот.', errorCode: 'FORBIDDEN' }));
    await open(`/estates/${ownEstate().id}`);

    const failure = await screen.findByTestId('estate-detail-error');
    expect(within(failure).getByText('Нямате достъп')).toBeTruthy();
    expect(within(failure).getByText('Нямате права за този имот.')).toBeTruthy();
    expect(screen.queryByTestId('estate-detail-retry')).toBeNull();
  });

  it('shows the missing estate of a route', async () => {
    await open('/estates/999999');
    expect(await screen.findByText('Имотът не е намерен')).toBeTruthy();
  });

  it('opens the edit sheet from the pencil and the wizard from it', async () => {
    const estate = ownEstate();
    await open(`/estates/${estate.id}`);
    await fireEvent.press(await screen.findByTestId('estate-detail-edit'));
    // Switched on only after the sheet is open, so the estate loads on real timers. Advancing 250
    // ms then runs the timers that stand between the press and the wizard.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('estate-edit-wizard'));
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(await screen.findByText('Формата')).toBeTruthy();
  });

  // In the first case the part before the slash is taken and its spaces and dashes go: +359 888
  // 12-34-56 becomes tel:+359888123456. In the second, neither the word nor the short 12-34 counts
  // as a number, so no button appears.
  it.each([
    ['the first of several numbers, dialable', '+359 888 12-34-56 / 02 981 23 45', 'tel:+359888123456'],
    ['no call for a phone without a number', 'няма / 12-34', null],
  ])('the call button: %s', async (_name, phone, link) => {
    const estate = ownEstate();
    const broker = testServer.data.brokers.find((entry) => entry.id === estate.brokerIds[0]);
    if (!broker) throw new Error('no broker');
    broker.phone = phone;
    await open(`/estates/${estate.id}`);
    await screen.findByTestId('estate-detail-code');
    if (link === null) {
      expect(screen.queryByTestId('estate-detail-call')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByTestId('estate-detail-call'));
    expect(linksFake.opened).toEqual([link]);
  });

  // A null link means the stored text must not be dialled from any of the three places, even when
  // part of it looks like a number.
  it.each([
    ['a query after the number', '0888123456?body=Код 1234', null],
    ['letters among the digits', '0888 ABC 123', null],
    ['an extension in words', '02 981 23 45 вътр. 12', null],
    ['two numbers run together', '0888123456 0899654321', null],
    ['a plain number', '0888 123 456', 'tel:0888123456'],
    ['an international number', '+359 2 981 23 45', 'tel:+35929812345'],
  ])('dials only a stored number from the header, the broker phones and the contact card: %s', async (_name, phone, link) => {
    const estate = ownEstate();
    const broker = testServer.data.brokers.find((entry) => entry.id === estate.brokerIds[0]);
    if (!broker) throw new Error('no broker');
    // One broker and one owner, both with the phone under test, leave a single match for each
    // lookup by that text.
    estate.brokerIds = [broker.id];
    broker.phone = phone;
    estate.owners = [{ ...estate.owners[0], phone }];
    await open(`/estates/${estate.id}`);
    await screen.findByTestId('estate-detail-code');

    const call = screen.queryByTestId('estate-detail-call');
    // The header button exists exactly when there is a link. The other two places show the text
    // either way, so they are pressed in both cases to prove that a bad number does nothing.
    expect(call === null).toBe(link === null);
    if (call) await fireEvent.press(call);
    const brokerPhones = await screen.findByTestId('estate-broker-phones');
    await within(brokerPhones).findByText(phone);
    await fireEvent.press(within(brokerPhones).getByText(phone));
    await fireEvent.press(await screen.findByText('Контакти'));
    await fireEvent.press(within(await screen.findByTestId('estate-contact-card')).getByText(phone));

    // Three equal links, one per place, show that they all clean the number in the same way.
    expect(linksFake.opened).toEqual(link === null ? [] : [link, link, link]);
  });

  it('lists the events of the estate only once their tab is open', async () => {
    const estate = ownEstate();
    await open(`/estates/${estate.id}`);
    await screen.findByTestId('estate-detail-code');
    // Checked after the estate has loaded, so the zero is not just a request that had no time to
    // start.
    expect(requestsTo('mobile/estate/events')).toHaveLength(0);

    await fireEvent.press(screen.getByText('Събития'));
    const cards = await screen.findAllByTestId('estate-event-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(requestsTo('mobile/estate/events').map((request) => request.body)).toEqual([{ estateId: estate.id, page: 1, pageSize: 20 }]);
    expect(screen.queryByText(/Показани са всички/)).toBeNull();
  });

  it('lists the events of a page that holds a null row and a row with records for its texts', async () => {
    const estate = ownEstate();
    const inner = globalThis.fetch;
    let sent = 0;
    // Wraps the current fetch and changes only the events reply. Reading the body uses it up, so a
    // new response is built from the altered data.
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      const reply = await inner(input, init);
      if (!input.endsWith('mobile/estate/events')) return reply;
      const envelope = (await reply.json()) as { data: { items: Record<string, unknown>[] } };
      const [first, ...rest] = envelope.data.items;
      // Objects stand where the row's texts belong, which React would refuse to render as
      // children.
      const odd = { ...first, brokerName: { name: 'x' }, title: { name: 'x' }, stateName: { name: 'x' }, finalDate: { name: 'x' } };
      sent = envelope.data.items.length;
      return json(reply.status, { ...envelope, data: { ...envelope.data, items: [null, odd, ...rest] } });
    }) as typeof fetch;
    await open(`/estates/${estate.id}`);

    await fireEvent.press(await screen.findByText('Събития'));
    // A null row is added in front, so a page of 3 events goes out as 4 items and must still give
    // 3 cards: the null is skipped and the odd row is kept.
    expect(await screen.findAllByTestId('estate-event-card')).toHaveLength(sent);
  });

  it('opens a contact of the estate', async () => {
    const estate = ownEstate();
    await open(`/estates/${estate.id}`);
    await fireEvent.press(await screen.findByText('Контакти'));
    await fireEvent.press(screen.getAllByTestId('estate-contact-card')[0]);
    expect(await screen.findByText('Контакт')).toBeTruthy();
  });

  describe('the share link', () => {
    // Only a positive inquiry id reaches the request. For 0 and x the field is left out, so the
    // body holds the estate id alone.
    it.each([
      ['from an inquiry', '?inquiryId=12', { inquiryLId: 12 }],
      ['with an inquiry id of 0', '?inquiryId=0', {}],
      ['with an inquiry id that is no number', '?inquiryId=x', {}],
    ])('makes one link %s, however often it is pressed, and shares the message', async (_name, query, extra) => {
      const estate = ownEstate();
      await open(`/estates/${estate.id}${query}`);
      // Holding the share keeps the first press unfinished. The second press then lands on the
      // entry under its busy label, and the single request below proves that it started nothing.
      const release = shareFake.hold();
      await fireEvent.press(await fabAction('Изпрати линк на клиент'));
      await fireEvent.press(await fabAction('Създава се линк…'));
      await act(async () => release());

      await waitFor(() => expect(shareFake.shared).toHaveLength(1));
      const requests = requestsTo('clientportal/broker/public-offers');
      expect(requests.map((request) => request.body)).toEqual([{ estateLId: estate.id, ...extra }]);
      expect(shareFake.shared[0]).toMatch(new RegExp(`\\(№ ${estate.code}\\)\\nhttp.+/offers/`));
    });

    it('says so when the link cannot be shared, and lets the agent try again', async () => {
      const estate = ownEstate();
      shareFake.failWith(new Error('Няма приложение за споделяне.'));
      await open(`/estates/${estate.id}`);
      await fireEvent.press(await fabAction('Изпрати линк на клиент'));

      await waitFor(() => expect(dialogsFake.last?.title).toBe('Линкът не е създаден'));
      expect(dialogsFake.last?.message).toBe('Няма приложение за споделяне.');
      // The entry has its normal label back, so the failure did not leave it in the busy state.
      expect(await fabAction('Изпрати линк на клиент')).toBeTruthy();
    });

    it.each(FAULT_KINDS)('tells the link as unconfirmed, not as failed, when the server made it and the request got a %s', async (fault) => {
      const estate = ownEstate();
      await open(`/estates/${estate.id}`);
      // The server carries out the request and only the reply is lost, so the screen cannot know
      // whether a link exists.
      faultAfterActing('clientportal/broker/public-offers', fault);
      await fireEvent.press(await fabAction('Изпрати линк на клиент'));

      await waitFor(() => expect(dialogsFake.last?.title).toBe('Без потвърждение'));
      expect(dialogsFake.last?.message).toBe(UNCONFIRMED_WRITE_TEXT);
      // One request shows that the write was not repeated on its own, which could have made a
      // second link.
      expect(requestsTo('clientportal/broker/public-offers')).toHaveLength(1);
      expect(shareFake.shared).toEqual([]);
    });

    it.each([
      ['the link it made', undefined],
      ['its refusal', () => json(500, { success: false, error: 'Сървърна грешка' })],
    ])('neither shares nor tells the next agent, after a hand-over, %s', async (_name, reply) => {
      const estate = ownEstate();
      await open(`/estates/${estate.id}`);
      // The reply is held back so that the agent changes while the request is still open. With no
      // reply given, the server's own answer is the one held.
      const held = holdFirstReply('clientportal/broker/public-offers', reply);
      await fireEvent.press(await fabAction('Изпрати линк на клиент'));
      await handOverBeforeReply(held);

      // The next agent finds the action ready to use, and the late answer has caused neither a
      // share nor a dialog.
      expect(await fabAction('Изпрати линк на клиент')).toBeTruthy();
      expect(shareFake.shared).toEqual([]);
      expect(dialogsFake.shown).toEqual([]);
    });
  });
});
