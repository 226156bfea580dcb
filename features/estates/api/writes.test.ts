import { getPendingCreate } from '@/core/safe-writes';
import { testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { failRequestsTo, json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getEstateEditState } from './edit-state';
import { createEstate, updateEstate, updateEstateNetwork, updateEstateOwners } from './writes';

/**
 * Matches the end of the full URL that fetch receives, while `creates` compares the bare path that
 * the server records.
 */
const CREATE_PATH = /mobile\/estate\/create$/;

/** The create requests that the stand-in server answered. */
const creates = () => testServer.requests.filter(({ path }) => path === 'mobile/estate/create');
/** Everything but the sign-in that the stand-in server answered. */
const answered = () => testServer.requests.filter(({ path }) => path !== 'mobile/auth/login');

/** The first estate of the seed that the signed-in agent may edit. */
const editable = () => testServer.data.estates.find((estate) => estate.brokerIds.includes(101) && !estate.personalOffer)!;

/** Lets requests reach the stand-in server but loses the reply of the first one whose path matches. */
function loseFirstReply(path: RegExp) {
  // The current fetch is kept before the spy replaces it; otherwise the mock would call itself
  // without end.
  const reach = globalThis.fetch;
  let lost = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The request is answered before the reply is thrown away, so the server has already stored
    // the estate when the caller sees a network error.
    const reply = await reach(input, init);
    if (!lost && path.test(String(input))) {
      // Only one reply is lost, which lets the replay that follows receive its own.
      lost = true;
      throw new TypeError('Network request failed');
    }
    return reply;
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

// Also puts back the fetch that `loseFirstReply` replaced, so a lost reply cannot leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('createEstate', () => {
  const payload = { estateTypeID: 2, offerTypeID: 5, regionID: 1, subRegionID: 101, price: 150000, street: 'ул. Шипка' };

  it('sends only the entries that hold a value, with a client request id and the write contract', async () => {
    const owners = [{ contactId: testServer.data.contacts[0].contactID, roleId: 'owner' }];
    // NaN, a blank text, undefined and null each count as holding no value; `street` overrides the
    // filled one from the payload.
    const result = await createEstate({ ...payload, surfaceAll: Number.NaN, note: '   ', street: undefined, title: null, owners });
    const [{ body, headers }] = creates();
    // Comparing the full sorted key list proves that the four empty entries are absent, which a
    // partial match would not show.
    expect(Object.keys(body as object).sort()).toEqual([
      'clientRequestId',
      'estateTypeID',
      'offerTypeID',
      'owners',
      'price',
      'regionID',
      'subRegionID',
    ]);
    expect(body).toMatchObject({ owners });
    expect(headers['x-tv-write-contract']).toBe('2');
    expect(testServer.data.estates.find((estate) => estate.id === result.id)).toMatchObject({ code: result.code, price: 150000 });
  });

  it('replays a create whose reply was lost with the same request id, and the server makes one estate', async () => {
    const before = testServer.data.estates.length;
    loseFirstReply(CREATE_PATH);
    await expect(createEstate(payload)).rejects.toThrow('Network request failed');
    // While the first create is unconfirmed, other data is refused: the changed price could
    // otherwise make a second estate beside one that may already exist.
    await expect(createEstate({ ...payload, price: 1 })).rejects.toThrow('Има непотвърден запис с други данни.');

    // The unchanged payload is taken as the replay. Two requests have then reached the server
    // under one id, but the estate count has grown by one.
    const result = await createEstate(payload);
    const [first, second] = creates().map(({ body }) => (body as { clientRequestId: string }).clientRequestId);
    expect(second).toBe(first);
    expect(testServer.data.estates).toHaveLength(before + 1);
    expect(testServer.data.estates.at(-1)).toMatchObject({ id: result.id });
  });

  it('shares one request between two saves of the same payload and refuses a different one meanwhile', async () => {
    // Not awaited, so that this request is still running when the next two saves start.
    const first = createEstate(payload);
    // A copy rather than the same object, which shows that payloads are matched by their content.
    const again = createEstate({ ...payload });
    await expect(createEstate({ ...payload, price: 99 })).rejects.toThrow('Първият запис още се изпълнява.');
    await expect(again).resolves.toEqual(await first);
    expect(creates()).toHaveLength(1);
  });

  it('ends the journal on a refusal inside a 200, so that the corrected estate is made at once', async () => {
    failRequestsTo('mobile/estate/create', 200, 'Цената е твърде ниска.', 1);
    // The 400 comes from the refusal built out of the envelope, not from the HTTP status.
    await expect(createEstate({ ...payload, price: 1 })).rejects.toMatchObject({ statusCode: 400, message: 'Цената е твърде ниска.' });

    const result = await createEstate(payload);
    expect(testServer.data.estates.find((estate) => estate.id === result.id)).toMatchObject({ price: 150000 });
    await expect(getPendingCreate('estate.create')).resolves.toBeNull();
  });

  it('sends a create offered back under its request id once its journal has gone, and the server makes one estate', async () => {
    const before = testServer.data.estates.length;
    const first = await createEstate(payload);
    // Takes the id off the recorded body; what remains is the payload as it was sent, the form in
    // which a pending create is offered back.
    const { clientRequestId, ...sent } = creates()[0].body as { clientRequestId: string };

    // The first create has ended its journal, so only the offered id ties this one to it. The
    // server knows the id and answers with the same estate.
    await expect(createEstate(payload, { clientRequestId, payload: sent })).resolves.toEqual(first);
    expect(creates().map(({ body }) => (body as { clientRequestId: string }).clientRequestId)).toEqual([clientRequestId, clientRequestId]);
    expect(testServer.data.estates).toHaveLength(before + 1);
  });

  it('makes a new estate of a create offered back whose data was changed, under a new request id', async () => {
    await createEstate(payload);
    const { clientRequestId, ...sent } = creates()[0].body as { clientRequestId: string };

    // The price differs from the offered 150000, so the old id is not reused; under it the server
    // could answer with the first estate and the change would be lost.
    const changed = await createEstate({ ...payload, price: 99000 }, { clientRequestId, payload: sent });
    expect(testServer.data.estates.find((estate) => estate.id === changed.id)).toMatchObject({ price: 99000 });
    expect((creates()[1].body as { clientRequestId: string }).clientRequestId).not.toBe(clientRequestId);
  });

  it('keeps a create offered back as pending when the server refuses it, as any replay', async () => {
    failRequestsTo('mobile/estate/create', 400, 'Имотът вече не може да бъде записан.');
    await expect(createEstate(payload, { clientRequestId: 'first-attempt', payload })).rejects.toMatchObject({ statusCode: 400 });
    // Unlike a refused first attempt, a refused replay stays pending, since the refusal does not
    // tell whether the earlier attempt went through.
    await expect(getPendingCreate('estate.create')).resolves.toMatchObject({ clientRequestId: 'first-attempt' });
  });

  // A code without an id is not enough, because the caller needs the id to open the estate. The
  // second case shows the server's own reason winning over the general message.
  it.each([
    ['a success without an id', { success: true, data: { code: 7 } }, 'Сървърът не потвърди номера на имота.'],
    ['a refusal with its reason', { success: false, error: 'Липсва тип.' }, 'Липсва тип.'],
  ])('is not confirmed by %s', async (_name, envelope, message) => {
    scriptFetch(() => json(200, envelope));
    await expect(createEstate(payload)).rejects.toThrow(message);
  });
});

