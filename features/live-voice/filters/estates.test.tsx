/*
 * Sends Bulgarian phrases through the estate and inquiry filter appliers and checks what reaches
 * the filter stores, in which order, which region lists are requested and which route ends up
 * open. A test opens the routes, prepares the stores or the server's answers, runs the applier and
 * then reads the stores and the recorded requests. The stores live as long as the module, so their
 * starting states are captured once and put back after each test.
 */
import { REGIONS, SUB_REGIONS } from '@/devserver/areas/estates/nomenclatures';
import { requestsTo } from '@/devserver/testing';
import { useEstateFilterStore } from '@/features/estates/store';
import { useInquiryFilterStore } from '@/features/inquiries/store';
import { useVoiceControlStore } from '@/features/voice/store';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';
import { answerPaths, applyInAct, askedPaths, jsonReply, openListRoutes, recordActions, refusalOf } from '@/testing/voice-lists';

import { applyInquiryFilters } from './inquiries';
import { applyPropertyFilters } from './properties';

const REGIONS_LIST = 'mobile/nomenclature/regions';
const SUB_REGIONS_LIST = 'mobile/nomenclature/subregions';

/**
 * Ids are looked up by name in the nomenclature tables, so the expectations follow that data
 * instead of repeating its numbers.
 */
const SOFIA = REGIONS.find((region) => region.name === 'София-град')!;
const PLOVDIV = REGIONS.find((region) => region.name === 'Пловдив')!;
const LOZENETS = SUB_REGIONS.find((place) => place.name === 'Лозенец')!;
/**
 * Kept in table order, which matters because the tests compare whole id arrays.
 */
const SOFIA_SOUTH = SUB_REGIONS.filter((place) => place.regionId === SOFIA.id && place.group === 'south');
/**
 * Estate display items spell their keys ID and Name; the inquiry store uses id and name, so the
 * inquiry tests build their own item.
 */
const sofiaItem = { ID: SOFIA.id, Name: SOFIA.name };

/**
 * Read while the module loads, before a test has changed the stores.
 */
const initialEstates = useEstateFilterStore.getState();
const initialInquiries = useInquiryFilterStore.getState();
const initialVoice = useVoiceControlStore.getState();

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(async () => {
  await signOutTestAgent();
  // The true replaces the whole state instead of merging into it. The restore follows the
  // sign-out, so these initial states are the last thing written here.
  useEstateFilterStore.setState(initialEstates, true);
  useInquiryFilterStore.setState(initialInquiries, true);
  useVoiceControlStore.setState(initialVoice, true);
});

/** Puts the voice store where the estate map leaves it while it shows. */
function onMap(favoritesOnly: boolean, filter: object = {}, filterFavorites?: jest.Mock) {
  // favoritesOnly decides whether a request works from the map's own filter or from the list's
  // store. Without a filterFavorites mock the controller is null, which is the case the applier
  // has to refuse.
  useVoiceControlStore.setState({
    currentScreen: '/estates/map',
    propertyMap: {
      zoom: 12,
      latitude: 42.7,
      longitude: 23.3,
      visibleCount: 3,
      favoritesOnly,
      savedCount: 2,
      selectedProperty: null,
      loading: false,
      filter,
    },
    mapController: filterFavorites ? { filterFavorites, browse: jest.fn(), setFavorite: jest.fn(), zoom: jest.fn() } : null,
  });
}

