/*
 * Translates the app's list filter into the body of the list request. The whole body is built
 * first, with undefined for each unset criterion, and one pass at the end drops those keys. The
 * case of the keys is uneven, `forSell` beside `ForRent`, and the tests hold it as written.
 */
import type { InquiryApiFilter } from './records';
import type { InquiryFilter } from './store';

const PAGE_SIZE = 20;

/**
 * ['1', '2'] gives '1,2'. An empty list gives '', which is still sent; only an absent list is left
 * out.
 */
const joined = (list: string[] | undefined) => (list === undefined ? undefined : list.join(','));
/**
 * Turns false into undefined, so that the last pass removes the flag.
 */
const onlyWhenTrue = (value: boolean | undefined) => (value === true ? true : undefined);

/** The list request body of a filter; a key without a value is left out. */
export function toApiFilter(filter: InquiryFilter): InquiryApiFilter {
  // When absent, none of the three flags is sent; a list, even an empty one, sends all three.
  const furnishing = filter.furnished;
  const body: InquiryApiFilter = {
    forSell: filter.forSell,
    ForRent: filter.forRent,
    PriceFrom: filter.priceFrom,
    PriceTo: filter.priceTo,
    SurfaceFrom: filter.surfaceFrom,
    SurfaceTo: filter.surfaceTo,
    FloorFrom: filter.floorFrom,
    FloorTo: filter.floorTo,
    InquiryNo: filter.inquiryNo,
    SearchAll: filter.searchAll,
    ContactValue: filter.contactValue,
    sortByID: filter.sortByID ?? 0,
    currentPage: filter.page ?? 1,
    itemsPerPage: PAGE_SIZE,
    Status: joined(filter.status),
    Brokers: joined(filter.brokers),
    Types: joined(filter.estateTypes),
    SubRegions: joined(filter.subRegions),
    BuildTypes: joined(filter.buildTypes),
    Region: filter.region,
    ...(furnishing === undefined
      ? {}
      : {
          furnished: furnishing.includes('furnished'),
          semifurnished: furnishing.includes('semi-furnished'),
          unfurnished: furnishing.includes('unfurnished'),
        }),
    OnlyMine: onlyWhenTrue(filter.onlyMine),
    OnlyActive: onlyWhenTrue(filter.onlyActive),
    LastWeek: onlyWhenTrue(filter.lastWeek),
    DateFrom: filter.dateFrom,
    DateTo: filter.dateTo,
  };
  // Tests for undefined alone, since a truthiness test would also drop a false forSell, a price of
  // 0 and an empty list's ''.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as InquiryApiFilter;
}
