/*
 * Drives the inquiry endpoints through a server's own fetch and checks the replies as well as the
 * data behind them. Each test calls setup, which creates a server, signs an agent in and picks one
 * seeded inquiry to work on. Writes go out through post or edit, and the tests then look at that
 * same inquiry object, so they count on the server changing it in place. An update has to carry
 * the revision that edit-state gave before it. Tests about rights change the server's permissions
 * after sign-in and before the requests.
 */
import { createDevServerFetch } from '../../fetch';
import { ELENA, MARIA, SEED_CONTACT_IDS } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';
import { STATUSES } from '../estates/nomenclatures';

import { estateMatches } from './seed';

/**
 * Ends in a slash because the paths appended to it start without one.
 */
const BASE = 'https://api.tervalo.example/api/';

/**
 * Signs in as Maria unless a test names another account; the tests about restricted rights use
 * Elena. The returned inquiry is the object in the server's data, not a copy, so a value needed
 * for a later comparison must be saved before the write.
 */
async function setup(account = MARIA.email) {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  // These are the headers of a well-formed request. The write contract matters for creates: the
  // test below that blanks it expects a 400.
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Device-Id': 'device-1',
    'X-TV-Write-Contract': '2',
    Authorization: `Bearer ${await loginToken(fetch, account)}`,
  };
  // The extra headers are spread last so that a test can override a default one. Every reply is
  // parsed as JSON, refusals included, so an endpoint that answered with an empty body would make
  // this helper throw.
  const post = async (path: string, body: unknown, extra: Record<string, string> = {}) => {
    const res = await fetch(`${BASE}${path}`, { method: 'POST', headers: { ...headers, ...extra }, body: JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };
  // Reads the state an edit starts from; its editRevision must go back with the update.
  const editState = async (id: number) => (await (await fetch(`${BASE}mobile/inquiry/${id}/edit-state`, { headers })).json()).data;
  // Several tests rely on this inquiry's seeded values, such as its lower price of 120 000 and a
  // client phone containing 0888.
  const inquiry = server.data.inquiries.find((entry) => entry.contactID === SEED_CONTACT_IDS.ivanStoyanov)!;
  // Fetches a new revision on each call, so that two edits in a row both go through. A test that
  // needs an outdated revision has to call post itself.
  const edit = async (changes: Record<string, unknown>) => {
    const { editRevision } = await editState(inquiry.id);
    return post('mobile/inquiry/update', { id: inquiry.id, editRevision, changes });
  };
  return { server, post, editState, inquiry, edit };
}

describe('the seeded inquiries', () => {
  it('belong to the seeded contacts and are offered estates that meet their criteria', async () => {
    const { server } = await setup();
    // The comparison is by position: the inquiries must stand in the order of their contacts, and
    // none may exist that no contact lists.
    const contactInquiries = server.data.contacts.flatMap((contact) => contact.inquiries.map((entry) => entry.id));
    expect(server.data.inquiries.map((inquiry) => inquiry.id)).toEqual(contactInquiries);
    const offered = server.data.inquiries.filter((inquiry) => inquiry.offers.length > 0);
    // Without this floor the loop below would also pass on a seed that offers nothing.
    expect(offered.length).toBeGreaterThan(5);
    for (const inquiry of offered) {
      for (const offer of inquiry.offers)
        expect(
          estateMatches(
            inquiry,
            server.data.estates.find((estate) => estate.id === offer.estateId)!,
          ),
        ).toBe(true);
    }
  });
});

describe('the inquiry statuses', () => {
  it('are those of the agency’s status list, which names the status of every seeded inquiry wherever it is shown', async () => {
    const { server, post } = await setup();
    const served: { id: number; name: string }[] = (await post('mobile/nomenclature/statuses', {})).body.data.list;
    // The names come from the served list rather than from STATUSES, so the test compares what a
    // client of the server would see in both places.
    const names = new Map(served.map((status) => [status.id, status.name]));
    const { list } = (await post('mobile/inquiry/list', { currentPage: 1, itemsPerPage: 500 })).body.data;
    // With a single status in use, a name fixed for all rows would pass the next check.
    expect(new Set(list.map((row: { StatusID: number }) => row.StatusID)).size).toBeGreaterThan(1);
    for (const row of list) expect(row.StatusName).toBe(names.get(row.StatusID));
    const contacts = (await post('mobile/contact/list', { currentPage: 1, itemsPerPage: 500 })).body.data.List;
    // The preview rows use capitalised field names like the inquiry list, while the contact's
    // inquiries further down use statusID and statusName.
    const previews = contacts.flatMap((contact: { InquiriesPreview: { StatusID: number; StatusName: string }[] }) => contact.InquiriesPreview);
    expect(previews.length).toBeGreaterThan(5);
    for (const row of previews) expect(row.StatusName).toBe(names.get(row.StatusID));
    // Contacts without inquiries are left out because they would leave the inner loop with nothing
    // to check.
    for (const contact of server.data.contacts.filter((entry) => entry.inquiries.length > 0).slice(0, 5)) {
      const { inquiries } = (await post('mobile/contact/inquiries', { id: contact.contactID })).body.data;
      for (const row of inquiries) expect(row.statusName).toBe(names.get(row.statusID));
    }
  });

  // Runs once per status; the name comes first in each row because it fills the test's title.
  it.each(STATUSES.map((status) => [status.name, status] as const))('read back as saved: %s', async (name, { id }) => {
    const { post, inquiry, edit } = await setup();
    expect((await edit({ statusID: id })).body).toMatchObject({ success: true });
    const { list } = (await post('mobile/inquiry/list', { currentPage: 1, itemsPerPage: 20, InquiryNo: inquiry.code })).body.data;
    // Equality with a one-element list also requires the inquiry number to select this inquiry
    // alone.
    expect(list).toEqual([expect.objectContaining({ ID: inquiry.id, StatusID: id, StatusName: name })]);
    expect((await post('mobile/inquiry/detail', { id: inquiry.id })).body.data).toMatchObject({ statusID: id, statusName: name });
    const { inquiries } = (await post('mobile/contact/inquiries', { id: inquiry.contactID })).body.data;
    expect(inquiries.find((row: { id: number }) => row.id === inquiry.id)).toMatchObject({ statusID: id, statusName: name });
  });

  it('refuse a status that the agency’s list does not hold', async () => {
    const { edit, inquiry } = await setup();
    // A number is copied here, so the later comparison would notice a change to the inquiry.
    const before = inquiry.statusID;
    // One above the highest id is missing from the list whatever ids it holds: 1, 2 and 5 would
    // give 6.
    expect((await edit({ statusID: Math.max(...STATUSES.map((status) => status.id)) + 1 })).status).toBe(400);
    expect(inquiry.statusID).toBe(before);
  });
});

describe('the inquiry records', () => {
  it('list the events of the client as the inquiry’s timeline', async () => {
    const { server, post, inquiry } = await setup();
    const { body } = await post('mobile/inquiry/events', { id: inquiry.id });
    const withClient = server.data.events.filter((event) => event.contactID === inquiry.contactID);
    // An empty expectation would match any timeline, so the client must have events for the next
    // check to mean something.
    expect(withClient.length).toBeGreaterThan(0);
    // The timeline may hold further events; only those of the client are required, in any order.
    expect(body.data.events.map((event: { id: number }) => event.id)).toEqual(expect.arrayContaining(withClient.map((event) => event.id)));
  });

  // The first id starts with digits, so a lenient parse would read 6101 from it. The 400 requires
  // the whole value to be a number, whereas a well-formed id that finds nothing gets a 404.
  it.each([
    ['an id that is no number', { id: '6101/../1' }, 400],
    ['an inquiry that does not exist', { id: 1 }, 404],
  ])('refuse %s', async (_name, body, status) => {
    const { post } = await setup();
    expect((await post('mobile/inquiry/detail', body)).status).toBe(status);
  });
});

describe('the inquiry list', () => {
  it('shows an agent who may not read others’ inquiries only her own', async () => {
    const { server, post } = await setup(ELENA.email);
    const rights = server.data.permissions[ELENA.userId];
    // The rights change after sign-in, so the server must look them up per request. The copy keeps
    // the other rights; access counts a right as withheld only when it is exactly false.
    server.data.permissions[ELENA.userId] = { ...rights, inquiry: { ...rights.inquiry, canReadOther: false } };
    const { body } = await post('mobile/inquiry/list', { currentPage: 1, itemsPerPage: 100 });
    const own = server.data.inquiries.filter((inquiry) => inquiry.brokerIds.includes(ELENA.userLID!));
    expect(body.data.totalItems).toBe(own.length);
    // Proves that something was hidden; if Elena were on every inquiry, the count above would
    // match without any filtering.
    expect(own.length).toBeLessThan(server.data.inquiries.length);
  });

  // With the lower price at 120 000, the first two rows need an upper price of at least 150 000
  // and below 200 000. The rent row needs the inquiry not to be a rental.
  it.each([
    ['a price range that meets the bounds', { PriceFrom: 150_000, PriceTo: 170_000 }, true],
    ['a price range above them', { PriceFrom: 200_000 }, false],
    ['the contact’s phone', { ContactValue: '0888' }, true],
    ['the inquiry number', (code: number) => ({ InquiryNo: code }), true],
    ['a rent search', { ForRent: true }, false],
  ])('finds the inquiry by %s or not', async (_name, filter, found) => {
    const { post, inquiry } = await setup();
    // The inquiry's number is known only after setup, so that row supplies a function instead of a
    // fixed filter.
    const body = typeof filter === 'function' ? filter(inquiry.code) : filter;
    const reply = await post('mobile/inquiry/list', { currentPage: 1, itemsPerPage: 100, ...body });
    expect(reply.body.data.list.some((row: { ID: number }) => row.ID === inquiry.id)).toBe(found);
  });
});

describe('inquiry writes', () => {
  it('makes one inquiry per client request id, and the contact lists it', async () => {
    const { server, post } = await setup();
    const body = { clientRequestId: 'req-1', contactId: SEED_CONTACT_IDS.petyaGeorgieva, typeID: 2, regionID: 1, priceTo: 900 };
    const first = await post('mobile/inquiry/create', body);
    // The same request id stands for a retry: it must return the first answer and add no second
    // inquiry.
    const again = await post('mobile/inquiry/create', body);
    expect(again.body.data).toEqual(first.body.data);
    expect(server.data.inquiries.filter((inquiry) => inquiry.id === first.body.data.id)).toHaveLength(1);
    const contact = server.data.contacts.find((entry) => entry.contactID === SEED_CONTACT_IDS.petyaGeorgieva)!;
    // The contact's list puts the new inquiry first and shows deal type 2 by its name.
    expect(contact.inquiries[0]).toMatchObject({ id: first.body.data.id, offerTypeName: 'Наем', priceTo: 900 });
  });

  it.each([
    ['without the write contract', { clientRequestId: 'r', contactName: 'Нов' }, { 'X-TV-Write-Contract': '' }, 400],
    ['without a request id', { contactName: 'Нов' }, {}, 400],
    ['without a client', { clientRequestId: 'r', typeID: 1 }, {}, 400],
    ['with a sub-region of another region', { clientRequestId: 'r', contactName: 'Нов', regionID: 2, subRegionIDs: [101] }, {}, 400],
  ])('refuses a create %s', async (_name, body, headers, status) => {
    const { server, post } = await setup();
    // The count is taken before the request to show that a refused create leaves no inquiry
    // behind.
    const before = server.data.inquiries.length;
    expect((await post('mobile/inquiry/create', body, headers)).status).toBe(status);
    expect(server.data.inquiries).toHaveLength(before);
  });

  it('clears the fields that an edit sends as null and keeps the rest, also in the contact’s list', async () => {
    const { server, edit, inquiry } = await setup();
    const contact = server.data.contacts.find((entry) => entry.contactID === inquiry.contactID)!;
    // The position is taken before the edit, so the last check also fails if the edit moves the
    // entry within the contact's list.
    const place = contact.inquiries.findIndex((entry) => entry.id === inquiry.id);
    const reply = await edit({ priceTo: null, subRegionIDs: null, note: null, allowsPet: true });
    expect(reply.body).toMatchObject({ success: true, data: { id: inquiry.id } });
    // Null clears each field to its own empty value: null for a price, an empty list for
    // sub-regions, an empty string for the note. The unsent priceFrom stays.
    expect(inquiry).toMatchObject({ priceTo: null, subRegionIDs: [], note: '', allowsPet: true, priceFrom: 120_000 });
    // The contact's list writes a missing price as 0, not null.
    expect(contact.inquiries[place]).toMatchObject({ id: inquiry.id, priceTo: 0, priceFrom: 120_000 });
  });

  // The last two rows pair a valid note with a bad field: the note must not be saved either, so
  // checking has to finish before anything is written.
  it.each([
    ['an unknown field', { colour: 'син' }],
    ['a price that is no whole number above 0', { priceFrom: -5 }],
    ['a deal type that does not exist', { typeID: 7 }],
    ['a good field next to a bad one', { note: 'ново', furnishedIDs: [1] }],
    ['a called estate that does not exist', { note: 'ново', selectedEstateLID: 999_999 }],
  ])('refuses an edit with %s and changes nothing', async (_name, changes) => {
    const { edit, inquiry } = await setup();
    // A deep copy is needed because the inquiry is live; compared with itself it would always be
    // equal.
    const before = structuredClone(inquiry);
    expect((await edit(changes)).status).toBe(400);
    expect(inquiry).toEqual(before);
  });

  it('offers the estate that an edit names as called about, once however often it is named', async () => {
    const { server, edit, inquiry } = await setup();
    // Picks an estate not yet offered, since one already on the list would not make it grow.
    const estate = server.data.estates.find((entry) => !inquiry.offers.some((offer) => offer.estateId === entry.id))!;
    const before = inquiry.offers.length;
    expect((await edit({ selectedEstateLID: estate.id })).body).toMatchObject({ success: true });
    // The repeat must add no second offer, yet the priority sent along with it must still be
    // saved.
    expect((await edit({ selectedEstateLID: estate.id, priority: 2 })).body).toMatchObject({ success: true });
    expect(inquiry.offers).toHaveLength(before + 1);
    expect(inquiry.offers.at(-1)).toMatchObject({ estateId: estate.id, brokerId: MARIA.userLID, rejectedFromClient: false, notes: '' });
    expect(inquiry.priority).toBe(2);
  });

  it('answers a stale revision with a conflict', async () => {
    const { post, editState, inquiry } = await setup();
    const { editRevision } = await editState(inquiry.id);
    // This update makes the revision read above outdated, so the next one, sent with the same
    // revision, must get the conflict and leave priority at 3.
    await post('mobile/inquiry/update', { id: inquiry.id, editRevision, changes: { priority: 3 } });
    const stale = await post('mobile/inquiry/update', { id: inquiry.id, editRevision, changes: { priority: 2 } });
    expect(stale).toMatchObject({ status: 409, body: { errorCode: 'EDIT_CONFLICT' } });
    expect(inquiry.priority).toBe(3);
  });

  it('refuses an edit by an agent who may not edit others’ inquiries', async () => {
    const { server, post, inquiry } = await setup(ELENA.email);
    const rights = server.data.permissions[ELENA.userId];
    // This works only while Elena is not among the inquiry's brokers, because canEditInquiry lets
    // agents edit their own inquiries without canEditOther.
    server.data.permissions[ELENA.userId] = { ...rights, inquiry: { ...rights.inquiry, canEditOther: false } };
    const detail = await post('mobile/inquiry/detail', { id: inquiry.id });
    expect(detail.body.data.permissions.canEdit).toBe(false);
    // A conflict would answer 409, so the 403 shows that the missing right decided, not the
    // handwritten revision.
    expect((await post('mobile/inquiry/update', { id: inquiry.id, editRevision: `${inquiry.id}-1`, changes: { priority: 3 } })).status).toBe(403);
  });
});
