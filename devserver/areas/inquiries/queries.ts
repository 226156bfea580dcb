/** How the stand-in server filters, sorts and pages its inquiries. */
import { bodyField, numberOf, type Body } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { dayFromToday, readLocalDate } from '../../kit/dates';
import { pageOf } from '../../kit/paging';
import { phoneDigits } from '../../kit/phone';
import { ACTIVE_STATUS, ESTATE_TYPES, SUB_REGIONS } from '../estates/nomenclatures';

import { canSeeInquiry, isOwnInquiry, type Viewer } from './access';
import { clientOf } from './client';
import { inquiryListRow, latestOfferDay, named } from './rows';
import { INQUIRY_FURNISHING, RENTS, type SeedInquiry } from './seed';

/**
 * A missing field or one that is not a string reads as empty, which the filter takes as not set.
 */
const text = (body: Body, name: string) => {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * Reads ids separated by commas and drops what is no positive whole number: "3, 7,x,0" gives 3 and
 * 7. An empty text gives an empty list, since Number('') is 0, and an empty list filters nothing.
 */
const idList = (body: Body, name: string) =>
  text(body, name)
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);

/**
 * Zero, negative and unreadable numbers become null, which means no limit.
 */
const positive = (body: Body, name: string) => {
  const value = numberOf(bodyField(body, name));
  return value !== null && value > 0 ? value : null;
};

/**
 * Only the boolean true counts; the string "true" or a 1 leaves the flag unset.
 */
const flagSet = (body: Body, name: string) => bodyField(body, name) === true;

/** Whether two ranges meet; an open bound (null) reaches as far as needed. */
function rangesMeet(from: number | null, to: number | null, wantedFrom: number | null, wantedTo: number | null): boolean {
  // Touching bounds meet: a range of 100 to 200 passes for a wanted start of 200 and fails for
  // 201.
  if (wantedFrom !== null && to !== null && to < wantedFrom) return false;
  if (wantedTo !== null && from !== null && from > wantedTo) return false;
  return true;
}

/**
 * An empty needle is found in every text, so callers check for one first.
 */
const includesText = (haystack: string, needle: string) => haystack.toLocaleLowerCase('bg-BG').includes(needle.toLocaleLowerCase('bg-BG'));

function matchesContact(data: DevData, inquiry: SeedInquiry, value: string): boolean {
  const client = clientOf(data, inquiry);
  // The minimum of three digits below matters: a name yields few or no digits, and an empty string
  // is contained in every phone number.
  const digits = phoneDigits(value);
  return (
    includesText(client.name, value) ||
    client.emails.some((email) => includesText(email, value)) ||
    (digits.length >= 3 && client.phones.some((phone) => phoneDigits(phone).includes(digits)))
  );
}

