/*
 * Drives the create and edit form of an inquiry through a rendered router against a test server,
 * and compares what the screen shows with what the server received and stored. Voice enters as in
 * the app: an open create form registers a draft controller in the voice store, and the helpers
 * call its update and confirm. Tests about timing hold the first reply of a path, act while it is
 * pending and then release it. The agent is signed in and the rights are loaded anew before each
 * test, and spies are restored after it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { getPendingCreate, UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { REGIONS, STATUSES } from '@/devserver/areas/estates/nomenclatures';
import type { SeedEstate } from '@/devserver/areas/estates/records';
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useInquiryDraftStore, useSelectionStore } from '@/features/selection';
import { useVoiceControlStore, type LiveToolResult } from '@/features/voice';
import { dialogsFake } from '@/platform/dialogs/fake';
import { estatePickerStandIn } from '@/testing/estate-picker';
import { failRequestsTo, json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { faultAfterActing, FAULT_KINDS, loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';

import { InquiryCreateRoute } from './InquiryCreateRoute';
import { InquiryDetailRoute } from './InquiryDetailScreen';

const { Layout, reset, queryClient } = createRouterTestLayout();

/**
 * The form's real route stands beside plain texts for the places it leaves to, so finding "Детайл
 * на запитване" is how a test knows that a save navigated. Tests that need the real detail or an
 * estate picker spread this map and replace or add an entry.
 */
const routes = {
  _layout: Layout,
  'inquiries/create/index': InquiryCreateRoute,
  'inquiries/[id]': () => <Text>Детайл на запитване</Text>,
  '(tabs)/inquiries': () => <Text>Запитвания</Text>,
};

const QUERY = 'тристаен в Младост до 200 000 евро';
const NEW_CLIENT = { contact_name: 'Гергана Маринова', phone: '0877 555 111' };

/**
 * getByTestId throws while the button is absent. Inside waitFor this therefore also waits out the
 * loading of an edit, which has no save button until its data has come.
 */
const saveButton = () => screen.getByTestId('inquiry-form-save');
/** Opens the section of the details, where the floors are. */
const openDetails = async () => fireEvent.press(await screen.findByLabelText('Допълнителни детайли, сгъната секция'));
/**
 * Counts what was sent, while madeFor below counts what exists. The two differ when a create is
 * repeated with the same request id: two requests, one inquiry.
 */
const creates = () => requestsTo('mobile/inquiry/create').map(({ body }) => body as Record<string, unknown>);
const madeFor = (name: string) => testServer.data.inquiries.filter((inquiry) => inquiry.contactName === name);

/**
 * The controller is read from the store at each call, because the form puts it there after
 * opening. An edit registers none, so calling this with an edit open throws instead of quietly
 * doing nothing.
 */
function draftController() {
  const controller = useVoiceControlStore.getState().createDraftController;
  if (!controller?.update) throw new Error('no inquiry draft controller registered');
  return { update: controller.update, confirm: () => controller.confirm() };
}

/** A voice update, as live voice control calls it. */
async function voiceUpdate(args: Record<string, unknown>): Promise<LiveToolResult> {
  // Assigned inside act and read after it, when the state updates caused by the controller have
  // been applied; a test can look at the screen right after the answer.
  let answer: LiveToolResult | undefined;
  await act(async () => {
    answer = await draftController().update({ item_type: 'inquiry', ...args });
  });
  return answer!;
}

/** A voice "save it", with `during` run while the confirmation waits. */
async function confirmByVoice(during: () => unknown = () => undefined): Promise<LiveToolResult> {
  let answer: LiveToolResult | undefined;
  await act(async () => {
    // Started but not awaited yet, so that `during` runs while the confirmation is pending. When
    // the create's reply is held and `during` is what releases it, awaiting here first would never
    // end.
    const confirmation = draftController().confirm();
    await during();
    answer = await confirmation;
  });
  return answer!;
}

async function openCreate(url = '/inquiries/create', tree: Parameters<typeof renderRouter>[0] = routes) {
  await renderRouter(tree, { initialUrl: url });
  // The rendered form is not enough: a voice update sent before the controller is registered would
  // throw. An edit never gets past this wait, so the edit tests render the router themselves.
  await waitFor(() => expect(useVoiceControlStore.getState().createDraftController?.type).toBe('inquiry'));
}

/** A seeded contact of the signed-in agent with a phone of its own, and that phone. */
function ownContactWithPhone() {
  // Counts how often each phone occurs over all contacts, keyed by its digits, so "0888 123 456"
  // and "0888123456" are one phone. A count of 1 is what makes a spoken phone find exactly one
  // contact; with a shared phone the selection tests would get several matches.
  const seen = new Map<string, number>();
  for (const contact of testServer.data.contacts) {
    for (const entry of contact.communications)
      if (entry.typeID === 1) seen.set(entry.value.replace(/\D/g, ''), (seen.get(entry.value.replace(/\D/g, '')) ?? 0) + 1);
  }
  for (const contact of testServer.data.contacts) {
    const phone = contact.communications.find((entry) => entry.typeID === 1 && seen.get(entry.value.replace(/\D/g, '')) === 1);
    // The contact must also belong to the signed-in agent, so that it stays selectable under the
    // restriction to own contacts until a test changes its brokers. The phone is returned as
    // stored, not as the digits used for counting.
    if (phone && contact.brokerIds.includes(MARIA.userLID!)) return { contact, phone: phone.value };
  }
  throw new Error('no seeded contact with a phone of its own');
}

/** The signed-in agent's group on the stand-in server, with these flags changed. */
async function withRights(group: 'contact' | 'inquiry', flags: Record<string, boolean>) {
  // The changed group is a new object laid over the old one, so flags that are not named keep
  // their values and the earlier objects are not written into. The load that follows brings the
  // change from the server's data into the app's store; call this before opening the form, as the
  // tests do.
  const rights = testServer.data.permissions[MARIA.userId];
  testServer.data.permissions[MARIA.userId] = { ...rights, [group]: { ...rights[group], ...flags } };
  await usePermissionsStore.getState().load(true);
}

