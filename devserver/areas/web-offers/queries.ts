/** How the stand-in server filters, sorts and shows the collected listings. */
import { numberOf, type Body } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { filterDayOffset, localIso } from '../../kit/dates';
import { idList, positiveId } from '../../kit/ids';
import { phoneDigits } from '../../kit/phone';
import { BUILD_TYPES, ESTATE_TYPES, nameOf, REGIONS, RENT, SUB_REGIONS } from '../estates/nomenclatures';
import { BGN_PER_EUR } from '../estates/seed-market';

import { PORTALS, portalOf } from './portals';
import { USD_PER_EUR, WEB_OFFER_FURNISHINGS, type SeedWebOffer } from './seed';

/**
 * One yes-or-no question about a listing. The builders below return null instead when the request
 * doesn't ask their question, and `conditionsOf` drops those nulls.
 */
type Predicate = (offer: SeedWebOffer) => boolean;

/** A moment of the seed, minutes from today's local midnight, as the server writes date-times. */
export function momentText(minutes: number, now = new Date()): string {
  // The Date constructor carries minutes outside 0 to 59 into hours and days, so -90 becomes 22:30
  // yesterday. Counting in local calendar fields, not in milliseconds, keeps the result on the
  // right day when the clocks change.
  return localIso(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minutes));
}

const MINUTES_PER_DAY = 1440;

/** The day a listing came in, as days from today. */
const entryDay = (offer: SeedWebOffer) => Math.floor(offer.enteredAt / MINUTES_PER_DAY);

/**
 * Brings a price to euro, unrounded, so that the price bounds and the price sort compare listings
 * of different currencies. A listing at 10800 dollars counts as 10000 euro.
 */
export function priceInEur(offer: SeedWebOffer): number {
  if (offer.currency === 'BGN') return offer.price / BGN_PER_EUR;
  return offer.currency === '$' ? offer.price / USD_PER_EUR : offer.price;
}

/**
 * Derived from the list of estate ids and not stored, so the answer changes as soon as an id is
 * added to the listing.
 */
export const isImported = (offer: SeedWebOffer) => offer.importedEstateIds.length > 0;

const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

/** Two flags of one question: neither or both ask nothing, one of them asks for its side. */
function pairCondition(body: Body, yes: string, no: string, value: Predicate): Predicate | null {
  // Only a literal `true` counts as set; a text such as 'yes' asks nothing.
  const wantYes = body[yes] === true;
  if (wantYes === (body[no] === true)) return null;
  return wantYes ? value : (offer) => !value(offer);
}

function sourceCondition(body: Body): Predicate | null {
  // The flags are named after the portal ids, so `source2` and `source7` together ask for portals
  // 2 and 7.
  const wanted = PORTALS.filter((portal) => body[`source${portal.source}`] === true).map((portal) => portal.source);
  // With no portal ticked the condition must be null: an empty wanted list would match no listing
  // at all.
  return wanted.length > 0 ? (offer) => wanted.includes(offer.source) : null;
}

function listCondition(body: Body, field: string, value: (offer: SeedWebOffer) => number | null): Predicate | null {
  const wanted = idList(body[field]);
  // A listing without a value, such as land without a construction type, is looked up as 0 and so
  // isn't matched by a positive id.
  return wanted ? (offer) => wanted.includes(value(offer) ?? 0) : null;
}

/** A bound of 0 is no bound. */
function rangeCondition(body: Body, from: string, to: string, value: (offer: SeedWebOffer) => number): Predicate | null {
  // Each side is dropped on its own: from 60000 with to 0 means 60000 and upwards.
  const [low, high] = [numberOf(body[from]), numberOf(body[to])].map((bound) => (bound === 0 ? null : bound));
  if (low === null && high === null) return null;
  // Both bounds are inclusive.
  return (offer) => (low === null || value(offer) >= low) && (high === null || value(offer) <= high);
}

function textCondition(body: Body, field: string, value: (offer: SeedWebOffer) => string): Predicate | null {
  // Surrounding spaces are cut and both sides are lower-cased before comparing; a blank text asks
  // nothing.
  const wanted = typeof body[field] === 'string' ? lower(body[field].trim()) : '';
  return wanted === '' ? null : (offer) => lower(value(offer)).includes(wanted);
}

function phoneCondition(body: Body): Predicate | null {
  if (typeof body.contactValue !== 'string' || body.contactValue.trim() === '') return null;
  const digits = phoneDigits(body.contactValue);
  // A contact value that has text but no digits matches nothing. Without the first check it would
  // match every listing, because each string includes the empty one. Part of a number is enough
  // for a match.
  return (offer) => digits !== '' && phoneDigits(offer.phone).includes(digits);
}

