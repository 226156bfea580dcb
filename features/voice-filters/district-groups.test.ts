/*
 * Runs the resolver against the test server, after signing in before each test. The tables cover
 * its three outcomes: a list of sub-regions, null when the text names no group, and an error whose
 * message is meant for the agent. Besides the outcome, the tests look at which nomenclature lists
 * were requested, because the resolver is expected to ask for them only when the text calls for
 * it. Those checks rely on a request log that holds only the current test's calls.
 */
import { testServer } from '@/devserver/testing';
import { json } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { resolveDistrictGroupFilter } from './district-groups';

/**
 * Texts, because the resolver finds the city by comparing this value with `String(ID)`.
 */
const SOFIA = '1';
const PLOVDIV = '2';
const VARNA = '3';

/**
 * Limited to the nomenclature paths, so that requests made while signing in don't count.
 */
const nomenclatureCalls = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/nomenclature/')).map(({ path }) => path);

/**
 * A null result turns into undefined here, which no expected list equals.
 */
const ids = async (text: string, regionId?: string) => (await resolveDistrictGroupFilter(text, regionId))?.map(({ ID }) => ID);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('resolveDistrictGroupFilter', () => {
  // Each phrase is reduced to a key and compared with the keys of the city's groups: "южните"
  // becomes "южни" and then "south", while "морски квартали" loses its last word and stays
  // "морски". The result keeps the order of the city's list, so the western 104 and 105 stand
  // between the southern 101 and 109.
  it.each([
    ['the definite plural', 'тристаен в южните квартали', SOFIA, [101, 109, 110, 111, 114]],
    ['a list joined by "и", in the order of the city\'s list', 'южните и западните квартали', SOFIA, [101, 104, 105, 109, 110, 111, 114, 115]],
    ['a list joined by "или"', 'Източни или южни райони до 100 000', SOFIA, [101, 102, 106, 107, 108, 109, 110, 111, 113, 114]],
    ['a list joined by a comma', 'северни,южни подрайони, с асансьор', PLOVDIV, [202, 203, 204, 206]],
    ["the feminine word before the filter's own city", 'двустаен в Западна Варна', VARNA, [306, 307]],
    ['a named group in quotation marks, up to a stop word', 'групата „Морски квартали“ до 200000 евро', VARNA, [303, 304, 305]],
    ['a named group up to a comma', 'група юг, тристаен', PLOVDIV, [203, 204, 206]],
    ['a named group up to "с"', 'Група морски с гледка', VARNA, [303, 304, 305]],
  ])('gives the sub-regions of %s', async (_name, text, regionId, expected) => {
    expect(await ids(text, regionId)).toEqual(expected);
  });

  // The last column holds the expected requests. The list of regions is needed only to compare a
  // feminine direction with the city's name, so it is fetched only when a space follows such a
  // word and a region is given. "къща южна" ends with the word and asks for nothing; "западна
  // варна" asks, then finds that the city is Пловдив.
  it.each([
    ['a text without a group phrase, even without a region', 'тристаен в Лозенец', undefined, []],
    ['a plural direction word not followed by the word for districts', 'южните имоти', SOFIA, []],
    ['a feminine direction word at the very end', 'къща южна', SOFIA, []],
    ['a direction before another city', 'двустаен в западна варна', PLOVDIV, ['mobile/nomenclature/regions']],
  ])('names no group for %s', async (_name, text, regionId, calls) => {
    await expect(resolveDistrictGroupFilter(text, regionId)).resolves.toBeNull();
    expect(nomenclatureCalls()).toEqual(calls);
  });

  // The checks run in a fixed order: region, exclusion, then the city's groups. A single unknown
  // group fails the whole request: София has southern districts but no northern ones, so the
  // southern ones are not returned alone.
  it.each([
    ['no region', 'южните квартали', undefined, 'В кой град да търся групата квартали?'],
    ['a region that is no whole number', 'група юг', '2.5', 'В кой град да търся групата квартали?'],
    ['region 0', 'южните квартали', '0', 'В кой град да търся групата квартали?'],
    ['"без"', 'без южните квартали', SOFIA, 'Уточни кои групи квартали да включа.'],
    ['"изключи" before a named group', 'изключи групата юг', PLOVDIV, 'Уточни кои групи квартали да включа.'],
    ['a word ending in "не"', 'поне южните квартали', SOFIA, 'Уточни кои групи квартали да включа.'],
    ['a group the city lacks', 'групата Младост', SOFIA, 'В избрания град няма такава група квартали в търсачката. Уточни групата или града.'],
    [
      'two groups, one of them unknown',
      'южните и северните квартали',
      SOFIA,
      'В избрания град няма такава група квартали в търсачката. Уточни групата или града.',
    ],
  ])('fails for %s', async (_name, text, regionId, message) => {
    await expect(resolveDistrictGroupFilter(text, regionId)).rejects.toThrow(message);
    // The city's sub-regions are asked for only once the request has passed its checks.
    expect(nomenclatureCalls().includes('mobile/nomenclature/subregions')).toBe(message.startsWith('В избрания град'));
  });

  it('asks for the regions and the sub-regions once each at most', async () => {
    // Uses both routes to a key in one text: the plural phrase gives "south" by itself, and the
    // feminine one gives "west" only after the region's name has been looked up. Both keys are
    // then matched against a single fetch of the sub-regions.
    expect(await ids('южните квартали или западна София-град', SOFIA)).toEqual([101, 104, 105, 109, 110, 111, 114, 115]);
    expect(nomenclatureCalls()).toEqual(['mobile/nomenclature/regions', 'mobile/nomenclature/subregions']);
  });

  it('never returns a sub-region without a group', async () => {
    // Taken before the spy is installed; read inside the mock, `globalThis.fetch` would be the
    // mock itself and call itself without end.
    const serve = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('mobile/nomenclature/subregions')
        ? Promise.resolve(
            json(200, {
              success: true,
              data: {
                list: [
                  { id: 1, name: 'Без група' },
                  { id: 2, name: 'Празна група', groupName: '' },
                  { id: 3, name: 'Лозенец', groupName: 'Южни квартали' },
                ],
              },
            }),
          )
        : serve(input, init),
    );

    // "Южни квартали" and the spoken "южните квартали" both reduce to "south"; the missing and the
    // empty group name are left out before any key is made.
    expect(await ids('южните квартали', SOFIA)).toEqual([3]);
  });
});