describe('estates', () => {
  it('writes the store in order with the display items, replaces the route and names the region', async () => {
    const app = await openListRoutes();
    // Only the actions named here are recorded, so the later comparison proves both their order
    // and that none of them ran twice.
    const calls = recordActions(useEstateFilterStore, ['resetFilter', 'setRegion', 'setFilter', 'setSubRegions']);

    const result = await applyInAct(applyPropertyFilters, 'тристаен в Лозенец до 150000 евро', true);

    // The phrase gives type 3 and a top price of exactly 150000, since the applier turns the price
    // margin off. It names no city, yet the patch must carry the region that Лозенец belongs to.
    const filters = {
      forSale: true,
      forRent: false,
      estateTypes: ['3'],
      region: String(SOFIA.id),
      subRegions: [String(LOZENETS.id)],
      priceTo: 150000,
    };
    expect(result).toEqual({ status: 'applied', domain: 'properties', filters, summary: expect.arrayContaining([`Район: ${SOFIA.name}`]) });
    // The reset has to come first or it would wipe the new values, and the sub-regions come last
    // with the display items that setFilter does not take.
    expect(calls).toEqual(['resetFilter', 'setRegion', 'setFilter', 'setSubRegions']);
    // page and noBuildingApartments belong to the store's state and are not part of the filters
    // told back.
    expect(useEstateFilterStore.getState()).toMatchObject({
      filter: { ...filters, page: 1, noBuildingApartments: true },
      selectedNomenclatures: { region: sofiaItem, subRegions: [expect.objectContaining({ ID: LOZENETS.id, Name: LOZENETS.name })] },
    });
    expect(app.pathname()).toBe('/estates');
    // The finalizer's own lists, then one region list for the label and one sub-region list.
    expect(requestsTo(REGIONS_LIST)).toHaveLength(2);
    // The display items of Лозенец need the list of its region, and one load is enough.
    expect(requestsTo(SUB_REGIONS_LIST)).toHaveLength(1);
  });

  // Both phrases quote the same text; only the words for notes differ, and they alone decide
  // whether estateNote stays in the patch.
  it.each<[string, string, string | undefined]>([
    ['drops the note text when no note is spoken of', 'имоти „ключ при портиера“', undefined],
    ['keeps it when the request names the notes', 'имоти с бележки „ключ при портиера“', 'ключ при портиера'],
  ])('%s', async (_case, query, estateNote) => {
    await openListRoutes();
    const { filters } = await applyInAct(applyPropertyFilters, query);
    expect((filters as Record<string, unknown>).estateNote).toBe(estateNote);
  });

  it("reads the offer number and the owner's phone from the words, the phone taking the contact's place", async () => {
    await openListRoutes();
    // The phone loses its spaces, brackets and dashes but keeps the plus. Иван would be a contact
    // value, which the applier deletes once an owner's phone is found.
    const { filters } = await applyInAct(applyPropertyFilters, 'имот № 4521 контакт Иван, телефон на собственик +359 (88) 812-34-56');
    expect(filters).toMatchObject({ offerNo: '4521', phoneOwnerSearch: '+359888123456' });
    expect(filters).not.toHaveProperty('contactValue');
  });

  it('keeps the list region and its label without a reset, asking no region list for it', async () => {
    const app = await openListRoutes('/estates/map');
    onMap(false);
    // The region is stored with its display item, so the applier can take the label from there.
    useEstateFilterStore.getState().setRegion(String(PLOVDIV.id), { ID: PLOVDIV.id, Name: PLOVDIV.name });

    const result = await applyInAct(applyPropertyFilters, 'двустаен до 90000 евро');

    // The kept region is not in the patch the summary is built from, so the summary must not name
    // it.
    expect(result.summary).not.toContainEqual(expect.stringMatching(/^Район/));
    expect(useEstateFilterStore.getState()).toMatchObject({
      filter: { region: String(PLOVDIV.id), estateTypes: ['2'], priceTo: 90000 },
      selectedNomenclatures: { region: { ID: PLOVDIV.id, Name: PLOVDIV.name } },
    });
    // This single request is the finalizer's; a second one would mean the stored label was not
    // used.
    expect(requestsTo(REGIONS_LIST)).toHaveLength(1);
    // The map reads as a valid place to show the result, so the route is replaced only when the
    // request comes from another screen.
    expect(app.pathname()).toBe('/estates/map');
  });

  it("sets a district group in the list's region, its sub-regions shown from the group", async () => {
    await openListRoutes();
    useEstateFilterStore.getState().setRegion(String(SOFIA.id), sofiaItem);

    // The phrase names a group but no city, so the region can only come from the list's current
    // filter.
    await applyInAct(applyPropertyFilters, 'двустаен в южните квартали');

    const ids = SOFIA_SOUTH.map((place) => String(place.id));
    expect(useEstateFilterStore.getState().filter).toMatchObject({ region: String(SOFIA.id), subRegions: ids });
    expect(useEstateFilterStore.getState().selectedNomenclatures.subRegions.map((item) => String(item.ID))).toEqual(ids);
    // The group brings its own items, so the applier must not load the same list again for
    // display.
    expect(requestsTo(SUB_REGIONS_LIST)).toHaveLength(1);
  });

  it('fails before any write when a district group has no city', async () => {
    const app = await openListRoutes('/events');
    const calls = recordActions(useEstateFilterStore, ['resetFilter', 'setRegion', 'setFilter', 'setSubRegions']);

    // A reset is asked for as well, which shows that the refusal comes before the store is
    // cleared.
    expect(await refusalOf(applyPropertyFilters, 'южните квартали', true)).toBe('В кой град да търся групата квартали?');
    expect(calls).toEqual([]);
    expect(app.pathname()).toBe('/events');
    // Without a region there is no list to look the group up in, so none is requested.
    expect(askedPaths()).not.toContain(SUB_REGIONS_LIST);
  });

  // Each row gives the list that fails, the phrase, a reader of the store and what it should
  // return. The region row reads nothing, because its result shows in the summary instead.
  it.each<[string, string, string, (state: ReturnType<typeof useEstateFilterStore.getState>) => unknown, unknown]>([
    [
      'the sub-regions go in without display items',
      SUB_REGIONS_LIST,
      'тристаен в Лозенец',
      (state) => [state.filter.subRegions, state.selectedNomenclatures.subRegions],
      [[String(LOZENETS.id)], []],
    ],
    ['the region is told by its id', REGIONS_LIST, 'тристаен в Лозенец', () => undefined, undefined],
  ])('when a list fails to load, %s', async (_case, path, query, read, expected) => {
    await openListRoutes();
    answerPaths({ [path]: () => jsonReply(500, { success: false, error: 'Няма връзка.' }) });

    const result = await applyInAct(applyPropertyFilters, query, true);

    expect(result.status).toBe('applied');
    expect(read(useEstateFilterStore.getState())).toEqual(expected);
    // With no name to show, the summary falls back to the region's id.
    if (path === REGIONS_LIST) expect(result.summary).toContain(`Район: ID ${SOFIA.id}`);
  });

  it("hands the favourites' filter to the map alone, with the favourites' region for a district group", async () => {
    const app = await openListRoutes('/estates/map');
    const answered = { status: 'applied', domain: 'properties', favoritesOnly: true, filters: {} };
    const filterFavorites = jest.fn(() => answered);
    // The region is given only to the map's filter, so the expected sub-regions prove that the
    // group was resolved from there and not from the list.
    onMap(true, { region: String(SOFIA.id) }, filterFavorites);
    const before = useEstateFilterStore.getState().filter;

    // Compared by identity: the controller's answer has to come back as it is, without a new
    // result built around it.
    expect(await applyInAct(applyPropertyFilters, 'южните квартали', true)).toBe(answered);
    expect(filterFavorites).toHaveBeenCalledWith(
      expect.objectContaining({ region: String(SOFIA.id), subRegions: SOFIA_SOUTH.map((place) => String(place.id)) }),
      true,
    );
    // The same object, not just equal content, shows that the list's filter was not written at
    // all.
    expect(useEstateFilterStore.getState().filter).toBe(before);
    expect(app.pathname()).toBe('/estates/map');
  });

  it('refuses the favourites without a map controller, writing nothing', async () => {
    await openListRoutes('/estates/map');
    // Called without a mock, so favourites are showing while the controller is null.
    onMap(true);
    const before = useEstateFilterStore.getState().filter;

    expect(await refusalOf(applyPropertyFilters, 'тристаен')).toBe('Картата още не е готова.');
    expect(useEstateFilterStore.getState().filter).toBe(before);
  });
});