beforeEach(async () => {
  // Several tests provoke failed requests, so console output is muted. The cost is that React's
  // own warnings, which go through console.error, do not show up either.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The sign-in comes before the load, since the test server keeps the rights per user.
  await signInTestAgent();
  // The rights of the seed: a test before may have loaded changed ones.
  await usePermissionsStore.getState().load(true);
});

afterEach(() => {
  reset();
  // Also puts back globalThis.fetch, which some tests wrap. Without this the next test would wrap
  // the wrapper, and the fault it simulates would leak into it.
  jest.restoreAllMocks();
});

describe('a new inquiry', () => {
  it('is filled by voice and saved once, with the agent as broker, and the detail of the new inquiry opens', async () => {
    await openCreate();

    const answer = await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    expect(answer).toMatchObject({ status: 'draft_updated', item_type: 'inquiry' });
    // arrayContaining ignores order and allows further names, so the dictated query may fill more
    // fields than the ones listed.
    expect(answer.fields).toEqual(expect.arrayContaining(['priceTo', 'region', 'contactName', 'contactPhone']));

    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    const [made] = madeFor('Гергана Маринова');
    // Read from the stored inquiry: "до 200 000 евро" has become the number 200000, and the agent
    // is its broker although the voice update named none.
    expect(made).toMatchObject({ contactPhone: '0877 555 111', priceTo: 200_000, regionID: 1, brokerIds: [MARIA.userLID] });
    expect(creates()).toHaveLength(1);
    // Only the type of the request id is checked here. The tests of lost replies below compare it
    // between attempts.
    expect(creates()[0]).toMatchObject({ clientRequestId: expect.any(String), typeID: 1, statusID: 1, personalOffer: true });
  });

  it('saves the status chosen from the agency’s status list, and the detail of the new inquiry names it', async () => {
    // Found by name, so the expected statusID follows the agency's list instead of repeating an id
    // from it.
    const reserved = STATUSES.find((status) => status.name === 'Резервиран')!;
    // The real detail screen replaces the plain text here, because the status is read from it
    // after the save.
    await openCreate('/inquiries/create', { ...routes, 'inquiries/[id]': InquiryDetailRoute });
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    await fireEvent.press(screen.getByRole('button', { name: 'Допълнителни детайли, сгъната секция' }));

    await fireEvent.press(await screen.findByText('Резервиран'));
    await fireEvent.press(saveButton());

    expect(await screen.findByTestId('inquiry-hero-status')).toHaveTextContent('Резервиран');
    expect(creates()[0]).toMatchObject({ statusID: reserved.id });
  });

  // A row is handed the release of the held reply and has to call it itself. The second press must
  // come before the release; the voice confirmation has to be started first and takes the release
  // as its `during`. That confirmation is answered "saved", the outcome of the save already
  // running.
  it.each<[string, (release: () => void) => Promise<void>]>([
    [
      'a save that is pressed twice',
      async (release) => {
        await fireEvent.press(saveButton());
        await act(async () => release());
      },
    ],
    [
      'a voice confirmation that comes during the save',
      async (release) => expect(await confirmByVoice(release)).toEqual({ status: 'saved', item_type: 'inquiry' }),
    ],
  ])('sends one create for %s', async (_name, during) => {
    await openCreate();
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    // The hold has to be in place before the press, or the reply could pass before anything else
    // is done.
    const held = holdFirstReply('mobile/inquiry/create');

    await fireEvent.press(saveButton());
    // Waits until the create has been requested. Without it the second press or confirmation could
    // come before the first save had sent anything, and the overlap would go untested.
    await act(() => held.requested);
    await during(held.release);

    await screen.findByText('Детайл на запитване');
    // The request count matters beside the inquiry count: a second send that the server recognised
    // by its request id would still leave one inquiry.
    expect(creates()).toHaveLength(1);
    expect(madeFor('Гергана Маринова')).toHaveLength(1);
  });

  it.each<[string, (() => Response) | undefined]>([
    ['the server made it', undefined],
    ['the server refused the ended session', endedSessionRefusal],
  ])('tells the next agent nothing of a create that awaits a sign-out when %s, and opens nothing', async (_name, reply) => {
    await openCreate();
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    const held = holdFirstReply('mobile/inquiry/create', reply);
    await fireEvent.press(saveButton());
    await handOverBeforeReply(held);

    // The enabled button shows that the earlier save has ended. Checked before that, the empty
    // dialog list would prove nothing, since the reply might still be on its way.
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    expect(dialogsFake.shown).toEqual([]);
    expect(screen.queryByText('Детайл на запитване')).toBeNull();
  });

  it.each(FAULT_KINDS)('tells a voice confirmation the inquiry is unconfirmed when the server made it and the create got a %s', async (fault) => {
    await openCreate();
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    faultAfterActing('mobile/inquiry/create', fault);

    const answer = await confirmByVoice();

    // The inquiry exists, but the app has no reply to prove it. "rejected" would be untrue and
    // could lead to a second create, so the answer is a status of its own.
    expect(answer).toEqual({ status: 'unconfirmed', item_type: 'inquiry', error: UNCONFIRMED_WRITE_TEXT });
    expect(madeFor('Гергана Маринова')).toHaveLength(1);
    expect(screen.queryByText('Детайл на запитване')).toBeNull();
  });

  // The untouched form lacks a criterion as well, but the contact check runs first, so the message
  // about the client is the one shown.
  it('refuses a voice confirmation without a client, shows why and sends nothing', async () => {
    await openCreate();

    const answer = await confirmByVoice();

    expect(answer).toMatchObject({ status: 'rejected' });
    expect(await screen.findByText('Изберете клиент или въведете данни за нов клиент.')).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  it('asks for a criterion when the client is all there is', async () => {
    await openCreate();
    // A name and a phone pass the contact check and leave the criterion check to refuse the save.
    // Whatever defaults a new form starts with do not count as criteria.
    await voiceUpdate(NEW_CLIENT);

    await fireEvent.press(saveButton());

    expect(await screen.findByText('Добавете поне един критерий за търсения имот.')).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  // The typed bounds are criteria themselves, so these forms pass the first two checks and reach
  // the one on ranges. In the floor row 3 is above -1, which also shows that a negative bound is
  // compared as a number.
  it.each<[string, Record<string, string>, string]>([
    ['a price', { priceFrom: '200000', priceTo: '100000' }, '„Цена от“ не може да е повече от „Цена до“.'],
    ['a surface', { surfaceFrom: '120', surfaceTo: '80' }, '„Площ от“ не може да е повече от „Площ до“.'],
    ['a floor', { floorFrom: '3', floorTo: '-1' }, '„Етаж от“ не може да е повече от „Етаж до“.'],
  ])('refuses %s range turned upside down, naming its fields', async (_name, typed, message) => {
    await openCreate();
    await voiceUpdate(NEW_CLIENT);
    // Opened for all three rows because the floor fields are in this section.
    await openDetails();
    for (const [field, text] of Object.entries(typed)) await fireEvent.changeText(await screen.findByTestId(`inquiry-${field}`), text);

    await fireEvent.press(saveButton());

    expect(await screen.findByText(message)).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  it('saves a basement and the ground floor as the floors typed', async () => {
    await openCreate();
    await voiceUpdate(NEW_CLIENT);
    await openDetails();
    const floorFrom = await screen.findByTestId('inquiry-floorFrom');
    await fireEvent.changeText(floorFrom, '-');
    // A lone minus is not a number yet, but the field must keep it as text; if it were cleared, a
    // floor below zero could not be typed.
    expect(floorFrom).toHaveProp('value', '-');
    await fireEvent.changeText(floorFrom, '-1');
    await fireEvent.changeText(screen.getByTestId('inquiry-floorTo'), '0');
    expect(screen.getByTestId('inquiry-floorTo')).toHaveProp('value', '0');

    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    // The upper floor must arrive as 0. A check for truthiness on the way would drop the ground
    // floor as if nothing had been typed.
    expect(madeFor(NEW_CLIENT.contact_name)).toEqual([expect.objectContaining({ floorFrom: -1, floorTo: 0 })]);
  });

  it('says that its sources failed to load, and reads them again as the sheet opens and with "Опитай отново"', async () => {
    // The read as the form opens, and the one as the sheet opens.
    failRequestsTo('mobile/nomenclature/sources', 500, 'Сървърна грешка', 2);
    await openCreate();
    await openDetails();

    await fireEvent.press(await screen.findByTestId('inquiry-source'));
    // The first two reads are made to fail, so this press starts the third, which gets through.
    // The search is limited to the failure block, so that its own retry is the one pressed.
    await fireEvent.press(within(await screen.findByTestId('contact-sources-failed')).getByText('Опитай отново'));

    expect(await screen.findAllByTestId(/^contact-source-\d+$/)).not.toHaveLength(0);
  });

  it('is not saved without the right to create inquiries', async () => {
    await withRights('inquiry', { canCreate: false });
    await openCreate();
    // Filled as for a save that succeeds, which leaves the missing right as the one reason to
    // refuse.
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });

    expect(await confirmByVoice()).toMatchObject({ status: 'rejected' });
    expect(dialogsFake.last).toMatchObject({ title: 'Нямате права!', message: 'Нямате право да запазвате запитвания.' });
    expect(creates()).toHaveLength(0);
  });

  it('keeps the form and shows the refusal when the server refuses the create', async () => {
    // The fetch in place before the spy. Requests other than the create go on to it, while the
    // create is answered with 403 here and never reaches the test server.
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).endsWith('mobile/inquiry/create')
          ? json(403, { success: false, error: 'Нямате права за запитвания в този офис.', errorCode: 'FORBIDDEN' })
          : serve(input, init),
      );
    await openCreate();
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });

    await fireEvent.press(saveButton());

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Нямате права!', message: 'Нямате права за запитвания в този офис.' }));
    expect(screen.queryByText('Детайл на запитване')).toBeNull();
    expect(madeFor('Гергана Маринова')).toHaveLength(0);
    // The button has to come back to life, or the agent could not try again with the form that was
    // kept.
    expect(saveButton()).not.toBeDisabled();
  });

  it('takes a pending draft once, fills it in and names the last field it filled', async () => {
    // Stored before the form opens, because the form picks up a pending draft as it opens.
    useInquiryDraftStore
      .getState()
      .setPendingInquiryData({ dealType: 'rent', priceTo: 900, contactName: 'Петър Петров' }, 'Двустаен под наем до 900', 'live-voice');
    await openCreate();

    expect(await screen.findByText('Попълнено: Име на клиент')).toBeTruthy();
    // Taking the draft empties the store; left there, it would fill the next new inquiry too.
    expect(useInquiryDraftStore.getState().pending).toBeNull();
    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    // The draft's words are translated on the way: dealType "rent" is sent as typeID 2, and the
    // dictated text becomes the note.
    expect(creates()[0]).toMatchObject({ typeID: 2, priceTo: 900, contactName: 'Петър Петров', note: 'Двустаен под наем до 900' });
  });

  it('is prefilled from the estate the client called about, which it names', async () => {
    // A price above zero is needed because the upper price is derived from it: the estate's price
    // plus a tenth, rounded, so 150000 would give 165000.
    const estate = testServer.data.estates.find((entry) => entry.offerTypeID === 5 && entry.price > 0 && entry.brokerIds.includes(MARIA.userLID!));
    if (!estate) throw new Error('no seeded estate for sale');
    await openCreate(`/inquiries/create?estateId=${estate.id}`);
    await screen.findByTestId('inquiry-called-estate');
    await voiceUpdate(NEW_CLIENT);

    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    expect(creates()[0]).toMatchObject({ selectedEstateLID: estate.id, typeID: 1, priceTo: Math.round(estate.price * 1.1) });
    // The called estate is not just a field of the request: the stored inquiry has it as its one
    // offer.
    expect(madeFor('Гергана Маринова')[0].offers.map((offer) => offer.estateId)).toEqual([estate.id]);
  });

  it('restores a create whose reply was lost and repeats it with the same request id, making no second inquiry', async () => {
    const serve = globalThis.fetch;
    let lost = false;
    // The request is served first and the error thrown afterwards, so the inquiry exists while the
    // app sees a failed network. `lost` limits this to the first create; the repeat gets its
    // reply.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await serve(input, init);
      if (!lost && String(input).endsWith('mobile/inquiry/create')) {
        lost = true;
        throw new TypeError('Network request failed');
      }
      return reply;
    });
    await openCreate();
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    await fireEvent.press(saveButton());
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка' }));
    expect(madeFor('Гергана Маринова')).toHaveLength(1);
    // The form has to go away and open anew, since an unconfirmed create is offered back when the
    // form opens.
    await screen.unmount();

    // The route asks for estate 301, but the restored create takes precedence. The repeat must not
    // pick up that estate, which is why selectedEstateLID is expected to be missing below.
    await openCreate('/inquiries/create?estateId=301');
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Непотвърден запис' }));
    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    const [first, second] = creates();
    // The same id is what lets the server see the second request as a repeat and keep one inquiry.
    expect(second.clientRequestId).toBe(first.clientRequestId);
    expect(second).not.toHaveProperty('selectedEstateLID');
    expect(madeFor('Гергана Маринова')).toHaveLength(1);
  });

  it('may discard a create offered back, which would otherwise hold every new inquiry, and then saves a new one', async () => {
    loseReply('mobile/inquiry/create');
    await openCreate();
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    await fireEvent.press(saveButton());
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка' }));
    await screen.unmount();
    // Kept as a count, since the point is that discarding and saving anew add no further inquiry
    // for this client.
    const firstAttempt = madeFor('Гергана Маринова').length;

    // Discarding takes two dialogs, the offer of the unconfirmed create and a confirmation, and
    // both are answered with the same button. Other dialogs get no prepared answer.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Непотвърден запис' || dialog.title === 'Изхвърляне на записа' ? 'Изхвърли' : undefined));
    await openCreate();
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Изхвърляне на записа' }));
    await expect(getPendingCreate('inquiry.create')).resolves.toBeNull();

    await voiceUpdate({ query: QUERY, contact_name: 'Петя Колева', phone: '0877 555 222' });
    await fireEvent.press(saveButton());
    await screen.findByText('Детайл на запитване');
    expect(madeFor('Петя Колева')).toHaveLength(1);
    expect(madeFor('Гергана Маринова')).toHaveLength(firstAttempt);
    const [first, second] = creates();
    // The new inquiry needs an id of its own; with the discarded one it could be taken for a
    // repeat of the first create.
    expect(second.clientRequestId).not.toBe(first.clientRequestId);
  });

  it('finds the inquiry of a first attempt that ends while the form offers it back, and makes no second one', async () => {
    const held = holdFirstReply('mobile/inquiry/create');
    await openCreate();
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    await fireEvent.press(saveButton());
    await act(() => held.requested);
    // The form is closed with its create still pending, unlike the lost reply above, where the
    // attempt had already failed. The reply is released only after the second form has offered the
    // create back.
    await screen.unmount();

    await openCreate();
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Непотвърден запис' }));
    await act(async () => held.release());
    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    const [first, second] = creates();
    // The attempt that ended in the meantime does not turn the save into a new inquiry: it still
    // goes out under the first id.
    expect(second.clientRequestId).toBe(first.clientRequestId);
    expect(madeFor('Гергана Маринова')).toHaveLength(1);
  });
});

