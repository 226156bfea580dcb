/*
 * Renders the inquiry detail route in a test router and checks what the agent sees, where presses
 * lead and which requests go out. Requests are answered by an in-process test server whose `data`
 * the tests read and change directly, so an assertion on an inquiry or offer object is an
 * assertion on the server's state. A usual test prepares that data or overrides `fetch`, opens the
 * route, switches to a tab, presses something, and then compares screen, server data and recorded
 * requests. The order matters: rights and replies set before opening shape the first read, while
 * those set afterwards meet a screen that is already loaded.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { inquiryEventRows } from '@/devserver/areas/inquiries/rows';
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { getTimelineEventOpenHref } from '@/features/events';
import { useVoiceControlStore } from '@/features/voice';
import { dialogsFake } from '@/platform/dialogs/fake';
import { toastFake } from '@/platform/toast/fake';
import { failRequestsTo, json } from '@/testing/fetch';
import { loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { useAiStore } from '../../ai/store';
import { inquiryKeys } from '../keys';

import { InquiryDetailRoute } from './InquiryDetailScreen';

/**
 * One layout and query client helper serves the whole suite, which is why `reset` has to run after
 * each test.
 */
const { Layout, queryClient, reset } = createRouterTestLayout();

const Target = () => <Text>Цел</Text>;
/**
 * Destinations the screen can navigate to are all the same stub, so a test checks the pathname and
 * search params and not the content of the next screen. A link to a new destination needs its
 * route added here.
 */
const routes = {
  _layout: Layout,
  'inquiries/[id]': InquiryDetailRoute,
  'inquiries/create': Target,
  'estates/[id]': Target,
  'contacts/[id]': Target,
  'events/note': Target,
  'events/call': Target,
  'events/detail': Target,
  'notes/edit': Target,
  'ai-chat': Target,
};

/** A seeded inquiry of a contact with offered estates on both sides. */
function seededInquiry() {
  // Two offers still open to the client are required because the last offer is turned into a
  // rejected one below. With exactly two open offers, one of them the last, one is left for
  // "Предложени" and one goes to "Отхвърлени". The estate of the first offer has to exist, since
  // tests open it.
  const inquiry = testServer.data.inquiries.find(
    (entry) =>
      entry.contactID &&
      entry.offers.filter((offer) => !offer.rejectedFromClient).length >= 2 &&
      testServer.data.estates.some((estate) => estate.id === entry.offers[0].estateId),
  );
  if (!inquiry) throw new Error('no seeded inquiry with offers');
  // Changes the server's own record, so call this once per test: an inquiry that had just two open
  // offers no longer matches the search, and a second call could return a different one.
  inquiry.offers[inquiry.offers.length - 1].rejectedFromClient = true;
  // The object returned is the live server record and not a copy. Tests rely on this when they
  // check `offer.rejectedFromClient` or `inquiry.offers` after a request.
  return inquiry;
}

const inquiryRights = (rights: Record<string, boolean>) => {
  // Keeps the agent's rights in other areas but replaces the inquiry rights as a whole. `{
  // canEdit: false }` therefore leaves no other inquiry right set; it isn't merged into the seeded
  // ones.
  testServer.data.permissions[MARIA.userId] = { ...testServer.data.permissions[MARIA.userId], inquiry: rights } as never;
};

/** Alters the `data` of the replies to one path of the stand-in server. */
function withReply(path: string, change: (data: Record<string, unknown>) => Record<string, unknown>) {
  // Taken before the spy is installed, because calling `globalThis.fetch` from inside the mock
  // would call the mock again. Jest hands back the existing mock when `fetch` is already spied on,
  // so use one such override per test.
  const serve = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await serve(input, init);
    // Matches on the end of the URL, so the host doesn't matter, but a path followed by a query
    // string would pass through unaltered.
    if (!String(input).endsWith(path)) return response;
    const envelope = (await response.json()) as { data: Record<string, unknown> };
    // A response body can be read only once, so after `json()` a new response has to be built. It
    // keeps the status and the rest of the envelope.
    return json(response.status, { ...envelope, data: change(envelope.data) });
  });
}

/** Alters the inquiry detail that the stand-in server sends. */
const withDetail = (change: (data: Record<string, unknown>) => Record<string, unknown>) => withReply('mobile/inquiry/detail', change);

