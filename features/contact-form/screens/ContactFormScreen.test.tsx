import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePermissionsStore } from '@/core';
import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useContactFilterStore } from '@/features/contacts';
import { ContactBrokerSelectScreen } from '@/features/contacts/screens/ContactOptionScreens';
import { useVoiceControlStore } from '@/features/voice';
import { dialogsFake } from '@/platform/dialogs/fake';
import { photoSourceFake } from '@/platform/photo-source/fake';
import { toastFake } from '@/platform/toast/fake';
import { failRequestsTo, json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { faultAfterActing, FAULT_KINDS } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent, signOutTestAgent } from '@/testing/session';
import { confirmByVoice } from '@/testing/voice';
import { releaseLeaveGuards } from '@/ui/navigation';
import { useAppToastStore } from '@/ui/toast/store';

import { ContactCreateRoute } from './ContactCreateRoute';
import { ContactEditRoute } from './ContactEditRoute';

const { Layout, reset } = createRouterTestLayout();

/**
 * The list and the detail are bare texts, so finding "Контакт" proves that the form went on to the
 * detail, and "Контакти" that it went back to the list. The broker pick list is the real screen,
 * because one test chooses brokers on it.
 */
const routes = {
  _layout: Layout,
  index: () => <Text>Контакти</Text>,
  'contacts/[id]': () => <Text>Контакт</Text>,
  'contacts/edit/[id]': ContactEditRoute,
  'contacts/create': ContactCreateRoute,
  'contacts/filter/brokers': ContactBrokerSelectScreen,
};

function seeded(code: number) {
  // The object is handed out as it stands in the server's data, not as a copy. Raising its
  // `revision` therefore stages a save by someone else, and its fields show a save made later in
  // the test.
  const contact = testServer.data.contacts.find((entry) => entry.code === code);
  if (!contact) throw new Error(`no seeded contact ${code}`);
  return contact;
}

/** Holds the stand-in server's replies to the requests whose path ends so, until `release`. */
function holdReplies(pathEnd: string) {
  // `fetch` must be read before the spy takes its place, or the mock would call itself. For the
  // same reason these helpers cannot be stacked in one test: `jest.spyOn` hands back a function
  // that is already a mock, so `serve` would be that same mock.
  const serve = globalThis.fetch;
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // `!` above only tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The wait stands before the request is passed on, so the server neither acts on it nor
    // answers until the release. Requests to other paths go straight through.
    if (String(input).endsWith(pathEnd)) await released;
    return serve(input, init);
  });
  // Released inside `act`, so that the state changes set off by the waiting replies are applied
  // before the test goes on.
  return () => act(async () => release());
}

/** Answers the next edit-state reads with `data`, the later ones from the stand-in server. */
function editStateAnswers(data: unknown, times = 1) {
  const serve = globalThis.fetch;
  let left = times;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // With the default of one, the read at the opening of the form gets `data`, and the read after
    // a press of "Опитай отново" reaches the server and gets the real contact.
    if (String(input).endsWith('/edit-state') && left > 0) {
      left -= 1;
      return json(200, { success: true, data });
    }
    return serve(input, init);
  });
}

/** The server makes the contact, but the reply of the first save never reaches the phone. */
function loseTheFirstSaveReply() {
  const serve = globalThis.fetch;
  let lost = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The request is served before the failure is thrown, so the contact exists on the server
    // although the form sees a network error. Throwing first would test a save that never arrived,
    // which is a different case.
    const reply = await serve(input, init);
    if (!lost && String(input).endsWith('mobile/contact/save')) {
      // Set before the throw, so that one reply is lost and a second save gets its answer.
      lost = true;
      throw new TypeError('Network request failed');
    }
    return reply;
  });
}

async function openEdit(contactID: string) {
  await renderRouter(routes, { initialUrl: `/contacts/edit/${contactID}` });
}

/**
 * A function rather than a stored element: the field is looked up anew at each call, so an
 * assertion inside `waitFor` sees the latest render.
 */
const nameField = () => screen.getByTestId('contact-field-name');
const brokerCard = () => screen.getByTestId('contact-brokers');

beforeEach(async () => {
  // Keeps expected errors, such as those of failed loads, out of the test output.
  // `restoreAllMocks` brings the real function back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  // Also takes off the `fetch` spies of the helpers above, so that a held or failing path does not
  // leak into the next test.
  jest.restoreAllMocks();
});

