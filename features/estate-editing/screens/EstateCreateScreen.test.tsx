/*
 * Drives the estate wizard through a rendered route tree against a test server whose data and
 * request list the tests read, and checks the screen, the dialogs and the requests. A typical test
 * opens the route, fills the draft by typing or through the voice controller, then holds or spoils
 * one server reply and acts while it is outstanding. Holds and faults have to be in place before
 * the press or render that sends the request. Some tests call createEstate without a screen first,
 * so that the wizard then opens on a create left over from an earlier attempt.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { getPendingCreate, UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { journalKey } from '@/core/safe-writes/journal';
import { SAFE_WRITE_MESSAGES } from '@/core/safe-writes/messages';
import { ELENA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { createEstate } from '@/features/estates/api/writes';
import { useVoiceControlStore } from '@/features/voice';
import { dialogsFake } from '@/platform/dialogs/fake';
import { secureStorage } from '@/platform/secure-storage';
import { failRequestsTo } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { faultAfterActing, FAULT_KINDS, loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent, signOutTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { EstateCreateScreen } from './EstateCreateScreen';

const { Layout, reset } = createRouterTestLayout();

/**
 * The post-save route renders nothing but a fixed text, so finding that text proves that the
 * wizard moved on after a save.
 */
const routes = {
  _layout: Layout,
  'estates/create': EstateCreateScreen,
  'estates/[id]/post-save': () => <Text>Допълни данните</Text>,
};

/**
 * Later assertions look for figures from this sentence: 120000 in the body of the create and 65 in
 * the surface field. A change here has to be made there too.
 */
const DESCRIPTION = 'Продава се двустаен апартамент в София, цена 120000 евро, 65 кв.м, 3 етаж от 6, тухла.';

/**
 * Reads the store anew on each call, because the controller may be registered later than the form
 * appears. Tests wait with `?.type` before they use it with `!`.
 */
const wizardController = () => useVoiceControlStore.getState().createDraftController;
/**
 * Matches only the beginning of a tab's name, so text after the title does no harm. The title goes
 * into the pattern unescaped and must hold no regex characters.
 */
const stepTab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) });
const saveButton = () => screen.getByTestId('wizard-save');

/**
 * Resolves only when the form itself is up, which for a new estate means that the rights have
 * arrived and nothing is pending. Tests that expect another view render the route themselves.
 */
async function openCreate() {
  await renderRouter(routes, { initialUrl: '/estates/create' });
  await screen.findByTestId('estate-wizard');
}

/** An estate of the signed-in agent, which she may edit. */
function ownEstate() {
  const agent = testServer.data.users[0];
  const estate = testServer.data.estates.find((entry) => entry.brokerIds.includes(agent.userLID) && entry.buildingCode === 0);
  if (!estate) throw new Error('no estate of the agent');
  // The tests rely on getting the server's own record here: raising its revision is how they make
  // an open edit stale.
  return estate;
}

beforeEach(async () => {
  // Keeps errors logged by the provoked failures out of the test output, until restoreAllMocks
  // puts the real console.error back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  // The rights live in a store outside the rendered tree and would outlast the screen. Without the
  // reset the next test could start with rights already loaded and never pass through the waiting
  // state.
  usePermissionsStore.getState().reset();
  jest.restoreAllMocks();
});