async function open(url: string) {
  const rendered = renderRouter(routes, { initialUrl: url });
  await rendered;
  // Functions and not values, so that a test reads the route as it stands after its presses.
  return { pathname: () => rendered.getPathname(), search: () => rendered.getSearchParams() };
}

async function openInquiry(id: number) {
  const app = await open(`/inquiries/${id}`);
  // The hero stands for a loaded inquiry, so callers may use synchronous queries right away. Tests
  // whose read fails use `open` instead, as the hero would not appear for them.
  await screen.findByTestId('inquiry-hero');
  return app;
}

async function openTab(name: RegExp) {
  // Looks the tab up synchronously, so the inquiry must already be on screen. The name is a
  // pattern because a tab can carry a count beside its label.
  await fireEvent.press(screen.getByRole('tab', { name }));
}

beforeEach(async () => {
  // Console output is silenced during each test; take these lines out for a while to see what a
  // failing test logs.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The stores outlive a single test, so a context or rights left by the previous one would
  // otherwise be visible to the next.
  useAiStore.setState({ activeContext: null, pendingContext: null });
  usePermissionsStore.getState().reset();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  // Puts back the spied `fetch` and console methods, so that an altered reply doesn't reach the
  // next test.
  jest.restoreAllMocks();
});

describe('the state of the screen', () => {
  // The last row catches lenient parsing: `parseInt` would read 12 from "12abc" and ask the server
  // for a real id. The check on requests shows that the id is turned down before anything is sent.
  it.each([
    ['letters', 'abc'],
    ['the id 0', '0'],
    ['a negative id', '-3'],
    ['digits followed by letters', '12abc'],
  ])('shows "not found" for %s in the route, without a request', async (_name, id) => {
    await open(`/inquiries/${id}`);
    expect(await screen.findByText('Запитването не е намерено')).toBeTruthy();
    expect(screen.getByText('Грешка при зареждане')).toBeTruthy();
    expect(requestsTo('mobile/inquiry/detail')).toHaveLength(0);
  });

  it('shows a refused read under "Нямате права!" with the server\'s text, at once and without retries', async () => {
    const inquiry = seededInquiry();
    // The refusal needs both steps: the agent may not read the inquiries of others, and with no
    // brokers on it this inquiry isn't the agent's own.
    inquiryRights({ canReadOther: false });
    inquiry.brokerIds = [];
    await open(`/inquiries/${inquiry.id}`);
    expect(await screen.findByText('Нямате права!')).toBeTruthy();
    expect(screen.getByText('Нямате права за това запитване.')).toBeTruthy();
    // Exactly one request shows that the refusal was taken as final and not tried again.
    expect(requestsTo('mobile/inquiry/detail')).toHaveLength(1);
  });
});

describe('a first read that brings no inquiry', () => {
  // The last column says whether a retry button is expected. The 404 and the 403 would give the
  // same answer again, while the 500 and the 429 may pass.
  it.each<[string, number, string, string, boolean]>([
    ['an inquiry the server does not know', 404, 'Not Found', 'Запитването не е намерено', false],
    ['a refusal', 403, 'Forbidden', 'Нямате права!', false],
    ['a server failure', 500, 'Internal Server Error', 'Опитай отново', true],
    ['too many requests', 429, 'Too Many Requests', 'Опитай отново', true],
  ])('tells %s, with a retry only where one may pass', async (_name, status, error, text, retried) => {
    const inquiry = seededInquiry();
    // The read's own retries come at once.
    queryClient().setQueryDefaults(inquiryKeys.all, { retryDelay: 0 });
    failRequestsTo('mobile/inquiry/detail', status, error);
    await open(`/inquiries/${inquiry.id}`);

    expect(await screen.findByTestId('inquiry-detail-error')).toHaveTextContent(text, { exact: false });
    // Only the 404 may claim that the inquiry doesn't exist; a refusal or a failure must not be
    // told as a missing inquiry.
    expect(screen.queryAllByText('Запитването не е намерено')).toHaveLength(status === 404 ? 1 : 0);
    expect(screen.queryAllByText('Опитай отново')).toHaveLength(retried ? 1 : 0);
    if (!retried) return;

    // Ends the forced failure, so the press on the retry button reaches the test server and the
    // inquiry loads.
    globalThis.fetch = testServerFetch;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByTestId('inquiry-hero')).toBeOnTheScreen();
  });
});