describe('the edit form', () => {
  it('names the brokers once their list comes after the form was filled, and keeps what the agent changed', async () => {
    const kolev = seeded(2003);
    // Guards the premise of the test: the second row, removed below, must be broker 102.
    expect(kolev.brokerIds).toEqual([101, 102]);
    const releaseBrokers = holdReplies('mobile/nomenclature/brokers');
    await openEdit(kolev.contactID);
    await waitFor(() => expect(nameField()).toHaveProp('value', kolev.name));
    // Until the names are loaded, a broker is shown by its id.
    expect(await screen.findByTestId('contact-brokers')).toHaveTextContent(/Брокер #101.*Брокер #102/);

    await fireEvent.changeText(nameField(), 'Николай Колев-Син');
    // Index 1 is the second broker's button, so 102 goes and 101 stays.
    await fireEvent.press(within(brokerCard()).getAllByLabelText('Премахни')[1]);
    await releaseBrokers();

    // The late list may only put names to the ids still chosen: 101 turns into Мария Петрова, 102
    // must not come back as Георги Иванов, and the typed name must not be reset to the loaded one.
    await waitFor(() => expect(brokerCard()).toHaveTextContent(/Мария Петрова/));
    expect(brokerCard()).not.toHaveTextContent(/Брокер #|Георги Иванов/);
    expect(nameField()).toHaveProp('value', 'Николай Колев-Син');
  });

  it('changes the brokers on their pick list and saves them, leaving the contacts filter as it was', async () => {
    const kolev = seeded(2003);
    // The filter store outlives a single render, so it is emptied first; otherwise a choice left
    // there could fail the checks at the end.
    useContactFilterStore.getState().reset();
    await openEdit(kolev.contactID);
    await waitFor(() => expect(brokerCard()).toHaveTextContent(/Мария Петрова.*Георги Иванов/));

    await fireEvent.press(within(brokerCard()).getByText('редакция'));
    // A press toggles a broker: 103 is added, 102 is taken out, and the untouched 101 stays, which
    // turns [101, 102] into [101, 103].
    await fireEvent.press(await screen.findByTestId('contact-option-103'));
    await fireEvent.press(screen.getByTestId('contact-option-102'));
    await fireEvent.press(screen.getByLabelText('OK'));

    await waitFor(() => expect(brokerCard()).toHaveTextContent(/Мария Петрова.*Елена Димитрова/));
    expect(brokerCard()).not.toHaveTextContent(/Георги Иванов/);
    // The form borrows the pick list that belongs to the contacts filter. The choice must go back
    // to the form alone, or editing a contact would quietly narrow the contacts list.
    expect(useContactFilterStore.getState().filter.brokers).toBeUndefined();
    expect(useContactFilterStore.getState().selectedNomenclatures.brokers).toEqual([]);
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await screen.findByText('Контакт');
    expect(kolev.brokerIds).toEqual([101, 103]);
  });

  // Three replies that come with status 200 and `success: true`, yet cannot fill the form. The
  // fault is in the shape of the data, so it has to be caught by checking the data and not the
  // status.
  it.each([
    ['without fields', { editRevision: 'r1' }],
    ['with fields that are not a record', { editRevision: 'r1', fields: ['name'] }],
    ['without a revision', { fields: { name: 'Иван' } }],
  ])('takes an edit state %s as a load error, and fills the form on a retry', async (_name, data) => {
    const ivan = seeded(2001);
    editStateAnswers(data);
    await openEdit(ivan.contactID);

    const failure = await screen.findByTestId('contact-form-failure');
    expect(failure).toHaveTextContent(/Не могат да се заредят данните за редакция\./);
    expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Не могат да се заредят данните за редакция.' });
    // The fields stay locked after a failed load, so that nothing can be typed into, and saved
    // from, a form that never received its contact.
    expect(nameField()).toHaveProp('editable', false);

    await fireEvent.press(screen.getByText('Опитай отново'));
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    expect(nameField()).toHaveProp('value', ivan.name);
    expect(screen.queryByTestId('contact-form-failure')).toBeNull();
  });

  it('saves what the agent changed over the contact and opens its detail', async () => {
    const ivan = seeded(2001);
    // Kept as a value before the save, because `ivan` itself changes with the server's data.
    const company = ivan.company;
    await openEdit(ivan.contactID);
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));

    await fireEvent.changeText(nameField(), 'Иван Стоянов-Младши');
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await screen.findByText('Контакт');
    expect(seeded(2001)).toMatchObject({ name: 'Иван Стоянов-Младши', company });
    // The request carries the edited field alone. A form that sent all its fields would also write
    // back values the agent never touched.
    expect(requestsTo('mobile/contact/save').map(({ body }) => body)).toEqual([
      expect.objectContaining({ contactID: ivan.contactID, changes: { name: 'Иван Стоянов-Младши' } }),
    ]);
    expect(dialogsFake.shown).toEqual([]);
  });

  it('builds the list of sources at the press of its row, and saves the source chosen there', async () => {
    const ivan = seeded(2001);
    // Picks a source other than the stored one, for instance 5 when the contact has 4. Choosing
    // the stored one would leave no change to save.
    const source = ivan.sourceId === 4 ? 5 : 4;
    await openEdit(ivan.contactID);
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    // The options are absent until the row is pressed, so the form does not pay for building the
    // list when it opens.
    expect(screen.queryByTestId(`contact-source-${source}`)).toBeNull();

    await fireEvent.press(await screen.findByTestId('contact-source-row'));
    await fireEvent.press(await screen.findByTestId(`contact-source-${source}`));
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await screen.findByText('Контакт');
    expect(seeded(2001).sourceId).toBe(source);
    expect(requestsTo('mobile/contact/save').map(({ body }) => body)).toEqual([expect.objectContaining({ changes: { contactSource: source } })]);
  });

  describe('the sheet of sources', () => {
    const SOURCES = 'mobile/nomenclature/contact-sources';
    const openSheet = async () => {
      await openEdit(seeded(2001).contactID);
      await waitFor(() => expect(nameField()).toHaveProp('editable', true));
      await fireEvent.press(await screen.findByTestId('contact-source-row'));
    };

    it('says that the sources failed to load, and shows them once read again with "Опитай отново"', async () => {
      // The read as the form opens, and the one as the sheet opens.
      failRequestsTo(SOURCES, 500, 'Сървърна грешка', 2);
      await openSheet();

      const failure = await screen.findByTestId('contact-sources-failed');
      // The two planned failures are used up by now, so this third read is answered by the server.
      await fireEvent.press(within(failure).getByText('Опитай отново'));

      expect(await screen.findByTestId('contact-source-4')).toBeTruthy();
      expect(screen.queryByTestId('contact-sources-failed')).toBeNull();
    });

    it('reads the sources again when it opens after a failed read', async () => {
      failRequestsTo(SOURCES, 500, 'Сървърна грешка', 2);
      await openSheet();
      await screen.findByTestId('contact-sources-failed');

      await fireEvent.press(screen.getByLabelText('Затвори'));
      // Closing and opening the sheet again must start a read by itself; the retry button is left
      // alone here, unlike in the test above.
      await fireEvent.press(screen.getByTestId('contact-source-row'));

      expect(await screen.findByTestId('contact-source-4')).toBeTruthy();
    });

    it('says that there are none when the list is empty', async () => {
      // Released at once, so nothing is really held: the helper serves here to give the first read
      // of the sources an empty list. An empty list is a successful read and must not look like a
      // failure.
      holdFirstReply(SOURCES, () => json(200, { success: true, data: { list: [] } })).release();
      await openSheet();

      expect(await screen.findByText('Няма данни')).toBeTruthy();
      expect(screen.queryByTestId('contact-sources-failed')).toBeNull();
    });
  });

  it('labels each field of the conflict review as the form does', async () => {
    const ivan = seeded(2001);
    await openEdit(ivan.contactID);
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    await fireEvent.changeText(nameField(), 'Иван Стоянов-Младши');
    await fireEvent.changeText(screen.getByTestId('contact-field-company'), 'Стоянов ЕООД');
    // Stands for a save by someone else after the form was loaded: the revision the form holds is
    // now behind the server's, so the save meets a conflict.
    ivan.revision += 1;
    dialogsFake.respondWith((dialog) => (dialog.title === 'Записът е променен' ? 'Запази черновата' : undefined));

    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await waitFor(() => expect(dialogsFake.shown.map((dialog) => dialog.title)).toContain('Записът е променен'));
    const review = dialogsFake.shown.find((dialog) => dialog.title === 'Записът е променен');
    // The message has one block per changed field, with a blank line between blocks and the label
    // on the first line. "Име:\n…\n\nФирма:\n…" gives ["Име:", "Фирма:"].
    const labels = review?.message?.split('\n\n').map((block) => block.split('\n')[0]);
    expect(labels).toEqual(['Име:', 'Фирма:']);
    // Keeping the draft leaves the agent's text in the form and does not load the server's version
    // over it.
    expect(nameField()).toHaveProp('value', 'Иван Стоянов-Младши');
  });

  // Stored values that a strict check of a single phone or address could refuse. Type 1 is a phone
  // and type 3 an e-mail here.
  it.each<[string, number, string]>([
    ['phone of two numbers', 1, '0888 123 456, 0899 111 222'],
    ['phone of two numbers with "или" between them', 1, '0888 123 456 или 02 981 23 45'],
    ['phone with a remark', 1, '0888 123 456 (вечер)'],
    ['e-mail that is no address', 3, 'не е имейл'],
  ])('saves a note over a stored %s, which it leaves as it is', async (_name, typeID, stored) => {
    const ivan = seeded(2001);
    const saved = ivan.communications.find((entry) => entry.typeID === typeID)!;
    // Changed before the form opens, so the odd value arrives as part of the loaded contact and
    // not as something the agent typed.
    saved.value = stored;
    await openEdit(ivan.contactID);
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));

    await fireEvent.changeText(screen.getByTestId('contact-field-note'), 'Нова бележка');
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await screen.findByText('Контакт');
    expect(seeded(2001)).toMatchObject({ note: 'Нова бележка' });
    expect(saved.value).toBe(stored);
    // The untouched value is neither checked nor sent. If it were checked, an old remark beside a
    // phone would block each later edit of that contact; if it were sent, it might come back
    // rewritten.
    expect(requestsTo('mobile/contact/save').map(({ body }) => body)).toEqual([expect.objectContaining({ changes: { note: 'Нова бележка' } })]);
  });

  it('refuses an e-mail edited into no address, and saves it trimmed once it is one', async () => {
    const ivan = seeded(2001);
    await openEdit(ivan.contactID);
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    const field = await screen.findByTestId('communication-2-value');
    expect(field).toHaveProp('value', 'ivan.stoyanov@example.com');

    await fireEvent.changeText(field, 'не е имейл');
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    // The refusal is told in the app's toast and stops the save before a request leaves, as the
    // next line checks.
    await waitFor(() => expect(useAppToastStore.getState().message).toBe('Въведете валиден email адрес.'));
    expect(requestsTo('mobile/contact/save')).toHaveLength(0);

    await fireEvent.changeText(field, ' ivan@mail.bg ');
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await screen.findByText('Контакт');
    expect(seeded(2001).communications).toContainEqual(expect.objectContaining({ typeID: 3, value: 'ivan@mail.bg' }));
  });
});

