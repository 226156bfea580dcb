import { testServer } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';

import { convertSimpleToApiFilter, getWebOfferRegionById } from './api';
import type { WebOfferFilter } from './records/filter';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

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
    await expect(getWebOfferRegionById(id)).resolves.toBeNull();
    expect(testServer.requests.filter(({ path }) => path.includes('weboffer'))).toHaveLength(0);
  });

  it('turns a failed look-up into null', async () => {
    await expect(getWebOfferRegionById(999)).resolves.toBeNull();
  });
});

describe('convertSimpleToApiFilter', () => {
  const filter = (fields: Partial<WebOfferFilter>) => ({ page: 1, sortColumn: 1, sortType: 1, ...fields }) as WebOfferFilter;

  it('sends every flag and bound, in the order of the body, and leaves out what holds nothing', () => {
    const body = convertSimpleToApiFilter(filter({ page: 2, sortColumn: 4, sortType: 0, unimported: true, source5: true }));
    expect(Object.keys(body)).toEqual([
      ...['currentPage', 'itemsPerPage', 'sortColumn', 'sortType', 'online', 'offline', 'imported', 'unimported', 'unreviewed', 'reviewed'],
      ...['noSubRegion', 'noPhone', 'sell', 'forRent', 'dealStatus1', 'dealStatus0'],
      ...['source1', 'source2', 'source3', 'source4', 'source5', 'source6', 'source7'],
      ...['priceFrom', 'priceTo', 'priceChanged', 'surfaceFrom', 'surfaceTo', 'floorFrom', 'floorTo', 'staticFilter', 'fromDate', 'toDate'],
    ]);
    expect(body).toMatchObject({ currentPage: 2, itemsPerPage: 20, sortColumn: 4, sortType: 0, unimported: true, source5: true, reviewed: false });
    expect(body).toMatchObject({ priceFrom: 0, staticFilter: 0, fromDate: null, toDate: null });
  });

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
    const body = convertSimpleToApiFilter({ types: [], subRegions: [] } as unknown as WebOfferFilter);
    expect(body).toMatchObject({ currentPage: 1, sortColumn: 1, sortType: 1 });
    expect(['types', 'subRegions', 'region', 'link'].filter((name) => name in body)).toEqual([]);
  });
});