describe('a pull to refresh', () => {
  // The reads that a refresh is judged by. Documents are listed although no row expects them, so a
  // refresh that re-read them as well would fail the test.
  const INQUIRY_READS = ['mobile/inquiry/detail', 'mobile/inquiry/events', 'mobile/inquiry/selected-estates', 'mobile/inquiry/documents'];

  it.each([
    ['on the details tab re-reads the inquiry alone', /Детайли/, ['mobile/inquiry/detail']],
    ['on the events tab re-reads the inquiry, then its events', /Събития/, ['mobile/inquiry/detail', 'mobile/inquiry/events']],
    [
      'on the rejected tab re-reads the inquiry, then the selected estates',
      /Отхвърлени/,
      ['mobile/inquiry/detail', 'mobile/inquiry/selected-estates'],
    ],
  ])('%s', async (_name, tab, reads) => {
    const inquiry = seededInquiry();
    await openInquiry(inquiry.id);
    await openTab(tab);
    // The tab's own first read has to be over before the requests are counted, or it would be
    // taken for part of the refresh.
    await waitFor(() => expect(screen.queryByTestId('inquiry-tab-loading')).toBeNull());
    const before = testServer.requests.length;

    await act(async () => {
      // Calls the handler from the refresh control's props, as a press can't imitate the pull
      // gesture.
      await screen.getByTestId('inquiry-detail-scroll').props.refreshControl.props.onRefresh();
    });

    await waitFor(() => expect(screen.getByTestId('inquiry-detail-scroll').props.refreshControl.props.refreshing).toBe(false));
    const sent = testServer.requests.slice(before).map((request) => request.path);
    // Other requests are ignored, and `toEqual` then checks the order as well as the set. On the
    // events tab the result must be the detail followed by the events, with nothing repeated.
    expect(sent.filter((path) => INQUIRY_READS.includes(path))).toEqual(reads);
  });
});

