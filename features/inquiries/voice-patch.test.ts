/*
 * Runs spoken filter patches against the real inquiry filter store, with the name lookups replaced
 * by small in-memory lists. A patch writes its ids first and its labels later, after asynchronous
 * loads, so several cases change something inside a loader to land exactly between those two
 * steps. They check that late labels do not overwrite newer choices and that one failed lookup
 * does not stop the next.
 */
import type { NomenclatureItem } from '@/features/estates';
import { captureConsole } from '@/testing/console';

import { useInquiryFilterStore } from './store';
import { applyInquiryVoicePatch, type VoicePatchLists } from './voice-patch';

const store = () => useInquiryFilterStore.getState();

const TYPES: NomenclatureItem[] = [
  { ID: 2, Name: 'Двустаен' },
  { ID: 3, Name: 'Тристаен' },
];
const REGIONS: NomenclatureItem[] = [{ ID: 1, Name: 'София-град' }];
const LOZENETS: NomenclatureItem = { ID: 101, Name: 'Лозенец' };
const STATUSES: NomenclatureItem[] = [
  { ID: 1, Name: 'Активен' },
  { ID: 2, Name: 'Резервиран' },
];

/**
 * Gives a complete set of working loaders; a case overrides just the one whose timing or failure
 * it is about.
 */
function lists(more: Partial<VoicePatchLists> = {}): VoicePatchLists {
  return {
    estateTypes: TYPES,
    loadRegions: async () => REGIONS,
    // Sub-regions exist for region 1 alone, so a lookup with a wrongly parsed region id would come
    // back empty.
    loadSubRegions: async (regionId) => (regionId === 1 ? [LOZENETS, { ID: 102, Name: 'Младост' }] : []),
    loadStatuses: async () => STATUSES,
    // The phone travels with the broker entry into the labels; toMatchObject in the first case
    // tolerates that extra field.
    loadBrokers: async () => [{ id: 101, name: 'Мария Петрова', phone: '+359888100101' }],
    isCurrent: () => true,
    ...more,
  };
}

beforeEach(() => store().resetFilter());
afterEach(() => jest.restoreAllMocks());

describe('a spoken filter in the inquiry filter', () => {
  it('keeps every field the patch lacks, and names what it chose by id', async () => {
    store().setFilter({ searchAll: 'балкон', priceTo: 90000 });

    // priceTo goes from 90000 to 150000 because the patch names it, while searchAll, which it
    // lacks, must survive the merge.
    await applyInquiryVoicePatch(
      { estateTypes: ['3'], region: '1', subRegions: ['101'], status: ['2'], brokers: ['101'], priceTo: 150000, onlyActive: true },
      lists(),
    );

    expect(store().filter).toMatchObject({ searchAll: 'балкон', priceTo: 150000, onlyActive: true, region: '1', subRegions: ['101'], page: 1 });
    expect(store().selectedNomenclatures).toMatchObject({
      estateTypes: [{ id: 3, name: 'Тристаен' }],
      region: { id: 1, name: 'София-град' },
      subRegions: [{ id: 101, name: 'Лозенец' }],
      statuses: [{ id: 2, name: 'Резервиран' }],
      brokers: [{ id: 101, name: 'Мария Петрова' }],
    });
  });

  it('leaves a region that no list entry has without a name, and the earlier status names in place', async () => {
    store().setStatus(['1'], [{ id: 1, name: 'Активен' }]);
    // Neither id is in the lists. The unknown region writes a null label, but a status lookup with
    // no match skips its write altogether, so the label 'Активен' stays beside the id '9'.
    await applyInquiryVoicePatch({ region: '77', status: ['9'] }, lists());
    expect(store().filter).toMatchObject({ region: '77', status: ['9'] });
    expect(store().selectedNomenclatures.region).toBeNull();
    expect(store().selectedNomenclatures.statuses).toEqual([{ id: 1, name: 'Активен' }]);
  });

  it('writes no names once a newer spoken filter has overtaken it', async () => {
    let current = true;
    const loadRegions = async () => {
      // Flips while the regions are loading, so the check after that await must stop the label.
      // The ids were merged before any load, which is why the region is still '1' below.
      current = false;
      return REGIONS;
    };
    await applyInquiryVoicePatch({ region: '1', status: ['2'] }, lists({ loadRegions, isCurrent: () => current }));
    expect(store().filter.region).toBe('1');
    expect(store().selectedNomenclatures.region).toBeNull();
    // The status step runs after the region step and makes its own check, so it writes nothing
    // either.
    expect(store().selectedNomenclatures.statuses).toEqual([]);
  });

  it('keeps what the agent chose while the names were being looked up', async () => {
    const loadStatuses = async () => {
      // Stands for the agent choosing status 1 during the load: the filter then holds '1' while
      // the patch asked for '2', and the mismatch must discard the late name.
      store().setStatus(['1'], [{ id: 1, name: 'Активен' }]);
      return STATUSES;
    };
    await applyInquiryVoicePatch({ status: ['2'] }, lists({ loadStatuses }));
    expect(store().filter.status).toEqual(['1']);
    expect(store().selectedNomenclatures.statuses).toEqual([{ id: 1, name: 'Активен' }]);
  });

  it('logs a failed region lookup and still names the statuses', async () => {
    const logged = captureConsole();
    // The rejection is caught within the region step, so the status lookup that follows still
    // runs.
    const loadRegions = () => Promise.reject(new Error('offline'));
    await applyInquiryVoicePatch({ region: '1', status: ['1'] }, lists({ loadRegions }));
    expect(logged()).toContain('[InquiryVoiceFilter] Failed to resolve region names:');
    expect(store().selectedNomenclatures.statuses).toEqual([{ id: 1, name: 'Активен' }]);
  });
});
