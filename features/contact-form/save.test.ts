/*
 * Runs real saves and deletes of contacts against the in-memory test server and looks at what it
 * stored and which requests it got. The first group covers new contacts: a lost reply must not
 * lead to a second contact. The second covers edits: a patch is built from the edit state that was
 * read, and the dialog fake answers when the record has changed meanwhile. Tests prepare the lost
 * reply or the dialog answer before the save that meets it.
 */
import { SAFE_WRITE_MESSAGES } from '@/core/safe-writes/messages';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { CommunicationType, getContactEditState, PhoneSubType } from '@/features/contacts';
import { getContactById } from '@/features/contacts/api/detail';
import { deleteContact, saveContact } from '@/features/contacts/api/writes';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { CONTACT_FIELD_LABELS, emptyContactForm, type ContactFormState } from './form-state';
import { fillFromEditState } from './rules/fill';
import { buildContactPayload, contactEditPatch } from './rules/payload';

const IVAN_STOYANOV = 2001;

/**
 * The birthday is local midnight. Turned into a day through UTC, it would become 1990-12-31 in a
 * time zone east of Greenwich, which the birthday test below would catch.
 */
const NEW_CONTACT: ContactFormState = {
  ...emptyContactForm(),
  name: 'Гергана Маринова',
  birthDay: new Date(1991, 0, 1),
  communications: [
    { typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: '0877 555 111' },
    { typeID: CommunicationType.Email, subTypeID: null, value: 'gergana@example.com' },
  ],
};
const BROKERS = [{ id: 101, name: 'Мария Петрова' }];

/**
 * Matches the exact name, so the length of the result tells whether a save made a duplicate.
 */
const named = (name: string) => testServer.data.contacts.filter((contact) => contact.name === name);

/** The server makes the contact, but its reply never reaches the phone. */
function loseTheNextSaveReply() {
  // Replaces just the next fetch, whichever it is, so it has to be set up after all reads and
  // right before the save. The request is passed on first: the server's data has changed by the
  // time the error is thrown.
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (url, init) => {
    await testServerFetch(url, init);
    throw new TypeError('Network request failed');
  });
  return () => spy.mockRestore();
}

beforeEach(async () => {
  await signInTestAgent();
});

describe('a new contact through the create journal', () => {
  it('makes one contact when a save whose reply was lost is saved again', async () => {
    const payload = buildContactPayload(NEW_CONTACT, BROKERS);
    const restore = loseTheNextSaveReply();
    await expect(saveContact(payload)).rejects.toThrow('Network request failed');
    restore();
    expect(named('Гергана Маринова')).toHaveLength(1);

    // The payload is built afresh from the same form, so the repeat has to be recognised by its
    // content and not by being the same object.
    const again = await saveContact(buildContactPayload(NEW_CONTACT, BROKERS));

    expect(named('Гергана Маринова')).toHaveLength(1);
    expect(again.contactID).toBe(named('Гергана Маринова')[0].contactID);
    const [first, second] = requestsTo('mobile/contact/save').map(({ body }) => body as Record<string, unknown>);
    expect(second.clientRequestId).toBe(first.clientRequestId);
    // The whole body must repeat, not just the clientRequestId.
    expect(second).toEqual(first);
  });

  it('refuses a different contact while the first is unconfirmed, and sends nothing', async () => {
    const restore = loseTheNextSaveReply();
    await expect(saveContact(buildContactPayload(NEW_CONTACT, BROKERS))).rejects.toThrow();
    restore();

    const changed = buildContactPayload({ ...NEW_CONTACT, name: 'Гергана Маринова-Петкова' }, BROKERS);
    await expect(saveContact(changed)).rejects.toThrow(SAFE_WRITE_MESSAGES['pending-differs']);
    // The one request is the save whose reply was lost; the refusal came before anything was sent
    // for the changed contact.
    expect(requestsTo('mobile/contact/save')).toHaveLength(1);
  });

  // A refusal settles the first attempt, so a different contact may follow. A success without a
  // contact leaves open what was made, so the journal goes on holding the first payload.
  it.each<[string, Record<string, unknown>, string]>([
    ['saves the corrected contact after a refusal inside a 200', { success: false, error: 'Името съдържа забранена дума.' }, 'saved'],
    ['refuses a different contact after a success that named none', { success: true, data: {} }, SAFE_WRITE_MESSAGES['pending-differs']],
  ])('%s', async (_name, envelope, outcome) => {
    // The reply is made up here and the test server never sees this save, so the contacts counted
    // at the end can only come from the second one.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => json(200, envelope));
    await expect(saveContact(buildContactPayload(NEW_CONTACT, BROKERS))).rejects.toThrow();

    const changed = buildContactPayload({ ...NEW_CONTACT, name: 'Гергана Маринова-Петкова' }, BROKERS);

    // Success and failure are both turned into a text, which lets one table cover the two
    // outcomes.
    await expect(
      saveContact(changed).then(
        () => 'saved',
        (error: Error) => error.message,
      ),
    ).resolves.toBe(outcome);
    expect(named('Гергана Маринова-Петкова')).toHaveLength(outcome === 'saved' ? 1 : 0);
  });

  it('stores the birthday as the day that was picked', async () => {
    const { contactID } = await saveContact(buildContactPayload(NEW_CONTACT, BROKERS));
    expect((await getContactEditState(contactID)).fields.birthDay).toBe('1991-01-01');
  });
});