describe('the photo', () => {
  const UPLOAD = 'mobile/contact/upload-avatar';
  const shownImage = () => {
    // The image's `source` may be a single object or a list of them, so the uri is read from
    // either form. Without a source the result is undefined.
    const { source } = screen.getByTestId('contact-avatar-image').props;
    return source?.uri ?? source?.[0]?.uri;
  };

  async function uploadPhoto(contactID: string) {
    await openEdit(contactID);
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    // The picked file has to be in place before the press, since the press is what asks the photo
    // source for it.
    photoSourceFake.state.next = { uri: 'file:///picked.jpg', fileName: 'picked.jpg', mimeType: 'image/jpeg' };
    await fireEvent.press(screen.getByTestId('contact-avatar'));
  }

  it('tells an upload that got a 502 after the server stored it unconfirmed, and shows the photo the server holds', async () => {
    const ivan = seeded(2001);
    // The address is copied first, because the upload changes it on this same object.
    const before = ivan.profileImageUrl;
    faultAfterActing(UPLOAD, '500 after acting');

    await uploadPhoto(ivan.contactID);

    await waitFor(() => expect(toastFake.messages()).toEqual([UNCONFIRMED_WRITE_TEXT]));
    expect(ivan.profileImageUrl).not.toBe(before);
    // The reply failed, so the form cannot have the new address from it. Showing the server's
    // address proves that the form found out what is stored instead of falling back to the old
    // photo.
    await waitFor(() => expect(shownImage()).toBe(ivan.profileImageUrl));
  });

  // An upload changes the contact on the server while the form is open. The save that follows must
  // not mistake the agent's own photo for a change by someone else, whether the upload was
  // confirmed or not.
  it.each<[string, () => void, string]>([
    ["the agent's own confirmed upload", () => undefined, 'Снимката е качена'],
    ["the agent's own upload that got a 502 after the server stored it", () => faultAfterActing(UPLOAD, '500 after acting'), UNCONFIRMED_WRITE_TEXT],
  ])('saves a change of the name after %s without a conflict review', async (_name, fault, told) => {
    const ivan = seeded(2001);
    fault();
    await uploadPhoto(ivan.contactID);
    // Waits for the upload to end before the name is saved; otherwise the two writes would overlap
    // and the test would cover another case.
    await waitFor(() => expect(toastFake.messages()).toEqual([told]));

    await fireEvent.changeText(nameField(), 'Иван Стоянов-Младши');
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await screen.findByText('Контакт');
    expect(dialogsFake.shown.map((dialog) => dialog.title)).not.toContain('Записът е променен');
    expect(seeded(2001).name).toBe('Иван Стоянов-Младши');
  });
});