describe('a spoken phone', () => {
  it('attaches the one contact that it finds and that the agent may choose', async () => {
    const { contact, phone } = ownContactWithPhone();
    await openCreate();

    const answer = await voiceUpdate({ phone });

    // The answer carries the contact's code, while the draft context in the voice store also holds
    // its id and says that no choice is pending.
    expect(answer).toEqual({ status: 'existing_contact_selected', item_type: 'inquiry', contact_code: contact.code });
    expect(useVoiceControlStore.getState().draftContext).toMatchObject({
      itemType: 'inquiry',
      awaitingContactSelection: false,
      selectedContact: { id: contact.contactID, code: contact.code },
    });
  });

  it('leaves the choice to the agent when the one contact found is another broker’s', async () => {
    const { contact, phone } = ownContactWithPhone();
    await withRights('contact', { disableSelectExistingContact: true });
    // Moving the broker ids up by 1000 hands the contact to other brokers. Its phone still
    // matches, so the answer counts one match, but none that this agent may select.
    contact.brokerIds = contact.brokerIds.map((id) => id + 1000);
    await openCreate();

    const answer = await voiceUpdate({ phone });

    expect(answer).toEqual({ status: 'needs_contact_selection', item_type: 'inquiry', match_count: 1, selectable_count: 0 });
    expect(useVoiceControlStore.getState().draftContext).toMatchObject({ awaitingContactSelection: true, selectedContact: null });
  });

  it('is kept as a new client’s phone when no contact has it', async () => {
    await openCreate();

    // No contact may have this number, or the answer would be about a selection instead of an
    // updated draft.
    const answer = await voiceUpdate({ phone: '0899 000 001' });

    expect(answer).toEqual({ status: 'draft_updated', item_type: 'inquiry', fields: ['contactPhone'] });
    expect(useVoiceControlStore.getState().draftContext).toMatchObject({ awaitingContactSelection: false, selectedContact: null });
  });

  it('fails an update that asks nothing', async () => {
    await openCreate();
    // The query is blank, and the item_type that the helper adds is not read as a request, so the
    // arguments come out as null.
    expect(await voiceUpdate({ query: '  ' })).toEqual({ status: 'rejected', error: 'Липсват параметри за запитването.' });
  });
});