/** The date presets, on the day each listing came in: 2 today, 3 yesterday, 4 the last seven days, 5 the range. */
function dateCondition(body: Body, now: Date): Predicate | null {
  // Builds an inclusive range of days in which a null side is open; two open sides make no
  // condition.
  const days = (low: number | null, high: number | null): Predicate | null =>
    low === null && high === null
      ? null
      : (offer) => {
          // The day is rounded down, which matters for past moments: minute -1 is 23:59 yesterday
          // and must give day -1, not 0.
          const day = entryDay(offer);
          return (low === null || day >= low) && (high === null || day <= high);
        };
  switch (numberOf(body.staticFilter)) {
    case 2:
      return days(0, 0);
    case 3:
      return days(-1, -1);
    case 4:
      // Today is one of the seven, hence -6 and not -7.
      return days(-6, 0);
    case 5:
      return days(filterDayOffset(body.fromDate, now), filterDayOffset(body.toDate, now));
    default:
      return null;
  }
}

/**
 * Collects the questions that the body asks. A listing must satisfy all of them, so an empty
 * result lets every listing through.
 */
export function conditionsOf(body: Body, now = new Date()): Predicate[] {
  const region = positiveId(body.region);
  // `priceChanged` asks for reductions only: a raised price doesn't pass, nor does an unknown
  // first price of 0.
  const conditions: (Predicate | null)[] = [
    pairCondition(body, 'online', 'offline', (offer) => offer.active),
    pairCondition(body, 'imported', 'unimported', isImported),
    pairCondition(body, 'reviewed', 'unreviewed', (offer) => offer.reviewed),
    pairCondition(body, 'dealStatus1', 'dealStatus0', (offer) => offer.sold),
    pairCondition(body, 'sell', 'forRent', (offer) => offer.offerTypeID !== RENT),
    sourceCondition(body),
    body.noPhone === true ? (offer) => phoneDigits(offer.phone) === '' : null,
    body.noSubRegion === true ? (offer) => offer.subRegionID === 0 : null,
    body.priceChanged === true ? (offer) => offer.firstPrice > 0 && offer.price < offer.firstPrice : null,
    listCondition(body, 'types', (offer) => offer.estateTypeID),
    region === null ? null : (offer) => offer.regionID === region,
    listCondition(body, 'subRegions', (offer) => offer.subRegionID),
    listCondition(body, 'buildTypes', (offer) => offer.buildTypeID),
    listCondition(body, 'furnishing', (offer) => offer.furnishingID),
    rangeCondition(body, 'priceFrom', 'priceTo', priceInEur),
    rangeCondition(body, 'surfaceFrom', 'surfaceTo', (offer) => offer.surfaceAll),
    rangeCondition(body, 'floorFrom', 'floorTo', (offer) => offer.floor),
    phoneCondition(body),
    textCondition(body, 'link', (offer) => offer.link),
    textCondition(body, 'description', (offer) => offer.description),
    dateCondition(body, now),
  ];
  // The type guard tells TypeScript that the nulls are gone, so callers can call each entry.
  return conditions.filter((condition): condition is Predicate => condition !== null);
}

const typeName = (offer: SeedWebOffer) => nameOf(ESTATE_TYPES, offer.estateTypeID);

/** Ascending orders of the seven sort columns. */
const SORTS: Record<number, (a: SeedWebOffer, b: SeedWebOffer) => number> = {
  1: (a, b) => a.enteredAt - b.enteredAt,
  2: (a, b) => a.publishedAt - b.publishedAt,
  3: (a, b) => a.correctedAt - b.correctedAt,
  // Raw numbers wouldn't compare across currencies.
  4: (a, b) => priceInEur(a) - priceInEur(b),
  // Orders type names by Bulgarian collation, not by character codes.
  5: (a, b) => typeName(a).localeCompare(typeName(b), 'bg'),
  6: (a, b) => a.surfaceAll - b.surfaceAll,
  7: (a, b) => a.floor - b.floor,
};

