/*
 * Exercises the owners editor through the real router against an in-memory test server, from
 * opening the screen to what the server holds afterwards. Each test takes an estate from the
 * server's data, opens the editor above the estate page, edits the list by pressing and typing,
 * and then saves or goes back. The estate is a live object of the server, so a later read of its
 * owners shows what was really saved. Failures are arranged after the editor has opened, so that
 * the loading itself succeeds. The text of the estate page is the sign that the editor has closed.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { estateKeys } from '@/features/estates/keys';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';

import { OWNER_ROLE_ID } from '../records';

import { EstateOwnerScreen } from './EstateOwnerScreen';

/**
 * queryClient is called as a function where it is needed, and reset runs after each test, so
 * neither routes nor cached queries should be carried from one test to the next.
 */
const { Layout, queryClient, reset } = createRouterTestLayout();

/**
 * The estate page is a bare text, since the tests need only a place for Back to land on. Seeing
 * that text proves that the editor was left.
 */
const routes = {
  _layout: Layout,
  'estates/[id]/index': () => <Text>Имот</Text>,
  'estates/[id]/owner': EstateOwnerScreen,
};

const OFFLINE_TEXT = 'Няма връзка със сървъра. Въведеното е запазено; опитайте отново.';
const CONFLICT_TEXT = 'Имотът е променен от друг запис. Въведеното е запазено във формата. Прегледайте актуалните данни, преди да опитате отново.';

/** An estate of the signed-in agent with its owners, and one more contact of the agency to link. */
function fixture() {
  // The non-null assertions mean the seed must hold such an estate and such a contact. find always
  // walks in the same order, so a second call to fixture() returns the same estate as long as its
  // brokers, offer flag and owners still match.
  const estate = testServer.data.estates.find((entry) => entry.brokerIds.includes(101) && !entry.personalOffer && entry.owners.length > 0)!;
  const ivan = testServer.data.contacts.find((entry) => entry.code === 2001)!;
  const phone = ivan.communications.find((entry) => entry.typeID === 1)!.value;
  return { estate, ivan, phone, ownersPath: `mobile/estate/${estate.id}/owners` };
}

/**
 * The editor is pushed above the estate page instead of being opened directly, because
 * router.back() needs an earlier entry. The last line waits until the gate has given way to the
 * editor, so the caller can press its buttons at once.
 */
async function openEditor(id: number) {
  await renderRouter(routes, { initialUrl: `/estates/${id}` });
  await act(() => router.push(`/estates/${id}/owner`));
  await screen.findByTestId('estate-owner');
}

/**
 * Expects the search panel to be closed: the first press is a toggle and would hide an open panel.
 * A pick closes the panel again, so this helper and typeNewContact can follow one another in any
 * order.
 */
async function pickContact(phone: string, contactID: string) {
  await fireEvent.press(screen.getByTestId('owner-search-toggle'));
  await fireEvent.changeText(screen.getByTestId('step-search-input'), phone);
  await fireEvent.press(screen.getByTestId('step-search-button'));
  await fireEvent.press(await screen.findByTestId(`step-result-${contactID}`));
}

/**
 * A field left out is not touched at all, while a blank string is really typed. The difference
 * matters to the test of blanks. The add button at the end is rendered only while the draft has a
 * phone or a name, so at least one field must be given.
 */
async function typeNewContact(fields: { name?: string; phone?: string }) {
  await fireEvent.press(screen.getByTestId('owner-search-toggle'));
  await fireEvent.press(screen.getByTestId('step-add-new'));
  if (fields.name !== undefined) await fireEvent.changeText(screen.getByTestId('step-draft-name'), fields.name);
  if (fields.phone !== undefined) await fireEvent.changeText(screen.getByTestId('step-draft-phone'), fields.phone);
  await fireEvent.press(screen.getByTestId('owner-add-draft'));
}

/**
 * Gives the names in the order they are drawn, and an empty array when there are no rows, since
 * queryAll does not throw. Comparisons with it therefore check order and duplicates too.
 */