describe('a client named by the opener', () => {
  // The name is encoded because it can hold blanks and Cyrillic letters. The URL carries id, code,
  // name and phone, as an opener would pass them.
  const urlFor = (contact: { contactID: string; code: number; name: string }, phone: string) =>
    `/inquiries/create?contactId=${contact.contactID}&contactCode=${contact.code}&contactName=${encodeURIComponent(contact.name)}&contactPhone=${phone}`;

  it.each([
    ['stays attached when the agent may choose it', false, true],
    ['is left to the contact step when another broker holds it', true, false],
  ])('under the restriction to own contacts %s', async (_name, foreign, attached) => {
    const { contact, phone } = ownContactWithPhone();
    await withRights('contact', { disableSelectExistingContact: true });
    if (foreign) contact.brokerIds = contact.brokerIds.map((id) => id + 1000);
    await openCreate(urlFor(contact, phone));

    // Under the restriction the named contact is looked up before it is attached. This makes sure
    // that the search was asked before the outcome is compared.
    await waitFor(() => expect(requestsTo('mobile/contact/list').length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(useVoiceControlStore.getState().draftContext).toEqual({
        itemType: 'inquiry',
        awaitingContactSelection: !attached,
        selectedContact: attached ? { id: contact.contactID, code: contact.code, name: contact.name } : null,
      }),
    );
  });

  it('is not attached while the restriction waits for the contact search, so a save then sends no client', async () => {
    const { contact, phone } = ownContactWithPhone();
    await withRights('contact', { disableSelectExistingContact: true });
    const search = holdFirstReply('mobile/contact/list');
    await openCreate(urlFor(contact, phone));
    await search.requested;

    expect(useVoiceControlStore.getState().draftContext).toMatchObject({ selectedContact: null });
    // The price is a criterion, so the client is all that is missing. The refusal below also shows
    // that the opener's name and phone were not put into the form meanwhile, since either would
    // pass the contact check.
    await fireEvent.changeText(await screen.findByTestId('inquiry-priceTo'), '200000');
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Изберете клиент или въведете данни за нов клиент.')).toBeTruthy();
    expect(creates()).toHaveLength(0);

    // With the answer in, the contact is attached without any further step by the agent.
    search.release();
    await waitFor(() =>
      expect(useVoiceControlStore.getState().draftContext).toMatchObject({
        selectedContact: { id: contact.contactID, code: contact.code, name: contact.name },
      }),
    );
  });

  it('is attached as it is named without the restriction, and saved with the inquiry', async () => {
    const { contact, phone } = ownContactWithPhone();
    await openCreate(urlFor(contact, phone));
    await voiceUpdate({ query: QUERY });

    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    expect(creates()[0]).toMatchObject({ contactId: contact.contactID });
    // Without the restriction there is nothing to look up: the contact is attached on the opener's
    // word, with no search at all.
    expect(requestsTo('mobile/contact/list')).toHaveLength(0);
  });
});

describe('the criteria', () => {
  it('of a new inquiry, below the fold under the dictation and the client, are drawn at the first idle moment', async () => {
    await withHeldIdleCallbacks(async (runIdle) => {
      await openCreate();
      // Turned into booleans, the pair reads as one state: the section is there, its price field
      // is not yet. Idle work is held, so the field cannot slip in before the check.
      expect([screen.queryByTestId('inquiry-section-basics'), screen.queryByTestId('inquiry-priceTo')].map(Boolean)).toEqual([true, false]);

      await runIdle();
      expect(screen.getByTestId('inquiry-priceTo')).toBeTruthy();
    });
  });

  it('of an edit, which has no client section above them, are drawn with the form', async () => {
    const inquiry = testServer.data.inquiries.find((entry) => entry.priceTo !== null && entry.brokerIds.includes(MARIA.userLID!))!;
    // The callback leaves out runIdle on purpose. No idle work runs, so the price field must be
    // drawn with the form itself.
    await withHeldIdleCallbacks(async () => {
      await renderRouter(routes, { initialUrl: `/inquiries/create?id=${inquiry.id}` });
      expect(await screen.findByTestId('inquiry-priceTo')).toBeTruthy();
    });
  });
});

describe('the estate the client called about', () => {
  // Two estates with different numbers, so the card on the form tells which pick was taken.
  const STRAY = { id: '7001', code: 7001, info: 'Тристаен' };
  const PICKED = { id: '7002', code: 7002, info: 'Мезонет' };

  const withPicker = { ...routes, 'select/estate': estatePickerStandIn(PICKED) };

  const own = () => testServer.data.inquiries.find((entry) => entry.priceTo !== null && entry.brokerIds.includes(MARIA.userLID!))!;
  /** A seeded estate of the agent's for sale with a price and an area, and another one that the agent picks instead. */
  const calledAbout = () =>
    testServer.data.estates.find(
      (entry) => entry.offerTypeID === 5 && entry.price > 0 && entry.surfaceAll > 0 && entry.brokerIds.includes(MARIA.userLID!),
    )!;
  const laterPick = () => testServer.data.estates.find((entry) => entry.id !== calledAbout().id)!;
  // The URLs are functions because the edit's inquiry is looked up in the server's data when the
  // test runs, not when the table is built.
  const FORMS: [string, () => string][] = [
    ['a new inquiry', () => '/inquiries/create'],
    ['an edit', () => `/inquiries/create?id=${own().id}`],
  ];

  /** The form, with an estate picked beforehand in a picker that it did not open, as from a link. */
  async function openAfterStrayPick(url: string) {
    useSelectionStore.getState().setSelectedEstate(STRAY);
    await renderRouter(withPicker, { initialUrl: url });
    // The form must be ready before a test looks for the estate card; on a form still loading its
    // absence would mean nothing.
    await screen.findByTestId('inquiry-priceTo');
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
  }

  it.each(FORMS)('is not taken by %s from a picker that it did not open', async (_name, url) => {
    await openAfterStrayPick(url());

    expect(screen.queryByTestId('inquiry-called-estate')).toBeNull();
  });

  it.each(FORMS)('is taken by %s from the picker that it opened', async (_name, url) => {
    await openAfterStrayPick(url());
    await fireEvent.press(screen.getByTestId('inquiry-estate-pick'));
    await fireEvent.press(await screen.findByText('Избери имота'));

    // 7002 comes from the picker that the form opened; 7001, picked earlier, must not show.
    expect(await screen.findByTestId('inquiry-called-estate')).toHaveTextContent(/№ 7002/);
  });

  /** What the agent does while the detail of the route's estate is on its way. */
  const pickAnother = async () => {
    await fireEvent.press(await screen.findByTestId('inquiry-estate-pick'));
    await fireEvent.press(await screen.findByText('Избери имота'));
  };
  const typePrice = async () => fireEvent.changeText(await screen.findByTestId('inquiry-priceTo'), '99000');
  const otherRegion = () => REGIONS.find((region) => region.id !== calledAbout().regionID)!;
  const chooseOtherRegion = async () => {
    await fireEvent.press(await screen.findByTestId('region-picker-region'));
    await fireEvent.press(await screen.findByTestId(`region-${otherRegion().id}`));
  };
  const regionName = (id: number) => REGIONS.find((region) => region.id === id)!.name;

  // A row gives what the agent does while the detail is pending, then the estate card, the region
  // and the request that must follow. The prefill derives its figures from the called estate: a
  // price of 200000 gives priceTo 220000, and an area of 100 gives surfaceFrom 70. A field that
  // the agent touched keeps the agent's value.
  it.each<[string, () => Promise<void>, (called: SeedEstate) => { card: string; region: string; sent: Record<string, unknown> }]>([
    [
      'an estate picked meanwhile ends its prefill, and a price typed stays',
      async () => {
        // The pick comes first and takes the place of the route's estate, so its late detail must
        // fill in nothing; the price typed next must survive as well.
        await pickAnother();
        await typePrice();
      },
      () => ({
        card: `№ ${laterPick().id}`,
        region: 'Избери регион...',
        sent: { selectedEstateLID: laterPick().id, priceTo: 99000, surfaceFrom: undefined, regionID: undefined },
      }),
    ],
    [
      'a price typed meanwhile stays beside the rest of its prefill',
      typePrice,
      (called) => ({
        card: `№ ${called.code}`,
        region: regionName(called.regionID),
        sent: { selectedEstateLID: called.id, priceTo: 99000, surfaceFrom: Math.round(called.surfaceAll * 0.7), regionID: called.regionID },
      }),
    ],
    [
      'a region chosen meanwhile stays beside the rest of its prefill',
      chooseOtherRegion,
      (called) => ({
        card: `№ ${called.code}`,
        region: otherRegion().name,
        sent: {
          selectedEstateLID: called.id,
          priceTo: Math.round(called.price * 1.1),
          surfaceFrom: Math.round(called.surfaceAll * 0.7),
          regionID: otherRegion().id,
        },
      }),
    ],
  ])('of a route whose detail comes late: %s', async (_name, meanwhile, expected) => {
    const called = calledAbout();
    const picked = laterPick();
    // Held before the form opens, since the detail is requested as soon as the route's estate is
    // known.
    const held = holdFirstReply('mobile/estate/detail');
    await openCreate(`/inquiries/create?estateId=${called.id}`, {
      ...routes,
      'select/estate': estatePickerStandIn({ id: String(picked.id), code: picked.id, info: 'Мезонет' }),
    });
    await act(() => held.requested);
    await meanwhile();

    await act(async () => held.release());
    await waitFor(() => expect(queryClient().isFetching()).toBe(0));
    // The cache tells the screen of an answer on a timer, which the fake clock of the router's render runs when told.
    await act(() => jest.advanceTimersByTimeAsync(0));

    const { card, region, sent } = expected(called);
    expect(screen.getByTestId('inquiry-called-estate')).toHaveTextContent(card, { exact: false });
    expect(screen.getByTestId('region-picker-region-text')).toHaveTextContent(region);
    // The client is added only now, after the late detail has been dealt with, because a save
    // without one would be refused.
    await voiceUpdate(NEW_CLIENT);
    await fireEvent.press(saveButton());
    await screen.findByText('Детайл на запитване');
    // Reduced to the four fields that the prefill and the agent compete for. A field missing from
    // the request reads as undefined here, which is what the first row expects for surface and
    // region.
    const { selectedEstateLID, priceTo, surfaceFrom, regionID } = creates()[0];
    expect({ selectedEstateLID, priceTo, surfaceFrom, regionID }).toEqual(sent);
  });

  it('is none when the picker the form opened is left without a pick', async () => {
    await openAfterStrayPick('/inquiries/create');
    await fireEvent.press(screen.getByTestId('inquiry-estate-pick'));
    await fireEvent.press(await screen.findByText('Назад'));

    // The earlier stray pick was in the store before the form opened; coming back without a choice
    // must not fall back to it.
    expect(await screen.findByTestId('inquiry-estate-pick')).toBeTruthy();
    expect(screen.queryByTestId('inquiry-called-estate')).toBeNull();
  });
});

describe('leaving the form', () => {
  const LEAVE_QUESTION = 'Отказ от промените?';
  // Filtered by title and counted over the whole test, so other dialogs do not disturb the count
  // and a second question makes it two.
  const questions = () => dialogsFake.shown.filter((dialog) => dialog.title === LEAVE_QUESTION);

  /** The form opened from the inquiries tab, so that going back has somewhere to go. */
  async function openFromTab(url: string, ready: () => void) {
    const rendered = renderRouter(routes, { initialUrl: '/(tabs)/inquiries' });
    await rendered;
    await act(() => router.push(url as never));
    await waitFor(ready);
    // A function rather than a value, so that the path is read when asked, after the back or the
    // save.
    return { pathname: () => rendered.getPathname() };
  }
  // The two kinds of form show readiness differently: a new inquiry registers a voice controller,
  // which an edit never does, while an edit is ready once its save button is enabled.
  const createReady = () => expect(useVoiceControlStore.getState().createDraftController?.type).toBe('inquiry');
  const editReady = () => expect(saveButton()).not.toBeDisabled();
  const editable = () => testServer.data.inquiries.find((entry) => entry.priceTo !== null && entry.brokerIds.includes(MARIA.userLID!))!;

  // Each row waits for its own sign that the opener's values are in. What the form was opened with
  // is its starting state and not a change by the agent, so leaving drops nothing that was typed.
  it.each<[string, () => string, () => void]>([
    ['a new inquiry with its defaults', () => '/inquiries/create', createReady],
    ['a new inquiry with the client details of its opener', () => '/inquiries/create?contactName=Гергана&contactPhone=0877555111', createReady],
    [
      'a new inquiry with the contact that its opener named',
      () => {
        const { contact, phone } = ownContactWithPhone();
        return `/inquiries/create?contactId=${contact.contactID}&contactCode=${contact.code}&contactPhone=${phone}`;
      },
      () => expect(useVoiceControlStore.getState().draftContext?.selectedContact).not.toBeNull(),
    ],
    [
      'a new inquiry filled from the estate its client called about',
      () => `/inquiries/create?estateId=${testServer.data.estates.find((entry) => entry.offerTypeID === 5 && entry.price > 0)!.id}`,
      () => expect(screen.getByTestId('inquiry-called-estate')).toBeOnTheScreen(),
    ],
    ['an edit as it was loaded', () => `/inquiries/create?id=${editable().id}`, editReady],
  ])('goes back from %s without a question', async (_name, url, ready) => {
    const app = await openFromTab(url(), ready);

    await act(() => router.back());

    expect(app.pathname()).toBe('/inquiries');
    expect(questions()).toEqual([]);
  });

  it.each<[string, () => string, () => void]>([
    ['a new inquiry', () => '/inquiries/create', createReady],
    ['an edit', () => `/inquiries/create?id=${editable().id}`, editReady],
  ])('asks before a back drops a price typed into %s, and stays or leaves as told', async (_name, url, ready) => {
    dialogsFake.respondWith('Продължи редакцията');
    const app = await openFromTab(url(), ready);
    await fireEvent.changeText(await screen.findByTestId('inquiry-priceTo'), '345000');

    await act(() => router.back());

    expect(questions()).toHaveLength(1);
    expect(app.pathname()).toBe('/inquiries/create');
    // Staying must keep the typed text, not just the screen.
    expect(screen.getByTestId('inquiry-priceTo').props.value).toBe('345000');

    // The other answer lets the back through. The question is asked a second time, as having
    // stayed once does not count as consent to leave.
    dialogsFake.respondWith('Откажи');
    await act(() => router.back());
    expect(app.pathname()).toBe('/inquiries');
    expect(questions()).toHaveLength(2);
  });

  it('leaves for the saved inquiry without a question', async () => {
    const app = await openFromTab('/inquiries/create', createReady);
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });

    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    expect(app.pathname()).toBe(`/inquiries/${madeFor('Гергана Маринова')[0].id}`);
    // The form still holds what was spoken into it, but the save has stored it, so there is
    // nothing left to ask about.
    expect(questions()).toEqual([]);
  });

  it('holds a back without a question while the save runs, and leaves for the saved inquiry once it ends', async () => {
    const app = await openFromTab('/inquiries/create', createReady);
    await voiceUpdate({ query: QUERY, ...NEW_CLIENT });
    const held = holdFirstReply('mobile/inquiry/create');
    await fireEvent.press(saveButton());
    await act(() => held.requested);

    // While the save runs the back is dropped without a dialog. It is not carried out later
    // either: after the release the path is that of the saved inquiry, not of the list.
    await act(() => router.back());
    expect(app.pathname()).toBe('/inquiries/create');
    expect(dialogsFake.shown).toEqual([]);

    await act(async () => held.release());
    await screen.findByText('Детайл на запитване');
    expect(app.pathname()).toBe(`/inquiries/${madeFor('Гергана Маринова')[0].id}`);
  });
});

