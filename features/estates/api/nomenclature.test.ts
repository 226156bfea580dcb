import { testServer } from '@/devserver/testing';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getEstateContactSourceList } from './contact-sources';
import { getNomenclature } from './form-nomenclature';
import {
  getBuildTypeList,
  getEstateBrokerList,
  getEstateBrokerUnactiveList,
  getEstateRegionList,
  getEstateStatusList,
  getEstateSubRegionGroupList,
  getEstateSubRegionList,
  getEstateTypeList,
} from './nomenclature';

/** Everything but the sign-in that the stand-in server answered. */
const answered = () => testServer.requests.filter(({ path }) => path !== 'mobile/auth/login');

// The sign-in comes first because the loaders run as an agent; `answered` leaves its request out,
// so counting starts at the loader under test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('the estate value lists', () => {
  it('load from the server in its order', async () => {
    await expect(getEstateTypeList()).resolves.toEqual(
      expect.arrayContaining([
        { ID: 2, Name: 'Двустаен' },
        { ID: 45, Name: 'Сграда' },
      ]),
    );
    await expect(getEstateStatusList()).resolves.toContainEqual({ ID: 1, Name: 'Активен' });
    await expect(getBuildTypeList()).resolves.toContainEqual({ ID: 2, Name: 'Панел' });
    await expect(getEstateContactSourceList()).resolves.toContainEqual({ ID: 1, Name: 'Обаждане' });
  });

  it('ask for every region with an empty search, and filter them by a search text', async () => {
    const all = await getEstateRegionList();
    // A search that is not given still travels as an empty text, so the body has the same shape
    // with and without a filter.
    expect(answered()[0].body).toEqual({ value: '' });
    expect(all.map((region) => region.Name)).toEqual(['София-град', 'Пловдив', 'Варна', 'Бургас']);
    // The lower-case "вар" finds "Варна": the loader passes the text on as typed, and the matching
    // is left to the server.
    await expect(getEstateRegionList('вар')).resolves.toEqual([{ ID: 3, Name: 'Варна' }]);
  });

  it('give the sub-regions of a region with their groups, and the groups themselves', async () => {
    const subRegions = await getEstateSubRegionList(1, 'лоз');
    // The text may stand anywhere in the name: "лоз" begins "Лозенец" but follows "с. " in "с.
    // Лозен".
    expect(subRegions).toEqual([
      { ID: 101, Name: 'Лозенец', GroupName: 'south' },
      { ID: 116, Name: 'с. Лозен', GroupName: 'villages' },
    ]);
    await expect(getEstateSubRegionGroupList(1)).resolves.toContainEqual({ id: 'south', name: 'Южни квартали' });
  });

  it.each([
    ['sub-regions of region 0', () => getEstateSubRegionList(0)],
    ['sub-regions of no region', () => getEstateSubRegionList(undefined)],
    ['sub-region groups of region -1', () => getEstateSubRegionGroupList(-1)],
    ['a form list of a blank name', () => getNomenclature('  ')],
  ])('ask nothing for %s', async (_name, load) => {
    await expect(load()).resolves.toEqual([]);
    // An empty result alone could also come from an empty answer, so the recorded requests must be
    // empty too.
    expect(answered()).toEqual([]);
  });

  it('give the brokers as the server sends them', async () => {
    // Brokers keep lower-case `id` and `name`, unlike the `ID` and `Name` of the other value
    // lists.
    await expect(getEstateBrokerList()).resolves.toContainEqual({ id: 101, name: 'Мария Петрова', phone: '+359888100101', imgUrl: null });
    await expect(getEstateBrokerUnactiveList()).resolves.toEqual([{ id: 104, name: 'Стефан Николов', phone: '+359888100104', imgUrl: null }]);
  });

  it('serve the form lists by name, with the name encoded into the path', async () => {
    await expect(getNomenclature('furnishing')).resolves.toContainEqual({ id: 2, name: 'Полуобзаведен' });
    const { requests } = scriptFetch(() => json(200, { success: true, data: [] }));
    await getNomenclature('a/b?c');
    expect(requests[0].url).toMatch(/mobile\/estate\/nomenclature\/a%2Fb%3Fc$/);
    expect(requests[0].method).toBe('GET');
  });

  // A row needs a text name and a positive id. The id "2" is turned into the number 2, and of two
  // rows with id 1 the first wins, so "Пак" is dropped.
  it.each<[string, unknown[], { id: number; name: string }[]]>([
    [
      'a name that is a record',
      [
        { id: 1, name: 'Обзаведен' },
        { id: 4, name: { bg: 'Обект' } },
      ],
      [{ id: 1, name: 'Обзаведен' }],
    ],
    [
      'a name that is null',
      [
        { id: 3, name: null },
        { id: 1, name: 'Обзаведен' },
      ],
      [{ id: 1, name: 'Обзаведен' }],
    ],
    ['an id that is text', [{ id: '2', name: 'Необзаведен' }], [{ id: 2, name: 'Необзаведен' }]],
    [
      'no id, a zero id and a repeated id',
      [{ name: 'Без номер' }, { id: 0, name: 'Нула' }, { id: 1, name: 'Обзаведен' }, { id: 1, name: 'Пак' }],
      [{ id: 1, name: 'Обзаведен' }],
    ],
  ])('keep only the form-list rows that name an entry: %s', async (_name, rows, expected) => {
    scriptFetch(() => json(200, { success: true, data: rows }));
    await expect(getNomenclature('furnishing')).resolves.toEqual(expected);
  });

  // The failure envelope carries a filled list on purpose: the empty result then shows that the
  // success flag is checked, not just that rows were missing.
  it.each([
    ['a success without a list', { success: true, data: {} }],
    ['a failure envelope', { success: false, data: { list: [{ id: 1, name: 'х' }] } }],
  ])('give an empty list for %s', async (_name, envelope) => {
    scriptFetch(() => json(200, envelope));
    await expect(getEstateStatusList()).resolves.toEqual([]);
  });

  it('log and throw a failed request instead of hiding it in an empty list', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
    scriptFetch(() => json(503, { success: false, error: 'Сървърът е зает.' }));
    await expect(getBuildTypeList()).rejects.toMatchObject({ name: 'ApiError', statusCode: 503 });
    // The label joins the log's name and the list's name; for a keyed list that name is the key
    // itself, here `build-types`.
    expect(logged).toHaveBeenCalledWith('[nomenclatureApi] Error fetching build-types:', expect.anything());
  });
});