const rowNames = () => screen.queryAllByTestId(/^owner-name-/).map((name) => name.props.children);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('the owners editor', () => {
  it('saves a removed, a picked and a typed owner as one patch and goes back', async () => {
    const { estate, ivan, phone, ownersPath } = fixture();
    // The rest pattern makes a new array, so the expected list stays as it was even though the
    // server's own list changes with the save.
    const [removed, ...kept] = estate.owners;
    await openEditor(estate.id);
    expect(rowNames()).toEqual(estate.owners.map((owner) => owner.name));

    await fireEvent.press(screen.getByTestId(`owner-remove-${removed.contactId}`));
    await pickContact(phone, ivan.contactID);
    // The spaces around the number and the missing name are deliberate: the patch below must carry
    // the trimmed number, and the row must get the placeholder name.
    await typeNewContact({ phone: ' 0877 555 111 ' });
    expect(rowNames()).toEqual([...kept.map((owner) => owner.name), ivan.name, 'Без име']);
    // One owner goes and two come. With three owners at the start, kept has two and the label must
    // show 4.
    expect(screen.getByText(`Свързани контакти (${kept.length + 2})`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('owner-save'));

    await screen.findByText('Имот');
    // Comparing the whole array also proves that a single request was sent. The removal names the
    // link and not the contact, while the addition names the contact, which has no link to this
    // estate yet. The typed contact travels inside the same patch.
    expect(requestsTo(ownersPath).map(({ body }) => body)).toEqual([
      {
        editRevision: `${estate.id}-1`,
        changes: {
          add: [{ contactId: ivan.contactID, roleId: OWNER_ROLE_ID }],
          removeLinkIds: [removed.linkId],
          newContacts: [
            { roleId: OWNER_ROLE_ID, contact: { name: 'Без име', communications: [{ typeID: 1, subTypeID: 2, value: '0877 555 111' }] } },
          ],
        },
      },
    ]);
    const saved = [...kept.map((owner) => owner.name), ivan.name, 'Без име'];
    expect(estate.owners.map((owner) => owner.name)).toEqual(saved);
    const detail = () => queryClient().getQueryData<{ estate: { contacts: { name: string }[] } }>(estateKeys.detail(estate.id));
    // The cached estate detail may catch up only after the editor has closed, so it is polled.
    // Without this check the estate page could go on showing the former owners unnoticed.
    await waitFor(() => expect(detail()?.estate.contacts.map((entry) => entry.name)).toEqual(saved));
  });

  // Adding a contact and removing it again leaves the list equal to the loaded one. The editor
  // compares lists and does not count edits, so the save has nothing to send and simply closes the
  // screen.
  it('goes back without a request when the list is as it was loaded', async () => {
    const { estate, ivan, phone, ownersPath } = fixture();
    await openEditor(estate.id);
    await pickContact(phone, ivan.contactID);
    await fireEvent.press(screen.getByTestId(`owner-remove-${ivan.contactID}`));
    await fireEvent.press(screen.getByTestId('owner-save'));

    await screen.findByText('Имот');
    expect(requestsTo(ownersPath)).toEqual([]);
  });

  it('asks for a phone or a name when the new contact has only blanks', async () => {
    const { estate } = fixture();
    await openEditor(estate.id);
    // Three spaces are a truthy string, so the add button does appear and can be pressed. The
    // refusal has to come from the building of the entry, which finds nothing in the blanks.
    await typeNewContact({ name: '   ' });

    expect(screen.getByTestId('owner-snackbar')).toHaveTextContent('Въведете телефон или име');
    expect(rowNames()).toEqual(estate.owners.map((owner) => owner.name));
  });

  it('asks before Back drops a new contact typed and not yet added to the list', async () => {
    // The answer is set before the dialog can appear. It chooses to go on editing, so the typed
    // name must still be in its field afterwards, although the list of owners itself was never
    // changed.
    dialogsFake.respondWith('Продължи редакцията');
    const { estate } = fixture();
    await openEditor(estate.id);
    await fireEvent.press(screen.getByTestId('owner-search-toggle'));
    await fireEvent.press(screen.getByTestId('step-add-new'));
    await fireEvent.changeText(screen.getByTestId('step-draft-name'), 'Петър Иванов');

    await act(async () => router.back());

    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Отказ от промените?']);
    expect(screen.getByTestId('step-draft-name')).toHaveProp('value', 'Петър Иванов');
  });

  // Each row gives a way to make the server refuse and the message expected on the screen. The
  // refusal is put in place only after the editor has loaded and an owner has been removed, so it
  // hits the save alone.
  it.each<[string, (ownersPath: string) => void, string]>([
    [
      'a conflict with a newer save',
      () => {
        // The revision grows on the server while the editor still holds the one it loaded, which
        // is how a save from another device looks. Nothing has been saved yet, so fixture() finds
        // the same estate as the test did.
        fixture().estate.revision += 1;
      },
      CONFLICT_TEXT,
    ],
    [
      "the server's refusal",
      (ownersPath) => {
        // The fetch in use is kept so that requests to other paths still reach the test server.
        // Only a path ending in the owners path gets the 403.
        const serve = globalThis.fetch;
        jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
          if (String(input).endsWith(ownersPath)) return json(403, { success: false, error: 'Само офис мениджърът сменя собствениците.' });
          return serve(input, init);
        });
      },
      'Само офис мениджърът сменя собствениците.',
    ],
  ])('stays with the list as edited after %s, and says why on every further save', async (_name, refuse, message) => {
    const { estate, ownersPath } = fixture();
    const [removed, ...kept] = estate.owners;
    await openEditor(estate.id);
    await fireEvent.press(screen.getByTestId(`owner-remove-${removed.contactId}`));
    refuse(ownersPath);

    // Counting happens in an outer wrapper, put on after the refusal. The 403 above is answered
    // without reaching the test server, so the server's own list of requests would miss it.
    const serve = globalThis.fetch;
    let sent = 0;
    globalThis.fetch = (input, init) => {
      if (String(input).endsWith(ownersPath)) sent += 1;
      return serve(input, init);
    };

    for (const attempt of [1, 2]) {
      await fireEvent.press(screen.getByTestId('owner-save'));
      // An enabled button marks the end of the attempt. A press made earlier would be swallowed by
      // the guard against double saves, and the count would stay behind.
      await waitFor(() => expect(screen.getByTestId('owner-save')).toBeEnabled());
      // One press must give exactly one request: 1 after the first round, 2 after the second. The
      // second round also shows that a failed save neither blocks the next one nor changes its
      // message.
      expect(sent).toBe(attempt);
      expect(screen.getByTestId('owner-snackbar')).toHaveTextContent(message);
    }

    expect(screen.queryByText('Имот')).toBeNull();
    expect(rowNames()).toEqual(kept.map((owner) => owner.name));
    expect(estate.owners).toContainEqual(removed);
  });

  // The last column is the text shown after the first press, or null where that press is enough by
  // itself. In the first row the owners can be read back and found saved. In the third that
  // reading fails as well, so the agent is asked to try again although the server has already
  // acted.
  it.each<[string, (ownersPath: string, estateId: number) => void, string | null]>([
    ['the server saved it', (ownersPath) => loseReply(ownersPath), null],
    ['the server never got it', (ownersPath) => loseReply(ownersPath, { serverActs: false }), OFFLINE_TEXT],
    [
      'the server saved it and the owners could not be read back',
      (ownersPath, estateId) => {
        loseReply(ownersPath);
        loseReply(`mobile/estate/${estateId}/edit-state`);
      },
      OFFLINE_TEXT,
    ],
  ])('links each owner once after a reply that never came when %s', async (_name, lose, firstText) => {
    const { estate, ivan, phone, ownersPath } = fixture();
    const [removed, ...kept] = estate.owners;
    await openEditor(estate.id);
    await fireEvent.press(screen.getByTestId(`owner-remove-${removed.contactId}`));
    await pickContact(phone, ivan.contactID);
    await typeNewContact({ phone: '0877 555 111' });
    lose(ownersPath, estate.id);

    await fireEvent.press(screen.getByTestId('owner-save'));
    if (firstText !== null) {
      await waitFor(() => expect(screen.getByTestId('owner-snackbar')).toHaveTextContent(firstText));
      // The second press repeats the same edit. Where the server had already saved it, adding the
      // owners blindly again would link them twice, which the comparison of the whole list below
      // would catch.
      await fireEvent.press(screen.getByTestId('owner-save'));
    }

    await screen.findByText('Имот');
    expect(estate.owners.map((owner) => owner.name)).toEqual([...kept.map((owner) => owner.name), ivan.name, 'Без име']);
  });

  it('sends one patch for a second press while the first is under way', async () => {
    const { estate, ownersPath } = fixture();
    await openEditor(estate.id);
    await fireEvent.press(screen.getByTestId(`owner-remove-${estate.owners[0].contactId}`));
    // The reply is held back so that the second press surely falls inside the first save. Without
    // the hold the first could finish earlier, and the test would prove nothing.
    const held = holdFirstReply(ownersPath);

    await fireEvent.press(screen.getByTestId('owner-save'));
    await fireEvent.press(screen.getByTestId('owner-save'));
    await held.requested;
    await waitFor(() => expect(screen.getByTestId('owner-save')).toBeDisabled());
    await act(async () => held.release());

    await screen.findByText('Имот');
    expect(requestsTo(ownersPath)).toHaveLength(1);
  });

  it('does not take an agent who left during the save back from where they went', async () => {
    const { estate, ownersPath } = fixture();
    const [removed, ...kept] = estate.owners;
    await openEditor(estate.id);
    await fireEvent.press(screen.getByTestId(`owner-remove-${removed.contactId}`));
    const held = holdFirstReply(ownersPath);
    await fireEvent.press(screen.getByTestId('owner-save'));
    await act(() => held.requested);
    await act(async () => router.back());
    await screen.findByText('Имот');

    // The spy starts after the agent's own step back, so any call it records would come from the
    // finished save.
    const back = jest.spyOn(router, 'back');
    await act(async () => held.release());

    // Waits until no mutation is running, because a check made before the save has ended would
    // pass even if the screen went back a moment later.
    await waitFor(() => expect(queryClient().isMutating()).toBe(0));
    expect(estate.owners.map((owner) => owner.contactId)).toEqual(kept.map((owner) => owner.contactId));
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('Имот')).toBeTruthy();
  });

  // Without a reply of its own, the held request gets the server's normal answer. The second row
  // replaces it with a refusal of the ended session, so both the success path and the error path
  // are tried.
  it.each<[string, (() => Response) | undefined]>([
    ['the server saved it', undefined],
    ['the server refused the ended session', endedSessionRefusal],
  ])('neither goes back nor tells of a save that awaits a sign-out when %s', async (_name, reply) => {
    const { estate, ownersPath } = fixture();
    await openEditor(estate.id);
    await fireEvent.press(screen.getByTestId(`owner-remove-${estate.owners[0].contactId}`));
    const held = holdFirstReply(ownersPath, reply);
    await fireEvent.press(screen.getByTestId('owner-save'));
    await handOverBeforeReply(held);

    // The button is enabled again only when the save has ended, so the two checks for absence
    // after it are not made too early.
    await waitFor(() => expect(screen.getByTestId('owner-save')).toBeEnabled());
    expect(screen.queryByText('Имот')).toBeNull();
    expect(screen.queryByText('Невалиден ключ за достъп.')).toBeNull();
  });

  it('starts the list again from the owners of another estate when the route names it', async () => {
    const { estate } = fixture();
    const next = testServer.data.estates.find((entry) => entry.id !== estate.id && entry.brokerIds.includes(101) && entry.owners.length > 0)!;
    await openEditor(estate.id);
    // Changing the parameter keeps the same screen mounted, so its state survives. The list must
    // be replaced by the new estate's owners and not merely be right on a first mount.
    await act(() => router.setParams({ id: String(next.id) }));

    await waitFor(() => expect(rowNames()).toEqual(next.owners.map((owner) => owner.name)));
  });

  it("shows the read-only view for another broker's estate that the agent may only read", async () => {
    const rights = testServer.data.permissions[MARIA.userId];
    // The rights are changed before the render, as the screen asks for permissions when it mounts.
    // Copies are written in place of the old object, so rights itself is left as it was.
    testServer.data.permissions[MARIA.userId] = { ...rights, estate: { ...rights.estate, canEditOther: false } };
    const other = testServer.data.estates.find((entry) => !entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer)!;
    await renderRouter(routes, { initialUrl: `/estates/${other.id}/owner` });

    expect(await screen.findByText('Read-only режим')).toBeTruthy();
    expect(screen.queryByTestId('owner-save')).toBeNull();
  });
});
