/*
 * Runs a voice result against the real filter store, with the two server look-ups replaced by
 * mocks. Criteria land in the store first and names follow as look-ups return, so the cases check
 * the filter and the selected names separately. The store is shared between tests and is reset
 * before each one. Failed look-ups, a changed region and a session that ends midway each have
 * their own case.
 */
import { useWebOffersFilterStore, type WebOfferNomenclatures } from '@/features/web-offers';
import { logEveryLine } from '@/testing/console';

import { applyVoiceResult, type VoiceStepDeps } from './voice-step';

/**
 * Reads the state afresh on each call, so an assertion sees writes made after an earlier read.
 */
const store = () => useWebOffersFilterStore.getState();

const NOMENCLATURES: WebOfferNomenclatures = {
  estateTypes: [
    { id: 2, name: 'Двустаен' },
    { id: 3, name: 'Тристаен' },
  ],
  regions: [{ id: 1, name: 'София-град' }],
  buildTypes: [{ id: 4, name: 'Тухла' }],
  furnishings: [],
};

const LOZENETS = { id: 101, name: 'Лозенец' };

/**
 * Region 1 is in the nomenclatures, so it needs no look-up; other ids go to findRegion. A test
 * overrides just the callbacks it wants to behave differently.
 */
function deps(overrides: Partial<VoiceStepDeps> = {}): VoiceStepDeps {
  return {
    store,
    nomenclatures: NOMENCLATURES,
    findRegion: jest.fn(async (id: number) => ({ id, name: `Регион ${id}` })),
    loadSubRegions: jest.fn(async () => ({ subRegions: [LOZENETS, { id: 102, name: 'Изгрев' }] })),
    ...overrides,
  };
}

beforeEach(() => {
  store().resetToDefault();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
});

afterEach(() => jest.restoreAllMocks());

it('merges the criteria and names the types, region, sub-regions, build types and furnishing', async () => {
  store().setFilter({ online: true });
  await applyVoiceResult(
    { forSale: true, estateTypes: ['3'], region: '1', subRegions: ['101'], buildTypes: ['4'], furnished: ['furnished'], priceTo: 150000 },
    deps(),
  );
  // The earlier online flag survives because the result is merged in. The unimported flag isn't in
  // the spoken patch; the mapping to a web offer filter adds it.
  expect(store().filter).toMatchObject({
    online: true,
    unimported: true,
    sell: true,
    types: ['3'],
    region: '1',
    subRegions: ['101'],
    priceTo: 150000,
  });
  // Of the two sub-regions loaded for the region, just the chosen 101 is named. The word
  // 'furnished' is mapped to id 1, which the fixed furnishing options name.
  expect(store().selectedNomenclatures).toEqual({
    region: { id: 1, name: 'София-град' },
    subRegions: [LOZENETS],
    estateTypes: [{ id: 3, name: 'Тристаен' }],
    buildTypes: [{ id: 4, name: 'Тухла' }],
    furnishing: [{ id: 1, name: 'Обзаведен' }],
  });
});

it('asks the server for a region that the nomenclatures lack, and keeps the ids when a look-up fails', async () => {
  const failing = deps({
    findRegion: jest.fn(async () => {
      throw new Error('offline');
    }),
    loadSubRegions: jest.fn(async () => {
      throw new Error('offline');
    }),
  });
  await applyVoiceResult({ region: '9', subRegions: ['901'] }, failing);
  // The ids were merged before either look-up ran, so both failures cost the names and nothing
  // else.
  expect(store().filter).toMatchObject({ region: '9', subRegions: ['901'] });
  expect(store().selectedNomenclatures.region).toBeNull();
  expect(console.warn).toHaveBeenCalledWith('[WebOfferVoice] failed to resolve region name:', expect.anything());
  expect(console.warn).toHaveBeenCalledWith('[WebOfferVoice] failed to resolve sub-regions:', expect.anything());

  await applyVoiceResult({ region: '5' }, deps());
  expect(store().selectedNomenclatures.region).toEqual({ id: 5, name: 'Регион 5' });
});

it('drops the chosen sub-regions for another region unless the speech names its own', async () => {
  store().setRegion('1', NOMENCLATURES.regions[0]);
  store().setSubRegions(['101'], [LOZENETS]);
  // Region 5 differs from the chosen 1 and the speech names no sub-regions, so both their ids and
  // their names are cleared.
  await applyVoiceResult({ region: '5' }, deps());
  expect(store().filter.subRegions).toBeUndefined();
  expect(store().selectedNomenclatures.subRegions).toEqual([]);

  store().setRegion('1', NOMENCLATURES.regions[0]);
  store().setSubRegions(['101'], [LOZENETS]);
  // Naming the region already chosen is no change, so sub-region 101 stays along with its name.
  await applyVoiceResult({ region: '1', priceFrom: 1 }, deps());
  expect(store().filter.subRegions).toEqual(['101']);
  expect(store().selectedNomenclatures.subRegions).toEqual([LOZENETS]);
});

it('leaves names alone when none of the ids is known, and writes nothing for a false flag', async () => {
  store().setEstateTypes(['2'], [{ id: 2, name: 'Двустаен' }]);
  // Id 77 matches no estate type, so the filter takes the id while the name setter isn't called
  // and the earlier name remains.
  await applyVoiceResult({ estateTypes: ['77'], forRent: false }, deps());
  expect(store().filter.types).toEqual(['77']);
  expect(store().filter.forRent).toBeUndefined();
  expect(store().selectedNomenclatures.estateTypes).toEqual([{ id: 2, name: 'Двустаен' }]);
});

it('writes no name that a look-up brings after the session ended', async () => {
  let current = true;
  // The session ends while the region look-up is still running, so its answer arrives too late to
  // be written.
  const ended = deps({
    session: { isCurrent: () => current },
    findRegion: jest.fn(async (id: number) => {
      current = false;
      return { id, name: `Регион ${id}` };
    }),
  });
  await applyVoiceResult({ region: '5', subRegions: ['501'], buildTypes: ['4'] }, ended);
  // Build type 4 is in the nomenclatures and needs no request, yet it stays unnamed: the session
  // is checked again after the region step, before the remaining names.
  expect(store().selectedNomenclatures).toMatchObject({ region: null, subRegions: [], buildTypes: [] });
  expect(ended.loadSubRegions).not.toHaveBeenCalled();
});