describe('a new estate', () => {
  it('waits for the rights of an agent whose group may not create estates, and never shows her the form', async () => {
    await signInTestAgent(ELENA.email);
    // The hold comes before the render because the screen asks for the rights as soon as it
    // mounts. While the reply is out, the rights count as unknown and only the loading view may
    // show.
    const held = holdFirstReply('mobile/auth/permissions');
    await renderRouter(routes, { initialUrl: '/estates/create' });
    expect(screen.getByTestId('estate-wizard-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('estate-wizard')).toBeNull();

    await held.requested;
    // Released inside act, so that the state updates set off by the reply are applied before the
    // next assertion.
    await act(async () => held.release());
    expect(await screen.findByText('Нямате право да добавяте нови имоти.')).toBeOnTheScreen();
    expect(screen.queryByTestId('estate-wizard')).toBeNull();
  });

  it('refuses a save that misses a required field, names it and shows its step', async () => {
    await openCreate();
    // A press on a tab changes the step without checking the one being left, so the last step is
    // reached with the required fields still empty. The save is then the first thing to find them.
    await fireEvent.press(stepTab('Допълнителни'));
    await fireEvent.press(saveButton());
    expect(await screen.findByText(/^Непопълнени задължителни полета: /)).toBeOnTheScreen();
    // This field is not on the step where save was pressed, so its presence shows that the wizard
    // went to the step with the gap.
    expect(screen.getByTestId('basics-estate-type')).toBeOnTheScreen();
    // The check runs before anything is sent, so a draft with gaps costs no request.
    expect(requestsTo('mobile/estate/create')).toHaveLength(0);
  });

  it('is filled by voice and saved once, and a second press and a voice confirmation during the save are told its outcome', async () => {
    await openCreate();
    await waitFor(() => expect(wizardController()?.type).toBe('estate'));
    let answer: unknown;
    await act(async () => {
      answer = await wizardController()!.update!({ query: DESCRIPTION, contact_name: 'Иван Петров', phone: '0888123456' });
    });
    expect(answer).toMatchObject({ status: 'draft_updated', item_type: 'estate' });
    // The analysis may fill more fields than these four; arrayContaining asks only that these are
    // among them.
    expect((answer as { fields: string[] }).fields).toEqual(expect.arrayContaining(['regionID', 'price', 'owner.name', 'owner.phone']));

    // Holding the reply keeps the first save running while the second press and the voice
    // confirmation arrive.
    const held = holdFirstReply('mobile/estate/create');
    await fireEvent.press(stepTab('Допълнителни'));
    await fireEvent.press(saveButton());
    await held.requested;
    await fireEvent.press(saveButton());
    let confirmed: unknown;
    await act(async () => {
      // The confirmation is started, then the reply released, and only then is the confirmation
      // awaited. Awaiting it first would hang, since it waits for the very reply that is being
      // held.
      const confirmation = wizardController()!.confirm();
      held.release();
      confirmed = await confirmation;
    });
    expect(confirmed).toEqual({ status: 'saved', item_type: 'estate' });

    expect(await screen.findByText('Допълни данните')).toBeOnTheScreen();
    const creates = requestsTo('mobile/estate/create');
    // Two presses and one confirmation add up to a single request, because the later two join the
    // save that is already running.
    expect(creates).toHaveLength(1);
    // The region was spoken as a name and is sent as a number, so only its type is checked. The
    // spoken contact name and phone arrive as a new contact with one communication.
    expect(creates[0].body).toMatchObject({
      price: 120000,
      regionID: expect.any(Number),
      newContact: { contact: { name: 'Иван Петров', communications: [expect.objectContaining({ value: '0888123456' })] } },
    });
  });

  it('holds a back without a question while its save runs, and opens the estate’s next screen once it is made', async () => {
    // The wizard is pushed on top of an index screen, so that there is something to go back to.
    // Opened as the initial route it would have no screen beneath it.
    await renderRouter({ ...routes, index: () => <Text>Имоти</Text> }, { initialUrl: '/' });
    await act(() => router.push('/estates/create'));
    await screen.findByTestId('estate-wizard');
    await waitFor(() => expect(wizardController()?.type).toBe('estate'));
    await act(async () => {
      await wizardController()!.update!({ query: DESCRIPTION, contact_name: 'Иван Петров', phone: '0888123456' });
    });
    const held = holdFirstReply('mobile/estate/create');
    await fireEvent.press(stepTab('Допълнителни'));
    await fireEvent.press(saveButton());
    await held.requested;

    // The draft is unsaved at this point, which would normally be a reason to ask. With the save
    // in flight the back is held instead, with no dialog and the wizard still in place.
    await act(() => router.back());
    expect(dialogsFake.shown).toEqual([]);
    expect(screen.getByTestId('estate-wizard')).toBeOnTheScreen();

    await act(async () => held.release());
    expect(await screen.findByText('Допълни данните')).toBeOnTheScreen();
    expect(requestsTo('mobile/estate/create')).toHaveLength(1);
    // Checked again after the move to the next screen, because that navigation leaves the wizard
    // too and must not raise the question about unsaved input.
    expect(dialogsFake.shown).toEqual([]);
  });
});

describe('the AI fill', () => {
  it('keeps a price the agent types on another step while it runs, fills the rest and names only the rest', async () => {
    await openCreate();
    await fireEvent.changeText(screen.getByTestId('estate-description'), DESCRIPTION);
    const held = holdFirstReply('mobile/voice-search/analyze');
    await fireEvent.press(screen.getByTestId('estate-ai-fill'));
    // Waits until the analysis request is under way, so the price below is certain to be typed
    // during the run and not before it.
    await act(() => held.requested);
    await fireEvent.press(stepTab('Характеристики'));
    // The description says 120000, so a price of 99000 at the end can only be the one typed here.
    await fireEvent.changeText(screen.getByTestId('features-price'), '99000');

    await act(async () => held.release());
    await waitFor(() => expect(dialogsFake.last?.title).toBe('Готово'));
    // The optional non-digit accepts a grouped number as well as a plain one: both 99 000 and
    // 99000 match.
    expect(screen.getByTestId('features-price').props.value).toMatch(/^99\D?000$/);
    expect(screen.getByTestId('features-surface').props.value).toBe('65');
    // The done message lists what the fill put in, not the price that the agent typed.
    expect(dialogsFake.last?.message).toContain('Площ: 65');
    expect(dialogsFake.last?.message).not.toContain('Цена');
  });

  it('keeps a price the agent types while a spoken request is analysed, and fills the rest', async () => {
    await openCreate();
    await waitFor(() => expect(wizardController()?.type).toBe('estate'));
    await fireEvent.press(stepTab('Характеристики'));
    const held = holdFirstReply('mobile/voice-search/analyze');
    // The promise is kept and not awaited here, since it cannot settle until the held reply is
    // released further down.
    const update = wizardController()!.update!({ query: DESCRIPTION });
    await act(() => held.requested);
    await fireEvent.changeText(screen.getByTestId('features-price'), '99000');

    await act(async () => {
      held.release();
      await update;
    });
    // The tab is pressed again so that the assertions do not depend on the step on which the
    // update left the wizard.
    await fireEvent.press(stepTab('Характеристики'));
    expect(screen.getByTestId('features-price').props.value).toMatch(/^99\D?000$/);
    expect(screen.getByTestId('features-surface').props.value).toBe('65');
  });
});

describe('a create whose reply was lost', () => {
  it.each(FAULT_KINDS)('tells a voice confirmation the estate is unconfirmed when the server made it and the create got a %s', async (fault) => {
    await openCreate();
    await waitFor(() => expect(wizardController()?.type).toBe('estate'));
    await act(async () => void (await wizardController()!.update!({ query: DESCRIPTION, contact_name: 'Иван Петров', phone: '0888123456' })));
    // Counted before the fault. One more estate afterwards proves that the server did act,
    // although the client never got a usable answer.
    const stored = testServer.data.estates.length;
    faultAfterActing('mobile/estate/create', fault);

    let answer: unknown;
    await act(async () => {
      answer = await wizardController()!.confirm();
    });

    // Neither saved nor failed would be true to what the client knows, so the voice side is told
    // that the outcome is open, and the wizard does not move on.
    expect(answer).toEqual({ status: 'unconfirmed', item_type: 'estate', error: UNCONFIRMED_WRITE_TEXT });
    expect(testServer.data.estates).toHaveLength(stored + 1);
    expect(screen.queryByText('Допълни данните')).toBeNull();
  });

  it('is offered back alone, and its check sends the stored body again under its request id', async () => {
    // The fetch in place is kept before the spy takes over. Calling globalThis.fetch inside the
    // mock would reach the spy itself.
    const reach = globalThis.fetch;
    const lose = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      // The request is let through first, so the server stores the estate; the throw then takes
      // the form of a network failure in React Native's fetch.
      await reach(input, init);
      throw new TypeError('Network request failed');
    });
    // No screen is involved yet. The rejected call leaves its record in the journal, and that
    // record is what the wizard finds when it opens.
    await expect(createEstate({ estateTypeID: 2, offerTypeID: 5, regionID: 1, price: 99000, currencyName: 'EUR' })).rejects.toThrow();
    lose.mockRestore();

    await renderRouter(routes, { initialUrl: '/estates/create' });
    // The dot stands for whichever single character separates the thousands.
    expect(await screen.findByTestId('estate-pending-create')).toHaveTextContent(/с цена 99.000 EUR/);
    expect(screen.queryByTestId('estate-wizard')).toBeNull();
    await fireEvent.press(screen.getByTestId('estate-pending-check'));

    expect(await screen.findByText('Допълни данните')).toBeOnTheScreen();
    const [first, again] = requestsTo('mobile/estate/create');
    // The bodies include the client's request id, so equality covers the id as well as the estate.
    // The count below shows that the server did not take the repeat for a second estate.
    expect(again.body).toEqual(first.body);
    expect(testServer.data.estates.filter((estate) => estate.price === 99000 && estate.estateTypeID === 2)).toHaveLength(1);
  });
});

