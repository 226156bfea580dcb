/** How the stand-in server filters, sorts and shows its estates for the list and the map. */
import type { Body } from '../../kit/body';
import { numberOf } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { dayFromToday, localDay, filterDayOffset } from '../../kit/dates';
import { idList } from '../../kit/ids';
import { phoneDigits } from '../../kit/phone';

import { ACTIVE_STATUS, BUILD_TYPES, ESTATE_TYPES, FURNISHING, nameOf, REGIONS, RENT, SALE, STATUSES, SUB_REGIONS } from './nomenclatures';
import type { Aspect, SeedEstate } from './records';
import { INACTIVE_BROKERS } from './seed';

/**
 * Levs per euro, the fixed conversion rate. priceInEur divides by it, so 195583 BGN counts as
 * 100000 EUR.
 */
const BGN_PER_EUR = 1.95583;

/**
 * Both sides of every text comparison here go through this, with Bulgarian casing rules; a side
 * left as typed would miss matches that differ only in capitals.
 */
const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

/**
 * Gives a trimmed, lower-cased search text, or null when the value is not a string or is blank.
 * Callers take null as "no filter"; an empty string would be contained in every text.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? lower(value.trim()) : null;
}

/**
 * Price filters and price sorts compare through this, so estates in different currencies rank on
 * one scale. The rows still show the stored price and currency.
 */
export const priceInEur = (estate: SeedEstate) => (estate.currency === 'BGN' ? estate.price / BGN_PER_EUR : estate.price);

/**
 * Zero stands for "no position", so a zero in either coordinate is enough to count the estate as
 * unplaced.
 */
const hasGps = (estate: SeedEstate) => estate.latitude !== 0 && estate.longitude !== 0;

function lastActivity(estate: SeedEstate): number | null {
  const { lastCall, lastCallTask, lastMeeting, lastNote } = estate.activity;
  const days = [lastCall, lastCallTask, lastMeeting, lastNote].filter((day): day is number => day !== null);
  return days.length > 0 ? Math.max(...days) : null;
}

/**
 * Joins the address parts and the title with spaces, so a query may run across fields: "витоша 12"
 * finds street "Витоша" with number "12". The parts must keep this order for such queries to
 * match.
 */
const placeText = (estate: SeedEstate) =>
  lower([estate.street, estate.streetNumber, nameOf(SUB_REGIONS, estate.subRegionID), nameOf(REGIONS, estate.regionID), estate.title].join(' '));

/**
 * Expects a query already lower-cased by textOf. Phones are compared only from three digits up:
 * one or two digits would hit far too many numbers, and an empty digit string is contained in
 * every phone.
 */
function matchesContact(estate: SeedEstate, query: string): boolean {
  const digits = phoneDigits(query);
  return estate.owners.some(
    (owner) =>
      lower(owner.name).includes(query) || lower(owner.email).includes(query) || (digits.length >= 3 && phoneDigits(owner.phone).includes(digits)),
  );
}

/**
 * One yes-or-no test on an estate. Builders return null instead when the request does not set
 * their filter, and conditionsOf drops those nulls.
 */
type Predicate = (estate: SeedEstate) => boolean;

/**
 * Maps the request's flag names to the values held in an estate's aspects; FLAG_CONDITIONS turns
 * each pair into a condition. Several aspect flags together demand all those aspects, because the
 * conditions are joined with "and".
 */
const ASPECT_FLAGS: Record<string, Aspect> = {
  aspectN: 'N',
  aspectNE: 'NE',
  aspectE: 'E',
  aspectSE: 'SE',
  aspectS: 'S',
  aspectSW: 'SW',
  aspectW: 'W',
  aspectNW: 'NW',
};

