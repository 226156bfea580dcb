/**
 * The demo agency's estates: about 300 offers over Sofia, Plovdiv, Varna and Burgas, made by a
 * seeded generator, so every run of the stand-in server holds the same ones. Dates are kept as day
 * offsets from the moment of the request (negative in the past), like the calendar's.
 */
import { generator, type Random } from '../../kit/random';

import {
  ACTIVE_STATUS,
  BUILD_TYPES,
  BUILDING_TYPE_ID,
  CONSTRUCTION_STAGES,
  ESTATE_TYPES,
  HEATING,
  INACTIVE_STATUS,
  nameOf,
  OFFICES,
  PARKINGS,
  PORTALS,
  RENT,
  RENTED_STATUS,
  RESERVED_STATUS,
  SALE,
  SOLD_STATUS,
  SOURCES,
  SUB_REGIONS,
  type SeedSubRegion,
} from './nomenclatures';
import type { Aspect, SeedApartmentSlot, SeedEstate, SeedEstateActivity, SeedOwner } from './records';
import { BGN_PER_EUR, descriptionFor, placeFor, priceFor, STREETS, SURFACES, typeFor } from './seed-market';

/** Brokers who left the agency; their estates stay with their names. */
export const INACTIVE_BROKERS = [{ id: 104, fullName: 'Стефан Николов', phone: '+359888100104' }];

/**
 * Ids and codes advance together, one step per draft, so in the generated seed a code is its id
 * plus 17000: 7001 goes with 24001.
 */
export const FIRST_ESTATE_ID = 7001;
export const FIRST_ESTATE_CODE = 24001;
/**
 * The total, with the buildings and their offered apartments counted in; plain offers only fill
 * what is left.
 */
const ESTATE_COUNT = 300;
/**
 * addBuilding looks up a name and a place by index, and both lists have five entries. A higher
 * count needs both extended, or the place is undefined and makeEstate throws.
 */
const BUILDING_COUNT = 5;

const FIRST_NAMES = [
  'Иван',
  'Петър',
  'Николай',
  'Димитър',
  'Христо',
  'Стоян',
  'Мартин',
  'Калоян',
  'Мария',
  'Елена',
  'Анна',
  'Десислава',
  'Радослава',
  'Цветелина',
  'Гергана',
  'Вероника',
];
const FAMILY_NAMES = [
  'Иванов',
  'Петров',
  'Николов',
  'Димитров',
  'Христов',
  'Стоянов',
  'Георгиев',
  'Колев',
  'Маринов',
  'Тодоров',
  'Ангелов',
  'Василев',
];

const BUILDING_NAMES = ['Витоша Резиденс', 'Лозенец Парк', 'Морска градина', 'Тракия Хаус', 'Сити Вю'];

/**
 * Types that are not listed, such as land, shops and garages, count as 0 rooms, which also gives
 * them no bedrooms and no baths.
 */
const ROOMS: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 4, 7: 1, 8: 5, 9: 6 };

/**
 * The types treated as flats: only they get an apartment number, balconies, and a block or
 * entrance.
 */
