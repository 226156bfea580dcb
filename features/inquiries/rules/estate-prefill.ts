/*
 * Derives a new inquiry's search criteria from one estate, together with a selection record of
 * that estate and the place names to show. Criteria are added one by one, each only when its
 * source value is usable, so an estate with nothing but an id yields a patch with only that id.
 * The region is settled before the sub-region, which depends on it, and the names returned follow
 * the same decisions.
 */
import type { EstateDetail } from '@/features/estates';
import type { EstateSelection } from '@/features/selection';

import type { InquiryFormPatch } from './ai-fill';

export interface InquiryEstatePrefill {
  patch: InquiryFormPatch;
  calledEstate: EstateSelection;
  /** Only when the prefill sets a region. */
  regionName?: string;
  /**
   * Can be empty although the patch has a sub-region id, when the estate's name for it is blank.
   */
  subRegionNames: string[];
}

const SALE_OFFER = 5;
const RENT_OFFER = 2;
const PRICE_HEADROOM = 1.1;
const SURFACE_TOLERANCE = 0.7;

/**
 * Rejects undefined, zero, negatives, NaN and infinity, so 0 counts as "not given".
 */
const isPositive = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value) && value > 0;

/**
 * Removes only undefined; a 0 or an empty text stays.
 */
function withDefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The search of a client who called about this estate: somewhat dearer, somewhat smaller, same type and place. */
export function buildInquiryPrefillFromEstate(estate: EstateDetail): InquiryEstatePrefill {
  const patch: InquiryFormPatch = { selectedEstateLID: estate.id };
  if (estate.offerTypeID === SALE_OFFER) patch.typeID = 1;
  else if (estate.offerTypeID === RENT_OFFER) patch.typeID = 2;
  if (isPositive(estate.price)) patch.priceTo = Math.round(estate.price * PRICE_HEADROOM);
  // Rounded to a whole number: 120 gives 84.
  if (isPositive(estate.surfaceAll)) patch.surfaceFrom = Math.round(estate.surfaceAll * SURFACE_TOLERANCE);
  if (isPositive(estate.estateTypeID)) patch.estateTypeIDs = [estate.estateTypeID];
  const hasRegion = isPositive(estate.regionID);
  // A sub-region means nothing without its region.
  const subRegionID = hasRegion && isPositive(estate.subRegionID) ? estate.subRegionID : undefined;
  if (hasRegion) patch.regionID = estate.regionID;
  if (subRegionID !== undefined) patch.subRegionIDs = [subRegionID];

  // `code` carries the estate's id, while the estate's own code goes into `displayCode`.
  const calledEstate: EstateSelection = withDefined({
    id: String(estate.id),
    code: estate.id,
    displayCode: estate.code,
    info: estate.estateTypeName ?? '',
    estateType: estate.estateTypeName,
    offerType: estate.offerTypeName,
    region: estate.regionName,
    subregion: estate.subRegionName,
    surface: estate.surfaceAll,
    price: estate.price,
    currency: estate.currencyName,
  });
  const subRegionName = estate.subRegionName?.trim() ?? '';
  return {
    patch,
    calledEstate,
    ...(hasRegion && estate.regionName !== undefined ? { regionName: estate.regionName } : {}),
    subRegionNames: subRegionID !== undefined && subRegionName !== '' ? [subRegionName] : [],
  };
}