/** The conditions of the flags the seed can answer; the others are accepted and change nothing. */
const FLAG_CONDITIONS: Record<string, Predicate> = {
  newConstruction: (e) => e.newConstruction,
  forInvestment: (e) => e.forInvestment,
  luxury: (e) => e.luxury,
  personalOffer: (e) => e.personalOffer,
  notFirstFloor: (e) => e.floor !== 1,
  // A floorAll of 0 means the building's height is not given, so the estate passes rather than
  // being taken for a top floor.
  notLastFloor: (e) => e.floorAll === 0 || e.floor !== e.floorAll,
  hasKey: (e) => e.hasKey,
  noBroker: (e) => e.brokerIds.length === 0,
  noImage: (e) => e.images.length === 0,
  hasImage: (e) => e.images.length > 0,
  noGPS: (e) => !hasGps(e),
  hasGPS: hasGps,
  noContact: (e) => e.owners.length === 0,
  // An estate without owners matches too, since every() is true on an empty list. The e-mail flag
  // below behaves the same way.
  noContactPhone: (e) => e.owners.every((owner) => owner.phone === ''),
  noContactEmail: (e) => e.owners.every((owner) => owner.email === ''),
  noStreet: (e) => e.street === '',
  noStreetNo: (e) => e.streetNumber === '',
  noBuildType: (e) => e.buildTypeID === null,
  // Matches when the last contact lies 15 or more days back: -15 passes, -14 does not. An estate
  // never contacted counts as minus infinity and so passes.
  result3_151days: (e) => (lastActivity(e) ?? -Infinity) <= -15,
  ...Object.fromEntries(Object.entries(ASPECT_FLAGS).map(([flag, aspect]) => [flag, (e: SeedEstate) => e.aspects.includes(aspect)])),
};

/**
 * Both ends are inclusive and either may be left open; with neither given there is no filter. The
 * bounds are read once, when the condition is built, and only the estate's value is read per
 * estate.
 */
function rangeCondition(body: Body, from: string, to: string, value: (estate: SeedEstate) => number): Predicate | null {
  const low = numberOf(body[from]);
  const high = numberOf(body[to]);
  if (low === null && high === null) return null;
  return (estate) => {
    const current = value(estate);
    return (low === null || current >= low) && (high === null || current <= high);
  };
}

/**
 * Matches when the estate's id, or at least one of its ids, is among the wanted ones. An estate
 * with null in the field fails as soon as a list is given, while a request without a usable list
 * leaves the field unfiltered.
 */
function listCondition(body: Body, field: string, value: (estate: SeedEstate) => number | readonly number[] | null): Predicate | null {
  const wanted = idList(body[field]);
  if (!wanted) return null;
  return (estate) => {
    const current = value(estate);
    if (current === null) return false;
    return typeof current === 'number' ? wanted.includes(current) : current.some((id) => wanted.includes(id));
  };
}

/**
 * Like rangeCondition, but the bounds are dates turned into day offsets from now, to be comparable
 * with the seed's offsets. An estate without the date fails once either bound is set.
 */
function dayRangeCondition(body: Body, from: string, to: string, value: (estate: SeedEstate) => number | null, now: Date) {
  const low = filterDayOffset(body[from], now);
  const high = filterDayOffset(body[to], now);
  if (low === null && high === null) return null;
  return (estate: SeedEstate) => {
    const day = value(estate);
    return day !== null && (low === null || day >= low) && (high === null || day <= high);
  };
}

function searchConditions(body: Body): Predicate[] {
  const address = textOf(body.offerAddress);
  const contact = textOf(body.contactValue);
  // A free search text arrives in both fields: either may match.
  if (address && contact && address === contact) {
    // One condition holding an "or" is needed here: two separate conditions would both have to
    // hold, and a search for an owner's name would then also need that name in the address.
    return [(estate) => placeText(estate).includes(address) || matchesContact(estate, contact)];
  }
  // Different texts in the two fields are two filters, and an estate must satisfy both.
  const conditions: Predicate[] = [];
  if (address) conditions.push((estate) => placeText(estate).includes(address));
  if (contact) conditions.push((estate) => matchesContact(estate, contact));
  return conditions;
}

function furnishingCondition(body: Body): Predicate | null {
  // Pairs the flags with FURNISHING by position, so its first three entries must stay in the order
  // furnished, semifurnished, unfurnished. Further entries have no flag and are never wanted.
  const wanted = FURNISHING.map((entry) => entry.id).filter((_id, index) => body[['furnished', 'semifurnished', 'unfurnished'][index]] === true);
  return wanted.length > 0 ? (estate) => estate.furnishingID !== null && wanted.includes(estate.furnishingID) : null;
}

/**
 * Contract id 1 stands for exclusive, 2 for commission and 3 for neither. The ids are
 * alternatives: [1, 3] keeps exclusive estates and those without either contract, and drops the
 * ones with a commission contract only.
 */