describe('the offered estates', () => {
  // The anchored pattern takes the cards alone: `inquiry-estate-7` matches, while
  // `inquiry-estate-menu-7` and the other controls of a card don't.
  const offeredCards = () => screen.queryAllByTestId(/^inquiry-estate-\d+$/).map((card) => String(card.props.testID));

  it.each([
    ['moves a rejected estate to "Отхвърлени" once the agent confirms', 'Отхвърли', true],
    ['leaves it offered when the agent cancels', 'Отказ', false],
  ])('%s', async (_name, answer, moved) => {
    const inquiry = seededInquiry();
    const offer = inquiry.offers[0];
    await openInquiry(inquiry.id);
    await openTab(/Предложени/);
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));
    // The answer is set before the press that raises the dialog, so it is ready when the screen
    // asks.
    dialogsFake.respondWith(answer);

    await fireEvent.press(await screen.findByTestId(`inquiry-estate-reject-${offer.id}`));

    expect(dialogsFake.last).toMatchObject({ title: 'Отхвърляне', message: 'Сигурни ли сте, че искате да отхвърлите този имот?' });
    // After a cancel this holds from the start, so in that row the server flag and the request
    // count below carry the proof that nothing happened.
    await waitFor(() => expect(offeredCards().includes(`inquiry-estate-${offer.id}`)).toBe(!moved));
    expect(offer.rejectedFromClient).toBe(moved);
    expect(requestsTo('mobile/inquiry/reject-estate')).toHaveLength(moved ? 1 : 0);
    // Counted from the server's data, not fixed, because the seeded inquiry already has a rejected
    // offer. If that is the only one, the tab shows 2 after a confirmed reject and 1 after a
    // cancel.
    const rejected = inquiry.offers.filter((entry) => entry.rejectedFromClient).length;
    await waitFor(() => expect(within(screen.getByRole('tab', { name: /Отхвърлени/ })).getByText(String(rejected))).toBeTruthy());
  });

  it('restores a rejected estate without asking, and reads the one list once for both tabs', async () => {
    const inquiry = seededInquiry();
    const offer = inquiry.offers[inquiry.offers.length - 1];
    await openInquiry(inquiry.id);
    await openTab(/Отхвърлени/);
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-restore-${offer.id}`));

    await waitFor(() => expect(offer.rejectedFromClient).toBe(false));
    expect(dialogsFake.shown).toHaveLength(0);
    await openTab(/Предложени/);
    expect(await screen.findByTestId(`inquiry-estate-${offer.id}`)).toBeTruthy();
    // One read when the first tab opens and one after the restore. If each tab kept a list of its
    // own, opening "Предложени" would add a third.
    expect(requestsTo('mobile/inquiry/selected-estates')).toHaveLength(2);
  });

  it.each([
    ['removes a rejected estate for good once the agent confirms', 'Премахни', true],
    ['keeps it when the agent cancels', 'Отказ', false],
  ])('%s', async (_name, answer, removed) => {
    const inquiry = seededInquiry();
    const offer = inquiry.offers[inquiry.offers.length - 1];
    await openInquiry(inquiry.id);
    await openTab(/Отхвърлени/);
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));
    dialogsFake.respondWith(answer);

    await fireEvent.press(await screen.findByTestId(`inquiry-estate-remove-${offer.id}`));

    expect(dialogsFake.last).toMatchObject({ title: 'Премахване' });
    await waitFor(() => expect(screen.queryByTestId(`inquiry-estate-${offer.id}`) === null).toBe(removed));
    // Compares by identity in the live array: the removal must take the offer itself out, not just
    // mark it as rejected.
    expect(inquiry.offers.includes(offer)).toBe(!removed);
  });

  it('counts a removal as done when the estate is already gone, as after a reply that never came', async () => {
    const inquiry = seededInquiry();
    const offer = inquiry.offers[inquiry.offers.length - 1];
    await openInquiry(inquiry.id);
    await openTab(/Отхвърлени/);
    dialogsFake.respondWith('Премахни');
    // The server carries out the removal but its reply doesn't arrive, so the screen reports no
    // connection although the offer is already gone, as the check after the first attempt shows.
    loseReply('mobile/inquiry/remove-estate');
    const remove = async () => {
      await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));
      await fireEvent.press(await screen.findByTestId(`inquiry-estate-remove-${offer.id}`));
    };

    await remove();
    await waitFor(() => expect(toastFake.messages()).toContain(NO_CONNECTION_MESSAGE));
    expect(inquiry.offers.includes(offer)).toBe(false);
    await remove();

    await waitFor(() => expect(screen.queryByTestId(`inquiry-estate-${offer.id}`)).toBeNull());
    // Still the single message of the first attempt: the second one, for an estate the server no
    // longer has, must not add an error.
    expect(toastFake.messages()).toEqual([NO_CONNECTION_MESSAGE]);
  });

  it('shows a short error when a reject is refused, and leaves the estate where it was', async () => {
    const inquiry = seededInquiry();
    const offer = inquiry.offers[0];
    await openInquiry(inquiry.id);
    await openTab(/Предложени/);
    // Taken away after the screen has loaded, because without the right from the start the card
    // has no menu. This way the item can still be pressed and the refusal comes from the server.
    inquiryRights({ canEdit: false });
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));
    dialogsFake.respondWith('Отхвърли');
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-reject-${offer.id}`));

    await waitFor(() => expect(toastFake.messages()).toContain('Нямате права да редактирате това запитване.'));
    expect(screen.getByTestId(`inquiry-estate-${offer.id}`)).toBeTruthy();
    expect(offer.rejectedFromClient).toBe(false);
  });

  // `item` builds both the test id and the request path, so "reject" leads to
  // `mobile/inquiry/reject-estate`. The first offer is used on the offered tab and the last on the
  // rejected one. A null answer marks the action that asks no question.
  it.each([
    ['a restore', 'restore', /Отхвърлени/, 'last', null],
    ['a reject', 'reject', /Предложени/, 'first', 'Отхвърли'],
    ['a removal', 'remove', /Отхвърлени/, 'last', 'Премахни'],
  ] as const)('sends %s once for a double tap on its menu item', async (_name, item, tab, which, answer) => {
    const inquiry = seededInquiry();
    const offer = which === 'first' ? inquiry.offers[0] : inquiry.offers[inquiry.offers.length - 1];
    await openInquiry(inquiry.id);
    await openTab(tab);
    if (answer) dialogsFake.respondWith(answer);
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));

    await pressTwiceAtOnce(await screen.findByTestId(`inquiry-estate-${item}-${offer.id}`));

    await waitFor(() => expect(screen.queryByTestId(`inquiry-estate-${offer.id}`)).toBeNull());
    expect(requestsTo(`mobile/inquiry/${item}-estate`)).toHaveLength(1);
    // A double tap must not raise a second question either: one dialog for a reject or a removal,
    // none for a restore.
    expect(dialogsFake.shown).toHaveLength(answer ? 1 : 0);
  });

  // These replies have status 200 and carry the refusal in `success: false`, so checking the HTTP
  // status alone would miss it. The text shown is the server's `error` when there is one and a
  // fixed sentence otherwise.
  it.each([
    ['reject in the server’s words', 'reject', /Предложени/, 'first', 'Имотът е заключен от друг брокер.', 'Имотът е заключен от друг брокер.'],
    ['restore in the fixed text when the server gives none', 'restore', /Отхвърлени/, 'last', undefined, 'Действието не беше изпълнено.'],
  ] as const)('tells of a %s refused inside a successful reply, and leaves the estate where it was', async (_name, item, tab, which, error, told) => {
    const inquiry = seededInquiry();
    const offer = which === 'first' ? inquiry.offers[0] : inquiry.offers[inquiry.offers.length - 1];
    // Remembered up front because the two rows start from opposite sides: false for the offered
    // estate, true for the rejected one.
    const rejected = offer.rejectedFromClient;
    await openInquiry(inquiry.id);
    await openTab(tab);
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith(`mobile/inquiry/${item}-estate`) ? Promise.resolve(json(200, { success: false, error })) : serve(input, init),
      );
    dialogsFake.respondWith('Отхвърли');
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-${item}-${offer.id}`));

    await waitFor(() => expect(toastFake.messages()).toEqual([told]));
    expect(screen.getByTestId(`inquiry-estate-${offer.id}`)).toBeTruthy();
    expect(offer.rejectedFromClient).toBe(rejected);
  });

  it('reads the lists again after a reject whose reply was lost once the server made it', async () => {
    const inquiry = seededInquiry();
    const offer = inquiry.offers[0];
    await openInquiry(inquiry.id);
    await openTab(/Предложени/);
    loseReply('mobile/inquiry/reject-estate');
    dialogsFake.respondWith('Отхвърли');
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offer.id}`));
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-reject-${offer.id}`));

    await waitFor(() => expect(toastFake.messages()).toEqual([NO_CONNECTION_MESSAGE]));
    // The card leaves although the action was reported as failed, which can only come from reading
    // the server's state again.
    await waitFor(() => expect(screen.queryByTestId(`inquiry-estate-${offer.id}`)).toBeNull());
    const rejected = inquiry.offers.filter((entry) => entry.rejectedFromClient).length;
    expect(within(screen.getByRole('tab', { name: /Отхвърлени/ })).getByText(String(rejected))).toBeTruthy();
    // The lost request must not be sent again by itself; only the lists are read anew.
    expect(requestsTo('mobile/inquiry/reject-estate')).toHaveLength(1);
  });

  describe('the note dialog', () => {
    async function openNote(inquiry: ReturnType<typeof seededInquiry>, offerId: number) {
      await openInquiry(inquiry.id);
      await openTab(/Предложени/);
      await fireEvent.press(await screen.findByTestId(`inquiry-estate-menu-${offerId}`));
      await fireEvent.press(await screen.findByTestId(`inquiry-estate-note-${offerId}`));
    }

    it.each([
      ['a note', 'Клиентът иска оглед в събота'],
      ['an empty note, untrimmed as it is', ''],
    ])('saves %s, shows it on the card and closes', async (_name, note) => {
      const inquiry = seededInquiry();
      const offer = inquiry.offers[0];
      // A known stored note makes the outcome visible: it must give way to the one typed.
      offer.notes = 'стара';
      await openNote(inquiry, offer.id);
      await fireEvent.changeText(screen.getByTestId('estate-note-input'), note);
      await fireEvent.press(screen.getByTestId('estate-note-save'));

      await waitFor(() => expect(offer.notes).toBe(note));
      expect(requestsTo('mobile/inquiry/update-estate-note').at(-1)?.body).toMatchObject({ inquiryId: inquiry.id, selectedEstateId: offer.id, note });
      await waitFor(() => expect(screen.queryByTestId('estate-note-dialog')).toBeNull());
    });

    // Two ways for a save to fail: the server refuses it with its own message, or it answers with
    // status 200 and `success: false` without a text, for which the screen uses a fixed sentence.
    const refuseRights = () => inquiryRights({ canEdit: false });
    const answerUnsaved = () => {
      const serve = globalThis.fetch;
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation((input, init) =>
          String(input).endsWith('mobile/inquiry/update-estate-note') ? Promise.resolve(json(200, { success: false })) : serve(input, init),
        );
    };

    it.each([
      ['refused with an error', refuseRights, 'Нямате права да редактирате това запитване.'],
      ['answered as not saved', answerUnsaved, 'Бележката не беше записана.'],
    ])('stays open with the typed text and the error when the save is %s', async (_name, refuse, message) => {
      const inquiry = seededInquiry();
      const offer = inquiry.offers[0];
      offer.notes = 'стара';
      await openNote(inquiry, offer.id);
      // Runs once the dialog is open, because withdrawing the right to edit earlier would take
      // away the menu that leads to it.
      refuse();
      await fireEvent.changeText(screen.getByTestId('estate-note-input'), 'нова бележка');
      await fireEvent.press(screen.getByTestId('estate-note-save'));

      expect(await screen.findByTestId('estate-note-error')).toHaveTextContent(message);
      expect(screen.getByTestId('estate-note-input').props.value).toBe('нова бележка');
      // The button must be usable again after the failure, so that the agent can send the kept
      // text once more.
      expect(screen.getByTestId('estate-note-save')).not.toBeDisabled();
      expect(offer.notes).toBe('стара');
    });

    it('sends the note once for a double press', async () => {
      const inquiry = seededInquiry();
      const offer = inquiry.offers[0];
      await openNote(inquiry, offer.id);
      await fireEvent.changeText(screen.getByTestId('estate-note-input'), 'веднъж');
      const save = screen.getByTestId('estate-note-save');
      // The second press goes out without waiting for the first, so it comes before a finished
      // save could close the dialog.
      await act(async () => {
        fireEvent.press(save);
        fireEvent.press(save);
      });

      await waitFor(() => expect(screen.queryByTestId('estate-note-dialog')).toBeNull());
      expect(requestsTo('mobile/inquiry/update-estate-note')).toHaveLength(1);
    });

    it('starts again from the stored note after a cancel', async () => {
      const inquiry = seededInquiry();
      const offer = inquiry.offers[0];
      offer.notes = 'запазена';
      await openNote(inquiry, offer.id);
      await fireEvent.changeText(screen.getByTestId('estate-note-input'), 'отказана');
      await fireEvent.press(screen.getByTestId('estate-note-cancel'));
      // Opened again on the same mounted screen, where a draft kept in state would show "отказана"
      // instead of the stored note.
      await fireEvent.press(screen.getByTestId(`inquiry-estate-menu-${offer.id}`));
      await fireEvent.press(await screen.findByTestId(`inquiry-estate-note-${offer.id}`));

      expect(screen.getByTestId('estate-note-input').props.value).toBe('запазена');
      expect(requestsTo('mobile/inquiry/update-estate-note')).toHaveLength(0);
    });
  });

  it('opens an estate with the inquiry for its client link', async () => {
    const inquiry = seededInquiry();
    const app = await openInquiry(inquiry.id);
    await openTab(/Предложени/);
    await fireEvent.press(await screen.findByTestId(`inquiry-estate-open-${inquiry.offers[0].id}`));
    // Cards are identified by the offer's id, but the route takes the estate's id; mixing them up
    // would open another estate.
    expect(app.pathname()).toBe(`/estates/${inquiry.offers[0].estateId}`);
    expect(app.search()).toMatchObject({ inquiryId: String(inquiry.id) });
  });
});

describe('the rights on the inquiry', () => {
  it('without the right to edit offers no pencil and no menu on the estate cards, and they still open', async () => {
    const inquiry = seededInquiry();
    // Set before opening, so the inquiry is drawn without the right from its first render.
    inquiryRights({ canEdit: false });
    await openInquiry(inquiry.id);
    await openTab(/Предложени/);
    expect(await screen.findByTestId(`inquiry-estate-${inquiry.offers[0].id}`)).toBeTruthy();
    expect(screen.queryByTestId(`inquiry-estate-menu-${inquiry.offers[0].id}`)).toBeNull();
    expect(screen.queryByTestId('inquiry-detail-edit')).toBeNull();
  });

  // Either flag alone is enough to hide the contacts; the last row shows that they are open when
  // neither is set.
  it.each([
    ['the inquiry permission', { contactsHidden: true }, {}, true],
    ["the contact's own flag", {}, { contactsHidden: true }, true],
    ['neither', {}, {}, false],
  ])('with contacts hidden by %s locks the phone and the e-mail and offers no phone to voice control', async (_name, permissions, own, hidden) => {
    const inquiry = seededInquiry();
    // Gives the contact a phone and an e-mail in every row, so the outcome depends on the flags
    // and not on what the seed holds. `own` is spread last so that its flag wins over the one in
    // the data.
    withDetail((data) => ({
      ...data,
      permissions: { ...(data.permissions as object), ...permissions },
      contact: { ...(data.contact as object), contactPhones: '0888123456', contactEmails: 'client@example.bg', ...own },
    }));
    await openInquiry(inquiry.id);

    expect(screen.queryByTestId('inquiry-hero-phone-locked') !== null).toBe(hidden);
    expect(screen.queryByTestId('inquiry-hero-email-locked') !== null).toBe(hidden);
    // The lock must cover voice control too: with hidden contacts no phone controller may be left
    // in the store.
    expect(useVoiceControlStore.getState().phoneController !== null).toBe(!hidden);
  });
});

describe('the header and the links', () => {
  it.each([
    ['the inquiry wording', {}, 'Запитване'],
    ['the client wording', { renameToClient: true }, 'Клиент'],
  ])('hands the inquiry to the assistant under %s with its numeric id, and opens the chat', async (_name, rights, word) => {
    const inquiry = seededInquiry();
    inquiryRights(rights);
    const app = await openInquiry(inquiry.id);
    // The wording follows the `renameToClient` right, so pressing before the rights are loaded
    // could hand over the wrong word.
    await waitFor(() => expect(usePermissionsStore.getState().loaded).toBe(true));
    await fireEvent.press(await screen.findByRole('button', { name: 'Питай AI' }));
    expect(useAiStore.getState().pendingContext?.context).toEqual({
      entityType: 'inquiry',
      entityId: inquiry.id,
      entityName: `${word} #${inquiry.code}`,
    });
    expect(app.pathname()).toBe('/ai-chat');
  });

  it('opens the editor of this inquiry from the pencil', async () => {
    const inquiry = seededInquiry();
    const app = await openInquiry(inquiry.id);
    await fireEvent.press(await screen.findByTestId('inquiry-detail-edit'));
    expect(app.pathname()).toBe('/inquiries/create');
    expect(app.search()).toMatchObject({ id: String(inquiry.id) });
  });

  it('adds a note tied to the inquiry from the action button', async () => {
    const inquiry = seededInquiry();
    const app = await openInquiry(inquiry.id);
    await fireEvent.press(screen.getByRole('button', { name: 'Ново събитие' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Бележка' }));
    expect(app.pathname()).toBe('/events/note');
    expect(app.search()).toMatchObject({ inquiryId: String(inquiry.id), inquiryName: `#${inquiry.code}` });
  });

  it('without the right to add events opens the action button with no options', async () => {
    const inquiry = seededInquiry();
    withDetail((data) => ({ ...data, permissions: { ...(data.permissions as object), canAddEvent: false } }));
    await openInquiry(inquiry.id);
    await fireEvent.press(screen.getByRole('button', { name: 'Ново събитие' }));
    // Shows that the button did open, so the missing option below is due to the right and not to a
    // closed menu.
    expect(screen.getByRole('button', { name: 'Затвори', expanded: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Задача за обаждане' })).toBeNull();
  });

  it('counts the events only once they are read, and opens the route of a pressed row', async () => {
    // Searches by events and not through `seededInquiry`, whose result isn't bound to have any.
    const inquiry = testServer.data.inquiries.find((entry) => inquiryEventRows(testServer.data, entry).length > 0);
    if (!inquiry) throw new Error('no seeded inquiry with events');
    const rows = inquiryEventRows(testServer.data, inquiry);
    const app = await openInquiry(inquiry.id);
    const eventsTab = () => screen.getByRole('tab', { name: /Събития/ });
    // Before the tab is opened the events have not been read, so it must show no number rather
    // than a misleading one.
    expect(within(eventsTab()).queryByText(String(rows.length))).toBeNull();

    await openTab(/Събития/);
    const card = await screen.findByTestId(`inquiry-event-${rows[0].typeID}-${rows[0].id}`);
    expect(within(eventsTab()).getByText(String(rows.length))).toBeTruthy();
    await fireEvent.press(card);

    const href = getTimelineEventOpenHref(rows[0]);
    // The pathname doesn't include the query, so only the part of the link before "?" is compared.
    expect(app.pathname()).toBe(href.split('?')[0]);
  });
});

describe('answers whose fields come of another kind', () => {
  // Alters the top-level fields and leaves `id` as it is, since the record could not be told apart
  // without it. Nested records and lists are passed to `odd` whole.
  const everyField = (data: Record<string, unknown>, odd: (value: unknown) => unknown) =>
    Object.fromEntries(Object.entries(data).map(([name, value]) => [name, name === 'id' ? value : odd(value)]));
  // Text becomes 42 and a number becomes text; the rest, such as booleans, null, lists and
  // records, becomes "да".
  const otherKind = (value: unknown) => (typeof value === 'string' ? 42 : typeof value === 'number' ? 'много' : 'да');

  it.each<[string, (value: unknown) => unknown]>([
    ['every field a record', (value) => ({ value })],
    ['every field a list', (value) => [value]],
    ['every field of the other kind', otherKind],
  ])('draws the detail with %s as if the server had not sent them', async (_name, odd) => {
    const inquiry = seededInquiry();
    withDetail((data) => everyField(data, odd));
    await openInquiry(inquiry.id);
    expect(within(screen.getByTestId('inquiry-hero-status')).getByText('-')).toBeTruthy();
    // The code is dropped and the bare "#" remains. Likewise the status and the price fall back to
    // "-" and the matches to "0 / 0".
    expect(screen.getByTestId('inquiry-hero-code')).toHaveTextContent('#', { exact: true });
    expect(screen.getByTestId('inquiry-stat-Цена')).toHaveTextContent('-', { exact: true });
    expect(screen.getByTestId('inquiry-stat-Съвпадения')).toHaveTextContent('0 / 0', { exact: true });
    expect(screen.queryByTestId('inquiry-hero-contact')).toBeNull();
    expect(screen.queryByTestId('inquiry-row-Статус')).toBeNull();
    // A record put into text prints as "[object Object]", so this finds a field that was drawn
    // without checking its kind.
    expect(screen.queryByText(/object/)).toBeNull();
  });

  /** An inquiry with a row on the tab, and the test id of the card that row makes once its fields are all odd. */
  const withEvents = () => {
    const inquiry = testServer.data.inquiries.find((entry) => inquiryEventRows(testServer.data, entry).length > 0)!;
    // The 0 stands where `typeID` would be: the altered row sends a record there, and the card is
    // expected to fall back to 0. The id stays that of the first row.
    return { inquiry, shown: `inquiry-event-0-${inquiryEventRows(testServer.data, inquiry)[0].id}` };
  };
  const withOffers = () => {
    const inquiry = seededInquiry();
    return { inquiry, shown: `inquiry-estate-${inquiry.offers[0].id}` };
  };

  it.each<[string, RegExp, string, string, () => { inquiry: { id: number }; shown: string }]>([
    ['events', /Събития/, 'mobile/inquiry/events', 'events', withEvents],
    ['offered estates', /Предложени/, 'mobile/inquiry/selected-estates', 'estates', withOffers],
  ])('draws the rows of its %s, and leaves out those that are no records or have no id', async (_name, tab, path, list, pick) => {
    const { inquiry, shown } = pick();
    withReply(path, (data) => {
      // The altered row is made from the first one in the reply, so it must be the same row from
      // which `pick` took the id of the expected card.
      const [first] = data[list] as Record<string, unknown>[];
      // `rejectedFromClient` is set back to a real false, so that an offer belongs on the offered
      // tab whatever the screen makes of a record in that field.
      const odd = { ...everyField(first, (value) => ({ value })), rejectedFromClient: false };
      // Of these four entries only the last has a usable id. Null, plain text and a row whose id
      // is a record must be passed over without breaking the list.
      return { ...data, [list]: [null, 'ряд', { ...first, id: { value: first.id } }, odd] };
    });
    await openInquiry(inquiry.id);
    await openTab(tab);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });
});
