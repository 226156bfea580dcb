import { CONDITION_FLAGS, type ConditionFlag, type EstateFilter } from './filter';

/** The condition flags that the list request sends as they stand: a run of the filter's own, in its order. */
const REQUEST_FLAGS = CONDITION_FLAGS.slice(CONDITION_FLAGS.indexOf('noCommissionSeller'), CONDITION_FLAGS.indexOf('noBuildType') + 1);

const ASPECT_FLAGS = CONDITION_FLAGS.filter((flag) => flag.startsWith('aspect'));

type Flag = ConditionFlag;

/** The number ranges, sent as the filter holds them. */
type RangeField =
  | 'priceFrom'
  | 'priceTo'
  | 'surfaceFrom'
  | 'surfaceTo'
  | 'surfaceParcelFrom'
  | 'surfaceParcelTo'
  | 'floorFrom'
  | 'floorTo'
  | 'floorAllFrom'
  | 'floorAllTo';

/** The body of "mobile/estate/list"; fields without a value are left out. */
export type EstateListFilter = {
  currentPage: number;
  itemsPerPage: number;
  sortByID: number;
  offerNo?: number | null;
  forSell?: boolean;
  forRent?: boolean;
  estateTypeIDs?: string;
  uid?: string;
  ids?: string;
  personalOffer?: boolean;
  publicAccess?: boolean;
  regionID?: string;
  subRegionIDs?: string;
  subSubRegionIDs?: string;
  notFirstFloor?: boolean;
  notLastFloor?: boolean;
  noBuildingApartments: boolean;
  buildTypeIDs?: string;
  furnished?: boolean;
  semifurnished?: boolean;
  unfurnished?: boolean;
  statusIDs?: string;
  newConstruction?: boolean;
  forInvestment?: boolean;
  luxury?: boolean;
  rating?: number;
  brokerIDs?: string;
  brokersUnactiveIDs?: string;
  officeIDs?: string;
  offerPhone?: string;
  estateNote?: string;
  offerAddress?: string;
  street?: string;
  streetNumber?: string;
  block?: string;
  entrance?: string;
  apartment?: string;
  portalIDs?: string;
  sourceIDs?: string;
  contractIDs?: string;
  contractFrom?: string;
  contractTo?: string;
  parkingIDs?: string;
  constructionIDs?: string;
  buildedFrom?: string;
  buildedTo?: string;
  eventFromDate?: string;
  eventFromType?: unknown;
  inDateFrom?: string;
  inDateTo?: string;
  resultID11?: boolean;
  resultID12?: boolean;
  resultID2?: boolean;
  resultID3?: boolean;
  result3_151days?: boolean;
  onlyMine?: boolean;
  onlyActive?: boolean;
  lastWeek?: boolean;
  contactValue: string;
} & Pick<EstateFilter, RangeField> &
  Partial<Record<Flag, boolean>>;

/** The body of "mobile/estate/map": a list body with a cap, and optionally the box in view or a list of ids. */
export type EstateMapRequest = EstateListFilter & {
  maxItems: number;
  minLat?: number;
  maxLat?: number;
  minLng?: number;
  maxLng?: number;
  estateIds?: number[];
};

export const ESTATES_PER_PAGE = 20;

const joined = (ids: readonly string[] | undefined) => (ids === undefined ? undefined : ids.join(','));

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Present: neither null nor absent; an empty text counts. */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The digits at the start of an offer number, blanks around it aside; a text that does not begin with digits is sent as null. */
export function offerNumber(text: string): number | null {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number(digits[0]) : null;
}

/**
 * Where the free texts go: an address search wins the address; a free search text goes to the
 * address only when no contact value or picker text is beside it, and to the contact value only when
 * nothing else claims it.
 */
function searchTargets(filter: EstateFilter): { offerAddress?: string; contactValue: string } {
  const { search, searchText, addressSearch, contactValue, offerNo } = filter;
  const offerAddress = nonEmptyText(addressSearch) ? addressSearch : !nonEmptyText(contactValue) && !nonEmptyText(searchText) ? search : undefined;
  let contact: string;
  if (nonEmptyText(offerNo)) contact = '';
  else if (present(contactValue)) contact = contactValue as string;
  else if (present(searchText)) contact = searchText as string;
  else if (nonEmptyText(addressSearch)) contact = '';
  else contact = search ?? '';
  return { offerAddress, contactValue: contact };
}

