/*
 * Checks that the estate form survives a round trip: values sent to update or create are looked up
 * both in the next edit state and in the seeded record. `setup` signs in and picks one estate of
 * the signed-in broker, and an edit reads `editRevision` before it writes. The two views differ on
 * purpose, since the form speaks in text and nulls where the record holds arrays, years and zeros.
 */
import { createDevServerFetch } from '../../fetch';
import { MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';

async function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, MARIA.email);
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'X-Device-Id': 'device-1', 'X-TV-Write-Contract': '2' };
  const write = async (path: string, body: unknown) => {
    const res = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };
  const editState = async (id: number) => (await (await fetch(`${BASE}mobile/estate/${id}/edit-state`, { headers })).json()).data;
  // A non-zero subregion makes clearing it visible, and a non-zero latitude sets this estate apart
  // from the one without a point used further down.
  const estate = server.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID) && entry.subRegionID > 0 && entry.latitude !== 0)!;
  return { server, write, editState, estate };
}

describe('the whole-form edit of an estate', () => {
  it('takes every key of the form and gives it back in the next edit state', async () => {
    const { write, editState, estate } = await setup();
    const { editRevision } = await editState(estate.id);
    const changes = {
      subRegionID: null,
      heatingIDs: '3,1',
      aspectS: true,
      estateBuilded: '2004-01-01',
      priceWebsite: 99000,
      commissionPercent: 2.5,
      contractTo: '2027-03-01',
      latitudeCommon: 42.7,
      viewGPS: true,
    };
    expect((await write('mobile/estate/update', { id: estate.id, editRevision, changes })).status).toBe(200);
    // Two values come back in another shape than they were sent: the cleared subregion reads as 0
    // and the ids `3,1` come back sorted as `1,3`.
    expect((await editState(estate.id)).fields).toMatchObject({ ...changes, subRegionID: 0, heatingIDs: '1,3' });
    // The record keeps the heating ids as numbers and, of the building date, just the year.
    expect(estate).toMatchObject({ subRegionID: 0, heatingIDs: [1, 3], estateBuilded: 2004 });
    expect(estate.aspects).toContain('S');
  });

  it.each([
    ['a key the form does not have', { shareInPublicNetwork: true }],
    ['a list of ids with a word in it', { heatingIDs: '1,две' }],
    ['a year that is not a date', { estateBuilded: 'стара' }],
    ['a kept number given as text', { priceWebsite: '99 000' }],
  ])('refuses %s and writes nothing', async (_name, changes) => {
    const { write, editState, estate } = await setup();
    // Copied before the request, since the update would change this very object.
    const before = structuredClone(estate);
    const { editRevision } = await editState(estate.id);
    expect((await write('mobile/estate/update', { id: estate.id, editRevision, changes })).status).toBe(400);
    expect(estate).toEqual(before);
  });

  it('gives no point for an estate without one', async () => {
    const { server, editState } = await setup();
    // Looks for a latitude of 0, which is how the record says that there is no point; the form
    // must show null for it and not a place on the equator.
    const estate = server.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID) && entry.latitude === 0)!;
    expect((await editState(estate.id)).fields).toMatchObject({ latitude: null, longitude: null });
  });
});

describe('the create of an estate', () => {
  it('links the new owner typed in and keeps the values of the form', async () => {
    const { server, write } = await setup();
    const body = {
      clientRequestId: 'r-1',
      estateTypeID: 2,
      price: 125000,
      subRegionID: 101,
      brokerIDs: '',
      priceByAgreement: true,
      newContact: {
        roleId: 'owner',
        contact: { name: 'Иво Стоев', communications: [{ typeID: 3, subTypeID: null, value: 'ivo@example.com' }], contactSource: null },
      },
    };
    const created = await write('mobile/estate/create', body);
    const estate = server.data.estates.find((entry) => entry.id === created.body.data.id)!;
    // The region is not in the body, so 1 has to follow from subregion 101. The empty broker list
    // falls to the signed-in user.
    expect(estate).toMatchObject({ regionID: 1, subRegionID: 101, brokerIds: [MARIA.userLID], kept: { priceByAgreement: true } });
    // The communication with `typeID` 3 must arrive as the owner's email, and the phone stays
    // empty because none was sent.
    expect(estate.owners).toEqual([expect.objectContaining({ name: 'Иво Стоев', email: 'ivo@example.com', phone: '' })]);
    // The link has to exist from both sides: the estate names the contact and the contact lists
    // the estate.
    expect(server.data.contacts.find((contact) => contact.contactID === estate.owners[0].contactId)?.estateIds).toEqual([estate.id]);
  });
});
