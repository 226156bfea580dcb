/*
 * Sends owners patches to a development server and checks both its answers and the records it
 * holds. Each test calls `setup` for its own server, a signed-in broker and an estate that broker
 * may change. The estate and contacts are the server's live objects, so a test sees a patch's
 * effect on them without another request. Each patch carries a revision, read fresh unless the
 * test passes an older one.
 */
import { createDevServerFetch } from '../../fetch';
import { MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';
/**
 * The patch asks only for a role that is not blank, so one value serves for every link.
 */
const ROLE = '040F56DF-C0BD-42CD-8E72-F5B68F2F54B5';

async function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${await loginToken(fetch, MARIA.email)}`, 'X-Device-Id': 'device-1' };
  // Despite the name, it sends a POST when a body is given. It returns only the `data` of the
  // answer, so it suits requests that are expected to succeed.
  const get = async (path: string, body?: unknown) =>
    (await (await fetch(`${BASE}${path}`, body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers })).json()).data;
  // The estate must have an owner, because the tests drop or name its first link.
  const estate = server.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer && entry.owners.length > 0)!;
  const contact = (code: number) => server.data.contacts.find((entry) => entry.code === code)!;
  /** Sends the owners patch of the estate with the given revision, by default the current one. */
  const patch = async (changes: unknown, editRevision?: string) => {
    // Reading the current revision just before the write keeps a test that is about something else
    // from ending in an edit conflict.
    const revision = editRevision ?? (await get(`mobile/estate/${estate.id}/edit-state`)).editRevision;
    const res = await fetch(`${BASE}mobile/estate/${estate.id}/owners`, {
      method: 'POST',
      headers: { ...headers, 'X-TV-Write-Contract': '2' },
      body: JSON.stringify({ editRevision: revision, changes }),
    });
    // Returns the status and the whole body, so that a test can also check refusals and their
    // error codes.
    return { status: res.status, body: await res.json() };
  };
  return { server, estate, contact, get, patch };
}

describe('the owners patch', () => {
  it('drops a link, links an existing contact and a new one, and shows them in the edit state and the detail', async () => {
    const { server, estate, contact, get, patch } = await setup();
    // The remaining owners are collected before the patch, to be compared with the list
    // afterwards.
    const [dropped, ...others] = estate.owners;
    const ivan = contact(2001);
    const { editRevision } = await get(`mobile/estate/${estate.id}/edit-state`);

    // One patch uses all three kinds of change. The contact id is sent in capitals, yet the stored
    // spelling is expected back below.
    const res = await patch({
      add: [{ contactId: ivan.contactID.toUpperCase(), roleId: ROLE }],
      removeLinkIds: [dropped.linkId],
      newContacts: [
        {
          roleId: ROLE,
          contact: {
            name: 'Гергана Маринова',
            communications: [
              { typeID: 1, subTypeID: 2, value: '0877 555 111' },
              { typeID: 3, subTypeID: null, value: 'gergana@example.com' },
            ],
          },
        },
      ],
    });

    expect(res).toEqual({ status: 200, body: expect.objectContaining({ success: true, data: true }) });
    const created = server.data.contacts.find((entry) => entry.name === 'Гергана Маринова')!;
    // The e-mail was sent with a null `subTypeID`, which is stored as 0.
    expect(created.communications.map(({ typeID, subTypeID, value }) => [typeID, subTypeID, value])).toEqual([
      [1, 2, '0877 555 111'],
      [3, 0, 'gergana@example.com'],
    ]);
    // The link is kept on both sides: each contact's own list must name the estate too.
    expect([ivan.estateIds, created.estateIds].map((ids) => ids.includes(estate.id))).toEqual([true, true]);

    const state = await get(`mobile/estate/${estate.id}/edit-state`);
    expect(state.editRevision).not.toBe(editRevision);
    // The order is fixed: owners that stay, then existing contacts, then new ones.
    expect(state.fields.owners.map(({ contactId, code, name }: Record<string, unknown>) => ({ contactId, code, name }))).toEqual([
      ...others.map((owner) => ({ contactId: owner.contactId, code: 0, name: owner.name })),
      { contactId: ivan.contactID, code: ivan.code, name: ivan.name },
      { contactId: created.contactID, code: created.code, name: 'Гергана Маринова' },
    ]);
    const detail = await get('mobile/estate/detail', { id: estate.id });
    expect(detail.contacts.map((entry: { name: string }) => entry.name)).toEqual([
      ...others.map((owner) => owner.name),
      ivan.name,
      'Гергана Маринова',
    ]);
  });

  it('links a contact once, however its id is spelt', async () => {
    const { estate, contact, patch } = await setup();
    const ivan = contact(2001);
    const add = [
      { contactId: ivan.contactID, roleId: ROLE },
      { contactId: ivan.contactID.toUpperCase(), roleId: ROLE },
    ];
    // Both spellings arrive in one request, so the second must be recognised among the contacts
    // picked so far.
    expect((await patch({ add })).status).toBe(200);
    // Only the capital spelling is sent now, and it must be recognised among the owners already
    // linked.
    expect((await patch({ add: add.slice(1) })).status).toBe(200);
    expect(estate.owners.filter((owner) => owner.contactId.toLowerCase() === ivan.contactID.toLowerCase())).toHaveLength(1);
  });

  // Each row builds its changes from a function, because the ids are known only after `setup`.
  // Some rows pair a valid removal with a bad entry, to show that the valid half is not applied
  // either.
  it.each<[string, (ids: { linkId: number; contactId: string }) => unknown, number]>([
    ['a link of another estate', () => ({ removeLinkIds: [999_999] }), 400],
    ['a contact that does not exist', ({ linkId }) => ({ removeLinkIds: [linkId], add: [{ contactId: 'nobody', roleId: ROLE }] }), 404],
    ['an added contact without a role', ({ contactId }) => ({ add: [{ contactId }] }), 400],
    ['a new contact without a name', ({ linkId }) => ({ removeLinkIds: [linkId], newContacts: [{ roleId: ROLE, contact: { name: '  ' } }] }), 400],
    [
      'a new contact with an empty phone',
      () => ({ newContacts: [{ roleId: ROLE, contact: { name: 'Иван', communications: [{ typeID: 1, value: '' }] } }] }),
      400,
    ],
    ['a list that is not one', () => ({ add: { contactId: 'x' } }), 400],
    ['a key the patch does not know', () => ({ owners: [] }), 400],
  ])('changes nothing for %s', async (_name, changes, status) => {
    const { server, estate, contact, patch } = await setup();
    // The copy is needed because `estate` is the live record; without it the final comparison
    // would set the object against itself.
    const before = structuredClone({ estate, contacts: server.data.contacts.length });
    const res = await patch(changes({ linkId: estate.owners[0].linkId, contactId: contact(2001).contactID }));
    expect(res.status).toBe(status);
    expect({ estate, contacts: server.data.contacts.length }).toEqual(before);
  });

  it('refuses a stale revision as an edit conflict', async () => {
    const { estate, get, patch } = await setup();
    const { editRevision } = await get(`mobile/estate/${estate.id}/edit-state`);
    expect((await patch({ removeLinkIds: [estate.owners[0].linkId] })).status).toBe(200);
    // Taken after the successful patch, so the check below covers only what the stale one might
    // change.
    const owners = structuredClone(estate.owners);

    // An empty removal list is valid in itself, which leaves the old revision as the reason for
    // the 409.
    const res = await patch({ removeLinkIds: [] }, editRevision);

    expect(res).toEqual({ status: 409, body: expect.objectContaining({ errorCode: 'EDIT_CONFLICT' }) });
    expect(estate.owners).toEqual(owners);
  });
});