/** The inquiries that a list request's filter selects, out of those the viewer may see. */
export function filterInquiries(data: DevData, body: Body, viewer: Viewer, now = new Date()): SeedInquiry[] {
  const forSell = flagSet(body, 'forSell');
  const forRent = flagSet(body, 'ForRent');
  const statuses = idList(body, 'Status');
  const brokers = idList(body, 'Brokers');
  const types = idList(body, 'Types');
  const subRegions = idList(body, 'SubRegions');
  const buildTypes = idList(body, 'BuildTypes');
  const region = positive(body, 'Region');
  // Pairs furnishing entries with request flags by position, so the order of INQUIRY_FURNISHING
  // must match these three names.
  const furnishing = INQUIRY_FURNISHING.filter((_, index) => bodyField(body, ['furnished', 'semifurnished', 'unfurnished'][index]) === true).map(
    (entry) => entry.id,
  );
  const inquiryNo = positive(body, 'InquiryNo');
  const searchAll = text(body, 'SearchAll');
  const contactValue = text(body, 'ContactValue');
  const phone = phoneDigits(text(body, 'Phone'));
  const dateFrom = readLocalDate(text(body, 'DateFrom'));
  const dateTo = readLocalDate(text(body, 'DateTo'));
  const weekAgo = dayFromToday(-7, now);
  // The conditions add up: an inquiry must pass each filter that is set, while within one list of
  // ids a single shared id is enough.
  return data.inquiries.filter((inquiry) => {
    if (!canSeeInquiry(inquiry, viewer)) return false;
    // The seed stores days relative to today; using the same now as weekAgo keeps both dates
    // comparable.
    const added = dayFromToday(inquiry.addDay, now);
    // Both flags or neither means no choice of deal type. With one set, forRent alone says whether
    // rentals are kept or dropped.
    if (forSell !== forRent && (inquiry.typeID === RENTS) !== forRent) return false;
    if (flagSet(body, 'OnlyMine') && !isOwnInquiry(inquiry, viewer.brokerId)) return false;
    if (flagSet(body, 'OnlyActive') && inquiry.statusID !== ACTIVE_STATUS) return false;
    if (flagSet(body, 'LastWeek') && added < weekAgo) return false;
    if (statuses.length > 0 && !statuses.includes(inquiry.statusID)) return false;
    if (brokers.length > 0 && !inquiry.brokerIds.some((id) => brokers.includes(id))) return false;
    if (types.length > 0 && !inquiry.estateTypeIDs.some((id) => types.includes(id))) return false;
    if (region !== null && inquiry.regionID !== region) return false;
    if (subRegions.length > 0 && !inquiry.subRegionIDs.some((id) => subRegions.includes(id))) return false;
    if (buildTypes.length > 0 && !inquiry.buildTypeIDs.some((id) => buildTypes.includes(id))) return false;
    if (furnishing.length > 0 && !inquiry.furnishedIDs.some((id) => furnishing.includes(id))) return false;
    // An inquiry without a bound is open on that side, so one with no prices at all passes every
    // price filter.
    if (!rangesMeet(inquiry.priceFrom, inquiry.priceTo, positive(body, 'PriceFrom'), positive(body, 'PriceTo'))) return false;
    if (!rangesMeet(inquiry.surfaceFrom, inquiry.surfaceTo, positive(body, 'SurfaceFrom'), positive(body, 'SurfaceTo'))) return false;
    if (!rangesMeet(inquiry.floorFrom, inquiry.floorTo, positive(body, 'FloorFrom'), positive(body, 'FloorTo'))) return false;
    if (inquiryNo !== null && inquiry.code !== inquiryNo) return false;
    if (dateFrom && added < dateFrom) return false;
    // The upper bound is the day after the last day wanted.
    if (dateTo && added >= dateTo) return false;
    if (contactValue !== '' && !matchesContact(data, inquiry, contactValue)) return false;
    // Comparing the last nine digits ignores how the prefix is written: 0888000111 and
    // 359888000111 both end in 888000111. A shorter input must match the end of a number, unlike
    // ContactValue, which may match anywhere in it.
    if (phone !== '' && !clientOf(data, inquiry).phones.some((entry) => phoneDigits(entry).endsWith(phone.slice(-9)))) return false;
    if (searchAll !== '') {
      // The number is searched as text, so part of it is enough: 61 finds 6101.
      const haystack = [
        String(inquiry.code),
        inquiry.note,
        named(ESTATE_TYPES, inquiry.estateTypeIDs).join(' '),
        named(SUB_REGIONS, inquiry.subRegionIDs).join(' '),
      ].join(' ');
      if (!includesText(haystack, searchAll) && !matchesContact(data, inquiry, searchAll)) return false;
    }
    return true;
  });
}

const SORTS: Readonly<Record<number, (a: SeedInquiry, b: SeedInquiry) => number>> = {
  1: (a, b) => a.code - b.code,
  // An inquiry's price is its upper bound, else its lower one, else 0. Those without a price
  // therefore come last here and first in the ascending order below.
  2: (a, b) => (b.priceTo ?? b.priceFrom ?? 0) - (a.priceTo ?? a.priceFrom ?? 0),
  3: (a, b) => (a.priceTo ?? a.priceFrom ?? 0) - (b.priceTo ?? b.priceFrom ?? 0),
  // A greater day is a later one, so this puts the newest first; the id settles ties within a day.
  6: (a, b) => b.addDay - a.addDay || b.id - a.id,
  7: (a, b) => b.changedDay - a.changedDay || b.id - a.id,
};

/** The latest offers first, then the newest inquiries: the list's own order. */
const byLatestOffer = (a: SeedInquiry, b: SeedInquiry) =>
  (latestOfferDay(b) ?? -Infinity) - (latestOfferDay(a) ?? -Infinity) || b.addDay - a.addDay || b.id - a.id;

/** The inquiries of a list filter, in the list's order. */
export function queryInquiries(data: DevData, body: Body, viewer: Viewer, now = new Date()): SeedInquiry[] {
  // A missing or unknown sort id falls back to the latest offers. There, two inquiries without
  // offers subtract -Infinity from itself; the result is NaN, which is falsy, so the add day
  // decides.
  const sort = SORTS[numberOf(bodyField(body, 'sortByID')) ?? 0] ?? byLatestOffer;
  // Sorting works in place, but filter has made a new array, so the order of data.inquiries stays
  // as it is.
  return filterInquiries(data, body, viewer, now).sort(sort);
}

/**
 * Rows are built only for the requested page. With 45 found and 20 per page, page 3 starts at 40
 * and holds 5 of 3 pages' rows; a page past the end is empty, and nothing found gives 0 pages.
 */
export function inquiryPage(data: DevData, body: Body, viewer: Viewer, now = new Date()) {
  const { currentPage, itemsPerPage } = pageOf(body);
  const found = queryInquiries(data, body, viewer, now);
  const start = (currentPage - 1) * itemsPerPage;
  return {
    currentPage,
    totalPages: Math.ceil(found.length / itemsPerPage),
    totalItems: found.length,
    list: found.slice(start, start + itemsPerPage).map((inquiry) => inquiryListRow(data, inquiry, now)),
  };
}
