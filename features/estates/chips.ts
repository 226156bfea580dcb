/*
 * Turns the estate filter into a row of removable chips, each with a label and a function that
 * clears its criterion in the store. One collector is passed through four steps that add the main
 * criteria, the picked lists, the details and the flags, and the order of these calls is the order
 * on screen. Labels come from the filter values and from the display items stored beside them,
 * with a count or an id where no item is at hand. The chips hold on to the filter they were built
 * from, so they must be rebuilt after every change, which the hook at the end does for the store.
 */
import { useMemo } from 'react';

import { formatCount, formatNumber, type CountedNoun } from '@/ui/format';

import {
  CONDITION_FLAGS,
  flagIsChosen,
  hasEntries,
  isPresent,
  isSet,
  type ConditionFlag,
  type EstateFilter,
  type SelectedNomenclatures,
} from './filter';
import type { BrokerListItem, NomenclatureItem } from './records/nomenclature';
import { useEstateFilterStore, type EstateFilterActions } from './store';

export interface ActiveFilterChip {
  /** Unique in the row; the chip keeps its identity, and its animations, by it. */
  key: string;
  /**
   * Also read out as part of the remove button's accessible name, so it has to make sense on its
   * own.
   */
  label: string;
  /** Clears the chip's criterion in the estate filter store. */
  onRemove: () => void;
}

/** The label of each flag's chip, in the order the flag chips come. */
export const FLAG_CHIP_LABELS: Readonly<Record<ConditionFlag, string>> = {
  newConstruction: 'Ново стр.',
  forInvestment: 'За инвест.',
  luxury: 'Луксозен',
  notFirstFloor: 'Без 1-ви',
  notLastFloor: 'Без последен',
  noBuildingApartments: 'Вкл. ап. от сгради',
  personalOffer: 'Лична оф.',
  publicAccess: 'Публичен',
  noCommissionSeller: 'Без ком. прод.',
  noCommissionBuyer: 'Без ком. куп.',
  hasCommissionBuyer: 'С ком. куп.',
  hasKey: 'Ключ',
  hasDeposit: 'Депозит',
  hasManagement: 'С управл.',
  hasNoManagement: 'Без управл.',
  hasPresentation: 'Презент.',
  hasBanner: 'Банер',
  hasOurProperty: 'Наш имот',
  hasNoOurProperty: 'Не наш',
  noBroker: 'Без брокер',
  homePage: 'Начална стр.',
  managementProposed: 'Предл. управл.',
  suggestedSale: 'Предл. прод.',
  noImage: 'Без сн.',
  hasImage: 'Със сн.',
  noWebSite: 'Без сайт',
  hasWebSite: 'С уебсайт',
  noGPS: 'Без GPS',
  hasGPS: 'С GPS',
  hasAdvertising: 'С рекл.',
  noAdvertising: 'Без рекл.',
  hasAllowsPet: 'Дом. люб.',
  hasShortTermRental: 'Краткоср.',
  hasOvernightStays: 'Нощувки',
  hasAddressRegistration: 'Адр. рег.',
  allowsForeigners: 'Чужденци',
  otherAgencyOffer: 'Др. агенция',
  noOtherAgencyOffer: 'Без агенция',
  noContact: 'Без конт.',
  noContactPhone: 'Без тел.',
  noContactEmail: 'Без имейл',
  noRegion: 'Без регион',
  noSubRegion: 'Без подрег.',
  noStreet: 'Без улица',
  noStreetNo: 'Без номер',
  noBuildType: 'Без вид стр.',
  aspectNW: 'СЗ',
  aspectN: 'С',
  aspectNE: 'СИ',
  aspectW: 'З',
  aspectE: 'И',
  aspectSW: 'ЮЗ',
  aspectS: 'Ю',
  aspectSE: 'ЮИ',
  resultID11: 'Вдигна',
  resultID12: 'Не вдигна',
  resultID2: 'Зает',
  resultID3: 'Изключен',
  result3_151days: 'Без акт. 15+д',
};

/**
 * Keyed by plain string, so that a key without an entry can be looked up and then shown as it is.
 */
const FURNISHING_LABELS: Record<string, string> = {
  furnished: 'Обзав.',
  'semi-furnished': 'Полуобз.',
  unfurnished: 'Необзав.',
};

/**
 * Just the store setters the chips call, so a caller can hand over the whole store state or a
 * small object with these functions.
 */
type Actions = Pick<
  EstateFilterActions,
  | 'setOfferType'
  | 'setEstateTypes'
  | 'setRegion'
  | 'setSubRegions'
  | 'setSubSubRegions'
  | 'setPriceRange'
  | 'setSurfaceRange'
  | 'setFurnished'
  | 'setStatus'
  | 'setBrokers'
  | 'setOfferNo'
  | 'setAddressSearch'
  | 'setPhoneOwnerSearch'
  | 'setBuildTypes'
  | 'setOffices'
  | 'setBrokersUnactive'
  | 'setPortals'
  | 'setSources'
  | 'setContracts'
  | 'setParkings'
  | 'setConstructions'
  | 'setFilter'
