/*
 * Drives the development server through its own fetch, signed in as a seeded agent, and checks the
 * answers against the records that the same server holds. `setup` builds the server and the
 * helpers that the tests share; most expectations are computed from the live data with a
 * separately written rule, so they follow the seed when it changes. The suites go from filtering,
 * sorting and paging to single listings, phone matches and saved filters, and end with malformed
 * requests and the value lists.
 */
import { createDevServerFetch } from '../../fetch';
import { dayFromToday, localDay } from '../../kit/dates';
import { phoneDigits } from '../../kit/phone';
import { ELENA, MARIA, SEED_WEB_OFFER_IDS } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';
import { BGN_PER_EUR } from '../estates/seed-market';

import { PORTAL_NAMES } from './portals';
import { USD_PER_EUR, type SeedWebOffer } from './seed';

const BASE = 'https://api.tervalo.example/api/';

interface Row {
  id: number;
  [field: string]: unknown;
}

/**
 * Signs the account in and returns helpers bound to that session. Each call makes a new server
 * unless one is passed in; pass one to let two accounts work on the same data.
 */
async function setup(account = MARIA.email, server = createDevServer()) {
  const fetch = createDevServerFetch(server);
  const headers = { 'Content-Type': 'application/json', 'X-Device-Id': 'device-1', Authorization: `Bearer ${await loginToken(fetch, account)}` };
  const call = async (method: string, path: string, body?: unknown) => {
    // Without a body nothing is sent, as the GET and DELETE calls need. Each answer is read as
    // JSON, so the photo test uses the bare `fetch` instead.
    const res = await fetch(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };
  const post = (path: string, body: unknown) => call('POST', `mobile/weboffer/${path}`, body);
  // Unwraps the data from the envelope without looking at the status; use `post` where the status
  // matters.
  const page = async (body: Record<string, unknown>) => (await post('list', body)).body.data;
  /** Every matching row, page by page, in the server's order. */
  const listAll = async (body: Record<string, unknown>): Promise<Row[]> => {
    const rows: Row[] = [];
    for (let currentPage = 1; ; currentPage++) {
      // The paging fields come last, so they override those in the given body.
      const data = await page({ ...body, currentPage, itemsPerPage: 100 });
      rows.push(...data.items);
      // No match gives 0 total pages, so the loop ends after one request. The 150 seeded listings
      // take two.
      if (currentPage >= data.totalPages) return rows;
    }
  };
  // Returns the server's live record, not an answer, so a test can compare the two.
  const offer = (id: number) => server.data.webOffers.find((entry) => entry.id === id)!;
  return { server, fetch, call, post, page, listAll, offer };
}

/**
 * Repeats the conversion instead of importing `priceInEur`, so a mistake there shows up as a
 * difference.
 */
const euro = (offer: SeedWebOffer) =>
  offer.currency === 'BGN' ? offer.price / BGN_PER_EUR : offer.currency === '$' ? offer.price / USD_PER_EUR : offer.price;
/**
 * Sorted by number, so the filter tests compare which listings match and ignore the order in which
 * they came.
 */
const ids = (rows: Row[]) => rows.map((row) => row.id).sort((a, b) => a - b);
const seedIds = (offers: SeedWebOffer[], wanted: (offer: SeedWebOffer) => boolean) =>
  offers
    .filter(wanted)
    .map((offer) => offer.id)
    .sort((a, b) => a - b);

describe('the web offer list', () => {
  type Wanted = (offer: SeedWebOffer) => boolean;
  const imported: Wanted = (o) => o.importedEstateIds.length > 0;
  // Each case gives a name, the body to send and the same question asked directly of a seeded
  // listing. Cases whose question is always true expect the criterion to filter nothing.
  it.each<[string, Record<string, unknown>, Wanted]>([
    ['no criterion', {}, () => true],
    ['online only', { online: true }, (o) => o.active],
    ['offline only', { offline: true }, (o) => !o.active],
    ['online and offline: both kinds', { online: true, offline: true }, () => true],
    ['imported only', { imported: true }, imported],
    ['unimported and unreviewed, the default', { unimported: true, unreviewed: true }, (o) => !imported(o) && !o.reviewed],
    ['reviewed only', { reviewed: true }, (o) => o.reviewed],
    ['sold only', { dealStatus1: true }, (o) => o.sold],
    ['not sold only', { dealStatus0: true }, (o) => !o.sold],
    ['sold and not sold', { dealStatus0: true, dealStatus1: true }, () => true],
    ['for rent', { forRent: true }, (o) => o.offerTypeID === 2],
    ['for sale', { sell: true }, (o) => o.offerTypeID !== 2],
    ['portals 2 and 7', { source2: true, source7: true }, (o) => o.source === 2 || o.source === 7],
    ['no phone', { noPhone: true }, (o) => o.phone === ''],
    ['no sub-region', { noSubRegion: true }, (o) => o.subRegionID === 0],
    ['reduced price', { priceChanged: true }, (o) => o.firstPrice > 0 && o.price < o.firstPrice],
    ['estate types', { types: '2,3' }, (o) => o.estateTypeID === 2 || o.estateTypeID === 3],
    ['a region', { region: '3' }, (o) => o.regionID === 3],
    ['sub-regions', { region: '1', subRegions: '101,102' }, (o) => o.subRegionID === 101 || o.subRegionID === 102],
    ['construction', { buildTypes: '2' }, (o) => o.buildTypeID === 2],
    ['semi-furnished', { furnishing: '3' }, (o) => o.furnishingID === 3],
    ['price in euro', { priceFrom: 60000, priceTo: 150000 }, (o) => euro(o) >= 60000 && euro(o) <= 150000],
    ['area', { surfaceFrom: 60, surfaceTo: 90 }, (o) => o.surfaceAll >= 60 && o.surfaceAll <= 90],
    ['a floor above', { floorFrom: 3 }, (o) => o.floor >= 3],
    ['bounds of 0, which are none', { priceFrom: 0, priceTo: 0, floorFrom: 0, floorTo: 0 }, () => true],
    ['a link', { link: 'PORTAL-3.example' }, (o) => o.source === 3],
    ['a description, in any case', { description: 'кв. лозенец' }, (o) => o.description.includes('кв. Лозенец')],
    [
      'several criteria together',
      { online: true, sell: true, types: '2', unreviewed: true },
      (o) => o.active && o.offerTypeID !== 2 && o.estateTypeID === 2 && !o.reviewed,
    ],
  ])('applies %s', async (_name, body, wanted) => {
    const { server, listAll } = await setup();
    const expected = seedIds(server.data.webOffers, wanted);
    // Guards against an empty pass: if the seed held no such listing, two empty lists would be
    // equal and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(await listAll(body))).toEqual(expected);
  });

  it('finds a phone written in another form', async () => {
    const { listAll, offer } = await setup();
    const digits = phoneDigits(offer(SEED_WEB_OFFER_IDS.sharedPhone[0]).phone);
    // Turns the local form into the international one by dropping the leading 0: 0871234567
    // becomes +359 871 234567.
    const international = `+359 ${digits.slice(1, 4)} ${digits.slice(4)}`;
    // Copies the pair before sorting, since `sort` would reorder the shared constant.
    expect(ids(await listAll({ contactValue: international }))).toEqual([...SEED_WEB_OFFER_IDS.sharedPhone].sort((a, b) => a - b));
  });

  // Each entry gives a label, the column number and how to read the sort key. Date-times compare
  // as text, because their year-first form sorts in time order. The price needs the listing
  // itself, converted to euro.
  const orders: [string, number, (row: Row, offer: SeedWebOffer) => number | string][] = [
    ['date of entry', 1, (row) => String(row.cDate)],
    ['date of publication', 2, (row) => String(row.publishedDate)],
    ['date of correction', 3, (row) => String(row.correctionDate)],
    ['price in euro', 4, (_row, offer) => euro(offer)],
    ['estate type', 5, (row) => String(row.estateTypeName)],
    ['area', 6, (row) => Number(row.surfaceAll)],
    ['floor', 7, (row) => Number(row.floor)],
  ];
  // Doubles the seven columns into fourteen cases, one for each direction.
  it.each(
    orders.flatMap(([name, column, key]) => [[`${name}, descending`, column, 1, key] as const, [`${name}, ascending`, column, 0, key] as const]),
  )('sorts by %s', async (_name, sortColumn, sortType, key) => {
    const { listAll, offer } = await setup();
    const rows = await listAll({ sortColumn, sortType });
    // Compares keys and not ids, so the order among equal rows doesn't matter here.
    const keys = rows.map((row) => key(row, offer(row.id)));
    // Text is compared with Bulgarian collation, as the server does for type names; code order
    // could differ.
    const compare = (a: number | string, b: number | string) =>
      typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b), 'bg');
    const sorted = [...keys].sort((a, b) => (sortType === 1 ? compare(b, a) : compare(a, b)));
    // A column with one value throughout would count as sorted in any order, so at least two
    // distinct keys are required.
    expect(new Set(keys).size).toBeGreaterThan(1);
    expect(keys).toEqual(sorted);
  });

  it('pages by 20 without overlap, and answers an empty page past the end', async () => {
    const { page } = await setup();
    // Sorting by price can produce ties, where an unstable order would let a row show up on two
    // pages.
    const body = { unimported: true, unreviewed: true, sortColumn: 4, sortType: 0 };
    const first = await page({ ...body, currentPage: 1, itemsPerPage: 20 });
    expect(first).toMatchObject({ currentPage: 1, itemsPerPage: 20, totalPages: Math.ceil(first.totalItems / 20), doImport: true });
    const seen: number[] = [];
    for (let currentPage = 1; currentPage <= first.totalPages; currentPage++) {
      const { items } = await page({ ...body, currentPage, itemsPerPage: 20 });
      // All pages but the last are full. With 45 matches in 3 pages, the last holds 45 - 40 = 5.
      expect(items.length).toBe(currentPage < first.totalPages ? 20 : first.totalItems - 20 * (first.totalPages - 1));
      seen.push(...items.map((row: Row) => row.id));
    }
    // The set drops repeats, so its size reaches the total only if no listing came twice and none
    // was left out.
    expect(new Set(seen).size).toBe(first.totalItems);
    expect((await page({ ...body, currentPage: first.totalPages + 1, itemsPerPage: 20 })).items).toEqual([]);
  });
});

