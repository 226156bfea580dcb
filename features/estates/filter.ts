/*
 * Defines the estate search as the app holds it, its starting values, and the rules for whether
 * and how many criteria are in use. `hasActiveFilters` answers yes or no and `activeFilterCount`
 * gives a number; both read the same filter through `isSet`, `isPresent`, `hasEntries` and
 * `flagIsChosen`, which differ in how they treat 0 and empty lists. `CONDITION_FLAGS` and
 * `MORE_LISTS` feed both functions, but other fields are named in each, so a new one must be added
 * in both places. The page, the sort and the estate picker's own fields count as no criterion.
 */
import type { BrokerListItem, NomenclatureItem } from './records/nomenclature';

/** The yes/no conditions of the estate search, in the order in which they are counted and shown. */
export const CONDITION_FLAGS = [
  'newConstruction',
  'forInvestment',
  'luxury',
  'notFirstFloor',
  'notLastFloor',
  'noBuildingApartments',
  'personalOffer',
  'publicAccess',
  'noCommissionSeller',
  'noCommissionBuyer',
  'hasCommissionBuyer',
  'hasKey',
  'hasDeposit',
  'hasManagement',
  'hasNoManagement',
  'hasPresentation',
  'hasBanner',
  'hasOurProperty',
  'hasNoOurProperty',
  'noBroker',
  'homePage',
  'managementProposed',
  'suggestedSale',
  'noImage',
  'hasImage',
  'noWebSite',
  'hasWebSite',
  'noGPS',
  'hasGPS',
  'hasAdvertising',
  'noAdvertising',
  'hasAllowsPet',
  'hasShortTermRental',
  'hasOvernightStays',
  'hasAddressRegistration',
  'allowsForeigners',
  'otherAgencyOffer',
  'noOtherAgencyOffer',
  'noContact',
  'noContactPhone',
  'noContactEmail',
  'noRegion',
  'noSubRegion',
  'noStreet',
  'noStreetNo',
  'noBuildType',
  'aspectNW',
  'aspectN',
  'aspectNE',
  'aspectW',
  'aspectE',
  'aspectSW',
  'aspectS',
  'aspectSE',
  'resultID11',
  'resultID12',
  'resultID2',
  'resultID3',
  'result3_151days',
] as const;

/**
 * Derived from the list, so a name added there becomes a filter field and is counted with no
 * further change.
 */
export type ConditionFlag = (typeof CONDITION_FLAGS)[number];

export type FurnishingKey = 'furnished' | 'semi-furnished' | 'unfurnished';

interface EstateFilterFields {
  page?: number;
  sortBy?: number;
  search?: string;
  /** The estate picker's quick search, sent as the contact value. */
  searchText?: string;
  offerNo?: string;
  forSale?: boolean;
  forRent?: boolean;
  estateTypes?: string[];
  /** Estate type ids already joined with ","; the estate picker's. */
  estateTypeIDs?: string;
  region?: string;
  /** The estate picker's region; it wins over `region`. */
  regionID?: string;
  subRegions?: string[];
  subSubRegions?: string[];
  status?: string[];
  brokers?: string[];
  /** Broker ids already joined with ","; the estate picker's. */
  brokerIDs?: string;
  brokersUnactive?: string[];
  buildTypes?: string[];
  offices?: string[];
  portals?: string[];
  sources?: string[];
  contracts?: string[];
  parkings?: string[];
  constructions?: string[];
  furnished?: FurnishingKey[];
  priceFrom?: number;
  priceTo?: number;
  surfaceFrom?: number;
  surfaceTo?: number;
  surfaceParcelFrom?: number;
  surfaceParcelTo?: number;
  /** 0 is the ground floor, a real choice. */
  floorFrom?: number;
  floorTo?: number;
  floorAllFrom?: number;
  floorAllTo?: number;
  addressSearch?: string;
  phoneOwnerSearch?: string;
  contactValue?: string;
  estateNote?: string;
  street?: string;
  streetNumber?: string;
  block?: string;
  entrance?: string;
  apartment?: string;
  uid?: string;
  /** A list of estate codes. */
  ids?: string;
  rating?: number;
  contractFrom?: string;
  contractTo?: string;
  buildedFrom?: string;
  buildedTo?: string;
  /** The date since which the estate has had no event. */
  eventFromDate?: string;
  eventFromType?: unknown;
  inDateFrom?: string;
  inDateTo?: string;
  onlyMine?: boolean;
  onlyActive?: boolean;
  lastWeek?: boolean;
}

/** The app-side estate search; ids are texts. */
export type EstateFilter = EstateFilterFields & Partial<Record<ConditionFlag, boolean>>;

/** The display items of the chosen values, so that chips and rows can show names. */
export interface SelectedNomenclatures {
  region: NomenclatureItem | null;
  subRegions: NomenclatureItem[];
  subSubRegions: NomenclatureItem[];
  statuses: NomenclatureItem[];
  estateTypes: NomenclatureItem[];
  buildTypes: NomenclatureItem[];
  offices: NomenclatureItem[];
  portals: NomenclatureItem[];
  sources: NomenclatureItem[];
  contracts: NomenclatureItem[];
  parkings: NomenclatureItem[];
  constructions: NomenclatureItem[];
  brokers: BrokerListItem[];
  brokersUnactive: BrokerListItem[];
}

/**
 * The starting filter counts as inactive: the page is no criterion, and `noBuildingApartments`
 * counts only when it is false. One object is shared by all who import it, so copy it rather than
 * change it.
 */
