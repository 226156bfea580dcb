/*
 * Checks how a spoken filter is merged into the estate filter store, and which line the dictation
 * bar shows afterwards. Each merge test seeds the store, calls applyVoiceFilterToStore with fake
 * lists and loaders, then compares the ids in the filter with the display items kept beside them.
 * The two can differ: an id stays even when no list can name it. A second group ends the session
 * while a loader is running and expects the store to stay as the reset left it. The last group
 * covers the feedback text on its own.
 */
import { currentSessionTicket } from '@/core';
import { useEstateFilterStore, type NomenclatureItem } from '@/features/estates';
import { logEveryLine } from '@/testing/console';

import { applyVoiceFilterToStore, buildVoiceSuccessFeedback, type VoiceFillLists } from './voice-fill';

const SOFIA = { ID: 1, Name: 'София-град' };
const LOZENETS = { ID: 101, Name: 'Лозенец' };
const CENTRE = { ID: 103, Name: 'Център' };

/**
 * The overrides are spread last, so a test replaces just the loader or list it is about. By
 * default the status list is empty, which makes the fill call loadStatuses, and the broker list is
 * empty, so the user is not found in it.
 */
function lists(overrides: Partial<VoiceFillLists> = {}): VoiceFillLists {
  return {
    session: currentSessionTicket(),
    user: { userLID: 101, fullName: ' Мария Петрова ' } as VoiceFillLists['user'],
    estateTypes: [{ ID: 3, Name: 'Тристаен' }],
    statuses: [],
    loadRegions: jest.fn(async () => [SOFIA]),
    loadSubRegions: jest.fn(async () => [LOZENETS, CENTRE]),
    loadStatuses: jest.fn(async () => [{ ID: 1, Name: 'Активен' }]),
    loadBrokers: jest.fn(async () => []),
    ...overrides,
  };
}

const state = () => useEstateFilterStore.getState();

beforeEach(() => {
  // Silences the warnings and also records them for the test of the failed region list.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
  state().resetFilter();
});

afterEach(() => jest.restoreAllMocks());

describe('applyVoiceFilterToStore', () => {
  // Region 3 is held, so speaking region 1 drops sub-region 301 before the fields are written; in
  // the opposite order the drop would take the spoken ids with it. Id 999 is in no list: it stays
  // in the filter, but only Lozenets gets an item.
  it('drops the held sub-regions for a new region before writing the spoken ones with their names', async () => {
    state().setRegion('3', { ID: 3, Name: 'Варна' });
    state().setSubRegions(['301'], [{ ID: 301, Name: 'Център' }]);
    await applyVoiceFilterToStore({ region: '1', subRegions: ['101', '999'], estateTypes: ['3'], priceTo: 90000 }, lists());
    expect(state().filter).toMatchObject({ region: '1', subRegions: ['101', '999'], estateTypes: ['3'], priceTo: 90000, page: 1 });
    expect(state().selectedNomenclatures).toMatchObject({ region: SOFIA, subRegions: [LOZENETS], estateTypes: [{ ID: 3, Name: 'Тристаен' }] });
  });

  // setRegion still runs once the region list is loaded, to store the region's item. With an
  // unchanged id it must leave the sub-regions alone, and as the spoken filter has no subRegions
  // key, nothing else touches them.
  it('keeps the held sub-regions when the same region is spoken without sub-regions', async () => {
    state().setRegion('1', SOFIA);
    state().setSubRegions(['103'], [CENTRE]);
    await applyVoiceFilterToStore({ region: '1', forSale: true }, lists());
    expect(state().filter.subRegions).toEqual(['103']);
    expect(state().selectedNomenclatures.subRegions).toEqual([CENTRE]);
  });

  // The first case expects the name trimmed, the second expects 'Аз' for an empty name.
  it.each([
    ["the user's full name", ' Мария Петрова ', 'Мария Петрова'],
    ['"Аз" without a name', '', 'Аз'],
  ])("makes only-mine the user's broker, named by %s when the list lacks them", async (_name, fullName, shown) => {
    const user = { userLID: 555, fullName } as VoiceFillLists['user'];
    await applyVoiceFilterToStore({ onlyMine: true }, lists({ user }));
    expect(state().filter).toMatchObject({ onlyMine: true, brokers: ['555'] });
    expect(state().selectedNomenclatures.brokers).toEqual([{ id: 555, name: shown }]);
  });

  // The ids are written before any list is loaded, so the rejection costs only the names. It is
  // caught inside the fill, and the call itself still resolves.
  it("keeps the region's id when the region list cannot be loaded, and logs it", async () => {
    const failing = lists({ loadRegions: jest.fn(async (): Promise<NomenclatureItem[]> => Promise.reject(new Error('offline'))) });
    await applyVoiceFilterToStore({ region: '7', subRegions: ['701'] }, failing);
    expect(state().filter).toMatchObject({ region: '7', subRegions: ['701'] });
    expect(state().selectedNomenclatures.region).toBeNull();
    // The log gets the kind of the error, 'Error', and not its message 'offline'.
    expect(console.warn).toHaveBeenCalledWith('[VoiceFilter] Failed to resolve nomenclature names:', 'Error');
  });

  it('names the spoken statuses from the list it loads, and none for statuses the list lacks', async () => {
    await applyVoiceFilterToStore({ status: ['1', '9'] }, lists());
    expect(state().selectedNomenclatures.statuses).toEqual([{ ID: 1, Name: 'Активен' }]);
    // The second fill finds no name for 9, so it has to replace the item left by the first with an
    // empty list; otherwise 'Активен' would be shown for status 9.
    await applyVoiceFilterToStore({ status: ['9'] }, lists());
    expect(state().filter.status).toEqual(['9']);
    expect(state().selectedNomenclatures.statuses).toEqual([]);
  });

  const GEORGI = { id: 102, name: 'Георги Иванов' };
  const OFFICES = [
    { ID: 1, Name: 'Офис Център' },
    { ID: 2, Name: 'Офис Младост' },
  ];
  const PANEL = { ID: 2, Name: 'Панел' };

  // All rows start from broker 102, offices 1 and 2 and build type 2. Speaking brokers ['103']
  // leaves no broker item, since only 102 had one; speaking offices ['2', '7'] keeps the item of 2
  // alone. Lists whose key is not in the spoken filter keep their items.
  it.each<[string, Partial<Parameters<typeof applyVoiceFilterToStore>[0]>, Partial<ReturnType<typeof state>['selectedNomenclatures']>]>([
    ['drops a picked broker that a spoken one replaces', { brokers: ['103'] }, { brokers: [], offices: OFFICES, buildTypes: [PANEL] }],
    ['keeps a picked broker spoken again beside another', { brokers: ['103', '102'] }, { brokers: [GEORGI] }],
    ['keeps only the picked offices spoken again', { offices: ['2', '7'] }, { offices: [OFFICES[1]], brokers: [GEORGI] }],
  ])('%s, so that no name tells of an id the filter no longer holds', async (_name, spoken, shown) => {
    state().setBrokers(['102'], [GEORGI]);
    state().setOffices(['1', '2'], OFFICES);
    state().setBuildTypes(['2'], [PANEL]);
    await applyVoiceFilterToStore(spoken, lists());
    // toMatchObject compares arrays in full length, so an extra id or a leftover item would fail.
    expect(state().filter).toMatchObject(spoken);
    expect(state().selectedNomenclatures).toMatchObject(shown);
  });

  // A key present with the value undefined differs from a missing key: personalOffer is removed,
  // while luxury, which is not mentioned, stays true.
  it('clears a field that the spoken filter carries as unset', async () => {
    state().setFilter({ personalOffer: true, luxury: true });
    await applyVoiceFilterToStore({ onlyMine: true, personalOffer: undefined }, lists());
    expect(state().filter).not.toHaveProperty('personalOffer');
    expect(state().filter.luxury).toBe(true);
  });
});

