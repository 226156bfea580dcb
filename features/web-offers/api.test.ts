import { ApiError } from '@/core';
import { SEED_WEB_OFFER_IDS } from '@/devserver/areas/web-offers';
import { requestsTo, testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { NOT_RECORD_IDS } from '@/testing/ids';
import { signInTestAgent } from '@/testing/session';

import {
  convertSimpleToApiFilter,
  deleteFilter,
  getSavedFilters,
  getWebOfferById,
  getWebOfferNomenclatures,
  getWebOfferRegionById,
  getWebOffersByPage,
  getWebOfferSubRegions,
  importWebOfferToEstate,
  loadFilter,
  markWebOfferAsNotSold,
  markWebOfferAsReviewed,
  markWebOfferAsSold,
  markWebOfferAsUnreviewed,
  saveFilter,
  searchByPhone,
} from './api';
import type { WebOfferFilter } from './records/filter';
import { DEFAULT_WEB_OFFER_FILTER } from './store';

/**
 * Builds the request through the real converter. Passing undefined for a flag switches a default
 * off, since the converter sends true only for a value that is exactly true.
 */
const body = (fields: Partial<WebOfferFilter> = {}) => convertSimpleToApiFilter({ ...DEFAULT_WEB_OFFER_FILTER, ...fields });
/**
 * Looks at the server's own record, so a test can confirm a change there and not just the reply.
 */
const offerOf = (id: number) => testServer.data.webOffers.find((offer) => offer.id === id)!;
/**
 * Counts only paths under this prefix, so a request made elsewhere, for instance while signing in,
 * cannot upset the checks that nothing was asked.
 */
const webOfferRequests = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/weboffer/'));

/** Answers every request with the envelope, for the replies that the stand-in server never gives. */
const answerWith = (envelope: unknown) => scriptFetch(...Array.from({ length: 4 }, () => () => json(200, envelope)));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('getWebOffersByPage', () => {
  it('pages the listings that the default filter selects, neither imported nor reviewed', async () => {
    const first = await getWebOffersByPage(body());
    expect(requestsTo('mobile/weboffer/list')[0].body).toEqual(body());
    expect(first).toMatchObject({ currentPage: 1, itemsPerPage: 20 });
    expect(first.items).toHaveLength(20);
    expect(first.items.every((offer) => offer.importedToEstates === false && offer.webOfferReviewed === false)).toBe(true);
    // A partly filled last page counts as a page: 45 offers at 20 a page make 3.
    expect(first.totalPages).toBe(Math.ceil(first.totalItems / 20));
    const second = await getWebOffersByPage(body({ page: 2 }));
    expect(second.currentPage).toBe(2);
    expect(second.items.map((offer) => offer.id)).not.toContain(first.items[0].id);
  });

  it('sends the criteria and the sort that the filter holds', async () => {
    // The two default flags are taken off first; left on, unreviewed would contradict the reviewed
    // offers asked for here.
    const page = await getWebOffersByPage(body({ unimported: undefined, unreviewed: undefined, reviewed: true, sortColumn: 6, sortType: 0 }));
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((offer) => offer.webOfferReviewed === true)).toBe(true);
    // An offer without an area counts as 0, so it belongs at the start of the ascending order.
    const areas = page.items.map((offer) => offer.surfaceAll ?? 0);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed as well: by default numbers sort as text, with 100 before 20.
    expect(areas).toEqual([...areas].sort((a, b) => a - b));
  });

  // The first envelope carries an item on purpose: the page must stay empty because of the flag,
  // not for want of data. Page 3 shows that the requested page is echoed and not a fixed 1.
  it.each([
    ['an unsuccessful reply', { success: false, error: 'Грешка', data: { items: [{ id: 1 }] } }],
    ['a successful reply without data', { success: true }],
  ])('gives an empty page at the page and size asked for, for %s', async (_name, envelope) => {
    answerWith(envelope);
    await expect(getWebOffersByPage(body({ page: 3 }))).resolves.toStrictEqual({
      items: [],
      currentPage: 3,
      itemsPerPage: 20,
      totalPages: 0,
      totalItems: 0,
      doImport: false,
    });
  });

  it('lets a failed reply reach the caller', async () => {
    // An HTTP failure is kept apart from a refusal in a 200 reply: the refusal becomes an empty
    // page, while this one rejects.
    scriptFetch(() => json(500, { success: false, error: 'Сървърна грешка' }));
    await expect(getWebOffersByPage(body())).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the look-ups', () => {
  it('reads an offer, the value lists and the sub-regions of a region', async () => {
    const reply = await getWebOfferById(SEED_WEB_OFFER_IDS.imported);
    expect(reply?.estate).toMatchObject({ id: SEED_WEB_OFFER_IDS.imported, importedToEstates: true });
    // Compares the link with the id that the server's record holds, so the link must lead to the
    // estate made from this offer.
    expect(reply?.estate.importedEstateLinks?.[0].estateID).toBe(offerOf(SEED_WEB_OFFER_IDS.imported).importedEstateIds[0]);

    const nomenclatures = await getWebOfferNomenclatures();
    expect(nomenclatures.regions).toContainEqual({ id: 1, name: 'София-град' });
    expect(nomenclatures.furnishings.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(nomenclatures.estateTypes.length).toBeGreaterThan(0);

    const { subRegions } = await getWebOfferSubRegions(1);
    expect(subRegions.length).toBeGreaterThan(0);
    expect(requestsTo('mobile/weboffer/subregions')[0].body).toEqual({ regionID: 1 });
  });

  it('gives the empty answers for unsuccessful replies', async () => {
    // One envelope holds plausible data for all three calls, so the empty answers can come only
    // from the false flag.
    answerWith({ success: false, data: { estate: { id: 5 }, regions: [{ id: 1, name: 'София-град' }], subRegions: [{ id: 2 }] } });
    await expect(getWebOfferById(5)).resolves.toBeNull();
    await expect(getWebOfferNomenclatures()).resolves.toStrictEqual({ estateTypes: [], regions: [], buildTypes: [], furnishings: [] });
    await expect(getWebOfferSubRegions(1)).resolves.toStrictEqual({ subRegions: [] });
  });

  it('lets the not-found reply of an unknown offer reach the caller', async () => {
    // The id is well formed, so the request is really sent and the 404 comes from the server. An
    // id that is none would give null instead.
    await expect(getWebOfferById(987_654)).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('the marks', () => {
  it('marks an offer reviewed and sold, and back', async () => {
    const id = SEED_WEB_OFFER_IDS.fresh;
    await expect(markWebOfferAsReviewed(id)).resolves.toBe(true);
    await expect(markWebOfferAsSold(id)).resolves.toBe(true);
    // Both marks are checked after both calls, which also shows that marking the offer sold did
    // not undo the reviewed mark.
    expect(offerOf(id)).toMatchObject({ reviewed: true, sold: true });
    await expect(markWebOfferAsUnreviewed(id)).resolves.toBe(true);
    await expect(markWebOfferAsNotSold(id)).resolves.toBe(true);
    expect(offerOf(id)).toMatchObject({ reviewed: false, sold: false });
    expect(requestsTo('mobile/weboffer/mark-sold')[0].body).toEqual({ id });
  });

  // A mark needs true in the envelope and true in its data. The first two cases break one
  // condition each, and the third has no data to read.
  it.each([
    ['a reply whose data says no', { success: true, data: { success: false } }],
    ['an unsuccessful reply whose data says yes', { success: false, data: { success: true } }],
    ['a reply without data', { success: true }],
  ])('holds nothing for %s', async (_name, envelope) => {
    answerWith(envelope);
    await expect(markWebOfferAsReviewed(5)).resolves.toBe(false);
  });
});

describe('importWebOfferToEstate', () => {
  it('makes an estate of the offer once, and refuses a second import with the reason', async () => {
    // The order matters: the first import has to succeed for the second to be refused.
    const id = SEED_WEB_OFFER_IDS.fresh;
    const result = await importWebOfferToEstate(id);
    expect(result).toMatchObject({ success: true, newEstateID: expect.any(Number), newCode: expect.any(Number) });
    expect(testServer.data.estates.some((estate) => estate.id === result.newEstateID)).toBe(true);
    const detail = await getWebOfferById(id);
    expect(detail?.estate.importedEstateLinks?.map((link) => link.estateID)).toContain(result.newEstateID);

    // The refusal comes back as a result with a message and does not throw, so a caller must look
    // at success.
    const again = await importWebOfferToEstate(id);
    expect(again.success).toBe(false);
    expect(again.message).toEqual(expect.stringContaining('импортирана'));
  });

  it.each([
    ['a successful reply without data', { success: true }],
    ['an unsuccessful one without data', { success: false, error: 'Грешка' }],
  ])('does not succeed for %s', async (_name, envelope) => {
    answerWith(envelope);
    // The strict comparison also rejects a message key holding undefined, and shows that the
    // envelope's error text is not carried over as the message.
    await expect(importWebOfferToEstate(5)).resolves.toStrictEqual({ success: false });
  });

  it('reads the data of an unsuccessful reply', async () => {
    // The import hands on the data without testing the envelope's flag, which is how the reason
    // for a refusal reaches the caller.
    answerWith({ success: false, data: { success: false, message: 'Нямате права да добавяте имоти.' } });
    await expect(importWebOfferToEstate(5)).resolves.toStrictEqual({ success: false, message: 'Нямате права да добавяте имоти.' });
  });
});

describe('searchByPhone', () => {
  it.each([
    ['an estate', SEED_WEB_OFFER_IDS.estatePhone, 'estate'],
    ['an inquiry', SEED_WEB_OFFER_IDS.inquiryPhone, 'inquiry'],
    ['a contact', SEED_WEB_OFFER_IDS.contactPhone, 'contact'],
  ])("finds %s that shares the offer's phone", async (_name, id, rowType) => {
    const rows = await searchByPhone(offerOf(id).phone, id);
    expect(rows.map((row) => row.rowType)).toContain(rowType);
    // The offer's own id went along as the current one, so the offer must not turn up as a match
    // of itself.
    expect(rows.some((row) => row.rowType === 'weboffer' && row.id === id)).toBe(false);
  });

  it('names a contact by its id, and the other offer with the same phone by its portal', async () => {
    // With 0 no offer is named as the current one.
    const contactRows = await searchByPhone(offerOf(SEED_WEB_OFFER_IDS.contactPhone).phone, 0);
    expect(contactRows.find((row) => row.rowType === 'contact')?.contactID).toEqual(expect.any(String));
    const [first, second] = SEED_WEB_OFFER_IDS.sharedPhone;
    const rows = await searchByPhone(offerOf(first).phone, first);
    expect(rows).toContainEqual(expect.objectContaining({ rowType: 'weboffer', id: second, webSiteName: expect.any(String) }));
    // Index 1, because the contact search above already made the first request to this path.
    expect(requestsTo('mobile/weboffer/phone-match')[1].body).toEqual({ phone: offerOf(first).phone, currentID: first });
  });

  it('gives no rows for a reply without a list', async () => {
    // A text in place of the list must give an empty result, not an error or a row for each
    // letter.
    answerWith({ success: true, data: { items: 'няма' } });
    await expect(searchByPhone('0888123456', 0)).resolves.toEqual([]);
  });
});

describe('saved filters', () => {
  it('saves a filter, lists it, loads it as it was saved and deletes it', async () => {
    // This is already the request body, with types as '2,7', unset bounds as 0 and toDate as null.
    // The strict comparison after loading therefore shows that zeros, nulls and false flags
    // survive the round trip.
    const saved = convertSimpleToApiFilter({
      ...DEFAULT_WEB_OFFER_FILTER,
      types: ['2', '7'],
      region: '1',
      priceTo: 90_000,
      staticFilter: 5,
      fromDate: '2026-03-01',
    });
    const entry = await saveFilter('Двустайни до 90 000', saved);
    expect(entry).toEqual({ id: expect.any(Number), filterName: 'Двустайни до 90 000' });
    expect((await getSavedFilters()).map((filter) => filter.filterName)).toContain('Двустайни до 90 000');

    await expect(loadFilter(entry!.id)).resolves.toStrictEqual(saved);
    expect(requestsTo('mobile/weboffer/saved-filters/load')[0].body).toEqual({ filterID: entry!.id });

    await expect(deleteFilter(entry!.id)).resolves.toBe(true);
    // Deleting puts the id in the path, whereas loading sends it in the body as filterID, so this
    // check is on method and path.
    expect(testServer.requests.some(({ method, path }) => method === 'DELETE' && path === `mobile/weboffer/saved-filters/${entry!.id}`)).toBe(true);
    expect((await getSavedFilters()).map((filter) => filter.id)).not.toContain(entry!.id);
  });

  it('lets the refusal of an unknown filter reach the caller', async () => {
    await expect(deleteFilter(987_654)).rejects.toMatchObject({ statusCode: 404 });
    await expect(loadFilter(987_654)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('reads the data whatever the reply says, and the empty answers without it', async () => {
    // Listing and loading ignore the false flag as long as data is there. Saving differs:
    // saveFilter throws on a false flag.
    answerWith({ success: false, data: { items: [{ id: 3, filterName: 'Стар' }], filter: { sortColumn: 2 } } });
    await expect(getSavedFilters()).resolves.toEqual([{ id: 3, filterName: 'Стар' }]);
    await expect(loadFilter(3)).resolves.toEqual({ sortColumn: 2 });
    // Takes over from the earlier script, and its four replies are used up by the four calls
    // below; a fifth call here would need a longer script.
    answerWith({ success: true });
    await expect(getSavedFilters()).resolves.toEqual([]);
    await expect(loadFilter(3)).resolves.toBeNull();
    await expect(deleteFilter(3)).resolves.toBe(false);
    await expect(saveFilter('Нов', body())).resolves.toBeNull();
  });
});

describe.each(NOT_RECORD_IDS)('for an id that is %s', (_name, id) => {
  // Each call is wrapped in a function so that it runs inside its test, after the sign-in, and not
  // while the table is being built.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the offer is none', () => getWebOfferById(id), null],
    ['the sub-regions are none', () => getWebOfferSubRegions(id), { subRegions: [] }],
    ['a mark holds nothing', () => markWebOfferAsSold(id), false],
    ['an import does not succeed', () => importWebOfferToEstate(id), { success: false }],
    ['a saved filter is none', () => loadFilter(id), null],
    ['a delete deletes nothing', () => deleteFilter(id), false],
  ])('%s, and nothing is asked', async (_call, call, nothing) => {
    await expect(call()).resolves.toEqual(nothing);
    // The returned value alone would not prove this, since an unsuccessful reply can lead to the
    // same empty answer.
    expect(webOfferRequests()).toEqual([]);
  });
});

describe('getWebOfferRegionById', () => {
  it('names a known region', async () => {
    await expect(getWebOfferRegionById(1)).resolves.toEqual({ id: 1, name: 'София-град' });
  });

  it.each([
    ['0', 0],
    ['a negative id', -3],
    ['a fraction', 1.5],
    ['no id', undefined],
  ])('answers null for %s without a request', async (_name, id) => {
    // An invalid id and a failed look-up both give null, so the count of requests is what tells
    // them apart.
    await expect(getWebOfferRegionById(id)).resolves.toBeNull();
    expect(webOfferRequests()).toHaveLength(0);
  });

  it('turns a failed look-up into null', async () => {
    // The id is valid and gets asked for. This look-up catches failures, unlike getWebOfferById,
    // which lets them out.
    await expect(getWebOfferRegionById(999)).resolves.toBeNull();
  });
});

describe('convertSimpleToApiFilter', () => {
  // Holds just the page and the sort, so whatever else appears in a body comes from the case's own
  // fields or from the converter's defaults.
  const filter = (fields: Partial<WebOfferFilter>) => ({ page: 1, sortColumn: 1, sortType: 1, ...fields }) as WebOfferFilter;

  it('sends every flag and bound, in the order of the body, and leaves out what holds nothing', () => {
    const body = convertSimpleToApiFilter(filter({ page: 2, sortColumn: 4, sortType: 0, unimported: true, source5: true }));
    // Object.keys gives insertion order, which an object comparison would ignore. The list also
    // shows what is dropped: types, region and the texts are absent, while false, 0 and null keep
    // their keys.
    expect(Object.keys(body)).toEqual([
      ...['currentPage', 'itemsPerPage', 'sortColumn', 'sortType', 'online', 'offline', 'imported', 'unimported', 'unreviewed', 'reviewed'],
      ...['noSubRegion', 'noPhone', 'sell', 'forRent', 'dealStatus1', 'dealStatus0'],
      ...['source1', 'source2', 'source3', 'source4', 'source5', 'source6', 'source7'],
      ...['priceFrom', 'priceTo', 'priceChanged', 'surfaceFrom', 'surfaceTo', 'floorFrom', 'floorTo', 'staticFilter', 'fromDate', 'toDate'],
    ]);
    expect(body).toMatchObject({ currentPage: 2, itemsPerPage: 20, sortColumn: 4, sortType: 0, unimported: true, source5: true, reviewed: false });
    expect(body).toMatchObject({ priceFrom: 0, staticFilter: 0, fromDate: null, toDate: null });
  });

  // The casts let in values that the filter's type forbids. Text is read from its start, so '85.5
  // кв.м' gives 85.5 and 'abc' gives 0. Numbers are not clamped: -1 stays -1, and only NaN and the
  // infinities turn into 0.
  it.each<[string, Partial<WebOfferFilter>, Record<string, unknown>]>([
    ['estate types joined with commas', { types: ['2', '7'] }, { types: '2,7' }],
    [
      'the other lists and the region',
      { region: '1', subRegions: ['101', '102'], buildTypes: ['3'], furnishing: ['1', '3'] },
      { region: '1', subRegions: '101,102', buildTypes: '3', furnishing: '1,3' },
    ],
    ['a bound held as a text of digits', { priceFrom: '120000' as never }, { priceFrom: 120000 }],
    ['a bound with a number at the start of its text', { surfaceTo: '85.5 кв.м' as never }, { surfaceTo: 85.5 }],
    ['a bound that reads as no number', { priceTo: 'abc' as never }, { priceTo: 0 }],
    ['an empty bound', { floorFrom: '' as never }, { floorFrom: 0 }],
    ['a null bound', { floorTo: null as never }, { floorTo: 0 }],
    ['a bound that is no finite number', { priceFrom: Number.POSITIVE_INFINITY, surfaceFrom: Number.NaN }, { priceFrom: 0, surfaceFrom: 0 }],
    ['a number unchanged', { floorTo: -1 }, { floorTo: -1 }],
    ['only the first date', { staticFilter: 5, fromDate: '2026-03-01' }, { staticFilter: 5, fromDate: '2026-03-01', toDate: null }],
    [
      'the texts unchanged',
      { link: 'https://x.example/1', description: 'гараж', contactValue: '0888 123' },
      { link: 'https://x.example/1', description: 'гараж', contactValue: '0888 123' },
    ],
  ])('sends %s', (_name, fields, expected) => {
    expect(convertSimpleToApiFilter(filter(fields))).toMatchObject(expected);
  });

  it('leaves out empty lists, and asks for page 1 in the first sort when the filter names none', () => {
    // The cast allows a filter without page or sort, which is what brings the converter's own
    // defaults of 1 into play.
    const body = convertSimpleToApiFilter({ types: [], subRegions: [] } as unknown as WebOfferFilter);
    expect(body).toMatchObject({ currentPage: 1, sortColumn: 1, sortType: 1 });
    // Tests for the key itself, because a key holding undefined would pass a looser comparison.
    expect(['types', 'subRegions', 'region', 'link'].filter((name) => name in body)).toEqual([]);
  });
});