export const INITIAL_FILTER: EstateFilter = { page: 1, noBuildingApartments: true };

export const INITIAL_SELECTED_NOMENCLATURES: SelectedNomenclatures = {
  region: null,
  subRegions: [],
  subSubRegions: [],
  statuses: [],
  estateTypes: [],
  buildTypes: [],
  offices: [],
  portals: [],
  sources: [],
  contracts: [],
  parkings: [],
  constructions: [],
  brokers: [],
  brokersUnactive: [],
};

/** Present and neither empty, 0 nor false. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** Neither null nor absent: 0 counts. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Lists need this check because `isSet([])` is true: an emptied selection would otherwise count as
 * a criterion.
 */
export const hasEntries = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

const someSet = (filter: EstateFilter, names: readonly (keyof EstateFilter)[]) => names.some((name) => isSet(filter[name]));
const someEntries = (filter: EstateFilter, names: readonly (keyof EstateFilter)[]) => names.some((name) => hasEntries(filter[name]));

/** Flags that are on; `noBuildingApartments` is on initially and counts only when turned off. */
export function flagIsChosen(filter: EstateFilter, flag: ConditionFlag): boolean {
  // The strict comparison with false means that a filter without `noBuildingApartments` counts as
  // unchanged, just as one with true does. For the other flags, absent and false both mean off.
  return flag === 'noBuildingApartments' ? filter.noBuildingApartments === false : filter[flag] === true;
}

/**
 * Each of these lists is a criterion of its own: two offices and one portal count as 2, not 3.
 */
const MORE_LISTS = [
  'buildTypes',
  'subSubRegions',
  'offices',
  'brokersUnactive',
  'portals',
  'sources',
  'contracts',
  'parkings',
  'constructions',
] as const;

/**
 * Read only by `hasActiveFilters`; the count names these fields itself, because the five address
 * parts from `street` to `apartment` make one criterion there.
 */
const MORE_TEXTS = ['contactValue', 'estateNote', 'street', 'streetNumber', 'block', 'entrance', 'apartment', 'uid', 'ids'] as const;

/**
 * Tested with `isSet`, so a 0 or an empty date is no criterion. The count pairs the from and to
 * fields itself instead of using this list.
 */
const MORE_RANGES = [
  'floorAllFrom',
  'floorAllTo',
  'rating',
  'contractFrom',
  'contractTo',
  'buildedFrom',
  'buildedTo',
  'eventFromDate',
  'inDateFrom',
  'inDateTo',
] as const;

export function hasActiveFilters(filter: EstateFilter): boolean {
  // The floor bounds go through `isPresent`, so `floorFrom: 0`, the ground floor, makes the filter
  // active, while `priceFrom: 0` does not.
  return (
    someSet(filter, ['search', 'region']) ||
    someEntries(filter, ['estateTypes', 'subRegions', 'status']) ||
    someSet(filter, ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo']) ||
    filter.forSale === true ||
    filter.forRent === true ||
    hasEntries(filter.furnished) ||
    isSet(filter.offerNo) ||
    filter.onlyMine === true ||
    hasEntries(filter.brokers) ||
    someSet(filter, ['addressSearch', 'phoneOwnerSearch']) ||
    someEntries(filter, MORE_LISTS) ||
    someSet(filter, MORE_TEXTS) ||
    someSet(filter, ['surfaceParcelFrom', 'surfaceParcelTo']) ||
    isPresent(filter.floorFrom) ||
    isPresent(filter.floorTo) ||
    someSet(filter, MORE_RANGES) ||
    CONDITION_FLAGS.some((flag) => flagIsChosen(filter, flag))
  );
}

/** One for each criterion that holds; a region counts once with its sub-regions, an address once for its five parts. */
export function activeFilterCount(filter: EstateFilter): number {
  // One boolean per criterion, with related fields joined into one entry. For example, region "5"
  // with two sub-regions, prices from 50000 to 90000 and `hasGPS` give 3. Sale and rent chosen
  // together count once, and so do all four floor bounds. The order of the entries has no effect.
  const criteria = [
    isSet(filter.search),
    hasEntries(filter.estateTypes),
    isSet(filter.region),
    someSet(filter, ['priceFrom', 'priceTo']),
    someSet(filter, ['surfaceFrom', 'surfaceTo']),
    hasEntries(filter.status),
    filter.forSale === true || filter.forRent === true,
    filter.onlyMine === true,
    hasEntries(filter.furnished),
    isSet(filter.offerNo),
    hasEntries(filter.brokers),
    isSet(filter.addressSearch),
    isSet(filter.phoneOwnerSearch),
    ...MORE_LISTS.map((name) => hasEntries(filter[name])),
    isSet(filter.contactValue),
    isSet(filter.estateNote),
    someSet(filter, ['street', 'streetNumber', 'block', 'entrance', 'apartment']),
    someSet(filter, ['surfaceParcelFrom', 'surfaceParcelTo']),
    isPresent(filter.floorFrom) || isPresent(filter.floorTo) || someSet(filter, ['floorAllFrom', 'floorAllTo']),
    someSet(filter, ['contractFrom', 'contractTo']),
    someSet(filter, ['buildedFrom', 'buildedTo']),
    isSet(filter.rating),
    isSet(filter.uid),
    isSet(filter.ids),
    isSet(filter.eventFromDate),
    someSet(filter, ['inDateFrom', 'inDateTo']),
    ...CONDITION_FLAGS.map((flag) => flagIsChosen(filter, flag)),
  ];
  return criteria.filter(Boolean).length;
}
