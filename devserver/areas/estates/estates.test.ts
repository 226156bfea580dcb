/*
 * Drives the estate endpoints of the dev server over its own fetch and then compares the answers
 * with the records in `server.data`. Each test builds a fresh server through `setup`, so a write
 * in one test cannot reach another. The write tests look up a seeded estate, send a change and
 * inspect that same record, which works because the handlers change the records in place. Edits
 * first read the edit state, since its `editRevision` has to travel with the change. The refusals
 * are checked twice over: by the status, and by the record being as it was.
 */
import { createDevServerFetch } from '../../fetch';
import { BODY_LIMIT, UPLOAD_LIMIT } from '../../request-limits';
import { MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

import type { SeedEstate } from './records';

const BASE = 'https://api.tervalo.example/api/';

/**
 * Signs in as the given user and binds the request helpers to that session. The server is returned
 * too, so a test can pick seeded records and look at them after a request.
 */
async function setup(username = MARIA.email) {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, username);
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'X-Device-Id': 'device-1' };
  // Returns just the `data` part of the answer and does not look at the status, so it suits
  // requests that are expected to succeed.
  const list = async (body: Record<string, unknown>) => {
    const res = await fetch(`${BASE}mobile/estate/list`, { method: 'POST', headers, body: JSON.stringify(body) });
    return (await res.json()).data as { list: Record<string, number | string>[]; totalItems: number; totalPages: number };
  };
  // Adds the write contract header that `list` and `editState` go without. Status and parsed body
  // come back together, because many tests expect a refusal and the helper must not throw on one.
  const write = async (path: string, body: unknown) => {
    const res = await fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { ...headers, 'X-TV-Write-Contract': '2' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const editState = async (id: number) => (await (await fetch(`${BASE}mobile/estate/${id}/edit-state`, { headers })).json()).data;
  return { server, fetch, headers, list, write, editState };
}

/** A name of the object prototype, as a key that a JSON body spells out. */
const PROTOTYPE_NAMES = [['__proto__'], ['constructor'], ['toString'], ['hasOwnProperty']];
/**
 * Builds the object from JSON text because `JSON.parse` makes `__proto__` an ordinary own key. In
 * an object literal the same name would address the prototype, and `JSON.stringify` would then
 * send an empty object.
 */
const ownKey = (key: string, value: unknown) => JSON.parse(`{${JSON.stringify(key)}: ${JSON.stringify(value)}}`);

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array) {
  // The byte offset matters when the array is a window into a larger buffer; without it the view
  // would start at the buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // The PNG signature takes 8 bytes, and the length and type of the first chunk 4 each, so the
  // width starts at byte 16 and the height at byte 20, both big-endian as `getUint32` reads by
  // default.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('the estate photos', () => {
  it.each([
    ['the asked height', '&h=320', 320],
    ['the asked height, in capitals', '&H=200', 200],
    ['the full size without a height', '', 960],
    ['at most 1600', '&h=90000', 1600],
  ])('come as PNG in %s, 4:3, without a session', async (_name, query, height) => {
    const { server, fetch } = await setup();
    const image = server.data.estates.find((estate) => estate.images.length > 0)?.images[0];
    // No headers are passed, so the photo has to come without the token that `setup` obtained.
    const res = await fetch(`${BASE}EstateImage.ashx?image=${image}${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The width follows from the height by rounding: 320 gives 427, 200 gives 267, 960 gives 1280
    // and the capped 1600 gives 2133.
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: Math.round((height * 4) / 3), height });
  });

  it('are not found for an id that names no photo', async () => {
    const { fetch } = await setup();
    // The id has the form of a real one, so the 404 is about the lookup and not about a malformed
    // parameter.
    const res = await fetch(`${BASE}EstateImage.ashx?image=00000000-0000-4000-8000-000000000000`);
    expect(res.status).toBe(404);
  });
});

describe('the estate list', () => {
  const body = { currentPage: 1, itemsPerPage: 100, sortByID: 0, noBuildingApartments: true, contactValue: '' };

  it('hides the apartments of buildings unless asked, and answers the paging', async () => {
    const { server, list } = await setup();
    const hidden = await list(body);
    // With the flag off the total has to equal all seeded estates, while the hidden list counts
    // just those whose `buildingCode` is 0.
    const shown = await list({ ...body, noBuildingApartments: false });
    expect(shown.totalItems).toBe(server.data.estates.length);
    expect(hidden.totalItems).toBe(server.data.estates.filter((estate) => estate.buildingCode === 0).length);
    // A partly filled last page counts as a page: 101 estates at 100 per page make 2.
    expect(hidden.totalPages).toBe(Math.ceil(hidden.totalItems / 100));
  });

  // Both comparisons accept equal neighbours, so estates with the same code or price may come in
  // either order.
  it.each([
    ['code', 1, (a: number, b: number) => a <= b, 'Code'],
    ['price, highest first', 2, (a: number, b: number) => a >= b, 'eur'],
  ])('sorts by %s', async (_name, sortByID, inOrder, field) => {
    const { list } = await setup();
    const rows = (await list({ ...body, sortByID })).list;
    // Prices are compared in euro, since a list can mix currencies: 195583 in BGN counts as
    // 100000. Comparing the bare numbers would report a correct order as wrong.
    const values = rows.map((row) => (field === 'eur' ? Number(row.Price) / (row.Currency === 'BGN' ? 1.95583 : 1) : Number(row[field])));
    expect(values.every((value, i) => i === 0 || inOrder(values[i - 1], value))).toBe(true);
  });

  it("narrows to the signed-in broker's own estates", async () => {
    const { server, list } = await setup();
    const own = await list({ ...body, onlyMine: true });
    // 101 has to be the id of the user that `setup` signs in by default. An estate can have
    // several brokers, hence `includes` here and a substring test on the broker column below.
    expect(own.totalItems).toBe(server.data.estates.filter((e) => e.buildingCode === 0 && e.brokerIds.includes(101)).length);
    expect(own.list.every((row) => String(row.Broker).includes('Мария Петрова'))).toBe(true);
  });

  it("finds an estate by its offer number, and by its owner's phone in any form", async () => {
    const { server, list } = await setup();
    const estate = server.data.estates.find((e) => e.buildingCode === 0 && e.owners.length > 0)!;
    // Comparing the whole list of ids also proves that the offer number brings no other estate
    // along.
    expect((await list({ ...body, offerNo: estate.code })).list.map((row) => row.ID)).toEqual([estate.id]);
    // Cuts off the four characters of the `+359` prefix, so that `+359888123456` leaves
    // `888123456`, from which the three spellings are built.
    const digits = estate.owners[0].phone.slice(4);
    const found: Record<string, boolean> = {};
    for (const spelling of [`0${digits}`, `00359 ${digits}`, `+359${digits}`]) {
      // Asks whether the estate is among the rows, not whether it is the only one, because other
      // estates may share an owner's phone.
      found[spelling] = (await list({ ...body, offerPhone: spelling })).list.some((row) => row.ID === estate.id);
    }
    // Comparing the whole map at once makes a failure show which spelling was not found.
    expect(found).toEqual({ [`0${digits}`]: true, [`00359 ${digits}`]: true, [`+359${digits}`]: true });
  });
});

describe('the estate writes', () => {
  // Picks an estate the signed-in broker may edit: one of their own, not a personal offer and not
  // an apartment of a building. The result is the live record, so later writes are visible through
  // it.
  const ownEstate = (server: ReturnType<typeof createDevServer>) =>
    server.data.estates.find((estate) => estate.brokerIds.includes(101) && !estate.personalOffer && estate.buildingCode === 0)!;

  // A plain object used as the register of request ids would find an inherited member under these
  // names and take the very first create for a repeat.
  it.each(PROTOTYPE_NAMES)('create an estate for the client request id %s, and give it again to a repeat', async (requestId) => {
    const { server, write } = await setup();
    const count = server.data.estates.length;
    const created = await write('mobile/estate/create', { clientRequestId: requestId, estateTypeID: 2 });
    expect(created.status).toBe(200);
    // New estates are appended, so the index that equalled the old length now holds the created
    // one.
    expect(created.body.data.id).toBe(server.data.estates[count].id);
    expect((await write('mobile/estate/create', { clientRequestId: requestId, estateTypeID: 2 })).body.data).toEqual(created.body.data);
    // Two requests with one id have to leave exactly one more estate.
    expect(server.data.estates).toHaveLength(count + 1);
  });

  it('list the statuses under the ids the app gives them, and a new estate left at its default is active but hidden', async () => {
    const { server, write } = await setup();
    const served: { id: number; name: string }[] = (await write('mobile/nomenclature/statuses', {})).body.data.list;
    // `arrayContaining` lets the server list further statuses, but these four pairs of id and name
    // must be there.
    expect(served).toEqual(
      expect.arrayContaining([
        { id: 1, name: 'Активен' },
        { id: 2, name: 'Активен-скрит' },
        { id: 5, name: 'Резервиран' },
        { id: 20, name: 'Продаден' },
      ]),
    );

    const created = await write('mobile/estate/create', { clientRequestId: 'default-status', estateTypeID: 2, statusID: 2 });
    const estate = server.data.estates.find((entry) => entry.id === created.body.data.id)!;
    // The stored id is translated through the served list, so the test fails if the list and the
    // create disagree about what an id means.
    expect(served.find((status) => status.id === estate.statusID)?.name).toBe('Активен-скрит');
  });

  // Each row puts a valid change before the refused one. A handler that wrote as it went would
  // already have stored the first when it met the second, and the comparison with the copy would
  // show it.
  it.each<[string, string, (estate: SeedEstate) => Record<string, unknown>]>([
    ['a price beside a floor that is not a number', 'mobile/estate/update', () => ({ price: 1, floor: 'трети' })],
    ['a description beside a flag that is not one', 'mobile/estate/update', () => ({ description: 'Нов текст', luxury: 'да' })],
    [
      'a removed owner beside a new one without a name',
      'mobile/estate/{id}/owners',
      (estate) => ({ removeLinkIds: [estate.owners[0].linkId], newContacts: [{ roleId: 'owner', contact: { name: ' ' } }] }),
    ],
    [
      'one network share beside an unreadable one',
      'mobile/estate/{id}/network',
      (estate) => ({ shareInPrivateNetwork: !estate.shareInPrivateNetwork, shareInPublicNetwork: 'да' }),
    ],
    [
      'a translation beside one in a language the form has no field for',
      'mobile/estate/{id}/descriptions',
      () => ({ descriptionEN: 'Flat', descriptionFR: 'Appartement' }),
    ],
  ])('change nothing when one change is refused: %s', async (_name, path, changes) => {
    const { server, write, editState } = await setup();
    // An owner is required because one of the rows removes `owners[0]`.
    const estate = server.data.estates.find((entry) => entry.brokerIds.includes(101) && !entry.personalOffer && entry.owners.length > 0)!;
    // A deep copy is needed: the record is changed in place, so a plain reference would compare
    // the estate with itself.
    const before = structuredClone(estate);
    // Sending the current revision leaves the bad value as the reason for the refusal, not a stale
    // edit.
    const { editRevision } = await editState(estate.id);
    const body = { id: estate.id, editRevision, changes: changes(estate) };
    // Paths without `{id}` pass through `replace` unchanged; the id is in the body in either case.
    expect((await write(path.replace('{id}', String(estate.id)), body)).status).toBe(400);
    expect(server.data.estates.find((entry) => entry.id === estate.id)).toEqual(before);
  });

  it('change no document when one of its fields is refused', async () => {
    const { server, write } = await setup();
    // The document has to belong to an estate of the signed-in broker, so that the refusal
    // concerns the field and not the access.
    const document = server.data.estateDocuments.find((entry) =>
      server.data.estates.some((estate) => estate.id === entry.estateId && estate.brokerIds.includes(101)),
    )!;
    const before = structuredClone(document);
    // The file type is acceptable and the visibility is text where a flag belongs, so a partial
    // write would show in the type.
    const res = await write('mobile/estate/documents/update', { id: document.id, estateId: document.estateId, fileTypeId: 2, fileVisibility: 'да' });
    expect(res.status).toBe(400);
    expect(server.data.estateDocuments.find((entry) => entry.id === document.id)).toEqual(before);
  });

  it.each(PROTOTYPE_NAMES)('refuse a change named %s and write nothing onto the estate', async (key) => {
    const { server, write, editState } = await setup();
    const estate = ownEstate(server);
    const { editRevision } = await editState(estate.id);
    const res = await write('mobile/estate/update', { id: estate.id, editRevision, changes: ownKey(key, true) });
    expect(res).toEqual({ status: 400, body: expect.objectContaining({ error: `Невалидна стойност: ${key}` }) });
    // Looks for the name as an own key; the next check covers `__proto__`, where an assignment
    // could replace the prototype without adding a key.
    expect(Object.keys(estate)).not.toContain(key);
    expect(Object.getPrototypeOf(estate)).toBe(Object.prototype);
    // A refused change must not advance the revision either, or another open form would be turned
    // away for nothing.
    expect((await editState(estate.id)).editRevision).toBe(editRevision);
  });
});

describe('the estate nomenclatures', () => {
  // The list name comes from the path, so a bare property lookup would find inherited members
  // under these names and not answer 404.
  it.each([
    ...PROTOTYPE_NAMES.map(([key]) => [`mobile/nomenclature/${key}`, 'POST']),
    ['mobile/estate/nomenclature/__proto__', 'GET'],
    ['mobile/estate/nomenclature/constructor', 'GET'],
  ])('know no list at %s', async (path, method) => {
    const { fetch, headers } = await setup();
    // The body is added for POST alone, because fetch rejects a GET that has one.
    const res = await fetch(`${BASE}${path}`, { method, headers, ...(method === 'POST' ? { body: '{}' } : {}) });
    expect(res.status).toBe(404);
  });
});

describe('the photo upload', () => {
  /** A multipart form with the estate's id and a photo of the given size. */
  function photoForm(id: number, size: number): Blob {
    // The boundary `b` must match the one in the request's content type, and the blank line after
    // each part's headers separates them from the value.
    const head =
      `--b\r\nContent-Disposition: form-data; name="id"\r\n\r\n${id}\r\n` +
      '--b\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n';
    // The line break before the closing boundary belongs to the delimiter, so the file is exactly
    // `size` bytes.
    return new Blob([head, new Uint8Array(size).fill(1), '\r\n--b--\r\n']);
  }

  // The sizes count the photo alone. In the second row the photo equals the limit, and the form
  // around it pushes the whole body past it.
  it.each([
    ['takes a photo larger than a JSON body may be', BODY_LIMIT + 1, 200, 1],
    ['refuses a photo past the limit of uploads', UPLOAD_LIMIT, 413, 0],
  ])('%s', async (_name, size, status, added) => {
    const { server, fetch, headers } = await setup();
    const estate = server.data.estates.find((entry) => entry.brokerIds.includes(101) && !entry.personalOffer)!;
    // Taken as a number before the request, because the upload adds to this same array.
    const count = estate.images.length;
    const res = await fetch(`${BASE}mobile/estate/upload-image`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'multipart/form-data; boundary=b' },
      body: photoForm(estate.id, size),
    });
    expect(res.status).toBe(status);
    expect(estate.images).toHaveLength(count + added);
  });

  it('saves a list whose first photo is gone already for the estate of the photos that are left', async () => {
    const { server, write } = await setup();
    // Three photos are needed, one for each role: already gone, kept, and deleted by this save.
    const estate = server.data.estates.find((entry) => entry.brokerIds.includes(101) && !entry.personalOffer && entry.images.length >= 3)!;
    const [gone, kept, dropped] = estate.images;
    const entry = (image: string, deleted: boolean) => ({ name: `https://x/api/EstateImage.ashx?image=${image}`, deleted });
    // Removes the photo from the record beforehand, as if an earlier save had deleted it.
    estate.images = estate.images.filter((image) => image !== gone);

    // The request names no estate, so the server has to find it through the photos. The first
    // entry no longer leads to one, and the search must go on to the next.
    const saved = await write('mobile/estate/save-images', { images: [entry(gone, true), entry(kept, false), entry(dropped, true)] });

    expect(saved.body.data).toMatchObject({ action: 1 });
    expect(estate.images).toEqual([kept]);
  });
});