function contractCondition(body: Body): Predicate | null {
  const wanted = idList(body.contractIDs);
  if (!wanted) return null;
  return (estate) =>
    (wanted.includes(1) && estate.exclusiveContract) ||
    (wanted.includes(2) && estate.commisionContract) ||
    (wanted.includes(3) && !estate.exclusiveContract && !estate.commisionContract);
}

function codesCondition(body: Body): Predicate | null {
  if (typeof body.ids !== 'string' || body.ids.trim() === '') return null;
  // Codes may be separated by spaces, commas or semicolons, and whatever is not a positive whole
  // number is dropped: "12, abc;15" becomes [12, 15]. If nothing usable remains the condition
  // still applies and matches no estate, unlike a blank text, which sets no filter.
  const codes = body.ids
    .split(/[\s,;]+/)
    .map(Number)
    .filter((code) => Number.isInteger(code) && code > 0);
  return (estate) => codes.includes(estate.code);
}

/**
 * A case-insensitive "contains" filter on one text field; a blank or non-string request value sets
 * no filter.
 */
function textCondition(body: Body, field: string, value: (estate: SeedEstate) => string): Predicate | null {
  const wanted = textOf(body[field]);
  return wanted ? (estate) => lower(value(estate)).includes(wanted) : null;
}

/** Every condition of a list or map request body, for the signed-in broker. */
export function conditionsOf(body: Body, brokerId: number, now = new Date()): Predicate[] {
  // All entries are joined with "and", and a null entry means the filter was not asked for. Asking
  // for both sale and rent sets neither condition, so that gives the same result as asking for
  // none. The day filters share one now, so their bounds cannot fall on different days when
  // midnight passes.
  const conditions: (Predicate | null)[] = [
    ...searchConditions(body),
    typeof body.offerNo === 'number' ? (estate) => estate.code === body.offerNo : null,
    body.forSell === true && body.forRent !== true ? (estate) => estate.offerTypeID === SALE : null,
    body.forRent === true && body.forSell !== true ? (estate) => estate.offerTypeID === RENT : null,
    listCondition(body, 'estateTypeIDs', (e) => e.estateTypeID),
    numberOf(body.regionID) !== null ? (estate) => estate.regionID === numberOf(body.regionID) : null,
    listCondition(body, 'subRegionIDs', (e) => e.subRegionID),
    rangeCondition(body, 'priceFrom', 'priceTo', priceInEur),
    rangeCondition(body, 'surfaceFrom', 'surfaceTo', (e) => e.surfaceAll),
    rangeCondition(body, 'surfaceParcelFrom', 'surfaceParcelTo', (e) => e.surfaceParcel),
    rangeCondition(body, 'floorFrom', 'floorTo', (e) => e.floor),
    rangeCondition(body, 'floorAllFrom', 'floorAllTo', (e) => e.floorAll),
    body.noBuildingApartments === true ? (estate) => estate.buildingCode === 0 : null,
    listCondition(body, 'buildTypeIDs', (e) => e.buildTypeID),
    furnishingCondition(body),
    listCondition(body, 'statusIDs', (e) => e.statusID),
    listCondition(body, 'brokerIDs', (e) => e.brokerIds),
    listCondition(body, 'brokersUnactiveIDs', (e) => e.brokerIds),
    listCondition(body, 'officeIDs', (e) => e.officeID),
    listCondition(body, 'portalIDs', (e) => e.portalIds),
    listCondition(body, 'sourceIDs', (e) => e.sourceID),
    listCondition(body, 'parkingIDs', (e) => e.parkingIDs),
    listCondition(body, 'constructionIDs', (e) => e.constructionStageID),
    contractCondition(body),
    textOf(body.offerPhone)
      ? (estate) => estate.owners.some((owner) => phoneDigits(owner.phone).includes(phoneDigits(String(body.offerPhone))))
      : null,
    textCondition(body, 'estateNote', (e) => e.note),
    textCondition(body, 'street', (e) => e.street),
    textCondition(body, 'streetNumber', (e) => e.streetNumber),
    textCondition(body, 'block', (e) => e.block),
    textCondition(body, 'entrance', (e) => e.entrance),
    textCondition(body, 'apartment', (e) => e.apartment),
    textCondition(body, 'uid', (e) => e.uid),
    codesCondition(body),
    dayRangeCondition(body, 'contractFrom', 'contractTo', (e) => e.contractTo, now),
    dayRangeCondition(body, 'inDateFrom', 'inDateTo', (e) => e.createdDay, now),
    rangeCondition(body, 'buildedFrom', 'buildedTo', (e) => e.estateBuilded ?? -1),
    filterDayOffset(body.eventFromDate, now) !== null
      ? (estate) => (lastActivity(estate) ?? -Infinity) < (filterDayOffset(body.eventFromDate, now) as number)
      : null,
    body.onlyMine === true ? (estate) => estate.brokerIds.includes(brokerId) : null,
    body.onlyActive === true ? (estate) => estate.statusID === ACTIVE_STATUS : null,
    body.lastWeek === true ? (estate) => estate.createdDay >= -7 : null,
    ...Object.entries(FLAG_CONDITIONS).map(([flag, condition]) => (body[flag] === true ? condition : null)),
  ];
  return conditions.filter((condition): condition is Predicate => condition !== null);
}