describe('an edit through the conflict review', () => {
  // The contact returned is the server's own stored object, not a copy. Tests change it after this
  // read to play another agent's edit, and read it after a save to see what was stored.
  async function editForm() {
    const contact = testServer.data.contacts.find((entry) => entry.code === IVAN_STOYANOV);
    if (!contact) throw new Error('no seeded contact');
    const detail = await getContactById(contact.contactID);
    const editState = await getContactEditState(contact.contactID);
    if (!detail) throw new Error('no detail');
    return { contact, editState, ...fillFromEditState(detail, editState, BROKERS) };
  }

  // In a URL path "." and ".." are steps, not names, so such an id would lead the request to a
  // different path. Both calls must reject before sending.
  it.each(['.', '..'])('reads no edit state and deletes nothing for the id "%s"', async (id) => {
    await expect(getContactEditState(id)).rejects.toThrow('Не могат да се заредят данните за редакция.');
    await expect(deleteContact(id)).rejects.toThrow('Не могат да се заредят данните за редакция.');
    // The sign-in before each test makes requests of its own, which are left out here.
    expect(testServer.requests.filter((request) => !request.path.startsWith('mobile/auth/'))).toEqual([]);
  });

  it('sends nothing when nothing was changed', async () => {
    const { form, brokers, editState } = await editForm();
    // Filling the form and building the patch must mirror each other; a value reshaped on the way
    // would show up here as a change nobody made.
    expect(contactEditPatch(editState, form, brokers).changes).toEqual({});
  });

  it('shows the conflict and keeps the change when the agent applies it over a newer revision', async () => {
    const { contact, form, brokers, editState } = await editForm();
    const patch = contactEditPatch(editState, { ...form, name: 'Иван Стоянов-Младши' }, brokers);
    expect(patch.changes).toEqual({ name: 'Иван Стоянов-Младши' });
    // Raised after the edit state was read, so the patch rests on an outdated revision. The note
    // is a field the patch does not touch, which lets the last check show that the other agent's
    // change survives.
    contact.revision += 1;
    contact.note = 'Променено от друг брокер';
    dialogsFake.respondWith('Приложи моите промени');

    await saveContact({ contactID: contact.contactID, ...patch });

    expect(dialogsFake.last).toMatchObject({ title: 'Записът е променен' });
    expect(dialogsFake.last?.message).toContain('Вашата промяна: Иван Стоянов-Младши');
    expect(contact).toMatchObject({ name: 'Иван Стоянов-Младши', note: 'Променено от друг брокер' });
  });

  it('keeps the stored contact when the agent keeps his draft', async () => {
    const { contact, form, brokers, editState } = await editForm();
    const patch = contactEditPatch(editState, { ...form, name: 'Друго име' }, brokers);
    contact.revision += 1;
    // Keeping the draft makes the save reject with EDIT_CONFLICT, so the caller can tell it from a
    // finished save, and the stored name stays.
    dialogsFake.respondWith('Запази черновата');

    await expect(saveContact({ contactID: contact.contactID, ...patch })).rejects.toMatchObject({ errorCode: 'EDIT_CONFLICT' });
    expect(contact.name).toBe('Иван Стоянов');
  });

  const NEW_PHONE = { typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: '0899 777 888' };
  const phonesOf = (contact: { communications: { typeID: number; value: string }[] }) =>
    contact.communications.filter((entry) => entry.typeID === CommunicationType.Phone).map((entry) => entry.value);
  const withNewPhone = (form: ContactFormState): ContactFormState => ({ ...form, communications: [...form.communications, NEW_PHONE] });

  // A removed phone stays in the form's list, marked as deleted. The expected lists are exact and
  // in order, so a phone added twice would fail as well.
  it.each([
    ['adds a phone', withNewPhone, ['0888 123 456', '+359 2 981 23 45', '0899 777 888']],
    [
      'removes a phone',
      (form: ContactFormState): ContactFormState => ({
        ...form,
        communications: form.communications.map((entry) => (entry.value === '0888 123 456' ? { ...entry, deleted: true as const } : entry)),
      }),
      ['+359 2 981 23 45'],
    ],
  ])('counts an edit that %s as saved when its reply was lost, and a retry changes nothing more', async (_name, edit, phones) => {
    const { contact, form, brokers, editState } = await editForm();
    const input = { contactID: contact.contactID, ...contactEditPatch(editState, edit(form), brokers) };
    const restore = loseTheNextSaveReply();
    // Unlike a new contact, an edit with a lost reply resolves.
    await expect(saveContact(input)).resolves.toEqual({ contactID: contact.contactID, code: 0 });
    restore();

    // The very same input is sent again, although the first save has already changed the contact.
    // It must neither add the phone again nor open a conflict dialog.
    await expect(saveContact(input)).resolves.toEqual({ contactID: contact.contactID, code: 0 });

    expect(phonesOf(contact)).toEqual(phones);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  it('adds a phone once when the same edit is saved twice at once', async () => {
    const { contact, form, brokers, editState } = await editForm();
    const input = { contactID: contact.contactID, ...contactEditPatch(editState, withNewPhone(form), brokers) };

    // Both saves start from the same edit state before either has finished, so the second must not
    // add the phone again or be shown as a conflict.
    await Promise.all([saveContact(input), saveContact(input)]);

    expect(phonesOf(contact)).toEqual(['0888 123 456', '+359 2 981 23 45', '0899 777 888']);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  it('shows the differing communications and applies the agent’s without a phone the server holds already', async () => {
    const { contact, form, brokers, editState } = await editForm();
    const input = {
      contactID: contact.contactID,
      ...contactEditPatch(editState, withNewPhone({ ...form, name: 'Иван Стоянов-Младши' }), brokers),
      fieldLabels: CONTACT_FIELD_LABELS,
    };
    // The first save reaches the server, so the new phone and name are stored there. The lines
    // after it play another agent who adds a work phone and puts the old name back.
    const restore = loseTheNextSaveReply();
    await saveContact(input);
    restore();
    contact.communications.push({ id: 900, typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Work, value: '02 123 4567' });
    contact.name = 'Иван Стоянов';
    contact.revision += 1;
    dialogsFake.respondWith('Приложи моите промени');

    await saveContact(input);

    // The agent's 0899 777 888 is not listed, as the server already holds it. Only the work phone
    // differs, so his side shows a dash.
    expect(dialogsFake.last?.message).toBe(
      'Име:\nСега: Иван Стоянов\nВашата промяна: Иван Стоянов-Младши\n\nКонтакти за връзка:\nСега: Телефон 02 123 4567\nВашата промяна: —',
    );
    expect(contact.name).toBe('Иван Стоянов-Младши');
    // Applying his changes restores the name but adds no second 0899 777 888, and the other
    // agent's work phone is kept.
    expect(phonesOf(contact)).toEqual(['0888 123 456', '+359 2 981 23 45', '0899 777 888', '02 123 4567']);
  });
});
