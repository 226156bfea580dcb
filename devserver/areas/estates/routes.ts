/*
 * Registers the estate calls on the router and answers the reading ones: lookup lists, the list,
 * the map, one estate's detail, its events and a building's apartments. List and map requests run
 * through queryEstates with the signed-in broker's id and are then cut to a page or a cap, while
 * detail, events and the apartment list first pass the estate id through readableEstate. Answers
 * are built anew from the seed records on each call, so a saved edit shows in the next read.
 * Writes, owners, media and sharing are registered from their own modules at the end.
 */
import { hasOwn } from '@/core/json';

import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { notFound } from '../../kit/envelope';
import { positiveId, requiredId } from '../../kit/ids';
import { pageOf } from '../../kit/paging';
import type { Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';

import { canEdit, readableEstate } from './access';
import { apartmentRow } from './apartments';
import { registerEstateMedia } from './media';
import {
  ESTATE_TYPES,
  FORM_LISTS,
  FURNISHING,
  HEATING,
  KEYED_LISTS,
  nameOf,
  PARKINGS,
  REGIONS,
  RENT,
  STATES,
  STATUSES,
  SUB_REGION_GROUPS,
  SUB_REGIONS,
  BUILD_TYPES,
  type Named,
} from './nomenclatures';
import { registerEstateOwnerWrites } from './owners';
import { brokerNames, isoDay, listRow, mapConditions, mapRow, photoUrl, priceInEur, queryEstates } from './queries';
import type { SeedEstate } from './records';
import { INACTIVE_BROKERS } from './seed';
import { withPublicView } from './seed-public';
import { registerEstateShare } from './share';
import { registerEstateWrites } from './writes';

/**
 * How many markers a map request gets when it names no valid maxItems.
 */
const DEFAULT_MAP_ITEMS = 500;
/**
 * The upper limit for a requested maxItems; a larger request is cut to it without an error.
 */
const MAX_MAP_ITEMS = 2000;

/**
 * Copies just the id and name, so other fields of an entry, such as a place's region or group,
 * stay out of the answer.
 */
const named = ({ id, name }: Named) => ({ id, name });

/**
 * The search text in the form nameMatches expects, trimmed and lower-cased. A missing or
 * non-string value becomes an empty text, which keeps the whole list.
 */
function searchValue(ctx: Ctx): string {
  const value = bodyOf(ctx).value;
  return typeof value === 'string' ? value.trim().toLocaleLowerCase('bg-BG') : '';
}

/**
 * Lower-cases only the name, so the search must already come from searchValue; a capital letter
 * left in it would never match.
 */
const nameMatches = (name: string, search: string) => search === '' || name.toLocaleLowerCase('bg-BG').includes(search);

/**
 * The `:key` pattern also fits the fixed paths, such as regions and brokers, so it is registered
 * after them. Keep that order when adding a list with its own shape.
 */
function registerNomenclatures(router: Router<DevData>): void {
  router.add('POST', 'mobile/nomenclature/regions', (ctx) => ({
    list: REGIONS.filter((region) => nameMatches(region.name, searchValue(ctx))).map(named),
  }));
  router.add('POST', 'mobile/nomenclature/subregions', (ctx) => {
    // Places belong to one region, so a request without a valid parentID gets an empty list, not
    // all places.
    const parent = positiveId(bodyOf(ctx).parentID);
    const search = searchValue(ctx);
    return {
      list: SUB_REGIONS.filter((place) => place.regionId === parent && nameMatches(place.name, search)).map((place) => ({
        id: place.id,
        name: place.name,
        groupName: place.group,
      })),
    };
  });
  router.add('POST', 'mobile/nomenclature/subregion-groups', (ctx) => {
    const parent = positiveId(bodyOf(ctx).parentID);
    return { list: SUB_REGION_GROUPS.filter((group) => group.regionId === parent).map(({ id, name }) => ({ id, name })) };
  });
  router.add('POST', 'mobile/nomenclature/brokers', ({ data }) => ({
    list: data.brokers.map((broker) => ({ id: broker.id, name: broker.fullName, phone: broker.phone, imgUrl: null })),
  }));
  router.add('POST', 'mobile/nomenclature/brokers-unactive', () => ({
    list: INACTIVE_BROKERS.map((broker) => ({ id: broker.id, name: broker.fullName, phone: broker.phone, imgUrl: null })),
  }));
  router.add('POST', 'mobile/nomenclature/:key', ({ params }) => {
    // hasOwn keeps out names that every object inherits: a key such as "constructor" would
    // otherwise find a function instead of a list.
    const list = hasOwn(KEYED_LISTS, params.key) ? KEYED_LISTS[params.key] : undefined;
    if (!list) throw notFound(`Няма номенклатура ${params.key}.`);
    return { list: list.map(named) };
  });
  router.add('GET', 'mobile/estate/nomenclature/:key', ({ params }) => {
    // Keys are matched in lower case here, so the FORM_LISTS keys must be lower case; the POST
    // lookup above takes its key exactly as sent. This call also answers a bare array, without the
    // list wrapper.
    const key = params.key.toLowerCase();
    const list = hasOwn(FORM_LISTS, key) ? FORM_LISTS[key] : undefined;
    if (!list) throw notFound(`Няма номенклатура ${params.key}.`);
    return list.map(named);
  });
}

/**
 * Filters and sorts everything first and cuts the page afterwards, so the totals cover all
 * matches. With 45 matches and 20 per page there are 3 pages, and page 3 takes slice(40, 60),
 * which holds the last 5. A page past the end gives an empty list with the same totals.
 */
function listEstates(ctx: Ctx) {
  const body = bodyOf(ctx);
  const matching = queryEstates(ctx.data, body, signedInBrokerId(ctx));
  const { currentPage, itemsPerPage } = pageOf(body);
  const names = brokerNames(ctx.data);
  // One moment for the whole page, so all rows count their day offsets from the same day.
  const now = new Date();
  return {
    list: matching.slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage).map((estate) => listRow(estate, names, ctx.req.origin, now)),
    currentPage,
    totalPages: Math.ceil(matching.length / itemsPerPage),
    totalItems: matching.length,
  };
}