/**
 * Builds a comparator from a number getter. The values must be finite, because subtracting two
 * infinities gives NaN, which does not order anything; this is why sort 5 stands in -10_000 for a
 * missing contact.
 */
const byNumber =
  (value: (estate: SeedEstate) => number, descending = false) =>
  (a: SeedEstate, b: SeedEstate) =>
    descending ? value(b) - value(a) : value(a) - value(b);

/**
 * Keyed by the request's sortByID. The combined keys put the day first and the id or code second:
 * day -2 with id 10 gives -199990, day -3 with id 250 gives -299750, so the later day leads when
 * descending. That holds only while ids and codes stay below 100000.
 */
const SORTS: Record<number, (a: SeedEstate, b: SeedEstate) => number> = {
  0: byNumber((e) => e.createdDay * 100_000 + e.id, true),
  1: byNumber((e) => e.code),
  2: byNumber(priceInEur, true),
  3: byNumber(priceInEur),
  // Compares the type names by Bulgarian collation, not by type id, and orders estates of one type
  // by code.
  4: (a, b) => nameOf(ESTATE_TYPES, a.estateTypeID).localeCompare(nameOf(ESTATE_TYPES, b.estateTypeID), 'bg') || a.code - b.code,
  5: byNumber((e) => Math.max(lastActivity(e) ?? -10_000, e.modifiedDay), true),
  6: byNumber((e) => e.createdDay * 100_000 + e.code, true),
  7: byNumber((e) => e.modifiedDay * 100_000 + e.code, true),
};

/** The matching estates of a request body, in its order; every sort ends on the code, so pages never overlap. */
export function queryEstates(data: DevData, body: Body, brokerId: number): SeedEstate[] {
  const conditions = conditionsOf(body, brokerId);
  // A missing or unknown sort id falls back to sort 0, newest first.
  const sort = SORTS[numberOf(body.sortByID) ?? 0] ?? SORTS[0];
  // filter() returns a new array, so sorting it leaves the order of data.estates untouched.
  return data.estates.filter((estate) => conditions.every((condition) => condition(estate))).sort((a, b) => sort(a, b) || a.code - b.code);
}

const two = (value: number) => String(value).padStart(2, '0');