describe('the create form', () => {
  it('draws the fields under the personal data, past the fold of the first screenful, at the first idle moment', async () => {
    await withHeldIdleCallbacks(async (runIdle) => {
      await renderRouter(routes, { initialUrl: '/contacts/create' });
      await waitFor(() => expect(nameField()).toHaveProp('editable', true));
      // Tells for one element of each lower section whether it is drawn, so the three change from
      // false to true together once the idle work runs.
      const lower = () => ['contact-birthday', 'communication-add-1', 'contact-brokers'].map((id) => screen.queryByTestId(id) !== null);
      expect(lower()).toEqual([false, false, false]);

      await runIdle();
      expect(lower()).toEqual([true, true, true]);
    });
  });

  it('saves again after a lost reply without taking the contact that the first try made for a duplicate', async () => {
    loseTheFirstSaveReply();
    await renderRouter(routes, { initialUrl: '/contacts/create?phone=0877%20555%20111&name=Гергана%20Маринова' });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));

    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка' }));
    // Confirms the staged state: the agent has seen an error, yet the contact is already on the
    // server.
    expect(testServer.data.contacts.filter((contact) => contact.name === 'Гергана Маринова')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await screen.findByText('Контакт');
    // The second save also looks for a contact with this phone, and one now exists. A second
    // dialog here would mean that the form offered the agent their own contact as a duplicate.
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Грешка']);
    expect(testServer.data.contacts.filter((contact) => contact.name === 'Гергана Маринова')).toHaveLength(1);
  });
  const CREATE_URL = '/contacts/create?phone=0877%20555%20111&name=Гергана%20Маринова';
  const created = () => testServer.data.contacts.filter((contact) => contact.name === 'Гергана Маринова');

  it('finds the contact of a first attempt that ends while the form offers it back, and makes no second one', async () => {
    // "OK" accepts the offer to restore the unconfirmed contact when the form is opened again.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Непотвърден запис' ? 'OK' : undefined));
    const held = holdFirstReply('mobile/contact/save');
    await renderRouter(routes, { initialUrl: CREATE_URL });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await act(() => held.requested);
    // The form holds navigation while a save is running, as the back test below shows, so the
    // guards are let go to leave in the middle of one.
    releaseLeaveGuards();
    await act(() => router.replace('/'));

    // Opened without parameters: the name that appears can come from the restored attempt alone,
    // not from the address.
    await act(() => router.push('/contacts/create'));
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));
    await act(async () => held.release());
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    await screen.findByText('Контакт');
    const ids = requestsTo('mobile/contact/save').map(({ body }) => (body as { clientRequestId: string }).clientRequestId);
    expect(ids).toHaveLength(2);
    // The restored form repeats the id of the first attempt. With the same `clientRequestId` the
    // server can tell a repeat from a new contact, and so one contact is made by two requests.
    expect(ids[1]).toBe(ids[0]);
    expect(created()).toHaveLength(1);
  });

  // A create waits on the server twice, first for the search by phone and then for the save
  // itself. Tests that interrupt a save run at both points, because a guard set only at the second
  // would miss a press during the first.
  const SAVE_STEPS = [
    ['while it looks for a contact with the same phone', 'mobile/contact/list'],
    ['while the server makes the contact', 'mobile/contact/save'],
  ];

  it.each(SAVE_STEPS)('answers a voice confirmation that comes %s after a tap with the outcome of that save', async (_name, heldPath) => {
    const held = holdFirstReply(heldPath);
    await renderRouter(routes, { initialUrl: CREATE_URL });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));

    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await act(() => held.requested);
    // The held reply is let go by the voice confirmation's own callback, so the confirmation comes
    // while the tapped save is still running. It has to join that save and report its result;
    // starting its own would send a second create.
    const answer = await confirmByVoice(() => held.release());

    expect(answer).toEqual({ status: 'saved', item_type: 'contact' });
    await screen.findByText('Контакт');
    expect(created()).toHaveLength(1);
    expect(requestsTo('mobile/contact/save')).toHaveLength(1);
  });

  /** The server refuses every create, as it does an agent without the right to add contacts; the refusal comes on `release`. */
  function refuseCreates() {
    const serve = globalThis.fetch;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Creates are answered here and never passed on, so the server's request log stays empty for
      // them. That is why the test below expects zero saves although the form did send one.
      if (!String(input).endsWith('mobile/contact/save')) return serve(input, init);
      await released;
      return json(403, { success: false, message: 'Forbidden' });
    });
    return release;
  }

  it('keeps the form and says why when the server refuses the save, and a voice confirmation that joined it hears it was not saved', async () => {
    const release = refuseCreates();
    await renderRouter(routes, { initialUrl: CREATE_URL });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));

    await fireEvent.press(screen.getByTestId('contact-form-save'));
    const answer = await confirmByVoice(release);

    expect(answer).toMatchObject({ status: 'rejected' });
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Нямаш права за тази операция.' }));
    // The tap and the voice confirmation share one save, so its failure is shown once and not once
    // for each of them.
    expect(dialogsFake.shown).toHaveLength(1);
    expect(requestsTo('mobile/contact/save')).toHaveLength(0);
    expect(nameField()).toHaveProp('value', 'Гергана Маринова');
    expect(screen.queryByText('Контакт')).toBeNull();
  });

  it.each(FAULT_KINDS)('tells a voice confirmation the contact is unconfirmed when the server made it and the save got a %s', async (fault) => {
    await renderRouter(routes, { initialUrl: CREATE_URL });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));
    // Set after the form is ready and before the confirmation, so the fault falls on the save. The
    // server makes the contact and the reply is what goes wrong.
    faultAfterActing('mobile/contact/save', fault);

    const answer = await confirmByVoice();

    // Neither "saved" nor "rejected" would be true to what the form knows: the contact exists, but
    // no reply said so. The form stays filled so that the agent can try again.
    expect(answer).toEqual({ status: 'unconfirmed', item_type: 'contact', error: UNCONFIRMED_WRITE_TEXT });
    expect(created()).toHaveLength(1);
    expect(nameField()).toHaveProp('value', 'Гергана Маринова');
  });

  // The third value is the reply to give in place of the server's own; undefined lets the server
  // answer. Both outcomes are covered for a create and for an edit, and the last case adds a
  // conflict.
  it.each<[string, () => Promise<unknown>, (() => Response) | undefined]>([
    ['a create the server made', () => renderRouter(routes, { initialUrl: CREATE_URL }), undefined],
    ['a create the server refused for the ended session', () => renderRouter(routes, { initialUrl: CREATE_URL }), endedSessionRefusal],
    ['an edit the server saved', () => openEdit(seeded(2001).contactID), undefined],
    ['an edit the server refused for the ended session', () => openEdit(seeded(2001).contactID), endedSessionRefusal],
    [
      'an edit of a contact someone else saved meanwhile',
      async () => {
        await openEdit(seeded(2001).contactID);
        await waitFor(() => expect(nameField()).toHaveProp('editable', true));
        // Raised after the load, so that the form holds the older revision and the save ends in a
        // conflict, which would normally open the review dialog.
        seeded(2001).revision += 1;
      },
      undefined,
    ],
  ])('tells the next agent nothing of %s after a sign-out, and opens nothing', async (_name, open, reply) => {
    // The toast store is shared between tests, so an earlier message is cleared before the check
    // for null at the end.
    useAppToastStore.getState().hide();
    const held = holdFirstReply('mobile/contact/save', reply);
    await open();
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    await fireEvent.changeText(nameField(), 'Гергана Маринова');
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await handOverBeforeReply(held);

    // An enabled button shows that the save has run to its end. Without this wait the checks below
    // could pass merely because nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId('contact-form-save')).toBeEnabled());
    expect(dialogsFake.shown).toEqual([]);
    expect(useAppToastStore.getState().message).toBeNull();
    expect(screen.queryByText('Контакт')).toBeNull();
  });

  it.each<[string, boolean, (() => Response) | undefined]>([
    ['whether to take the contact with the same phone', false, undefined],
    ['about the failed check that a new contact needs', true, endedSessionRefusal],
  ])('asks the next agent nothing %s when the phone search answers after a sign-out', async (_name, checkRequired, reply) => {
    const groups = testServer.data.permissions[MARIA.userId];
    // The right is changed in the server's data before the form opens, so it arrives with the
    // agent's permissions. The other contact rights are copied over unchanged.
    testServer.data.permissions[MARIA.userId] = { ...groups, contact: { ...groups.contact, disableAddIfExists: checkRequired } };
    // The phone of an existing contact, so the search has a match and would lead to a question if
    // the agent were still the same.
    const phone = seeded(2003).communications.find((entry) => entry.typeID === 1)!.value;
    const held = holdFirstReply('mobile/contact/list', reply);
    await renderRouter(routes, { initialUrl: `/contacts/create?phone=${encodeURIComponent(phone)}&name=Гергана%20Маринова` });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));
    // The form must know whether the check is required before the save starts; a press before the
    // permissions are loaded would follow another path.
    await waitFor(() => expect(usePermissionsStore.getState()).toMatchObject({ loaded: true, contact: { disableAddIfExists: checkRequired } }));
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await handOverBeforeReply(held);

    expect(dialogsFake.shown).toEqual([]);
    // With the session gone, the save stops after the search: it neither asks nor goes on to
    // create the contact under the next agent.
    expect(requestsTo('mobile/contact/save')).toHaveLength(0);
    expect(screen.queryByText('Контакт')).toBeNull();
  });

  it('refuses a save without a name before asking the server', async () => {
    await renderRouter(routes, { initialUrl: '/contacts/create?phone=0877%20555%20111' });
    await waitFor(() => expect(screen.getByTestId('contact-form')).toBeTruthy());

    // Voice and tap are both tried, since each could start a save, and both have to be stopped by
    // the missing name.
    const answer = await confirmByVoice();
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    expect(answer).toEqual({ status: 'rejected', error: 'Черновата не беше записана. Проверете задължителните полета.' });
    expect(screen.getByText('Името е задължително')).toBeTruthy();
    // Covers all contact paths and not just the save, so the search by phone must not run for an
    // incomplete form either.
    expect(testServer.requests.filter((request) => request.path.startsWith('mobile/contact/'))).toHaveLength(0);
  });

  it.each(SAVE_STEPS)('sends one create for a second press of save %s', async (_name, heldPath) => {
    const held = holdFirstReply(heldPath);
    await renderRouter(routes, { initialUrl: CREATE_URL });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));

    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await act(() => held.requested);
    // Pressed while the first save is still held. If it started its own, two creates would be sent
    // after the release.
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await act(async () => held.release());

    await screen.findByText('Контакт');
    expect(requestsTo('mobile/contact/save')).toHaveLength(1);
    expect(created()).toHaveLength(1);
  });

  it.each(SAVE_STEPS)('holds a back without a question %s, and opens the new contact once the save ends', async (_name, heldPath) => {
    const held = holdFirstReply(heldPath);
    // `getPathname` is read from the returned value itself and not from what it resolves to, so
    // the value is kept in a variable and awaited separately.
    const app = renderRouter(routes, { initialUrl: '/' });
    await app;
    // Pushed over the list, so that the back below has a screen to return to and is stopped by the
    // form alone.
    await act(() => router.push(CREATE_URL as never));
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));

    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await act(() => held.requested);
    await act(() => router.back());
    // Asking whether to drop the changes would make no sense while they are being saved, so the
    // back is held silently and the form stays until the save ends.
    expect(dialogsFake.shown).toEqual([]);
    expect(screen.getByTestId('contact-form')).toBeTruthy();

    await act(async () => held.release());
    await screen.findByText('Контакт');
    expect(app.getPathname()).toBe(`/contacts/${created()[0].contactID}`);
    expect(dialogsFake.shown).toEqual([]);
  });

  it('asks nothing and saves nothing when the phone search answers after the form has gone', async () => {
    const phone = seeded(2003).communications.find((entry) => entry.typeID === 1)!.value;
    const held = holdFirstReply('mobile/contact/list');
    await renderRouter(routes, { initialUrl: `/contacts/create?phone=${encodeURIComponent(phone)}&name=Гергана%20Маринова` });
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова'));
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await act(() => held.requested);
    releaseLeaveGuards();
    // The form goes away while the search is still open, so the answer has no screen to return to.
    await act(() => router.replace('/'));

    await act(async () => held.release());

    expect(await screen.findByText('Контакти')).toBeTruthy();
    expect(dialogsFake.shown).toEqual([]);
    // A save whose form is gone must stop before its write; otherwise a contact would appear that
    // the agent had walked away from.
    expect(requestsTo('mobile/contact/save')).toHaveLength(0);
  });
});