>;

/**
 * Nomenclature items carry "Name" and brokers "name"; the spelling of the field tells the two
 * apart.
 */
const nameOf = (item: NomenclatureItem | BrokerListItem) => ('Name' in item ? item.Name : item.name);

/** The names of the display items, or the count form when the picker stored none. */
function namesOr(items: readonly (NomenclatureItem | BrokerListItem)[], ids: readonly string[], count: (n: number) => string) {
  // As soon as there is one display item the names are used, and the count is not mixed in. Types
  // "2" and "3" read "Двустаен, Тристаен" with their items and "2 вида" without.
  return items.length > 0 ? items.map(nameOf).join(', ') : count(ids.length);
}

/** The count form of a chip whose ids came without display items: "1 статус", "3 статуса". */
const counted = (noun: CountedNoun) => (n: number) => formatCount(n, noun);

/**
 * A present 0 is printed as "0", so the ground floor as lower bound gives "0" and not the text for
 * a missing bound.
 */
const bound = (value: number | string | undefined, missing: string) => (isPresent(value) ? String(value) : missing);

/** Collects a filter's chips in the order they are added. */
function chipCollector(filter: EstateFilter) {
  // Filled in place by add and list, and returned as the same array, so the caller sees the chips
  // added later.
  const chips: ActiveFilterChip[] = [];
  // The label is a function so that it runs only for a chip that is shown. The label functions
  // rely on this: they format values that the shown condition has already found to be there.
  const add = (key: string, shown: boolean, label: () => string, onRemove: () => void) => {
    if (shown) chips.push({ key, label: label(), onRemove });
  };
  /** A criterion of chosen ids, named by the picker's display items. */
  const list = (
    key: keyof EstateFilter,
    items: readonly (NomenclatureItem | BrokerListItem)[],
    count: (n: number) => string,
    clear: (ids: string[], items: never[]) => void,
  ) => {
    // The cast is needed because key may name any field of the filter; callers must pass only keys
    // whose value is a list of ids.
    const ids = filter[key] as string[] | undefined;
    // Removal empties the ids and the display items in one call, so no names outlive their ids.
    // Because only empty arrays are passed, the never[] parameter lets setters with different item
    // types fit.
    add(
      key,
      hasEntries(ids),
      () => namesOr(items, ids ?? [], count),
      () => clear([], []),
    );
  };
  return { chips, add, list };
}

/**
 * Derived from the function itself, so the steps below follow when the collector changes.
 */
type Collector = ReturnType<typeof chipCollector>;