describe('a create offered back', () => {
  // Request ids of the creates in the order in which they were sent, so the first attempt comes
  // before its replay.
  const requestIds = () => requestsTo('mobile/estate/create').map(({ body }) => (body as { clientRequestId: string }).clientRequestId);

  // Each case supplies what happens between the arrival of the first request and the release of
  // its reply.
  it.each<[string, () => Promise<void>]>([
    ['the agent opens the wizard again', async () => undefined],
    [
      'the agent signs out and in again',
      async () => {
        await signOutTestAgent();
        await signInTestAgent();
      },
    ],
  ])('finds the estate of a first attempt that ends after %s, and makes no second one', async (_name, meanwhile) => {
    const stored = testServer.data.estates.length;
    const held = holdFirstReply('mobile/estate/create');
    // Left running on purpose: its reply is held, and it is awaited only after the wizard has
    // shown the offer.
    const firstAttempt = createEstate({ estateTypeID: 2, offerTypeID: 5, regionID: 1, price: 99000, currencyName: 'EUR' });
    await held.requested;
    await meanwhile();

    await renderRouter(routes, { initialUrl: '/estates/create' });
    // The offer appears while the first attempt still has no reply, so the record must have been
    // written before the outcome was known.
    await screen.findByTestId('estate-pending-create');
    // The first attempt has to finish before the check is pressed. The replay then meets a create
    // that has already succeeded, even if the agent signed out in between.
    await act(async () => {
      held.release();
      await firstAttempt;
    });
    await fireEvent.press(screen.getByTestId('estate-pending-check'));

    expect(await screen.findByText('Допълни данните')).toBeOnTheScreen();
    const [first, again] = requestIds();
    // The same id on both requests lets the server recognise the replay, which is why the number
    // of estates grows by one and not by two.
    expect(again).toBe(first);
    expect(testServer.data.estates).toHaveLength(stored + 1);
  });

  it('saves the corrected estate after a refusal inside a 200', async () => {
    await openCreate();
    await waitFor(() => expect(wizardController()?.type).toBe('estate'));
    await act(async () => void (await wizardController()!.update!({ query: DESCRIPTION, contact_name: 'Иван Петров', phone: '0888123456' })));
    // The HTTP status reports success and only the body carries the refusal. The final 1 confines
    // it to one request, so the second save gets the server's own answer.
    failRequestsTo('mobile/estate/create', 200, 'Цената е твърде ниска.', 1);
    await fireEvent.press(stepTab('Допълнителни'));
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Цената е твърде ниска.')).toBeOnTheScreen();

    await fireEvent.press(stepTab('Характеристики'));
    await fireEvent.changeText(screen.getByTestId('features-price'), '130000');
    await fireEvent.press(stepTab('Допълнителни'));
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Допълни данните')).toBeOnTheScreen();
    // The last create carries 130000 in place of the spoken 120000. Had the refused attempt stayed
    // pending, the corrected body could not have gone out as a new create.
    expect(requestsTo('mobile/estate/create').at(-1)?.body).toMatchObject({ price: 130000 });
  });

  it('offers to discard a journal that cannot be read, which would refuse every new estate', async () => {
    // A journal of two slices whose second never came.
    await secureStorage.setItem(await journalKey('estate.create'), '2');
    // Two dialogs follow each other, the error and then the confirmation, and each must be
    // answered with the discard button. Any other dialog gets no answer.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Грешка' || dialog.title === 'Изхвърляне на записа' ? 'Изхвърли' : undefined));

    await openCreate();
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Изхвърляне на записа' }));
    await expect(getPendingCreate('estate.create')).resolves.toBeNull();
    // The error has to be the first dialog, so the agent learns why before being asked to confirm
    // the loss of the record.
    expect(dialogsFake.shown[0]).toMatchObject({ title: 'Грешка', message: SAFE_WRITE_MESSAGES['journal-unreadable'] });
  });

  it('may be discarded once its replay is refused, and the wizard starts afresh', async () => {
    // The server acts on this create and only the reply goes missing, which leaves a pending
    // record behind.
    loseReply('mobile/estate/create');
    await expect(createEstate({ estateTypeID: 2, offerTypeID: 5, regionID: 1, price: 99000, currencyName: 'EUR' })).rejects.toThrow();
    // Set up after the first create has failed, so that the refusal meets the replay and not the
    // original request.
    failRequestsTo('mobile/estate/create', 400, 'Имотът вече не може да бъде записан.');

    await renderRouter(routes, { initialUrl: '/estates/create' });
    await fireEvent.press(await screen.findByTestId('estate-pending-check'));
    expect(await screen.findByText('Имотът вече не може да бъде записан.')).toBeOnTheScreen();
    // A refused replay does not drop the record by itself; the offer stays until the agent
    // decides.
    expect(screen.getByTestId('estate-pending-create')).toBeOnTheScreen();

    // Answering with cancel must change nothing, so both the view and the journal are checked
    // before the real discard.
    dialogsFake.respondWith('Отказ');
    await fireEvent.press(screen.getByTestId('estate-pending-discard'));
    expect(screen.getByTestId('estate-pending-create')).toBeOnTheScreen();
    await expect(getPendingCreate('estate.create')).resolves.not.toBeNull();

    dialogsFake.respondWith('Изхвърли');
    await fireEvent.press(screen.getByTestId('estate-pending-discard'));
    expect(await screen.findByTestId('estate-wizard')).toBeOnTheScreen();
    expect(dialogsFake.last?.title).toBe('Изхвърляне на записа');
    await expect(getPendingCreate('estate.create')).resolves.toBeNull();
  });
});

