/*
 * Drives applyWebOfferFilters from a spoken request through to the store, the route and the
 * requests sent, with a signed-in test agent and the dev server's region data. The cases follow
 * the order of its steps: criteria are worked out, then written, then given display names, and
 * then the list opens. A failure in the first step therefore leaves the store as it was, while a
 * failure to load names costs the names alone.
 */
import { REGIONS, SUB_REGIONS } from '@/devserver/areas/estates/nomenclatures';
import { requestsTo } from '@/devserver/testing';
import { useWebOffersFilterStore } from '@/features/web-offers/store';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';
import { answerPaths, applyInAct, jsonReply, openListRoutes, refusalOf } from '@/testing/voice-lists';

import { applyWebOfferFilters } from './web-offers';

/**
 * Serves both to count the requests sent and, in the failure case, to choose the path that answers
 * with an error.
 */
const NOMENCLATURES = 'mobile/weboffer/nomenclatures';
const SUB_REGIONS_LIST = 'mobile/weboffer/subregions';

const SOFIA = REGIONS.find((region) => region.name === 'София-град')!;
const LOZENETS = SUB_REGIONS.find((place) => place.name === 'Лозенец')!;
const SOFIA_SOUTH = SUB_REGIONS.filter((place) => place.regionId === SOFIA.id && place.group === 'south');

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(async () => {
  await signOutTestAgent();
});

describe('web offers', () => {
  // The sort is set beforehand so that the expected filter can show it outliving the reset. The
  // default unimported flag, which the merge case below still finds, must be absent here.
  it('drops the default flags on a reset but keeps the sort, shows the names and opens the list', async () => {
    const app = await openListRoutes();
    useWebOffersFilterStore.getState().setSort(4, 0);

    const result = await applyInAct(applyWebOfferFilters, 'тристаен в Лозенец до 150000 евро, непрегледани от днес', true);

    const filter = {
      page: 1,
      sortColumn: 4,
      sortType: 0,
      sell: true,
      types: ['3'],
      region: String(SOFIA.id),
      subRegions: [String(LOZENETS.id)],
      priceTo: 150000,
      unreviewed: true,
      reviewed: false,
      staticFilter: 2,
    };
    expect(result).toEqual({ status: 'applied', domain: 'web_offers', filters: filter });
    expect(useWebOffersFilterStore.getState()).toMatchObject({
      filter,
      selectedNomenclatures: {
        region: { id: SOFIA.id, name: SOFIA.name },
        subRegions: [{ id: LOZENETS.id, name: LOZENETS.name }],
        estateTypes: [expect.objectContaining({ id: 3 })],
      },
    });
    expect(app.pathname()).toBe('/web-offers');
    // Each list may be fetched once for the whole call, however many names are looked up in it.
    expect(requestsTo(NOMENCLATURES)).toHaveLength(1);
    expect(requestsTo(SUB_REGIONS_LIST)).toHaveLength(1);
  });

  it('merges into the current filter and sets a district group in its region', async () => {
    await openListRoutes();
    // The request names no city, so the group can take its region only from the filter already in
    // the store.
    useWebOffersFilterStore.getState().setRegion(String(SOFIA.id));

    const { filters } = await applyInAct(applyWebOfferFilters, 'южните квартали');

    expect(filters).toMatchObject({ unimported: true, region: String(SOFIA.id), subRegions: SOFIA_SOUTH.map((place) => String(place.id)) });
  });

  it('still applies the filter when the names cannot be loaded', async () => {
    const app = await openListRoutes();
    // With this list failing, showChosenItems throws before its first store write: the region's id
    // is in the filter, but its display item stays null.
    answerPaths({ [NOMENCLATURES]: () => jsonReply(500, { success: false, error: 'Няма връзка.' }) });

    const result = await applyInAct(applyWebOfferFilters, 'тристаен в Лозенец импортирани', true);

    expect(result).toMatchObject({ status: 'applied', filters: { region: String(SOFIA.id), imported: true, unimported: false } });
    expect(useWebOffersFilterStore.getState().selectedNomenclatures.region).toBeNull();
    expect(app.pathname()).toBe('/web-offers');
  });

  it('fails before any write when a district group has no city', async () => {
    await openListRoutes();
    // Kept by reference for toBe below: replacing the filter object, even with an equal one, would
    // fail the test, so neither the reset nor the write may have run.
    const before = useWebOffersFilterStore.getState().filter;
    expect(await refusalOf(applyWebOfferFilters, 'западните квартали', true)).toBe('В кой град да търся групата квартали?');
    expect(useWebOffersFilterStore.getState().filter).toBe(before);
  });
});
