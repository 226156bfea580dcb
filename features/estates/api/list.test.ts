/*
 * Checks the paged estate list and the map markers, with request bodies built by
 * convertSimpleToApiFilter as their starting point. Most cases run against the test server and
 * compare the answer with its data; scripted replies cover failed, empty and incomplete answers.
 * The log is tested as well, because the search fields can hold personal data.
 */
import { testServer } from '@/devserver/testing';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { convertSimpleToApiFilter } from '../request';

import { getEstatesByPage, getEstatesForMap } from './list';

let log: jest.SpyInstance;

beforeEach(async () => {
  // Kept in a variable so that a test can read what was written, besides keeping the output quiet.
  log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  logEveryLine();
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The unfiltered list is expected to leave out estates with a building code, so the total is
 * counted without them.
 */
const withoutBuildingApartments = () => testServer.data.estates.filter((estate) => estate.buildingCode === 0);

describe('getEstatesByPage', () => {
  it('reads a page of mapped rows with the paging of the whole list', async () => {
    const page = await getEstatesByPage(convertSimpleToApiFilter({}));
    const total = withoutBuildingApartments().length;
    // With 20 rows to a page, 41 estates would make 3 pages, hence the rounding up.
    expect(page).toMatchObject({ statusID: 1, currentPage: 1, totalItems: total, totalPages: Math.ceil(total / 20) });
    expect(page.list).toHaveLength(20);
    expect(page.list[0]).toMatchObject({ id: expect.any(Number), code: expect.any(Number), estateType: expect.any(String) });
  });

  it('gets the filter and the sort applied by the server', async () => {
    const body = convertSimpleToApiFilter({ estateTypes: ['2'], region: '1', sortBy: 3 });
    const { list } = await getEstatesByPage(body);
    // With a single row the order check below would prove nothing, and with none the filter check
    // would pass as well.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((row) => row.estateType === 'Двустаен' && row.region === 'София-град')).toBe(true);
    // Prices come in two currencies, so they are compared in euro: 195583 BGN counts as 100000. A
    // missing price counts as 0.
    const inEur = list.map((row) => (row.currency === 'BGN' ? (row.price ?? 0) / 1.95583 : (row.price ?? 0)));
    expect(inEur).toEqual([...inEur].sort((a, b) => a - b));
  });

  it('continues on the next page where the first ended', async () => {
    const first = await getEstatesByPage(convertSimpleToApiFilter({ page: 1 }));
    const second = await getEstatesByPage(convertSimpleToApiFilter({ page: 2 }));
    expect(second.currentPage).toBe(2);
    const ids = [...first.list, ...second.list].map((row) => row.id);
    // Two full pages of 20 give 40 distinct ids only if no row appears on both.
    expect(new Set(ids).size).toBe(40);
  });

  it('logs which fields are set, but not what was searched for', async () => {
    await getEstatesByPage(convertSimpleToApiFilter({ phoneOwnerSearch: '0888123456', contactValue: 'Иван Петров' }));
    const written = JSON.stringify(log.mock.calls);
    // Finding the field name shows that the set keys were logged, so the two checks below do not
    // pass merely because nothing was written.
    expect(written).toContain('offerPhone');
    expect(written).not.toContain('0888123456');
    expect(written).not.toContain('Иван Петров');
  });

  it.each([
    ['a failure envelope', { success: false, error: 'Грешка' }],
    ['a success without data', { success: true }],
  ])('gives an empty page for %s', async (_name, envelope) => {
    scriptFetch(() => json(200, envelope));
    await expect(getEstatesByPage(convertSimpleToApiFilter({}))).resolves.toStrictEqual({
      statusID: 0,
      totalPages: 0,
      totalItems: 0,
      currentPage: 1,
      list: [],
    });
  });

  it('logs a failed request and throws it on unchanged', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const offline = new TypeError('Network request failed');
    scriptFetch(() => {
      throw offline;
    });
    // Compares by identity: the caller must get the very error that was thrown, not a wrapped
    // copy.
    await expect(getEstatesByPage(convertSimpleToApiFilter({}))).rejects.toBe(offline);
    expect(logged).toHaveBeenCalledWith('[estateApi] Error fetching estates:', 'TypeError');
  });
});

describe('getEstatesForMap', () => {
  it('gives the markers within the box, up to the cap, with the count of all that match', async () => {
    const body = { ...convertSimpleToApiFilter({ region: '1' }), maxItems: 5, minLat: 42.6, maxLat: 42.8, minLng: 23.2, maxLng: 23.5 };
    const page = await getEstatesForMap(body);
    expect(page.statusID).toBe(1);
    expect(page.list).toHaveLength(5);
    // More matches than the cap of 5 shows that the total is not just the length of the returned
    // list.
    expect(page.totalItems).toBeGreaterThan(5);
    for (const marker of page.list) {
      expect(marker.lat).toBeGreaterThanOrEqual(42.6);
      expect(marker.lng).toBeLessThanOrEqual(23.5);
    }
  });

  it('counts the mapped rows when the answer has no total', async () => {
    // The second row has no coordinates but is still mapped and counted, which makes the fallback
    // total 2.
    scriptFetch(() => json(200, { success: true, data: { list: [{ id: 1, lat: 42.7, lng: 23.3 }, { id: 2 }] } }));
    await expect(getEstatesForMap({ ...convertSimpleToApiFilter({}), maxItems: 500 })).resolves.toMatchObject({ totalItems: 2 });
  });
});