/** A day offset as the list writes dates: "05.03.2025". */
export function listDate(offset: number | null, now = new Date()): string {
  // The list writes a missing date as an empty text, where isoDay answers null.
  if (offset === null) return '';
  const date = dayFromToday(offset, now);
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * Midnight of the local day, written without a zone so that a JavaScript client reads it as local
 * time and keeps the same calendar day.
 */
export const isoDay = (offset: number | null, now = new Date()) => (offset === null ? null : `${localDay(dayFromToday(offset, now))}T00:00:00`);

/**
 * Includes the inactive brokers, because an estate may still list one of them and its row needs
 * the name.
 */
export function brokerNames(data: DevData): Map<number, string> {
  return new Map([...data.brokers, ...INACTIVE_BROKERS].map((broker) => [broker.id, broker.fullName]));
}

/** The address of a photo behind the image handler, as seen from the caller. */
export const photoUrl = (origin: string, image: string) => `${origin}/api/EstateImage.ashx?image=${image}`;

/** A list row, in the PascalCase names the list call answers with. */
export function listRow(estate: SeedEstate, names: Map<number, string>, origin: string, now = new Date()) {
  // The first photo in gallery order serves as the cover; an estate without photos answers an
  // empty address.
  const image = estate.images[0];
  const url = image ? photoUrl(origin, image) : '';
  const type = nameOf(ESTATE_TYPES, estate.estateTypeID);
  return {
    ID: estate.id,
    Code: estate.code,
    EstateID: estate.id,
    TopImage: url,
    TopImageUrl: url,
    EstateType: type,
    EstateTypeId: estate.estateTypeID,
    Title1: estate.title1,
    Title: estate.title,
    Region: nameOf(REGIONS, estate.regionID),
    SubRegion: nameOf(SUB_REGIONS, estate.subRegionID),
    Street: estate.street,
    Price: estate.price,
    Currency: estate.currency,
    SurfaceAll: estate.surfaceAll,
    Floor: estate.floor,
    FloorAll: estate.floorAll,
    Status: nameOf(STATUSES, estate.statusID),
    StaticInfo: [type, estate.offerTypeID === RENT ? 'Наем' : 'Продава', `${estate.surfaceAll} кв.м`].join(', '),
    ExclusiveContract: estate.exclusiveContract,
    CommisionContract: estate.commisionContract,
    Broker: estate.brokerIds.map((id) => names.get(id) ?? '').join(', '),
    BuildType: nameOf(BUILD_TYPES, estate.buildTypeID),
    Furnished: nameOf(FURNISHING, estate.furnishingID),
    Latitude: estate.latitude,
    Longitude: estate.longitude,
    LastCall: listDate(estate.activity.lastCall, now),
    LastMeeting: listDate(estate.activity.lastMeeting, now),
    LastCallTask: listDate(estate.activity.lastCallTask, now),
    LastNote: listDate(estate.activity.lastNote, now),
    NextCallTask: listDate(estate.activity.nextCallTask, now),
    NextMeeting: listDate(estate.activity.nextMeeting, now),
    BuildingCode: estate.buildingCode,
  };
}

/** A map marker, in the camelCase names the map call answers with. */
export function mapRow(estate: SeedEstate, origin: string) {
  // Same cover rule as in listRow. The currency differs: a marker carries the symbol, a list row
  // the currency code.
  const image = estate.images[0];
  return {
    id: estate.id,
    code: estate.code,
    lat: estate.latitude,
    lng: estate.longitude,
    price: estate.price,
    currency: estate.currency === 'BGN' ? 'лв.' : '€',
    estateType: nameOf(ESTATE_TYPES, estate.estateTypeID),
    status: nameOf(STATUSES, estate.statusID),
    statusID: estate.statusID,
    topImageUrl: image ? photoUrl(origin, image) : '',
    region: nameOf(REGIONS, estate.regionID),
    subRegion: nameOf(SUB_REGIONS, estate.subRegionID),
    surfaceAll: estate.surfaceAll,
    offerTypeID: estate.offerTypeID,
  };
}

/** The map's own conditions: the box in view and a list of ids. */
export function mapConditions(body: Body): Predicate[] {
  // An estate without a position never reaches the map, whatever else the request asks for.
  const conditions: Predicate[] = [hasGps];
  const [minLat, maxLat, minLng, maxLng] = ['minLat', 'maxLat', 'minLng', 'maxLng'].map((name) => numberOf(body[name]));
  // The box counts only when all four edges are numbers; with one missing it is ignored as a
  // whole. Edges are inclusive.
  if (minLat !== null && maxLat !== null && minLng !== null && maxLng !== null) {
    conditions.push((e) => e.latitude >= minLat && e.latitude <= maxLat && e.longitude >= minLng && e.longitude <= maxLng);
  }
  // An empty list is still a filter and matches nothing; only a value that is not an array leaves
  // the ids unfiltered.
  if (Array.isArray(body.estateIds)) {
    // Ids sent as text are dropped, not converted: [5, "6"] keeps only 5.
    const ids = body.estateIds.filter((id): id is number => typeof id === 'number');
    conditions.push((e) => ids.includes(e.id));
  }
  return conditions;
}