/** The criteria at the top of the filter screen: offer, types, places, price and size, furnishing, status, brokers and the searches. */
function addMainChips({ add, list }: Collector, filter: EstateFilter, selected: SelectedNomenclatures, actions: Actions) {
  // The setter takes sale and rent together, so the other one is passed on with its present value;
  // leaving it out would drop both. With sale and rent on, removing sale leaves rent.
  add(
    'forSale',
    filter.forSale === true,
    () => 'Продажби',
    () => actions.setOfferType(undefined, filter.forRent),
  );
  add(
    'forRent',
    filter.forRent === true,
    () => 'Наеми',
    () => actions.setOfferType(filter.forSale, undefined),
  );
  // A list chip takes its key from the filter field, while its names come from the matching field
  // of the display items, which may be spelt differently, as with status and statuses.
  list('estateTypes', selected.estateTypes, counted({ one: 'вид', many: 'вида' }), actions.setEstateTypes);
  // Falls back to the id when the item or its name is missing: region "12" reads "Регион 12".
  // Clearing it passes null for the item as well, and the store then drops the sub-regions and
  // landmarks too.
  add(
    'region',
    isSet(filter.region),
    () => (selected.region?.Name ? selected.region.Name : `Регион ${filter.region}`),
    () => actions.setRegion(undefined, null),
  );
  // Each sub-region gets its own chip, unlike the other lists, so one can be removed while the
  // rest stay. The id in the key keeps these chips apart.
  for (const id of filter.subRegions ?? []) {
    // The filter holds ids as strings and the items hold numbers, so the item's ID is turned into
    // a string before the comparison.
    const sameId = (item: NomenclatureItem) => String(item.ID) === id;
    // Removal takes the id out of both lists to keep them in step: from 101, 102 and 103, removing
    // 102 leaves 101 and 103 in each.
    add(
      `subRegion:${id}`,
      true,
      () => selected.subRegions.find(sameId)?.Name ?? `Подрайон ${id}`,
      () =>
        actions.setSubRegions(
          (filter.subRegions ?? []).filter((entry) => entry !== id),
          selected.subRegions.filter((item) => !sameId(item)),
        ),
    );
  }
  list('subSubRegions', selected.subSubRegions, counted({ one: 'ориентир', many: 'ориентира' }), actions.setSubSubRegions);
  // One bound is enough, and 0 counts as a bound: a price from 0 alone reads "0 - ∞". A missing
  // lower bound reads 0 as well, so an upper bound of 150000 gives "0 - 150 000", grouped by
  // formatNumber.
  add(
    'price',
    isPresent(filter.priceFrom) || isPresent(filter.priceTo),
    () =>
      `${isPresent(filter.priceFrom) ? formatNumber(filter.priceFrom as number) : '0'} - ${
        isPresent(filter.priceTo) ? formatNumber(filter.priceTo as number) : '∞'
      }`,
    () => actions.setPriceRange(undefined, undefined),
  );
  // Printed through bound and so without grouping: an area from 1200 reads "1200 - ∞ m²".
  add(
    'surface',
    isPresent(filter.surfaceFrom) || isPresent(filter.surfaceTo),
    () => `${bound(filter.surfaceFrom, '0')} - ${bound(filter.surfaceTo, '∞')} m²`,
    () => actions.setSurfaceRange(undefined, undefined),
  );
  // There is no setter for the parcel alone, so both bounds are cleared through setFilter;
  // clearing one would leave the chip standing for the other.
  add(
    'parcel',
    isPresent(filter.surfaceParcelFrom) || isPresent(filter.surfaceParcelTo),
    () => `Парцел: ${bound(filter.surfaceParcelFrom, '0')}-${bound(filter.surfaceParcelTo, '∞')}`,
    () => actions.setFilter({ surfaceParcelFrom: undefined, surfaceParcelTo: undefined }),
  );
  // The labels follow the order in the filter, and an unknown key is shown as it is rather than
  // dropped.
  add(
    'furnished',
    hasEntries(filter.furnished),
    () => (filter.furnished ?? []).map((key) => FURNISHING_LABELS[key] ?? key).join(', '),
    () => actions.setFurnished([]),
  );
  list('status', selected.statuses, counted({ one: 'статус', many: 'статуса' }), actions.setStatus);
  list('brokers', selected.brokers, counted({ one: 'брокер', many: 'брокера' }), actions.setBrokers);
  add(
    'offerNo',
    isSet(filter.offerNo),
    () => `# ${filter.offerNo}`,
    () => actions.setOfferNo(undefined),
  );
  add(
    'address',
    isSet(filter.addressSearch),
    () => `Адрес: ${filter.addressSearch}`,
    () => actions.setAddressSearch(undefined),
  );
  add(
    'phone',
    isSet(filter.phoneOwnerSearch),
    () => `Тел: ${filter.phoneOwnerSearch}`,
    () => actions.setPhoneOwnerSearch(undefined),
  );
}

/** The lists picked in the filter screen's sections. */
function addSectionListChips({ list }: Collector, selected: SelectedNomenclatures, actions: Actions) {
  list('buildTypes', selected.buildTypes, counted({ one: 'вид', many: 'вида' }), actions.setBuildTypes);
  list('offices', selected.offices, counted({ one: 'офис', many: 'офиса' }), actions.setOffices);
  // String as the count form gives the bare number, so one inactive broker without a name reads
  // "1".
  list('brokersUnactive', selected.brokersUnactive, String, actions.setBrokersUnactive);
  list('portals', selected.portals, counted({ one: 'портал', many: 'портала' }), actions.setPortals);
  list('sources', selected.sources, counted({ one: 'източник', many: 'източника' }), actions.setSources);
  list('contracts', selected.contracts, counted({ one: 'договор', many: 'договора' }), actions.setContracts);
  list('parkings', selected.parkings, String, actions.setParkings);
  list('constructions', selected.constructions, String, actions.setConstructions);
}