describe('estate patches', () => {
  it('answer true without a request when nothing changed', async () => {
    // The revision is made up, which does no harm here: with no changes the patch returns before
    // anything is sent.
    await expect(updateEstate(editable().id, { editRevision: 'r1', changes: {} })).resolves.toBe(true);
    expect(answered()).toEqual([]);
  });

  // Each row breaks one precondition and keeps the others valid. All of them give the same
  // message, as reloading the estate is what supplies a good id and revision.
  it.each<[string, unknown, unknown]>([
    ['a revision of 0', 7001, { editRevision: 0, changes: { price: 1 } }],
    ['an empty revision', 7001, { editRevision: '', changes: { price: 1 } }],
    ['no changes object', 7001, { editRevision: 'r1' }],
    ['an id that is no positive whole number', '7001/owners', { editRevision: 'r1', changes: { price: 1 } }],
  ])('refuse %s before any request', async (_name, id, patch) => {
    await expect(updateEstate(id, patch as never)).rejects.toThrow('Заредете имота отново преди редакция.');
    expect(answered()).toEqual([]);
  });

  it("send a focused patch to the estate's own path, without an id in the body", async () => {
    // The id comes back as text and still confirms the save, because it is compared as a number:
    // "42" equals 42.
    const { requests } = scriptFetch(() => json(200, { success: true, data: { id: '42' } }));
    await expect(updateEstateOwners(42, { editRevision: 'r1', changes: { removeLinkIds: [3] } })).resolves.toBe(true);
    expect(requests[0].url).toMatch(/mobile\/estate\/42\/owners$/);
    expect(JSON.parse(String(requests[0].body))).toEqual({ editRevision: 'r1', changes: { removeLinkIds: [3] } });
  });

  it('save the changes over the current revision on the stand-in server', async () => {
    const estate = editable();
    // The server accepts a patch only over the revision it holds, so the test reads that one
    // first.
    const state = await getEstateEditState(estate.id);
    await expect(updateEstateNetwork(estate.id, { editRevision: state.editRevision, changes: { shareInPublicNetwork: true } })).resolves.toBe(true);
    // `estate` is the server's own stored object, so the saved value shows on it without another
    // read.
    expect(estate.shareInPublicNetwork).toBe(true);
  });

  describe('racing a newer revision', () => {
    // Leaves the caller with an outdated revision: it is read first, and the note saved over it
    // then moves the server on to a newer one.
    async function raceAnotherSave() {
      const estate = editable();
      const { editRevision } = await getEstateEditState(estate.id);
      // Another agent saves the estate after this one opened it.
      await updateEstate(estate.id, { editRevision, changes: { note: 'Чужда промяна' } });
      return { estate, stale: editRevision };
    }

    it('applies the changes over the new revision when the agent confirms them', async () => {
      const { estate, stale } = await raceAnotherSave();
      // The answer is set before the save, since the dialog opens while the save is still running.
      dialogsFake.respondWith('Приложи моите промени');
      await expect(updateEstate(estate.id, { editRevision: stale, changes: { price: 210000 } })).resolves.toBe(true);
      expect(dialogsFake.last?.title).toBe('Записът е променен');
      expect(dialogsFake.last?.message).toContain('Цена:');
      // Both edits stand, because only the changed price is sent again over the new revision and
      // the other note is left alone.
      expect(estate).toMatchObject({ price: 210000, note: 'Чужда промяна' });
    });

    it('keeps the draft and changes nothing when the agent asks for it', async () => {
      const { estate, stale } = await raceAnotherSave();
      // The number is copied out beforehand; comparing `estate.price` with itself later would pass
      // even after a change.
      const price = estate.price;
      dialogsFake.respondWith('Запази черновата');
      // Rejecting, rather than answering true, keeps the caller from treating the unsaved draft as
      // stored.
      await expect(updateEstate(estate.id, { editRevision: stale, changes: { price: 210000 } })).rejects.toMatchObject({
        errorCode: 'EDIT_CONFLICT',
      });
      expect(estate.price).toBe(price);
    });
  });
});