describe('leaving the form', () => {
  const LEAVE = 'Отказ от промените?';
  // Counts over the whole test and is not emptied between steps, so a later "still 1" means that
  // no further question came.
  const leaveQuestions = () => dialogsFake.shown.filter((dialog) => dialog.title === LEAVE);
  const asIs = async () => undefined;
  const rename = () => fireEvent.changeText(nameField(), 'Гергана Маринова-Петрова');

  /** The form over the screen that opened it: the contacts for a new one, the contact's detail for an edit. */
  async function openOver(below: string, form: string) {
    const app = renderRouter(routes, { initialUrl: below });
    await app;
    await act(() => router.push(form as never));
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    return { pathname: () => app.getPathname() };
  }
  const openCreate = (query = '') => openOver('/', `/contacts/create${query}`);
  async function openEditOf(code: number) {
    const { contactID, name } = seeded(code);
    await openOver(`/contacts/${contactID}`, `/contacts/edit/${contactID}`);
    // An editable field is not enough here: the loaded name has to be in place, or a change made
    // too early could be measured against an empty form.
    await waitFor(() => expect(nameField()).toHaveProp('value', name));
  }

  /** What live voice control dictates into a new contact. */
  const fillByVoice = () =>
    act(async () => {
      // Without a registered form the optional calls do nothing. The name would then stay empty,
      // and the case fails for want of the question.
      await useVoiceControlStore.getState().createDraftController?.update?.({ item_type: 'contact', contact_name: 'Гергана Маринова' });
    });

  // Each case gives how to open the form, what to do in it, the text of the screen below and
  // whether leaving should ask. What counts is the difference from the form as it was opened, not
  // whether it has content.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string, boolean]>([
    ['asks before a typed new contact is dropped', () => openCreate(), rename, 'Контакти', true],
    ['asks before a new contact filled by live voice is dropped', () => openCreate(), fillByVoice, 'Контакти', true],
    [
      'leaves a new contact as another screen handed it over without asking',
      () => openCreate('?phone=0877%20555%20111&name=Гергана'),
      asIs,
      'Контакти',
      false,
    ],
    [
      'leaves a new contact with only an empty row added without asking',
      () => openCreate(),
      async () => fireEvent.press(await screen.findByTestId('communication-add-1')),
      'Контакти',
      false,
    ],
    ['asks before a changed contact is dropped', () => openEditOf(2001), rename, 'Контакт', true],
    ['leaves a contact as it loaded without asking', () => openEditOf(2001), asIs, 'Контакт', false],
    [
      'leaves a contact changed and changed back without asking',
      () => openEditOf(2001),
      async () => {
        await rename();
        // Typed back with a space on either side: the comparison has to ignore outer spaces, so
        // this counts as no change.
        await fireEvent.changeText(nameField(), ` ${seeded(2001).name} `);
      },
      'Контакт',
      false,
    ],
  ])('%s', async (_name, open, change, below, asks) => {
    await open();
    await change();
    // The first answer is to go on editing, so a case that asks must still show the form after the
    // back. A case that should not ask leaves at once, and this answer is never used.
    dialogsFake.respondWith('Продължи редакцията');

    await act(() => router.back());

    expect(leaveQuestions()).toHaveLength(asks ? 1 : 0);
    if (asks) {
      expect(screen.getByTestId('contact-form')).toBeTruthy();
      // "Откажи" drops the changes, so the second back goes through to the screen below.
      dialogsFake.respondWith('Откажи');
      await act(() => router.back());
    }
    expect(await screen.findByText(below)).toBeTruthy();
    expect(requestsTo('mobile/contact/save')).toHaveLength(0);
  });

  it('leaves a create restored after a lost reply, as it was restored, without asking', async () => {
    loseTheFirstSaveReply();
    // Two answers are prepared: drop the changes when leaving, and accept the unconfirmed contact
    // when the form opens again. Other dialogs, such as the save error, get no answer.
    dialogsFake.respondWith((dialog) => (dialog.title === LEAVE ? 'Откажи' : dialog.title === 'Непотвърден запис' ? 'OK' : undefined));
    await openCreate();
    await rename();
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка' }));
    await act(() => router.back());
    await screen.findByText('Контакти');
    // The first leave does ask, because the typed name is not known to be saved.
    expect(leaveQuestions()).toHaveLength(1);

    await act(() => router.push('/contacts/create'));
    await waitFor(() => expect(nameField()).toHaveProp('value', 'Гергана Маринова-Петрова'));
    await act(() => router.back());

    expect(await screen.findByText('Контакти')).toBeTruthy();
    // Still one: a restored contact is the starting point of the new form, so leaving it untouched
    // loses nothing more.
    expect(leaveQuestions()).toHaveLength(1);
  });

  it('asks after an AI draft, and not once it is undone', async () => {
    await openCreate();
    await fireEvent.press(screen.getByRole('button', { name: 'Диктувай и въведи с AI' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Спри AI диктуването' }));
    // Waits until the dictated fields are filled in; a back before that would leave an unchanged
    // form and ask nothing.
    expect(await screen.findByText(/^Попълнени \d+ полета от диктовката$/)).toBeTruthy();
    dialogsFake.respondWith('Продължи редакцията');
    await act(() => router.back());
    expect(leaveQuestions()).toHaveLength(1);

    // Undoing the draft puts the form back to its starting values, so the next back has nothing to
    // ask about.
    await fireEvent.press(screen.getByText('Отмени'));
    await act(() => router.back());

    expect(await screen.findByText('Контакти')).toBeTruthy();
    expect(leaveQuestions()).toHaveLength(1);
  });

  it('keeps the changes of a conflict kept as a draft behind the question, and leaves without asking once they are applied', async () => {
    dialogsFake.respondWith((dialog) =>
      dialog.title === 'Записът е променен' ? 'Запази черновата' : dialog.title === LEAVE ? 'Продължи редакцията' : undefined,
    );
    await openEditOf(2001);
    await rename();
    seeded(2001).revision += 1;
    await fireEvent.press(screen.getByTestId('contact-form-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка' }));
    await act(() => router.back());
    expect(leaveQuestions()).toHaveLength(1);

    // Raised once more, so the second save meets a conflict again whichever revision the form took
    // from the first one, and the choice to apply the changes is reached.
    seeded(2001).revision += 1;
    dialogsFake.respondWith((dialog) => (dialog.title === 'Записът е променен' ? 'Приложи моите промени' : undefined));
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    expect(await screen.findByText('Контакт')).toBeTruthy();
    expect(seeded(2001).name).toBe('Гергана Маринова-Петрова');
    // Once the changes are applied, the form opens the detail by itself and must not ask about
    // changes that are already stored.
    expect(leaveQuestions()).toHaveLength(1);
  });

  it('opens the contact already there without asking about the one typed', async () => {
    const kolev = seeded(2003);
    const phone = kolev.communications.find((entry) => entry.typeID === 1)!.value;
    dialogsFake.respondWith((dialog) => (dialog.title === 'Контактът вече съществува' ? 'Отвори' : undefined));
    const app = await openCreate();
    await rename();
    await fireEvent.press(await screen.findByTestId('communication-add-1'));
    // A new contact starts without rows, so the one just added has index 0. Its phone belongs to
    // the contact 2003, and the search before the save finds it.
    await fireEvent.changeText(screen.getByTestId('communication-0-value'), phone);
    await fireEvent.press(screen.getByTestId('contact-form-save'));

    expect(await screen.findByText('Контакт')).toBeTruthy();
    expect(app.pathname()).toBe(`/contacts/${kolev.contactID}`);
    // Opening the existing contact is the agent's own answer to the duplicate question, so a
    // second question about dropping the typed one would be superfluous.
    expect(leaveQuestions()).toEqual([]);
    expect(requestsTo('mobile/contact/save')).toHaveLength(0);
  });

  it('sends one delete for a double press, asking once', async () => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    const { contactID } = seeded(2001);
    const release = holdReplies('mobile/contact/delete');
    await renderRouter(routes, { initialUrl: '/' });
    // The list, the detail and the form are stacked as in the app. After the delete the form has
    // to go past the detail as well, because that contact no longer exists.
    await act(() => router.push(`/contacts/${contactID}`));
    await act(() => router.push(`/contacts/edit/${contactID}`));
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));

    await fireEvent.press(screen.getByLabelText('Изтрий'));
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    // Pressed again while the delete is still held: neither a second question nor a second request
    // may follow.
    await fireEvent.press(screen.getByLabelText('Изтрий'));
    await release();

    expect(await screen.findByText('Контакти')).toBeTruthy();
    expect(requestsTo('mobile/contact/delete')).toHaveLength(1);
    expect(dialogsFake.shown.filter((dialog) => dialog.title === 'Изтриване')).toHaveLength(1);
  });

  it('sends no delete when the session ended while the question was open, even once an agent has signed in again', async () => {
    const { contactID } = seeded(2001);
    await openEdit(contactID);
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    await fireEvent.press(screen.getByLabelText('Изтрий'));
    // No answer was prepared, so the question stays open across the sign-out and is answered by
    // hand further down.
    await waitFor(() => expect(dialogsFake.last?.title).toBe('Изтриване'));
    await signOutTestAgent();
    await signInTestAgent();

    // An agent is signed in again, so checking for that alone would let the delete through. The
    // answer belongs to the session in which the question was asked.
    await act(async () => dialogsFake.last!.press('Изтрий'));
    expect(requestsTo('mobile/contact/delete')).toHaveLength(0);
    expect(testServer.data.contacts.some((entry) => entry.contactID === contactID)).toBe(true);
    // The stale answer is dropped without a message, so the one dialog is the question itself.
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Изтриване']);
  });

  it('leaves without asking once a changed contact is deleted', async () => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    const { contactID } = seeded(2001);
    await renderRouter(routes, { initialUrl: '/' });
    await act(() => router.push(`/contacts/${contactID}`));
    await act(() => router.push(`/contacts/edit/${contactID}`));
    await waitFor(() => expect(nameField()).toHaveProp('editable', true));
    await rename();

    await fireEvent.press(screen.getByLabelText('Изтрий'));

    expect(await screen.findByText('Контакти')).toBeTruthy();
    // The name was changed and not saved, but with the contact gone there is nothing left to keep,
    // so the delete leaves without the question.
    expect(leaveQuestions()).toEqual([]);
  });
});
