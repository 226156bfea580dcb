/*
 * Tests the inquiry calls against a seeded test server, and against scripted replies where a case
 * needs a particular envelope. The server's request list shows what was sent and its data shows
 * what was stored, so a test can check both ends of a call. Creates are also followed through the
 * journal of pending writes, which decides whether a create is replayed or forgotten. Before each
 * test an agent signs in, which is itself a request that the checks have to leave out.
 */
import { ApiError } from '@/core';
import { getPendingCreate } from '@/core/safe-writes';
import { MARIA, SEED_CONTACT_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { captureConsole } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { NOT_RECORD_IDS } from '@/testing/ids';
import { forgetSessionMemory, signInTestAgent } from '@/testing/session';

import {
  createInquiry,
  getInquiriesByPage,
  getInquiryById,
  getInquiryDocuments,
  getInquiryEditState,
  getInquiryEvents,
  getSelectedEstates,
  updateInquiry,
} from './api';
import { toApiFilter } from './filter';

const creates = () => testServer.requests.filter(({ path }) => path === 'mobile/inquiry/create');
/**
 * Leaves out the sign-in made before each test, so an empty list means that the call under test
 * sent nothing.
 */
const answered = () => testServer.requests.filter(({ path }) => path !== 'mobile/auth/login');

/** The seeded inquiry of Иван Стоянов, one of Мария's. */
const ivansInquiry = () => testServer.data.inquiries.find((inquiry) => inquiry.contactID === SEED_CONTACT_IDS.ivanStoyanov)!;

/** Changes the inquiry rights of the signed-in agent on the stand-in server. */
function setInquiryRights(rights: Record<string, boolean>) {
  // Builds new group and inquiry objects around the given rights; rights that are not named keep
  // their values.
  const group = testServer.data.permissions[MARIA.userId];
  testServer.data.permissions[MARIA.userId] = { ...group, inquiry: { ...group.inquiry, ...rights } };
}

/**
 * Lets the request reach the server and then throws its reply away, so the write has happened
 * while the caller sees a network failure. A fetch that failed before sending would not test
 * replay.
 */
function loseFirstReply(path: RegExp) {
  // Taken before the spy is installed; inside the mock, globalThis.fetch would be the mock itself
  // and call itself without end.
  const reach = globalThis.fetch;
  let lost = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const reply = await reach(input, init);
    if (!lost && path.test(String(input))) {
      // Set once, so that later requests to the same path get their replies.
      lost = true;
      throw new TypeError('Network request failed');
    }
    return reply;
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('getInquiriesByPage', () => {
  it('pages the seeded inquiries that the filter selects', async () => {
    const page = await getInquiriesByPage(toApiFilter({ page: 1, sortByID: 1, status: ['1'], forSell: true }));
    expect(page.statusID).toBe(1);
    // An empty list would pass the check of its rows below, so there must be at least one.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every((row) => row.statusID === 1 && row.offerTypeID === 1)).toBe(true);
    const codes = page.list.map((row) => row.code);
    // Compares with a sorted copy, since sort works in place and would otherwise reorder the list
    // being tested.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // A total below the number of seeded inquiries shows that the filter left some out.
    expect(page.totalItems).toBeLessThan(testServer.data.inquiries.length);
  });

  it('keeps the search text out of the log', async () => {
    const logs = captureConsole();
    await getInquiriesByPage(toApiFilter({ page: 1, sortByID: 0, contactValue: 'Иван Стоянов' }));
    // Makes sure that the call logged something at all; without it the missing name would prove
    // nothing.
    expect(logs()).toContain('List page for');
    expect(logs()).not.toContain('Иван');
  });

  it('turns a refusal inside a successful reply into a rights error', async () => {
    // The HTTP status is 200 and the refusal stands only in the body, yet the caller must get the
    // same 403 as from a real refusal.
    scriptFetch(() => json(200, { success: false, errorCode: 'FORBIDDEN' }));
    // Turns the rejection into a value so that both its class and its fields can be checked. Had
    // the call succeeded, the class check would fail on the page.
    const failure = await getInquiriesByPage(toApiFilter({ page: 1, sortByID: 0 })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 403, errorCode: 'FORBIDDEN', message: 'Нямате права!' });
  });

  it.each([
    ['an unsuccessful reply', { success: false, error: 'Грешка' }],
    ['a successful reply without data', { success: true }],
  ])('gives the empty page for %s', async (_name, envelope) => {
    scriptFetch(() => json(200, envelope));
    // Status 0 sets this page apart from a loaded page without rows. The assistant's read-back
    // relies on it: it throws on any status other than 1 instead of taking the page as empty.
    await expect(getInquiriesByPage(toApiFilter({ page: 1, sortByID: 0 }))).resolves.toEqual({ statusID: 0, totalPages: 0, totalItems: 0, list: [] });
  });

  it('refuses an agent whose group may not read inquiries', async () => {
    setInquiryRights({ canRead: false });
    await expect(getInquiriesByPage(toApiFilter({ page: 1, sortByID: 0 }))).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('record reads', () => {
  it('reads the detail and the offered estates of a seeded inquiry', async () => {
    const inquiry = ivansInquiry();
    const detail = await getInquiryById(inquiry.id);
    expect(detail).toMatchObject({ id: inquiry.id, code: inquiry.code, contact: { contactName: 'Иван Стоянов' }, permissions: { canEdit: true } });
    const offered = await getSelectedEstates(inquiry.id);
    // Compares the ids in order, so offers in another sequence would fail as well.
    expect(offered.map((offer) => offer.estateLID)).toEqual(inquiry.offers.map((offer) => offer.estateId));
  });

  it('gives null for an unsuccessful detail reply and [] for an offer list without its list', async () => {
    // The replies are used in order: the first answers the detail, the second the offers, so the
    // two reads below must not be swapped.
    scriptFetch(
      () => json(200, { success: false }),
      () => json(200, { success: true, data: {} }),
    );
    await expect(getInquiryById(1)).resolves.toBeNull();
    await expect(getSelectedEstates(1)).resolves.toEqual([]);
  });

  describe.each(NOT_RECORD_IDS)('for an id that is %s', (_name, id) => {
    it.each<[string, () => Promise<unknown>, unknown]>([
      ['the detail is none', () => getInquiryById(id), null],
      ['the events are none', () => getInquiryEvents(id), []],
      ['the offered estates are none', () => getSelectedEstates(id), []],
      ['the documents are none', () => getInquiryDocuments(id), []],
    ])('%s, and nothing is asked', async (_call, read, nothing) => {
      // No reply is scripted, as the id must be turned down before fetch is reached; the recorded
      // requests confirm it.
      const { requests } = scriptFetch();
      await expect(read()).resolves.toEqual(nothing);
      expect(requests).toEqual([]);
    });
  });
});

describe('createInquiry', () => {
  const form = () => ({ contactId: SEED_CONTACT_IDS.petyaGeorgieva, typeID: 1, statusID: 1, regionID: 1, priceFrom: 90_000, priceTo: 140_000 });

  it('sends only the fields that hold a value, under the write contract, and the inquiry is listed', async () => {
    // A blank note, an undefined surface, a NaN floor and an id are all to be left out of the
    // body.
    const result = await createInquiry({ ...form(), note: '  ', surfaceFrom: undefined, floorTo: Number.NaN, id: 5 });
    const [{ body, headers }] = creates();
    // The keys are sorted because their order in the body does not matter. clientRequestId is not
    // in the form: the create adds it.
    expect(Object.keys(body as object).sort()).toEqual(['clientRequestId', 'contactId', 'priceFrom', 'priceTo', 'regionID', 'statusID', 'typeID']);
    expect(headers['x-tv-write-contract']).toBe('2');
    const page = await getInquiriesByPage(toApiFilter({ page: 1, sortByID: 6 }));
    expect(page.list[0]).toMatchObject({ id: result.id, contactName: 'Петя Георгиева', priceFrom: 90_000, priceTo: 140_000 });
    // A confirmed create must leave no journal entry, or it would be offered for replay.
    await expect(getPendingCreate('inquiry.create')).resolves.toBeNull();
  });

  it('replays a create whose reply was lost, also after a restart, and the server makes one inquiry', async () => {
    const before = testServer.data.inquiries.length;
    // The server stores the inquiry here although the create below fails.
    loseFirstReply(/mobile\/inquiry\/create$/);
    await expect(createInquiry(form())).rejects.toThrow('Network request failed');
    // Stands for a restart: what the session held in memory is gone, so the pending create found
    // after the new sign-in must come from what outlives it.
    forgetSessionMemory();
    await signInTestAgent();
    const pending = await getPendingCreate('inquiry.create');
    expect(pending?.payload).toEqual(form());

    await createInquiry(pending!.payload);
    // Both sends must carry the same request id, by which the server can tell a replay from a
    // second inquiry. One more inquiry than before shows that it did.
    const [first, second] = creates().map(({ body }) => (body as { clientRequestId: string }).clientRequestId);
    expect(second).toBe(first);
    expect(testServer.data.inquiries).toHaveLength(before + 1);
    await expect(getPendingCreate('inquiry.create')).resolves.toBeNull();
  });

  it.each([
    ['a success with id 0', { success: true, data: { id: 0 } }, 'Сървърът не потвърди запитването.'],
    ['a refusal with its reason', { success: false, error: 'Липсва клиент.' }, 'Липсва клиент.'],
  ])('is not confirmed by %s', async (_name, envelope, message) => {
    // Both replies come with status 200, so the status alone must not count as confirmation.
    scriptFetch(() => json(200, envelope));
    await expect(createInquiry(form())).rejects.toThrow(message);
  });

  // A refusal is a definite answer and clears the journal. A success with id 0 leaves open whether
  // the inquiry was made, so its payload stays for a replay under the same request.
  it.each([
    ['ends the journal at a refusal inside a 200, so that a corrected create is sent', { success: false, error: 'Липсва клиент.' }, null],
    ['keeps the journal of a success that names no inquiry, to be replayed', { success: true, data: { id: 0 } }, form()],
  ])('%s', async (_name, envelope, pending) => {
    scriptFetch(() => json(200, envelope));
    await expect(createInquiry(form())).rejects.toThrow();
    // The entry holds more than the payload, so the match is partial; null needs an exact
    // comparison of its own.
    await expect(getPendingCreate('inquiry.create')).resolves.toEqual(pending === null ? null : expect.objectContaining({ payload: pending }));
  });

  it('is refused for an agent whose group creates no inquiries', async () => {
    setInquiryRights({ canCreate: false });
    await expect(createInquiry(form())).rejects.toMatchObject({ statusCode: 403 });
    // A refusal for lack of rights is final too and leaves nothing to replay.
    await expect(getPendingCreate('inquiry.create')).resolves.toBeNull();
  });
});

describe('updateInquiry', () => {
  // Each case lacks one of the three parts an update needs: the id, the revision it was based on,
  // or the changes.
  it.each<[string, Parameters<typeof updateInquiry>[0]]>([
    ['no id', { id: undefined, editRevision: 'r1', changes: { note: 'x' } }],
    ['no revision', { id: 6101, editRevision: undefined, changes: { note: 'x' } }],
    ['no changes', { id: 6101, editRevision: 'r1', changes: undefined }],
  ])('refuses an update with %s before any request', async (_name, update) => {
    await expect(updateInquiry(update)).rejects.toThrow('Заредете запитването отново преди редакция.');
    expect(answered()).toEqual([]);
  });

  it('answers an empty change set without a request', async () => {
    // Unlike missing changes, an empty set is valid and succeeds at once. No server reply exists
    // to take a code from, so the code is 0.
    await expect(updateInquiry({ id: 6101, editRevision: 'r1', changes: {} })).resolves.toEqual({ id: 6101, code: 0 });
    expect(answered()).toEqual([]);
  });

  it('clears a field that goes out as null', async () => {
    const inquiry = ivansInquiry();
    // The revision has to be read before the update, which names the state that the changes were
    // made against.
    const { editRevision } = await getInquiryEditState(inquiry.id);
    await updateInquiry({ id: inquiry.id, editRevision, changes: { priceTo: null, priceFrom: 100_000 } });
    expect(inquiry).toMatchObject({ priceTo: null, priceFrom: 100_000 });
    const detail = await getInquiryById(inquiry.id);
    // The server stores null for the cleared price, while the detail read gives it as 0.
    expect(detail).toMatchObject({ priceTo: 0, priceFrom: 100_000 });
  });

  it('is not confirmed by a reply that names another inquiry', async () => {
    // The reply reports success but for 6102, while 6101 was sent; the ids must agree for the
    // update to count.
    scriptFetch(() => json(200, { success: true, data: { id: 6102 } }));
    await expect(updateInquiry({ id: 6101, editRevision: 'r1', changes: { note: 'x' } })).rejects.toThrow('Сървърът не потвърди редакцията.');
  });

  describe('racing a newer revision', () => {
    // Reads a revision and then saves with it, which moves the record on. The revision handed back
    // is therefore out of date, as if someone else had saved in between.
    async function raceAnotherSave() {
      const inquiry = ivansInquiry();
      const { editRevision } = await getInquiryEditState(inquiry.id);
      await updateInquiry({ id: inquiry.id, editRevision, changes: { note: 'Чужда промяна' } });
      return { inquiry, stale: editRevision };
    }

    it('applies the changes over the new revision when the agent confirms them', async () => {
      const { inquiry, stale } = await raceAnotherSave();
      // The answer must be set before the update, because the dialog opens while the update is
      // running.
      dialogsFake.respondWith('Приложи моите промени');
      await updateInquiry({ id: inquiry.id, editRevision: stale, changes: { surfaceFrom: 60 } });
      expect(dialogsFake.last?.title).toBe('Записът е променен');
      // Both edits survive: the surface from this update and the note from the earlier save, so
      // the retry did not overwrite the whole record.
      expect(inquiry).toMatchObject({ surfaceFrom: 60, note: 'Чужда промяна' });
    });

    it('changes nothing when the agent keeps the draft', async () => {
      const { inquiry, stale } = await raceAnotherSave();
      // Declining to apply the changes must surface as a conflict error, so the caller does not
      // take the update for saved.
      dialogsFake.respondWith('Запази черновата');
      await expect(updateInquiry({ id: inquiry.id, editRevision: stale, changes: { surfaceFrom: 60 } })).rejects.toMatchObject({
        errorCode: 'EDIT_CONFLICT',
      });
      // The seeded inquiry has no lower surface limit; null shows that the 60 was not written.
      expect(inquiry.surfaceFrom).toBeNull();
    });
  });
});