describe('applyVoiceFilterToStore across a sign-out', () => {
  /** A loader whose answer comes after the agent signed out and the store was reset for the next one. */
  function endingDuring<T>(answer: T, session: { current: boolean }) {
    // The session ends and the store is reset before the answer is returned, so whatever the fill
    // writes after its await shows up in the final state.
    return jest.fn(async () => {
      session.current = false;
      state().resetFilter();
      return answer;
    });
  }

  // Each row ends the session during a different await, because the fill has to ask again after
  // each of them. In the sub-region row the region list still loads normally, and the end comes
  // one step later.
  it.each<[string, Partial<Parameters<typeof applyVoiceFilterToStore>[0]>, (session: { current: boolean }) => Partial<VoiceFillLists>]>([
    ['the broker list of only-mine', { onlyMine: true }, (session) => ({ loadBrokers: endingDuring([], session) })],
    ['the region list', { region: '1' }, (session) => ({ loadRegions: endingDuring([SOFIA], session) })],
    ['the sub-region list', { region: '1', subRegions: ['101'] }, (session) => ({ loadSubRegions: endingDuring([LOZENETS], session) })],
    ['the status list', { status: ['1'] }, (session) => ({ loadStatuses: endingDuring([{ ID: 1, Name: 'Активен' }], session) })],
  ])('writes nothing once the session ended while %s loaded', async (_name, filter, loaders) => {
    // An object and not a plain boolean, so that the loader's change is seen by the ticket's
    // isCurrent.
    const session = { current: true };
    await applyVoiceFilterToStore(filter, lists({ session: { isCurrent: () => session.current }, ...loaders(session) }));
    // This is the state right after resetFilter, whose two fields do not count as active filters.
    expect(state().filter).toEqual({ page: 1, noBuildingApartments: true });
    expect(state().activeFilterCount()).toBe(0);
  });

  // Here no loader resets the store, so this covers the check before the first write: luxury would
  // otherwise remain.
  it('writes nothing for a session that had ended before', async () => {
    await applyVoiceFilterToStore({ luxury: true, region: '1' }, lists({ session: { isCurrent: () => false } }));
    expect(state().filter).toEqual({ page: 1, noBuildingApartments: true });
  });
});

describe('buildVoiceSuccessFeedback', () => {
  // Builds a text of an exact length for testing the limit of 50 characters.
  const line = (length: number) => 'а'.repeat(length);

  // The separator counts towards the limit: 24 + 2 + 24 is 50 and is still shown, 24 + 2 + 25 is
  // 51 and gives way to the count. That count covers all five lines, not just the two that were
  // measured. A single long line takes the singular wording.
  it.each([
    ['no summary', [], { message: 'Не са разпознати филтри', tone: 'error' }],
    [
      'two short lines and a third',
      ['Само моите имоти', 'Тип сделка: Продажба', 'Цена: 1 – 2'],
      {
        message: 'Само моите имоти, Тип сделка: Продажба',
        tone: 'success',
      },
    ],
    ['two lines of exactly 50 characters', [line(24), line(24)], { message: `${line(24)}, ${line(24)}`, tone: 'success' }],
    ['51 characters in five lines', [line(24), line(25), 'а', 'б', 'в'], { message: 'Приложени 5 филтра', tone: 'success' }],
    ['one line of 60 characters', [line(60)], { message: 'Приложен 1 филтър', tone: 'success' }],
  ])('%s', (_name, summary, expected) => expect(buildVoiceSuccessFeedback(summary)).toEqual(expected));
});