describe('an edit route whose id names no inquiry', () => {
  // All four ids are present, so the route is an edit, yet none parses to a positive number. It
  // must end at the not-found screen and not at an empty form, whose save would create an inquiry.
  it.each([['abc'], ['12abc'], ['-4'], ['0']])('shows that the inquiry is not there for the id %p, and asks nothing', async (id) => {
    const rendered = renderRouter(routes, { initialUrl: `/inquiries/create?id=${encodeURIComponent(id)}` });
    await rendered;

    expect(await screen.findByText('Запитването не е намерено')).toBeOnTheScreen();
    expect(screen.queryByTestId('inquiry-form')).toBeNull();
    expect(testServer.requests.filter((request) => request.path.startsWith('mobile/inquiry/'))).toEqual([]);
    expect(dialogsFake.last).toBeUndefined();

    // The form was the first screen, with nothing behind it, so the button leads to the inquiries
    // tab.
    await fireEvent.press(screen.getByText('Назад'));
    expect(await screen.findByText('Запитвания')).toBeOnTheScreen();
  });
});

describe('an edit', () => {
  /** A seeded inquiry of the agent with an upper price. */
  function editable() {
    const own = MARIA.userLID!;
    // The upper price is needed by the tests that clear it, cross it or read it back from the
    // field.
    const inquiry = testServer.data.inquiries.find((entry) => entry.priceTo !== null && entry.brokerIds.includes(own) && entry.contactID);
    if (!inquiry) throw new Error('no seeded inquiry with an upper price');
    return inquiry;
  }

  async function openEdit(id: number) {
    await renderRouter(routes, { initialUrl: `/inquiries/create?id=${id}` });
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
  }

  it('registers no voice draft controller and sends nothing for an unchanged form', async () => {
    const inquiry = editable();
    await openEdit(inquiry.id);
    expect(useVoiceControlStore.getState().createDraftController).toBeNull();

    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    // Saving an unchanged form still leads to the detail, but without a request.
    expect(requestsTo('mobile/inquiry/update')).toHaveLength(0);
  });

  it('sends a cleared upper price as null, and the server keeps no upper price', async () => {
    const inquiry = editable();
    await openEdit(inquiry.id);

    await fireEvent.changeText(screen.getByTestId('inquiry-priceTo'), '');
    await fireEvent.press(saveButton());

    await screen.findByText('Детайл на запитване');
    // The request holds only the changed field. The cleared price has to be sent as null, because
    // a field left out means that it did not change.
    expect(requestsTo('mobile/inquiry/update').map(({ body }) => (body as { changes: unknown }).changes)).toEqual([{ priceTo: null }]);
    expect(testServer.data.inquiries.find((entry) => entry.id === inquiry.id)?.priceTo).toBeNull();
  });

  it.each<[string, string, (priceTo: number) => string, string]>([
    ['a lower price above the upper one', 'priceFrom', (priceTo) => String(priceTo + 1000), '„Цена от“ не може да е повече от „Цена до“.'],
    ['an upper floor below the lower one', 'floorTo', () => '-2', '„Етаж от“ не може да е повече от „Етаж до“.'],
  ])('is not saved with %s, and says why', async (_name, field, text, message) => {
    const inquiry = editable();
    // Set in the server's data before the form loads, so the typed -2 meets a stored lower floor
    // of 1. The check thus covers a typed bound against a loaded one.
    inquiry.floorFrom = 1;
    await openEdit(inquiry.id);
    await openDetails();

    await fireEvent.changeText(await screen.findByTestId(`inquiry-${field}`), text(inquiry.priceTo!));
    await fireEvent.press(saveButton());

    expect(await screen.findByText(message)).toBeTruthy();
    expect(requestsTo('mobile/inquiry/update')).toHaveLength(0);
  });

  it('is not saved when the inquiry says the agent may not edit it', async () => {
    const inquiry = editable();
    const serve = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await serve(input, init);
      // Everything but the detail passes through unchanged. In the detail just canEdit is turned
      // off, so the agent's general right to edit stays and the inquiry's own permission is what
      // refuses.
      if (!String(input).endsWith('mobile/inquiry/detail')) return reply;
      const body = await reply.json();
      return json(200, { ...body, data: { ...body.data, permissions: { ...body.data.permissions, canEdit: false } } });
    });
    await openEdit(inquiry.id);

    await fireEvent.press(saveButton());

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Нямате права!', message: 'Нямате право да запазвате запитвания.' }));
    expect(requestsTo('mobile/inquiry/update')).toHaveLength(0);
  });

  it('stays unsaveable when the server refuses the edit state, and says why', async () => {
    const inquiry = editable();
    // Here the right itself is withdrawn, so the server refuses the edit state. Unlike the case
    // above, the form never opens and there is no save button to press.
    await withRights('inquiry', { canEdit: false });
    await renderRouter(routes, { initialUrl: `/inquiries/create?id=${inquiry.id}` });

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Нямате права да редактирате това запитване.' }));
    expect(screen.getByTestId('inquiry-form-load')).toHaveTextContent('Нямате права да редактирате това запитване.', { exact: false });
    expect(screen.queryByTestId('inquiry-form-save')).toBeNull();
    expect(requestsTo('mobile/inquiry/update')).toHaveLength(0);
  });

  it('is not offered for typing while its edit state is on its way, and opens with the stored values', async () => {
    const inquiry = editable();
    const held = holdFirstReply(`mobile/inquiry/${inquiry.id}/edit-state`);
    await renderRouter(routes, { initialUrl: `/inquiries/create?id=${inquiry.id}` });
    await act(() => held.requested);

    // With no field drawn, nothing can be typed that the stored values would then replace.
    expect(screen.getByTestId('inquiry-form-load')).toHaveTextContent('Зареждане...');
    expect(screen.queryByTestId('inquiry-priceTo')).toBeNull();
    expect(screen.queryByTestId('inquiry-note')).toBeNull();

    await act(async () => held.release());
    expect((await screen.findByTestId('inquiry-priceTo')).props.value).toBe(String(inquiry.priceTo));
    expect(saveButton()).not.toBeDisabled();
  });

  it.each<[string, (id: number) => string, number]>([
    ['its edit state does not come', (id) => `mobile/inquiry/${id}/edit-state`, 1],
    ['its detail does not come after its own retries', () => 'mobile/inquiry/detail', 3],
  ])('says why when %s, and opens once "Опитай отново" gets it', async (_name, path, times) => {
    const inquiry = editable();
    // The number of failures matches the attempts of one opening: one for the edit state, three
    // for the detail, which retries twice by itself. The press on the retry button is then the
    // first request to succeed. With pauses of one and two seconds the detail gives up after about
    // three, within the timeout of four.
    failRequestsTo(path(inquiry.id), 500, 'Сървърът не отговори.', times);
    await renderRouter(routes, { initialUrl: `/inquiries/create?id=${inquiry.id}` });

    // The detail's own retries wait a second and then two on the router's fake clock.
    await waitFor(() => expect(screen.getByTestId('inquiry-form-load')).toHaveTextContent('Сървърът не отговори.', { exact: false }), {
      timeout: 4000,
    });
    expect(screen.queryByTestId('inquiry-form-save')).toBeNull();

    await fireEvent.press(screen.getByTestId('inquiry-form-load-retry'));

    expect((await screen.findByTestId('inquiry-priceTo')).props.value).toBe(String(inquiry.priceTo));
    expect(saveButton()).not.toBeDisabled();
  });
});