describe('an edit', () => {
  it('sends nothing when nothing changed, and only the changed keys otherwise', async () => {
    const estate = ownEstate();
    await renderRouter(routes, { initialUrl: `/estates/create?id=${estate.id}` });
    // During an edit the footer counts as saving until the baseline is there. An enabled button
    // therefore means that the loaded values are in place and changes can be measured against
    // them.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    // An unchanged estate is reported as saved although no request was made.
    expect(await screen.findByText('Промените са запазени')).toBeOnTheScreen();
    expect(requestsTo('mobile/estate/update')).toHaveLength(0);

    await fireEvent.press(stepTab('AI'));
    await fireEvent.changeText(screen.getByTestId('estate-description'), 'Светъл апартамент с южно изложение.');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(requestsTo('mobile/estate/update')).toHaveLength(1));
    expect(requestsTo('mobile/estate/update')[0].body).toMatchObject({ changes: { description: 'Светъл апартамент с южно изложение.' } });
    // toMatchObject would let extra keys pass, so the keys are compared exactly as well.
    expect(Object.keys((requestsTo('mobile/estate/update')[0].body as { changes: object }).changes)).toEqual(['description']);
  });

  // Each case gives an optional reply to use instead of the server's own, and whether the estate
  // is made stale before the save.
  it.each<[string, (() => Response) | undefined, boolean]>([
    ['the server saved it', undefined, false],
    ['the server refused the ended session', endedSessionRefusal, false],
    ['someone else had saved the estate meanwhile', undefined, true],
  ])('tells the next agent nothing of a save that awaits a sign-out when %s', async (_name, reply, stale) => {
    const estate = ownEstate();
    await renderRouter(routes, { initialUrl: `/estates/create?id=${estate.id}` });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(stepTab('AI'));
    await fireEvent.changeText(screen.getByTestId('estate-description'), 'Светъл апартамент с южно изложение.');
    // The wizard has already loaded the old revision. With the server one ahead, for instance 6
    // against a loaded 5, the update ends in a conflict.
    if (stale) estate.revision += 1;
    const held = holdFirstReply('mobile/estate/update', reply);
    await fireEvent.press(saveButton());
    await handOverBeforeReply(held);

    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByText('Промените са запазени')).toBeNull();
    expect(screen.queryByText('Невалиден ключ за достъп.')).toBeNull();
    expect(dialogsFake.shown).toEqual([]);
    // A single read of the edit state shows that no fresh copy was fetched for a conflict review
    // after the hand-over.
    expect(requestsTo(`mobile/estate/${estate.id}/edit-state`)).toHaveLength(1);
    // A reply supplied by the test takes the server's place, so the request never reaches its
    // list; otherwise the update is recorded once.
    expect(requestsTo('mobile/estate/update')).toHaveLength(reply ? 0 : 1);
  });

  it('names the changed fields in the conflict review as the steps do', async () => {
    const estate = ownEstate();
    await renderRouter(routes, { initialUrl: `/estates/create?id=${estate.id}` });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(stepTab('Основни'));
    // One field is changed on each of three steps, so the review has to find its labels across the
    // whole wizard.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Луксозен' }));
    await fireEvent.press(stepTab('Характеристики'));
    await fireEvent.changeText(screen.getByTestId('features-bathCount'), '3');
    await fireEvent.press(stepTab('Допълнителни'));
    await fireEvent.press(screen.getByRole('button', { name: 'Цени и комисионни' }));
    await fireEvent.changeText(screen.getByTestId('advanced-priceOwner'), '90000');
    estate.revision += 1;
    dialogsFake.respondWith('Запази черновата');
    await fireEvent.press(saveButton());

    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    // The message holds one block per field, separated by blank lines, with the label on the first
    // line of each. Sorting below keeps the order of the blocks out of the check.
    const labels = (dialogsFake.last?.message ?? '').split('\n\n').map((block) => block.split('\n')[0]);
    expect(labels.sort()).toEqual(['Бани:', 'Луксозен:', 'Цена за собственика:']);
  });

  // The fault is passed as a function of the path, since the path contains an estate id that is
  // known only inside the test.
  it.each<[string, (path: string) => void, string]>([
    ['a 500', (path) => failRequestsTo(path, 500, 'Internal'), 'Не могат да се заредят данните за редакция.'],
    ['no connection', (path) => loseReply(path, { serverActs: false }), NO_CONNECTION_MESSAGE],
  ])('tells an edit state that meets %s as a failed load, not as a save', async (_name, fail, text) => {
    const estate = ownEstate();
    fail(`mobile/estate/${estate.id}/edit-state`);
    await renderRouter(routes, { initialUrl: `/estates/create?id=${estate.id}` });
    // The text is looked up within the error view, so the same words in a snackbar would not
    // satisfy the test.
    expect(within(await screen.findByTestId('estate-load-error')).getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('estate-wizard')).toBeNull();
  });

  // Digits followed by letters matter because parseInt would read 12abc as 12 and open some other
  // estate.
  it.each([
    ['an id that is no number', 'abc'],
    ['digits followed by letters', '12abc'],
    ['a negative id', '-4'],
    ['a zero id', '0'],
    ['a decimal id', '1.5'],
  ])('shows the estate as not found for %s and asks nothing', async (_name, id) => {
    await renderRouter(routes, { initialUrl: `/estates/create?id=${id}` });
    expect(await screen.findByTestId('estate-load-error')).toHaveTextContent(/Имотът не е намерен/);
    expect(screen.queryByTestId('estate-wizard')).toBeNull();
    // Counts only the two reads of an estate. Other requests, such as the one for the rights, may
    // still go out.
    const estateReads = testServer.requests.filter((request) => request.path === 'mobile/estate/detail' || request.path.endsWith('/edit-state'));
    expect(estateReads).toHaveLength(0);
  });
});