function furnishing(filter: EstateFilter): Pick<EstateListFilter, 'furnished' | 'semifurnished' | 'unfurnished'> {
  if (filter.furnished === undefined) return {};
  return {
    furnished: filter.furnished.includes('furnished'),
    semifurnished: filter.furnished.includes('semi-furnished'),
    unfurnished: filter.furnished.includes('unfurnished'),
  };
}

function withoutAbsent<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

const pickFlags = <F extends string>(filter: EstateFilter, flags: readonly F[]) =>
  Object.fromEntries(flags.map((flag) => [flag, filter[flag as keyof EstateFilter] as boolean | undefined])) as Partial<Record<F, boolean>>;

/** The list request body of a filter. Pure: the filter is not changed. */
export function convertSimpleToApiFilter(filter: EstateFilter): EstateListFilter {
  const { offerAddress, contactValue } = searchTargets(filter);
  return withoutAbsent<EstateListFilter>({
    currentPage: filter.page ?? 1,
    itemsPerPage: ESTATES_PER_PAGE,
    sortByID: filter.sortBy ?? 0,
    offerNo: nonEmptyText(filter.offerNo) ? offerNumber(filter.offerNo) : undefined,
    forSell: filter.forSale,
    forRent: filter.forRent,
    estateTypeIDs: filter.estateTypeIDs ?? joined(filter.estateTypes),
    uid: filter.uid,
    ids: filter.ids,
    personalOffer: filter.personalOffer,
    publicAccess: filter.publicAccess,
    regionID: filter.regionID ?? filter.region,
    subRegionIDs: joined(filter.subRegions),
    subSubRegionIDs: joined(filter.subSubRegions),
    priceFrom: filter.priceFrom,
    priceTo: filter.priceTo,
    surfaceFrom: filter.surfaceFrom,
    surfaceTo: filter.surfaceTo,
    surfaceParcelFrom: filter.surfaceParcelFrom,
    surfaceParcelTo: filter.surfaceParcelTo,
    floorFrom: filter.floorFrom,
    floorTo: filter.floorTo,
    floorAllFrom: filter.floorAllFrom,
    floorAllTo: filter.floorAllTo,
    notFirstFloor: filter.notFirstFloor,
    notLastFloor: filter.notLastFloor,
    noBuildingApartments: filter.noBuildingApartments !== false,
    buildTypeIDs: joined(filter.buildTypes),
    ...furnishing(filter),
    statusIDs: joined(filter.status),
    newConstruction: filter.newConstruction,
    forInvestment: filter.forInvestment,
    luxury: filter.luxury,
    rating: filter.rating,
    brokerIDs: filter.brokerIDs ?? joined(filter.brokers),
    brokersUnactiveIDs: joined(filter.brokersUnactive),
    officeIDs: joined(filter.offices),
    offerPhone: filter.phoneOwnerSearch,
    estateNote: filter.estateNote,
    offerAddress,
    street: filter.street,
    streetNumber: filter.streetNumber,
    block: filter.block,
    entrance: filter.entrance,
    apartment: filter.apartment,
    portalIDs: joined(filter.portals),
    sourceIDs: joined(filter.sources),
    contractIDs: joined(filter.contracts),
    contractFrom: filter.contractFrom,
    contractTo: filter.contractTo,
    ...pickFlags(filter, REQUEST_FLAGS),
    parkingIDs: joined(filter.parkings),
    constructionIDs: joined(filter.constructions),
    buildedFrom: filter.buildedFrom,
    buildedTo: filter.buildedTo,
    ...pickFlags(filter, ASPECT_FLAGS),
    eventFromDate: filter.eventFromDate,
    eventFromType: filter.eventFromType,
    inDateFrom: filter.inDateFrom,
    inDateTo: filter.inDateTo,
    resultID11: filter.resultID11,
    resultID12: filter.resultID12,
    resultID2: filter.resultID2,
    resultID3: filter.resultID3,
    result3_151days: filter.result3_151days,
    onlyMine: filter.onlyMine,
    onlyActive: filter.onlyActive,
    lastWeek: filter.lastWeek,
    contactValue,
  });
}