const APARTMENT_TYPES = [1, 2, 3, 4, 5, 6, 7] as const;
const ASPECTS: readonly Aspect[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

/**
 * Use {Type} where the type name opens the title and {type} where it follows other words and needs
 * a small first letter. Each placeholder is replaced once per title.
 */
const TITLES = [
  'Светъл {type} с южно изложение',
  'Просторен {type} до метростанция',
  'Обзаведен {type} с паркомясто',
  '{Type} в нова сграда с Акт 16',
  'Уютен {type} с голяма тераса',
  '{Type} с гледка към планината',
  'Напълно ремонтиран {type}',
  '{Type} в тиха и зелена част',
  'Луксозен {type} с панорама',
  '{Type} до парк и училище',
];

/** Titles of the estates that are no flats, by estate type. */
const TYPE_TITLES: Record<number, readonly string[]> = {
  8: ['Къща с двор и барбекю', 'Двуетажна къща в тих район', 'Нова къща с гараж'],
  9: ['Вила с басейн и гледка', 'Вила сред природата'],
  10: ['Парцел с проект за къща', 'Равен парцел с ток и вода'],
  11: ['Търговски обект на оживена улица', 'Магазин на партер с витрина'],
  12: ['Офис в бизнес сграда клас А', 'Светъл офис с паркомясто'],
  13: ['Гараж в затворен комплекс', 'Подземен гараж до метро'],
};

const lowerFirst = (text: string) => text.charAt(0).toLocaleLowerCase('bg-BG') + text.slice(1);

/**
 * Types with titles of their own skip the placeholders. Buildings also pass through here, but
 * addBuilding overwrites whatever title they get.
 */
function titleFor(random: Random, typeId: number): string {
  const typeName = nameOf(ESTATE_TYPES, typeId);
  const own = TYPE_TITLES[typeId];
  if (own) return random.pick(own);
  return random.pick(TITLES).replace('{type}', lowerFirst(typeName)).replace('{Type}', typeName);
}

/**
 * One owner, or two in about a fifth of the cases. The link ids come from a counter shared by the
 * whole seed, so no two generated owners have the same one.
 */
function ownersFor(random: Random, nextLinkId: () => number): SeedOwner[] {
  return Array.from({ length: random.chance(0.2) ? 2 : 1 }, () => {
    const first = random.pick(FIRST_NAMES);
    // The family name has to agree with the first name: one ending in а, и or я adds а, so Колев
    // becomes Колева.
    const female = /[аия]$/.test(first);
    const family = random.pick(FAMILY_NAMES) + (female ? 'а' : '');
    // Padding keeps each number at the same length: a draw of 42 becomes 0000042.
    const phone = `+3598${random.pick(['7', '8', '9'])}${String(random.int(0, 9_999_999)).padStart(7, '0')}`;
    return {
      linkId: nextLinkId(),
      contactId: random.guid(),
      name: `${first} ${family}`,
      phone,
      email: `${random.pick(['office', 'info', 'home', 'mail'])}${random.int(10, 99)}@example.bg`,
    };
  });
}

/**
 * Past events are zero or negative day offsets and planned ones are 1 to 21 days ahead; null means
 * there is none.
 */
function activityFor(random: Random): SeedEstateActivity {
  const past = (probability: number, maxDays: number) => (random.chance(probability) ? -random.int(0, maxDays) : null);
  const ahead = (probability: number) => (random.chance(probability) ? random.int(1, 21) : null);
  return {
    lastCall: past(0.65, 500),
    lastCallTask: past(0.3, 200),
    lastMeeting: past(0.45, 400),
    lastNote: past(0.3, 300),
    nextCallTask: ahead(0.25),
    nextMeeting: ahead(0.2),
  };
}

/**
 * Broker 104 has left the agency but can still be the main broker of an estate, which gives the
 * seed offers held by an inactive broker.
 */
function brokersFor(random: Random): number[] {
  const main = random.weighted([
    [101, 40],
    [102, 28],
    [103, 20],
    [104, 12],
  ] as const);
  if (!random.chance(0.15)) return [main];
  // The second broker is one of the three active ones and never the main broker again.
  const second = random.pick([101, 102, 103].filter((id) => id !== main));
  return [main, second];
}

/**
 * What one new estate needs. Each call of the draft function uses up an id and a code, so take one
 * draft per estate.
 */
interface Draft {
  random: Random;
  id: number;
  code: number;
  nextLinkId: () => number;
}

/**
 * All values come from one random stream in the order the code asks for them. Adding, removing or
 * moving a draw changes the rest of this estate and those made after it, including which estates
 * seed-locks and seed-public pick.
 */
function makeEstate({ random, id, code, nextLinkId }: Draft, typeId: number, place: SeedSubRegion): SeedEstate {
  const isApartment = (APARTMENT_TYPES as readonly number[]).includes(typeId);
  const isLand = typeId === 10;
  // Buildings and land are always for sale, and the short circuit spares them the draw. Flats are
  // for rent more often than the other types.
  const offerTypeID = typeId !== 45 && typeId !== 10 && random.chance(isApartment ? 0.22 : 0.15) ? RENT : SALE;
  const [minSurface, maxSurface] = SURFACES[typeId];
  const surfaceAll = random.int(minSurface, maxSurface);
  // Flats stand in houses of 4 to 16 floors, types 8 and 9 have 1 to 3, land has 0 and the rest 1
  // to 8.
  const floorAll = isApartment ? random.int(4, 16) : typeId === 8 || typeId === 9 ? random.int(1, 3) : isLand ? 0 : random.int(1, 8);
  // Drawn after floorAll and bounded by it, so a flat never lies above its building.
  const floor = isApartment ? random.int(1, floorAll) : typeId === 11 ? 1 : 0;
  const priceEur = priceFor(random, typeId, surfaceAll, place, offerTypeID);
  const currency = random.chance(0.2) ? 'BGN' : 'EUR';
  // The closed status has to suit the offer: a rental ends as rented, a sale as sold.
  const sold = offerTypeID === RENT ? RENTED_STATUS : SOLD_STATUS;
  const statusID = random.weighted([
    [ACTIVE_STATUS, 70],
    [RESERVED_STATUS, 8],
    [sold, 13],
    [INACTIVE_STATUS, 9],
  ] as const);
  const newConstruction = isApartment && random.chance(0.25);
  const exclusiveContract = random.chance(0.3);
  const commisionContract = random.chance(0.35);
  // The two contract kinds are drawn separately and may both hold; either one gives the estate
  // contract dates. A start 300 days ago with the shortest term of 180 days ended 120 days ago, so
  // some contracts have run out.
  const hasContract = exclusiveContract || commisionContract;
  const contractFrom = hasContract ? -random.int(10, 300) : null;
  const typeName = nameOf(ESTATE_TYPES, typeId);
  // About one estate in twenty has no point, and then both coordinates are 0.
  const hasGps = random.chance(0.95);
  const rooms = ROOMS[typeId] ?? 0;
  // The price is converted only for BGN: 100000 EUR becomes 195583 and is rounded to 195600. Two
  // fields are provisional: generateEstateSeed sets modifiedDay once all estates exist, and
  // addBuilding sets buildingCode for a building's apartments.
  return {
    id,
    code,
    uid: random.guid(),
    estateTypeID: typeId,
    offerTypeID,
    statusID,
    regionID: place.regionId,
    subRegionID: place.id,
    street: random.pick(STREETS[place.regionId]),
    streetNumber: String(random.int(1, 180)),
    block: isApartment && random.chance(0.3) ? String(random.int(1, 420)) : '',
    entrance: isApartment && random.chance(0.4) ? random.pick(['А', 'Б', 'В']) : '',
    apartment: isApartment ? String(random.int(1, 64)) : '',
    floor,
    floorAll,
    latitude: hasGps ? Number((place.lat + (random.next() - 0.5) * 0.014).toFixed(6)) : 0,
    longitude: hasGps ? Number((place.lng + (random.next() - 0.5) * 0.02).toFixed(6)) : 0,
    price: currency === 'BGN' ? Math.round((priceEur * BGN_PER_EUR) / 100) * 100 : priceEur,
    currency,
    surfaceAll,
    surface: isLand ? 0 : Math.round(surfaceAll * 0.84),
    surfaceParcel: typeId === 8 || typeId === 9 ? random.int(300, 1500) : isLand ? surfaceAll : 0,
    roomsCount: rooms,
    bedroomCount: Math.max(0, rooms - 1),
    bathCount: rooms === 0 ? 0 : rooms >= 4 ? 2 : 1,
    balconyCount: isApartment ? random.int(0, 2) : 0,
    buildTypeID: isLand ? null : random.pick(BUILD_TYPES).id,
    furnishingID: isLand || typeId === 13 ? null : random.int(1, 3),
    stateID: isLand ? null : newConstruction ? 1 : random.int(2, 4),
    heatingIDs: isLand || typeId === 13 ? [] : [random.pick(HEATING).id],
    parkingIDs: random.chance(0.3) ? [random.pick(PARKINGS).id] : [],
    constructionStageID: newConstruction ? random.pick(CONSTRUCTION_STAGES).id : null,
    estateBuilded: isLand ? null : newConstruction ? random.int(2023, 2026) : random.int(1962, 2022),
    exclusiveContract,
    commisionContract,
    contractFrom,
    contractTo: contractFrom === null ? null : contractFrom + random.int(180, 540),
    brokerIds: brokersFor(random),
    officeID: place.regionId === 2 ? 3 : random.pick(OFFICES.slice(0, 2)).id,
    sourceID: random.pick(SOURCES).id,
    portalIds: PORTALS.filter(() => random.chance(0.4)).map((portal) => portal.id),
    newConstruction,
    forInvestment: random.chance(0.12),
    luxury: surfaceAll > 140 && random.chance(0.3),
    hasKey: random.chance(0.25),
    personalOffer: random.chance(0.04),
    aspects: isLand ? [] : ASPECTS.filter(() => random.chance(0.2)),
    title: random.chance(0.75) ? titleFor(random, typeId) : '',
    title1: '',
    description: descriptionFor(typeName, place, surfaceAll),
    note: random.chance(0.3) ? 'Собственикът предпочита огледи след 17:00.' : '',
    descriptions: {},
    images: random.chance(0.92) ? Array.from({ length: random.int(3, 8) }, () => random.guid()) : [],
    createdDay: -random.int(0, 720),
    modifiedDay: 0,
    activity: activityFor(random),
    buildingCode: 0,
    owners: ownersFor(random, nextLinkId),
    shareInPrivateNetwork: random.chance(0.5),
    shareInPublicNetwork: random.chance(0.2),
    revision: 1,
  };
}

export interface EstateSeed {
  estates: SeedEstate[];
  /** The apartment slots of the building estates, by the building's estate id. */
  apartmentSlots: Record<number, SeedApartmentSlot[]>;
}

/** A building with a few of its apartments on offer as estates of their own. */
function addBuilding(random: Random, draft: () => Draft, estates: SeedEstate[], slots: Record<number, SeedApartmentSlot[]>, index: number) {
  // These are positions in SUB_REGIONS, not ids, so reordering that list moves the buildings.
  const place = SUB_REGIONS[[0, 1, 5, 26, 32][index]];
  const building = makeEstate(draft(), BUILDING_TYPE_ID, place);
  // Replaces what makeEstate drew at random, so that each building is an active sale of new
  // construction with 6 to 12 floors.
  Object.assign(building, {
    title: `Жилищна сграда „${BUILDING_NAMES[index]}“`,
    title1: `Ново строителство, ${random.pick(['Акт 14', 'Акт 15', 'Акт 16'])}`,
    newConstruction: true,
    statusID: 1,
    offerTypeID: SALE,
    floor: 0,
    floorAll: random.int(6, 12),
  });
  estates.push(building);
  const ownSlots: SeedApartmentSlot[] = [];
  const floors = building.floorAll || 8;
  const count = random.int(6, 10);
  for (let n = 1; n <= count; n++) {
    const typeId = random.pick([1, 2, 2, 3, 3, 4]);
    // The first three apartments are always offered, so each building has some; the later ones are
    // offered in about three cases of ten.
    const offered = n <= 3 || random.chance(0.3);
    // Stays 0 for a slot that has no estate of its own.
    let estateLId = 0;
    // Two apartments to a floor: numbers 1 and 2 are on floor 1, 3 and 4 on floor 2, 9 and 10 on
    // floor 5. The minimum keeps them within the building.
    const floor = Math.min(floors, 1 + Math.floor((n - 1) / 2));
    if (offered) {
      const apartment = makeEstate(draft(), typeId, place);
      // The apartment takes over the building's address and point, and buildingCode ties it to the
      // building's code, not its id. The broker list is copied, so a later change to one estate's
      // list leaves the other's alone.
      Object.assign(apartment, {
        buildingCode: building.code,
        title: `Ап. ${n}, ${BUILDING_NAMES[index]}`,
        street: building.street,
        streetNumber: building.streetNumber,
        latitude: building.latitude,
        longitude: building.longitude,
        floor,
        floorAll: floors,
        newConstruction: true,
        brokerIds: [...building.brokerIds],
      });
      estates.push(apartment);
      estateLId = apartment.id;
    }
    const surfaceAll = random.int(SURFACES[typeId][0], SURFACES[typeId][1]);
    // The id joins building and number: apartment 3 of building 7001 is 700103, unique for up to
    // 99 apartments. The price is 1900 per m² rounded to 500, so 64 m² gives 121600 and then
    // 121500.
    ownSlots.push({
      id: building.id * 100 + n,
      estateParentId: building.id,
      buildingNo: '1',
      entrance: n % 2 === 0 ? 'Б' : 'А',
      apNo: String(n),
      apNoPrefics: 'Ап.',
      floor: String(floor),
      estateTypeId: typeId,
      surfaceAll,
      price: Math.round((surfaceAll * 1900) / 500) * 500,
      statusId: offered ? 1 : random.pick([2, 3]),
      statusName: offered ? 'Свободен' : random.pick(['Резервиран', 'Продаден']),
      estateLId,
      isLegacy: false,
    });
  }
  slots[building.id] = ownSlots;
}

/**
 * The same seed gives the same estates. Buildings come first and take the lowest ids; plain offers
 * then fill the list up to ESTATE_COUNT.
 */
export function generateEstateSeed(seed = 20250301): EstateSeed {
  const random = generator(seed);
  let id = FIRST_ESTATE_ID;
  let code = FIRST_ESTATE_CODE;
  let linkId = 1;
  const nextLinkId = () => linkId++;
  const draft = (): Draft => ({ random, id: id++, code: code++, nextLinkId });
  const estates: SeedEstate[] = [];
  const apartmentSlots: Record<number, SeedApartmentSlot[]> = {};

  for (let index = 0; index < BUILDING_COUNT; index++) addBuilding(random, draft, estates, apartmentSlots, index);
  while (estates.length < ESTATE_COUNT) {
    // The place comes first because the type depends on it.
    const place = placeFor(random);
    estates.push(makeEstate(draft(), typeFor(random, place), place));
  }
  // A change falls up to 120 days after the creation but never in the future: created at -300 with
  // a draw of 90 gives -210, while -50 with 90 is capped at 0. It runs last, so its draws leave
  // the estates' other values alone.
  for (const estate of estates) estate.modifiedDay = Math.min(0, estate.createdDay + random.int(0, 120));
  return { estates, apartmentSlots };
}

/**
 * Built once on load and shared: the seeds for locks, public views and media all read this object,
 * so their estate ids match.
 */
export const estateSeed = generateEstateSeed();