describe('inquiries', () => {
  it("writes the store in order, keeps the model's sub-regions without display items and the finalizer's summary", async () => {
    const app = await openListRoutes();
    const calls = recordActions(useInquiryFilterStore, ['resetFilter', 'setRegion', 'setFilter', 'setSubRegions']);

    const result = await applyInAct(applyInquiryFilters, 'двустаен в Лозенец', true);

    // setSubRegions is missing because the inquiry applier calls it only for a district group; the
    // model's sub-regions go in with setFilter.
    expect(calls).toEqual(['resetFilter', 'setRegion', 'setFilter']);
    expect(result).toMatchObject({
      status: 'applied',
      domain: 'inquiries',
      filters: { region: String(SOFIA.id), subRegions: [String(LOZENETS.id)] },
    });
    expect(result.summary).toContain(`Район: ${SOFIA.name}`);
    // The ids filter the list, but without a group there are no items to display for them.
    expect(useInquiryFilterStore.getState().selectedNomenclatures).toMatchObject({ region: { id: SOFIA.id, name: SOFIA.name }, subRegions: [] });
    expect(app.pathname()).toBe('/inquiries');
  });

  it("rebuilds the summary after a district group in the list's region", async () => {
    await openListRoutes();
    useInquiryFilterStore.getState().setRegion(String(SOFIA.id), { id: SOFIA.id, name: SOFIA.name });
    const calls = recordActions(useInquiryFilterStore, ['resetFilter', 'setRegion', 'setFilter', 'setSubRegions']);

    const result = await applyInAct(applyInquiryFilters, 'южните квартали');

    // No reset was asked for. The region is written again although it is unchanged, because the
    // group puts it in the patch.
    expect(calls).toEqual(['setRegion', 'setFilter', 'setSubRegions']);
    // The finalizer wrote its summary before the group was added, so the count of sub-regions can
    // only come from a rebuilt one.
    expect(result.summary).toEqual(expect.arrayContaining([`Район: ${SOFIA.name}`, `Подрайони: ${SOFIA_SOUTH.length} избрани`]));
    expect(useInquiryFilterStore.getState().selectedNomenclatures.subRegions).toEqual(
      SOFIA_SOUTH.map((place) => ({ id: place.id, name: place.name })),
    );
    // The label was already stored with the region, so no further region list is needed for it.
    expect(requestsTo(REGIONS_LIST)).toHaveLength(1);
  });
});