describe('the date presets of the list', () => {
  // The local calendar day that lies the given number of days from today, as text.
  const day = (offset: number) => localDay(dayFromToday(offset));
  // The first ten characters of the date-time are its day.
  const enteredDay = (row: Row) => String(row.cDate).slice(0, 10);

  // The last two numbers are the first and last expected day, counted from today. The open range
  // ends at 0 because the seed enters no listing later than today.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['today', { staticFilter: 2 }, 0, 0],
    ['yesterday', { staticFilter: 3 }, -1, -1],
    ['the last seven days', { staticFilter: 4 }, -6, 0],
    ['a range of days', { staticFilter: 5, fromDate: day(-20), toDate: day(-10) }, -20, -10],
    ['a range open at its end', { staticFilter: 5, fromDate: day(-3), toDate: null }, -3, 0],
  ])('%s takes the offers entered on those local days', async (_name, body, from, to) => {
    const { listAll } = await setup();
    // Both ends are included: from -6 to 0 makes seven days.
    const days = Array.from({ length: to - from + 1 }, (_, index) => day(from + index));
    const rows = await listAll(body);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(days).toContain(enteredDay(row));
    const all = await listAll({});
    // The loop shows that no row lies outside the days; this count against the unfiltered list
    // shows that none is missing.
    expect(rows.length).toBe(all.filter((row) => days.includes(enteredDay(row))).length);
  });

  it('counts days in the local calendar, right after midnight and on the day the clocks change', async () => {
    // Months count from 0, so this is 29 March 2026 at 00:20. The named timers stay real, so that
    // asynchronous work which relies on them can still finish while the date stands still.
    jest.useFakeTimers({ now: new Date(2026, 2, 29, 0, 20), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    try {
      const { listAll } = await setup();
      for (const row of await listAll({ staticFilter: 2 })) expect(enteredDay(row)).toBe('2026-03-29');
      // Yesterday must be the 28th although only twenty minutes of today have passed.
      for (const row of await listAll({ staticFilter: 3 })) expect(enteredDay(row)).toBe('2026-03-28');
    } finally {
      // Runs even when an expectation fails, so the fixed date doesn't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('one web offer', () => {
  it('opens with its detail, and a missing one is not found', async () => {
    const { post, offer } = await setup();
    const id = SEED_WEB_OFFER_IDS.imported;
    const { estate } = (await post('detail', { id })).body.data;
    // The link must point to the estate named in the listing's own record, which shows that the id
    // was resolved to an existing estate.
    expect(estate).toMatchObject({
      id,
      price: offer(id).price,
      importedToEstates: true,
      importedEstateLinks: [expect.objectContaining({ estateID: offer(id).importedEstateIds[0] })],
    });
    // 99 is a well-formed id that lies below the seed's first, 50001, so the answer is not found
    // and not a validation error.
    expect((await post('detail', { id: 99 })).status).toBe(404);
  });

  // Each case names the path, the field of the row it changes, the value expected afterwards and
  // the filter under which the listing must then appear.
  it.each([
    ['mark-reviewed', 'webOfferReviewed', true, { reviewed: true }],
    ['mark-unreviewed', 'webOfferReviewed', false, { unreviewed: true }],
    ['mark-sold', 'dealStatus', true, { dealStatus1: true }],
    ['mark-not-sold', 'dealStatus', false, { dealStatus0: true }],
  ])('%s answers success and the list follows', async (path, field, value, filter) => {
    const { post, listAll } = await setup();
    // Picks a listing that starts in the opposite state, so the mark has something to change. The
    // fresh one is neither reviewed nor sold.
    const id =
      path === 'mark-unreviewed' ? SEED_WEB_OFFER_IDS.reviewed : path === 'mark-not-sold' ? SEED_WEB_OFFER_IDS.sold : SEED_WEB_OFFER_IDS.fresh;
    expect((await post(path, { id })).body).toEqual({ success: true, data: { success: true } });
    const row = (await listAll(filter)).find((entry) => entry.id === id);
    // If the filter doesn't return the listing, the field reads as undefined and the check fails,
    // so this covers both the filter and the value.
    expect(row?.[field]).toBe(value);
  });

  // The fresh listing has no estate yet, which the first import needs in order to succeed.
  it('imports into an estate that the estates area serves, once', async () => {
    const { server, call, post, offer } = await setup();
    const id = SEED_WEB_OFFER_IDS.fresh;
    const before = server.data.estates.length;
    const result = (await post('import', { id })).body.data;
    expect(result).toMatchObject({ success: true, newEstateID: expect.any(Number), newCode: expect.any(Number) });
    // Asks the estates' own path, to show that the new record is usable there and not just
    // reported by the import.
    const estate = (await call('POST', 'mobile/estate/detail', { id: result.newEstateID })).body.data;
    expect(estate).toMatchObject({
      code: result.newCode,
      regionID: offer(id).regionID,
      subRegionID: offer(id).subRegionID,
      surfaceAll: offer(id).surfaceAll,
    });
    const { estate: detail } = (await post('detail', { id })).body.data;
    expect(detail).toMatchObject({
      importedToEstates: true,
      importedEstateLinks: [{ estateID: result.newEstateID, code: result.newCode, staticInfo: expect.any(String) }],
    });
    // A second import is refused inside a normal answer, with `success` false in the data. The
    // pattern only asks for a message with Cyrillic letters, so its wording may change.
    expect((await post('import', { id })).body.data).toEqual({ success: false, message: expect.stringMatching(/[а-я]/) });
    // Exactly one more estate after two attempts.
    expect(server.data.estates.length).toBe(before + 1);
  });

  it('refuses an import to an agent who may not enter estates', async () => {
    const { server, post } = await setup(ELENA.email);
    const before = server.data.estates.length;
    // The listing has not been imported before, so only the missing right can explain the refusal.
    expect((await post('import', { id: SEED_WEB_OFFER_IDS.fresh })).body.data).toEqual({
      success: false,
      message: 'Нямате права да добавяте имоти.',
    });
    expect(server.data.estates.length).toBe(before);
  });

  it("shows its photos through the server's image handler, without a session", async () => {
    const { server, fetch } = await setup();
    const image = server.data.webOffers.find((entry) => entry.images.length > 0)!.images[0];
    // The bare `fetch` sends no headers here, hence no session. The extra height parameter must
    // not prevent the photo from being found.
    const res = await fetch(`${BASE}EstateImage.ashx?image=${image}&h=120`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${BASE}EstateImage.ashx?image=00000000-0000-0000-0000-000000000000`)).status).toBe(404);
  });
});

describe('the phone match', () => {
  // The last column lists the row kinds expected for the phone. An inquiry's client is also a
  // contact, so that phone gives two.
  it.each<[string, keyof typeof SEED_WEB_OFFER_IDS, string[]]>([
    ['an estate owner', 'estatePhone', ['estate']],
    ['an inquiry client, who is a contact', 'inquiryPhone', ['inquiry', 'contact']],
    ['a contact', 'contactPhone', ['contact']],
    ['another listing of the advertiser', 'sharedPhone', ['weboffer']],
  ])('finds %s, written in another form, and not the offer itself', async (_name, key, kinds) => {
    const { post, offer } = await setup();
    const seeded = SEED_WEB_OFFER_IDS[key];
    // The shared phone has a pair of listings and the other keys a single id; the first of the
    // pair plays the open listing.
    const id = Array.isArray(seeded) ? seeded[0] : (seeded as number);
    const digits = phoneDigits(offer(id).phone);
    const { items } = (await post('phone-match', { phone: `+359${digits.slice(1)}`, currentID: id })).body.data;
    // The set reduces several rows of one kind to one, so the test fixes which kinds appear and
    // not how many rows.
    expect([...new Set(items.map((row: { rowType: string }) => row.rowType))].sort()).toEqual([...kinds].sort());
    expect(items.some((row: Row) => row.rowType === 'weboffer' && row.id === id)).toBe(false);
    for (const row of items) expect(row.staticInfo).not.toBe('');
  });

  it('names the other listing’s portal and whether it was imported, and a contact by its id', async () => {
    const { server, post, offer } = await setup();
    const [first, second] = SEED_WEB_OFFER_IDS.sharedPhone;
    const { items } = (await post('phone-match', { phone: offer(first).phone, currentID: first })).body.data;
    // Comparing the whole array also proves that the listing asked about is absent. Portal ids
    // start at 1 and the names at index 0, hence the subtraction.
    expect(items).toEqual([
      expect.objectContaining({ rowType: 'weboffer', id: second, webSiteName: PORTAL_NAMES[offer(second).source - 1], imported: false }),
    ]);
    const phone = offer(SEED_WEB_OFFER_IDS.contactPhone).phone;
    // Compares digits, because the contact's number may be spaced differently from the listing's.
    const contact = server.data.contacts.find((entry) => entry.communications.some((item) => phoneDigits(item.value) === phoneDigits(phone)))!;
    const contacts = (await post('phone-match', { phone, currentID: SEED_WEB_OFFER_IDS.contactPhone })).body.data.items;
    expect(contacts).toEqual([{ rowType: 'contact', contactID: contact.contactID, staticInfo: contact.name }]);
  });

  it('answers bare rows of the notes that hold the phone, and a contact without a name without a description', async () => {
    const { server, post, offer } = await setup();
    const phone = offer(SEED_WEB_OFFER_IDS.contactPhone).phone;
    const contact = server.data.contacts.find((entry) => entry.communications.some((item) => phoneDigits(item.value) === phoneDigits(phone)))!;
    // Changes the live records of this test's server directly, to reach two cases at once: a
    // contact without a name and a note whose text contains the phone.
    contact.name = '';
    server.data.notes[0].description = `Обади се на ${phone} утре`;
    const { items } = (await post('phone-match', { phone, currentID: SEED_WEB_OFFER_IDS.contactPhone })).body.data;
    // The nameless contact has no `staticInfo` at all, not an empty one. The array also fixes the
    // order, with the contact before the note.
    expect(items).toEqual([
      { rowType: 'contact', contactID: contact.contactID },
      { rowType: 'note', id: server.data.notes[0].id },
    ]);
  });

  it('finds nothing for a phone without digits', async () => {
    const { post } = await setup();
    // A phone without digits must give an empty list and not match everything. The current id of 0
    // names no listing to leave out.
    expect((await post('phone-match', { phone: 'няма', currentID: 0 })).body.data).toEqual({ items: [] });
  });
});

describe('the saved filters', () => {
  // The null end date is deliberate content: it has to come back from storage as null and not
  // disappear.
  const filter = {
    currentPage: 1,
    itemsPerPage: 20,
    sortColumn: 4,
    sortType: 0,
    types: '2,3',
    region: '1',
    staticFilter: 5,
    fromDate: '2026-01-01',
    toDate: null,
  };

  it('are kept per agent: saved, listed, loaded and deleted by their own agent alone', async () => {
    const maria = await setup();
    const saved = (await maria.post('saved-filters', { filterName: '  Тристайни  ', filter })).body.data;
    // The name comes back without its surrounding spaces.
    expect(saved).toEqual({ id: expect.any(Number), filterName: 'Тристайни' });
    expect((await maria.call('GET', 'mobile/weboffer/saved-filters')).body.data.items).toContainEqual(saved);
    expect((await maria.post('saved-filters/load', { filterID: saved.id })).body.data).toEqual({ filter });

    // The second agent signs in to the first one's server. On a server of her own the filter would
    // be missing anyway, and the refusals below would prove nothing.
    const elena = await setup(ELENA.email, maria.server);
    expect((await elena.call('GET', 'mobile/weboffer/saved-filters')).body.data.items).toEqual([]);
    // Another agent's filter gets the same answer as one that doesn't exist, so its presence isn't
    // revealed.
    expect((await elena.post('saved-filters/load', { filterID: saved.id })).status).toBe(404);
    expect((await elena.call('DELETE', `mobile/weboffer/saved-filters/${saved.id}`)).status).toBe(404);

    // Succeeds only because the other agent's attempt above left the filter in place.
    expect((await maria.call('DELETE', `mobile/weboffer/saved-filters/${saved.id}`)).status).toBe(200);
    expect((await maria.call('GET', 'mobile/weboffer/saved-filters')).body.data.items).not.toContainEqual(saved);
    // Deleting it a second time is not found, so the call is not silently repeatable.
    expect((await maria.call('DELETE', `mobile/weboffer/saved-filters/${saved.id}`)).status).toBe(404);
  });
});

describe('hostile requests', () => {
  // Malformed input must give a validation error with status 400, in contrast to a well-formed id
  // that matches nothing, which gives 404.
  it.each<[string, string, string, unknown]>([
    ['a detail without an id', 'POST', 'detail', {}],
    ['a detail with a text id', 'POST', 'detail', { id: 'abc' }],
    ['a mark with a negative id', 'POST', 'mark-sold', { id: -4 }],
    ['an import with an array body', 'POST', 'import', [1, 2]],
    ['a phone match with a number', 'POST', 'phone-match', { phone: 888123456 }],
    ['a saved filter without a name', 'POST', 'saved-filters', { filterName: '   ', filter: {} }],
    ['a saved filter that is text', 'POST', 'saved-filters', { filterName: 'А', filter: 'types=2' }],
    ['a load without an id', 'POST', 'saved-filters/load', { filterID: { id: 1 } }],
    ['a delete of a text id', 'DELETE', 'saved-filters/abc', undefined],
  ])('refuses %s with an error envelope', async (_name, method, path, body) => {
    const { call } = await setup();
    const { status, body: reply } = await call(method, `mobile/weboffer/${path}`, body);
    expect(status).toBe(400);
    expect(reply).toEqual({ success: false, error: expect.any(String), errorCode: 'VALIDATION_FAILED' });
  });

  it('reads a list body of the wrong kinds as no criteria', async () => {
    const { page } = await setup();
    // The list is lenient where the other paths refuse. The range preset has no readable date on
    // either side, so it sets no bounds.
    const data = await page({
      currentPage: -2,
      itemsPerPage: 'all',
      sortColumn: 'x',
      sortType: {},
      types: 5,
      region: ['1'],
      online: 'yes',
      priceFrom: 'cheap',
      staticFilter: 5,
      fromDate: 'вчера',
    });
    // Paging falls back to page 1 of 20, and the total is the whole seed of 150, so no criterion
    // was applied.
    expect(data).toMatchObject({ currentPage: 1, itemsPerPage: 20, totalItems: 150 });
  });

  it('answers only a signed-in agent', async () => {
    const { fetch } = await setup();
    // The body is valid and only the authorization header is missing, so the 401 comes from the
    // missing session.
    const res = await fetch(`${BASE}mobile/weboffer/list`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(res.status).toBe(401);
  });
});

describe('the web offer nomenclatures', () => {
  it('serve the agency’s lists, the listings’ own furnishing, and the sub-regions of a region', async () => {
    const { call, post } = await setup();
    const lists = (await call('GET', 'mobile/weboffer/nomenclatures')).body.data;
    expect(lists.furnishings).toEqual([
      { id: 1, name: 'Обзаведен' },
      { id: 2, name: 'Необзаведен' },
      { id: 3, name: 'Полуобзаведен' },
    ]);
    expect(lists.estateTypes.length).toBeGreaterThan(5);
    const { subRegions } = (await post('subregions', { regionID: 2 })).body.data;
    expect(subRegions).toContainEqual({ id: 203, name: 'Тракия' });
    // Sub-regions of region 2 are numbered from 201 to 299, so an id outside that span would
    // belong to another region.
    expect(subRegions.every((place: Row) => place.id > 200 && place.id < 300)).toBe(true);
    // Exact equality also checks that the answer carries nothing besides id and name.
    expect((await post('region-by-id', { regionID: 3 })).body.data).toEqual({ id: 3, name: 'Варна' });
  });
});