/** The texts, dates and ranges of the filter screen's sections. */
function addSectionDetailChips({ add }: Collector, filter: EstateFilter, actions: Actions) {
  // The chips of this step clear their fields through setFilter, which takes a partial filter; a
  // field given as undefined is removed from the stored one.
  add(
    'contactValue',
    isSet(filter.contactValue),
    () => `Контакт: ${filter.contactValue}`,
    () => actions.setFilter({ contactValue: undefined }),
  );
  add(
    'estateNote',
    isSet(filter.estateNote),
    () => `Бел: ${filter.estateNote}`,
    () => actions.setFilter({ estateNote: undefined }),
  );
  add(
    'street',
    isSet(filter.street),
    () => `Ул: ${filter.street}`,
    () => actions.setFilter({ street: undefined }),
  );
  // A missing date leaves its side of the dash empty: a start of 2025-01-01 alone reads "Дог:
  // 2025-01-01-".
  add(
    'contractDates',
    isSet(filter.contractFrom) || isSet(filter.contractTo),
    () => `Дог: ${filter.contractFrom ?? ''}-${filter.contractTo ?? ''}`,
    () => actions.setFilter({ contractFrom: undefined, contractTo: undefined }),
  );
  add(
    'builded',
    isSet(filter.buildedFrom) || isSet(filter.buildedTo),
    () => `Постр: ${filter.buildedFrom ?? ''}-${filter.buildedTo ?? ''}`,
    () => actions.setFilter({ buildedFrom: undefined, buildedTo: undefined }),
  );
  add(
    'rating',
    isSet(filter.rating),
    () => `Рейтинг: ${filter.rating}`,
    () => actions.setFilter({ rating: undefined }),
  );
  // The label is a fixed word, as is the one for ids below, so the chip tells that the criterion
  // is active but not its value.
  add(
    'uid',
    isSet(filter.uid),
    () => 'UID',
    () => actions.setFilter({ uid: undefined }),
  );
  add(
    'ids',
    isSet(filter.ids),
    () => 'Кодове',
    () => actions.setFilter({ ids: undefined }),
  );
  // The type only qualifies the date and has no chip of its own, so it is cleared along with it;
  // left behind, it would stay in the filter unseen.
  add(
    'eventFromDate',
    isSet(filter.eventFromDate),
    () => `Без съб. от ${filter.eventFromDate}`,
    () => actions.setFilter({ eventFromDate: undefined, eventFromType: undefined }),
  );
  add(
    'inDate',
    isSet(filter.inDateFrom) || isSet(filter.inDateTo),
    () => `Въведен: ${filter.inDateFrom ?? ''}-${filter.inDateTo ?? ''}`,
    () => actions.setFilter({ inDateFrom: undefined, inDateTo: undefined }),
  );
  // Uses isPresent because 0 is the ground floor, a real choice: from 0 alone reads "Ет: 0-?".
  add(
    'floor',
    isPresent(filter.floorFrom) || isPresent(filter.floorTo),
    () => `Ет: ${bound(filter.floorFrom, '?')}-${bound(filter.floorTo, '?')}`,
    () => actions.setFilter({ floorFrom: undefined, floorTo: undefined }),
  );
  // Uses isSet, for which 0 is no choice, since no building has 0 floors. The label still prints a
  // 0 beside a real bound: from 0 up to 5 reads "Етажн: 0-5".
  add(
    'floorAll',
    isSet(filter.floorAllFrom) || isSet(filter.floorAllTo),
    () => `Етажн: ${bound(filter.floorAllFrom, '?')}-${bound(filter.floorAllTo, '?')}`,
    () => actions.setFilter({ floorAllFrom: undefined, floorAllTo: undefined }),
  );
}

/** The yes/no sections, one chip per chosen flag. */
function addFlagChips({ add }: Collector, filter: EstateFilter, actions: Actions) {
  // The order on screen comes from CONDITION_FLAGS and not from the label table; the table's type
  // makes a flag without a label a compile error.
  for (const flag of CONDITION_FLAGS) {
    // noBuildingApartments works the other way round: it rests at true and its chip shows when it
    // is false. Removing that chip must therefore write true, while the other flags are cleared
    // with undefined.
    add(
      flag,
      flagIsChosen(filter, flag),
      () => FLAG_CHIP_LABELS[flag],
      () => actions.setFilter({ [flag]: flag === 'noBuildingApartments' ? true : undefined }),
    );
  }
}

/** The chips of a filter, in their fixed order, each with the removal of its criterion. */
export function buildActiveChips(filter: EstateFilter, selected: SelectedNomenclatures, actions: Actions): ActiveFilterChip[] {
  // A new collector for each call, so chips of an earlier build cannot leak into this one.
  const collector = chipCollector(filter);
  addMainChips(collector, filter, selected, actions);
  addSectionListChips(collector, selected, actions);
  addSectionDetailChips(collector, filter, actions);
  addFlagChips(collector, filter, actions);
  return collector.chips;
}

/** The chips of the estate filter store, built again only when the filter or its display items change. */
export function useActiveChips(): ActiveFilterChip[] {
  // Two narrow selectors rather than the whole state, so other changes in the store do not render
  // the row again.
  const filter = useEstateFilterStore((state) => state.filter);
  const selected = useEstateFilterStore((state) => state.selectedNomenclatures);
  // The actions are read without subscribing and are left out of the dependencies, which holds as
  // long as the store keeps the same action functions for its lifetime.
  return useMemo(() => buildActiveChips(filter, selected, useEstateFilterStore.getState()), [filter, selected]);
}