/**
 * Takes the same filters and order as the list, then adds the map's own conditions.
 */
function mapEstates(ctx: Ctx) {
  const body = bodyOf(ctx);
  const conditions = mapConditions(body);
  const matching = queryEstates(ctx.data, body, signedInBrokerId(ctx)).filter((estate) => conditions.every((condition) => condition(estate)));
  const requested = positiveId(body.maxItems);
  // No maxItems gives 500, 800 gives 800 and 5000 gives 2000.
  const cap = Math.min(requested ?? DEFAULT_MAP_ITEMS, MAX_MAP_ITEMS);
  // totalItems is counted before the cut, so a total above the list's length tells the caller that
  // markers were left out. The sort decides which ones remain.
  return { list: matching.slice(0, cap).map((estate) => mapRow(estate, ctx.req.origin)), totalItems: matching.length };
}

const idsText = (ids: readonly number[]) => ids.join(',');
/**
 * Keeps the order of the ids, not that of the lookup list.
 */
const namesOf = (list: readonly Named[], ids: readonly number[]) => ids.map((id) => nameOf(list, id)).join(', ');

/** The estate as the detail call answers: camelCase, every field the screens read. */
export function estateDetail(ctx: Ctx, estate: SeedEstate) {
  const names = brokerNames(ctx.data);
  // Holds only the active brokers' phones, while names also covers the inactive ones: an inactive
  // broker appears in brokerList with a name and an empty phone.
  const phones = new Map(ctx.data.brokers.map((broker) => [broker.id, broker.phone]));
  const images = estate.images.map((image) => photoUrl(ctx.req.origin, image));
  // One answer from canEdit feeds all the edit permissions below, so they are granted or refused
  // together.
  const editable = canEdit(ctx, estate);
  // Rounded to a whole number in the estate's own currency: 120000 over 80 gives 1500. Without a
  // surface it is 0, since dividing by zero would give Infinity or NaN, which JSON writes as null.
  const pricePerM = estate.surfaceAll > 0 ? Math.round(estate.price / estate.surfaceAll) : 0;
  return {
    id: estate.id,
    code: estate.code,
    title: estate.title,
    estateTypeID: estate.estateTypeID,
    estateTypeName: nameOf(ESTATE_TYPES, estate.estateTypeID),
    offerTypeID: estate.offerTypeID,
    offerTypeName: estate.offerTypeID === RENT ? 'Наем' : 'Продажба',
    statusID: estate.statusID,
    statusName: nameOf(STATUSES, estate.statusID),
    estateStateName: nameOf(STATES, estate.stateID),
    newConstruction: estate.newConstruction,
    regionID: estate.regionID,
    regionName: nameOf(REGIONS, estate.regionID),
    subRegionID: estate.subRegionID,
    subRegionName: nameOf(SUB_REGIONS, estate.subRegionID),
    subSubRegionName: '',
    street: estate.street,
    streetNumber: estate.streetNumber,
    block: estate.block,
    entrance: estate.entrance,
    apartment: estate.apartment,
    landmark: '',
    floor: estate.floor,
    floorAll: estate.floorAll,
    latitude: estate.latitude,
    longitude: estate.longitude,
    latitudeCommon: Number(estate.latitude.toFixed(3)),
    longitudeCommon: Number(estate.longitude.toFixed(3)),
    viewGPS: estate.latitude !== 0,
    price: estate.price,
    pricePerM,
    priceOuner: estate.price,
    currencyName: estate.currency === 'BGN' ? 'лв.' : '€',
    commision: Math.round(priceInEur(estate) * 0.03),
    commisionPercent: 3,
    exclusiveContract: estate.exclusiveContract,
    commisionContract: estate.commisionContract,
    contractFrom: isoDay(estate.contractFrom),
    contractTo: isoDay(estate.contractTo),
    surfaceAll: estate.surfaceAll,
    surface: estate.surface,
    netSurface: estate.surface,
    surfaceParcel: estate.surfaceParcel,
    commonAreas: Math.max(0, estate.surfaceAll - estate.surface),
    roomsCount: estate.roomsCount,
    bedroomCount: estate.bedroomCount,
    bathCount: estate.bathCount,
    bathToiletCount: estate.bathCount,
    toiletCount: estate.roomsCount >= 3 ? 1 : 0,
    balconyCount: estate.balconyCount,
    garageCount: estate.parkingIDs.includes(1) ? 1 : 0,
    parkingCount: estate.parkingIDs.length,
    buildTypeName: nameOf(BUILD_TYPES, estate.buildTypeID),
    estateBuilded: estate.estateBuilded === null ? null : `${estate.estateBuilded}-01-01T00:00:00`,
    furnishedName: nameOf(FURNISHING, estate.furnishingID),
    heatingNames: namesOf(HEATING, estate.heatingIDs),
    parkingNames: namesOf(PARKINGS, estate.parkingIDs),
    securityNames: '',
    exteriorNames: '',
    elevatorID: estate.floorAll > 4 ? 1 : 0,
    ...Object.fromEntries((['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const).map((a) => [`aspect${a}`, estate.aspects.includes(a)])),
    description: estate.description,
    note: estate.note,
    images,
    topImageURL: images[0] ?? '',
    youTubeLink: '',
    virtualPanoramaLink: '',
    brokersName: estate.brokerIds.map((id) => names.get(id) ?? '').join(', '),
    staticBrokerIDs: idsText(estate.brokerIds),
    brokerList: estate.brokerIds.map((id) => ({ name: names.get(id) ?? '', phone: phones.get(id) ?? '' })),
    contacts: estate.owners.map((owner) => ({
      id: owner.contactId,
      name: owner.name,
      company: '',
      companyPosition: '',
      contactTypeNames: 'Собственик',
      contactPhones: owner.phone,
      contactEmails: owner.email,
      priority: 0,
      sourceName: '',
      broker: names.get(estate.brokerIds[0]) ?? '',
      lastCall: '',
      lastMeeting: '',
    })),
    eventsTotal: estateEventsOf(estate).length,
    buildingCode: estate.buildingCode,
    permissions: {
      canEdit: editable,
      canEditStatus: editable,
      canEditEstateType: editable,
      canEditBuildType: editable,
      canEditAddress: editable,
      canEditGps: editable,
      canEditNote: editable,
      isPublicDataOnly: false,
      contactsHidden: false,
    },
  };
}

/**
 * Each entry names an activity date, its typeID, its taskTypeID1 and its title. The keys must be
 * fields of SeedEstateActivity, and "as const" keeps them as literals so that estate.activity[key]
 * type-checks. A key beginning with "next" marks a planned event.
 */
const EVENT_KINDS = [
  ['lastCall', 1, 0, 'Обаждане до собственика'],
  ['lastCallTask', 1, 401, 'Задача за обаждане'],
  ['lastMeeting', 2, 8, 'Оглед с клиент'],
  ['lastNote', 701, 701, 'Бележка към имота'],
  ['nextCallTask', 1, 401, 'Планирано обаждане'],
  ['nextMeeting', 2, 8, 'Планиран оглед'],
] as const;

/**
 * Events are not stored; they are derived from the activity dates, one for each date that is set.
 * The detail call uses only their number, and the events call pages through them and fills in
 * brokerName, which is left empty here.
 */
function estateEventsOf(estate: SeedEstate) {
  const now = new Date();
  // The index counts the kept entries, and the id is built from it: estate 12 with three dates
  // gets 120, 121 and 122. Ten ids are reserved per estate, so more than ten kinds would run into
  // the next estate's ids. The dates share one fixed-width format, so comparing them as text gives
  // the latest first, with planned events on top.
  return EVENT_KINDS.filter(([key]) => estate.activity[key] !== null)
    .map(([key, typeID, taskTypeID1, title], index) => ({
      id: estate.id * 10 + index,
      typeID,
      taskTypeID1,
      taskTypeID1Text: taskTypeID1 === 8 ? 'Оглед' : '',
      activityDate: isoDay(estate.activity[key], now),
      finalDate: isoDay(estate.activity[key], now),
      title,
      description: '',
      stateName: key.startsWith('next') ? 'Предстоящо' : 'Приключено',
      priority: key.startsWith('next') ? 2 : 0,
      brokerName: '',
    }))
    .sort((a, b) => String(b.activityDate).localeCompare(String(a.activityDate)));
}

function registerReads(router: Router<DevData>): void {
  router.add('POST', 'mobile/estate/list', listEstates);
  router.add('POST', 'mobile/estate/map', mapEstates);
  // Works from the inside out: the id is checked, the estate fetched through readableEstate, the
  // full detail built, and withPublicView gets the finished answer last.
  router.add('POST', 'mobile/estate/detail', (ctx) => withPublicView(ctx, estateDetail(ctx, readableEstate(ctx, requiredId(bodyOf(ctx).id, 'id')))));
  router.add('POST', 'mobile/estate/events', (ctx) => {
    const body = bodyOf(ctx);
    const estate = readableEstate(ctx, requiredId(body.estateId, 'estateId'));
    const page = positiveId(body.page) ?? 1;
    // Defaults to 20 and never exceeds 100.
    const pageSize = Math.min(positiveId(body.pageSize) ?? 20, 100);
    const all = estateEventsOf(estate);
    const names = brokerNames(ctx.data);
    // The estate's first broker is named on every event; with no brokers the name is empty.
    const items = all.slice((page - 1) * pageSize, page * pageSize).map((event) => ({ ...event, brokerName: names.get(estate.brokerIds[0]) ?? '' }));
    // With 6 events and a page size of 4, page 1 has more (4 < 6) and page 2 does not (8 < 6 is
    // false).
    return { items, total: all.length, hasMore: page * pageSize < all.length, page, pageSize };
  });
  router.add('POST', 'mobile/estate/building-apartments', (ctx) => {
    const building = readableEstate(ctx, requiredId(bodyOf(ctx).id, 'id'));
    // Slots are keyed by the id of the building's own estate record, not by its buildingCode. A
    // building without slots answers an empty list.
    const slots = ctx.data.estateApartmentSlots[building.id] ?? [];
    return { list: slots.map((slot) => apartmentRow(ctx.data, slot)) };
  });
  router.add('POST', 'mobile/estate/building-apartment-estate-id', (ctx) => {
    const body = bodyOf(ctx);
    const slots = ctx.data.estateApartmentSlots[requiredId(body.buildingId, 'buildingId')] ?? [];
    const slot = slots.find((entry) => entry.id === positiveId(body.slotId));
    // An apartment that no estate sells holds 0, which goes out as null; an unknown slot or
    // building answers the same.
    return { estateLId: slot && slot.estateLId > 0 ? slot.estateLId : null };
  });
  // Answers a copy of the array, so the stored one is not handed out.
  router.add('GET', 'mobile/estate/required-fields', (ctx) => [...ctx.data.estateRequiredFields]);
}

/**
 * The single entry point for the estate area; a new group of estate calls has to be added here to
 * be reachable.
 */
export function registerEstates(router: Router<DevData>): void {
  registerNomenclatures(router);
  registerReads(router);
  registerEstateWrites(router);
  registerEstateOwnerWrites(router);
  registerEstateMedia(router);
  registerEstateShare(router);
}