/** The matching listings in the asked order (1 descending, the default, or 0 ascending); ties go by id, so pages never overlap. */
export function queryWebOffers(data: DevData, body: Body, now = new Date()): SeedWebOffer[] {
  const conditions = conditionsOf(body, now);
  // A missing or unreadable column and a number without an entry both fall back to the date of
  // entry.
  const sort = SORTS[numberOf(body.sortColumn) ?? 1] ?? SORTS[1];
  const direction = numberOf(body.sortType) === 0 ? 1 : -1;
  // `filter` makes a new array, so sorting it leaves the stored order alone. The direction also
  // applies to the id, so among equal listings the higher id comes first when descending.
  return data.webOffers.filter((offer) => conditions.every((condition) => condition(offer))).sort((a, b) => direction * (sort(a, b) || a.id - b.id));
}

/** A one-line description of an estate, as the links and the phone match show it. */
export function estateLine(type: string, regionID: number, subRegionID: number, surfaceAll: number): string {
  // Empty names are dropped before joining, so no stray commas appear.
  const place = [nameOf(SUB_REGIONS, subRegionID), nameOf(REGIONS, regionID)].filter((part) => part !== '').join(', ');
  return [type, place, surfaceAll > 0 ? `${surfaceAll} кв.м` : ''].filter((part) => part !== '').join(', ');
}

function importedEstateLinks(data: DevData, offer: SeedWebOffer) {
  return offer.importedEstateIds.flatMap((id) => {
    const estate = data.estates.find((entry) => entry.id === id);
    // An id without a matching estate adds no link; `flatMap` removes the empty array.
    if (!estate) return [];
    const line = estateLine(nameOf(ESTATE_TYPES, estate.estateTypeID), estate.regionID, estate.subRegionID, estate.surfaceAll);
    return [{ estateID: estate.id, code: estate.code, staticInfo: line }];
  });
}

/** The address of a listing's photo behind the photo handler, as seen from the caller. */
export const webOfferPhotoUrl = (origin: string, image: string) => `${origin}/api/EstateImage.ashx?image=${image}`;

/**
 * The fields that the list row and the detail have in common. The caller passes `now`, so all
 * moments of one answer count from the same midnight.
 */
function sharedFields(data: DevData, offer: SeedWebOffer, origin: string, now: Date) {
  return {
    id: offer.id,
    estateTypeName: typeName(offer),
    price: offer.price,
    currencyName: offer.currency,
    regionName: nameOf(REGIONS, offer.regionID),
    subRegionName: nameOf(SUB_REGIONS, offer.subRegionID),
    buildTypeName: nameOf(BUILD_TYPES, offer.buildTypeID),
    furnishedName: nameOf(WEB_OFFER_FURNISHINGS, offer.furnishingID),
    floor: offer.floor,
    floorAll: offer.floorAll,
    surfaceAll: offer.surfaceAll,
    clientInfoPhone: offer.phone,
    link: offer.link,
    topImageURL: offer.images.length > 0 ? webOfferPhotoUrl(origin, offer.images[0]) : '',
    cDate: momentText(offer.enteredAt, now),
    lastWebUpdatedDate: momentText(offer.webUpdatedAt, now),
    importedToEstates: isImported(offer),
    importedEstateLinks: importedEstateLinks(data, offer),
  };
}

export function webOfferRow(data: DevData, offer: SeedWebOffer, origin: string, now = new Date()) {
  // A listing without a call task answers two empty strings, not null.
  return {
    ...sharedFields(data, offer, origin, now),
    code: offer.code,
    firstPrice: offer.firstPrice,
    subRegionNameOriginal: offer.subRegionNameOriginal,
    webSite: portalOf(offer.source).webSite,
    activeInWebSite: offer.active,
    dealStatus: offer.sold,
    webOfferReviewed: offer.reviewed,
    correctionDate: momentText(offer.correctedAt, now),
    publishedDate: momentText(offer.publishedAt, now),
    lastCallTaskState: offer.lastCallTask?.state ?? '',
    lastCallTask: offer.lastCallTask?.text ?? '',
  };
}

export function webOfferDetail(data: DevData, offer: SeedWebOffer, origin: string, now = new Date()) {
  // The price per square metre stays in the listing's own currency and is rounded: 120000 for 65
  // square metres gives 1846. A listing without an area answers 0, which avoids dividing by zero.
  return {
    ...sharedFields(data, offer, origin, now),
    offerTypeName: offer.offerTypeID === RENT ? 'Наем' : 'Продажба',
    pricePerM: offer.surfaceAll > 0 ? Math.round(offer.price / offer.surfaceAll) : 0,
    street: offer.street,
    surfaceAllParcel: offer.surfaceAllParcel,
    description: offer.description,
    images: offer.images.map((image) => webOfferPhotoUrl(origin, image)),
  };
}
