/*
 * Lets the agent choose the region, sub-regions, statuses and brokers of the inquiry filter.
 * Statuses and brokers share one list screen, told apart by a family object that says how an entry
 * is shown and where it is written; region and sub-regions wrap the pickers of the estates
 * feature. Choices go straight to the filter store as ids together with their named entries, so
 * going back has nothing left to save. A chosen region returns at once, while the other screens
 * stay open for more ticks.
 */
import { useCallback, useMemo } from 'react';

import { RegionPick, SubregionPick, useNomenclatures, type NomenclatureItem } from '@/features/estates';
import { useClearAndOkHeader } from '@/ui/filter';
import { navigateBack } from '@/ui/navigation';
import { useHandBackOnce } from '@/ui/pick-list/hand-back';
import type { PickRecord } from '@/ui/pick-list/PickList';
import { PickListScreen, type PickListFamily } from '@/ui/pick-list/PickListScreen';
import { Screen } from '@/ui/screen';

import { regionNumber } from '../rules/filter-rows';
import { useInquiryFilterStore, type InquiryFilterItem } from '../store';
import { toFilterItem } from '../voice-patch';

const FILTER_SCREEN = '/inquiries/filter';
/**
 * The address is the fallback for a pick screen that was opened with nothing behind it.
 */
const backToFilter = () => navigateBack(FILTER_SCREEN);
/**
 * Looks the store up at the moment of a call, which lets the callbacks below keep empty dependency
 * lists.
 */
const store = () => useInquiryFilterStore.getState();
/**
 * Shared so that the selector gives back the same array while nothing is chosen; a fresh `[]`
 * would look like a changed value on every read.
 */
const NO_IDS: string[] = [];

/** A chosen entry as the filter keeps it; a broker keeps its phone for its row. */
type Entry = InquiryFilterItem & { phone?: string };

/**
 * Entries without a usable id or name give null and so no row. A numeric id becomes text, 20
 * turning into '20', which is the form the filter holds.
 */
const named = (entry: Entry): PickRecord | null =>
  entry.id === '' || entry.id === 0 || !entry.name ? null : { key: String(entry.id), name: entry.name, detail: entry.phone || undefined };
const entryId = (entry: Entry) => entry.id;

/**
 * Kept outside the component, so the list screen gets the same object on every draw.
 */
const STATUSES: PickListFamily<Entry> = {
  testID: 'inquiry-status-select',
  describe: named,
  idOf: entryId,
  write: (ids, entries) => store().setStatus(ids, entries),
  clearLabel: 'Изчисти статуси',
  noMatch: 'Няма намерени статуси',
  empty: 'Няма налични статуси',
};

const BROKERS: PickListFamily<Entry> = {
  testID: 'inquiry-broker-select',
  describe: named,
  idOf: entryId,
  write: (ids, entries) => store().setBrokers(ids, entries),
  clearLabel: 'Изчисти брокери',
  noMatch: 'Няма намерени брокери',
  empty: 'Няма налични брокери',
};

/** Chooses the statuses of the inquiry filter; every tick is written at once. */
export function InquiryStatusSelectScreen() {
  const { statuses, isLoading, errors, loadStatuses } = useNomenclatures();
  const ids = useInquiryFilterStore((state) => state.filter.status);
  // `ids` says what is chosen and `held` brings the entries stored with their names. The two can
  // differ: a spoken search may leave ids without entries.
  const held = useInquiryFilterStore((state) => state.selectedNomenclatures.statuses);
  // Memoised so that the list gets a new array of records when the statuses change and not on
  // every draw.
  const records = useMemo(() => statuses.map(toFilterItem), [statuses]);
  return (
    <PickListScreen
      family={STATUSES}
      records={records}
      isLoading={isLoading}
      load={loadStatuses}
      error={errors.statuses}
      ids={ids}
      held={held}
      onDone={backToFilter}
    />
  );
}

/** Chooses the brokers of the inquiry filter; every tick is written at once. */
export function InquiryBrokerSelectScreen() {
  const { brokers, isLoading, errors, loadBrokers } = useNomenclatures();
  const ids = useInquiryFilterStore((state) => state.filter.brokers);
  const held = useInquiryFilterStore((state) => state.selectedNomenclatures.brokers);
  // Brokers go in as they were loaded, without the mapping the statuses get, so a phone they carry
  // is there for `named` to show.
  return (
    <PickListScreen
      family={BROKERS}
      records={brokers}
      isLoading={isLoading}
      load={loadBrokers}
      error={errors.brokers}
      ids={ids}
      held={held}
      onDone={backToFilter}
    />
  );
}

/**
 * Returns whether a region was written. The test is for undefined and null and not for falsiness,
 * so an id of 0 would count as a choice.
 */
function pickRegion(item: NomenclatureItem): boolean {
  if (item.ID === undefined || item.ID === null) return false;
  store().setRegion(String(item.ID), toFilterItem(item));
  return true;
}

/** Chooses the inquiry filter's one region; a choice goes back at once, the header's clear stays. */
export function InquiryRegionSelectScreen() {
  const region = useInquiryFilterStore((state) => state.filter.region);
  // Undefined takes the id out of the filter and null the entry that named it; the sub-regions go
  // along with them.
  const clear = useCallback(() => store().setRegion(undefined, null), []);
  useClearAndOkHeader(clear, 'Изчисти район', backToFilter);

  // Guards against a double tap: the first choice is written and goes back, and a second tap at
  // the same moment does neither.
  const choose = useHandBackOnce(pickRegion, backToFilter);

  return (
    <Screen testID="inquiry-region-select">
      <RegionPick selectedId={region ?? null} onSelect={choose} />
    </Screen>
  );
}

/**
 * The reverse of `toFilterItem`, for handing the held entries back to the picker; `Number` is
 * there because a filter entry's id may be text.
 */
const asNomenclature = (item: InquiryFilterItem): NomenclatureItem => ({ ID: Number(item.id), Name: item.name });

/** Chooses sub-regions of the filter's region by touch, search or speech. */
export function InquirySubregionSelectScreen() {
  // The filter keeps the region as text and the picker wants a number. Without a region the picker
  // asks for one first and loads nothing.
  const regionId = regionNumber(useInquiryFilterStore((state) => state.filter.region));
  const ids = useInquiryFilterStore((state) => state.filter.subRegions ?? NO_IDS);
  const held = useInquiryFilterStore((state) => state.selectedNomenclatures.subRegions);
  const items = useMemo(() => held.map(asNomenclature), [held]);
  // Takes the whole new selection and not a single change, so ids and entries are replaced
  // together and stay in step.
  const write = useCallback((next: string[], chosen: NomenclatureItem[]) => store().setSubRegions(next, chosen.map(toFilterItem)), []);
  const clear = useCallback(() => store().setSubRegions([], []), []);
  useClearAndOkHeader(clear, 'Изчисти подрайони', backToFilter);

  return (
    <Screen testID="inquiry-subregion-select">
      <SubregionPick regionId={regionId} ids={ids} items={items} onSelectionChange={write} />
    </Screen>
  );
}
