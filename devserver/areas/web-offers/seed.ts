/**
 * The listings that the agency's server has collected from the portals: about 150, made by a
 * seeded generator over the estates' places and types, so every run holds the same ones. Moments
 * are kept as minutes from today's local midnight (negative in the past), so "today" is always
 * the day of the request, as in the rest of the seed.
 */
import { phoneDigits } from '../../kit/phone';
import { generator, type Random } from '../../kit/random';
import { MARIA } from '../auth/seed';
import { seedContactRecords } from '../contacts/seed';
import { BUILDING_TYPE_ID, ESTATE_TYPES, nameOf, RENT, SALE, SUB_REGIONS, type Named } from '../estates/nomenclatures';
import type { SeedEstate } from '../estates/records';
import { estateSeed } from '../estates/seed';
import { BGN_PER_EUR, descriptionFor, placeFor, priceFor, STREETS, SURFACES, typeFor } from '../estates/seed-market';

import { PORTALS, portalOf } from './portals';

export type WebOfferCurrency = 'EUR' | 'BGN' | '$';

export interface SeedWebOffer {
  id: number;
  /** The listing's number on its portal. */
  code: string;
  /** The portal, 1 to 7. */
  source: number;
  estateTypeID: number;
  offerTypeID: number;
  price: number;
  /** The price when the listing was first collected; 0 when unknown. */
  firstPrice: number;
  currency: WebOfferCurrency;
  regionID: number;
  /** 0 when the portal gave none that the agency's list knows. */
  subRegionID: number;
  /** The place as the portal wrote it. */
  subRegionNameOriginal: string;
  street: string;
  buildTypeID: number | null;
  /** An id of `WEB_OFFER_FURNISHINGS`. */
  furnishingID: number | null;
  floor: number;
  floorAll: number;
  surfaceAll: number;
  surfaceAllParcel: number;
  description: string;
  /** The advertiser's phone as collected; empty when the listing shows none. */
  phone: string;
  link: string;
  /** Photo ids. */
  images: string[];
  active: boolean;
  reviewed: boolean;
  sold: boolean;
  /** The agency's estates made from the listing. */
  importedEstateIds: number[];
  enteredAt: number;
  publishedAt: number;
  correctedAt: number;
  webUpdatedAt: number;
  lastCallTask: { state: string; text: string } | null;
}

export interface SeedSavedWebOfferFilter {
  id: number;
  /** The account that saved it. */
  userId: string;
  filterName: string;
  filter: Record<string, unknown>;
}

/** Furnishing as the listings name it; the ids are the web offer filter's, not the estates'. */
export const WEB_OFFER_FURNISHINGS: readonly Named[] = [
  { id: 1, name: 'Обзаведен' },
  { id: 2, name: 'Необзаведен' },
  { id: 3, name: 'Полуобзаведен' },
];

/** Dollars for a euro, for the few listings priced in dollars. */
export const USD_PER_EUR = 1.08;

const OFFER_COUNT = 150;
const FIRST_OFFER_ID = 50001;
const DAY = 1440;
const HOUSES = [8, 9];
const LAND = 10;
const GARAGE = 13;
const ORIGINAL_PLACES = ['кв. Витоша', 'м-т Сребърна', 'в.з. Малинова долина', 'до центъра', 'кв. Възраждане'];
const CALL_TASK_STATES = ['Предстояща', 'Изпълнена', 'Пропусната'];

const dayOf = (minutes: number) => Math.floor(minutes / DAY);

function currencyFor(random: Random): WebOfferCurrency {
  return random.weighted([
    ['EUR', 60],
    ['BGN', 33],
    ['$', 7],
  ] as const);
}

function inCurrency(priceEur: number, currency: WebOfferCurrency): number {
  if (currency === 'BGN') return Math.round((priceEur * BGN_PER_EUR) / 100) * 100;
  if (currency === '$') return Math.round((priceEur * USD_PER_EUR) / 100) * 100;
  return priceEur;
}

/** Mostly unchanged, some reduced, a few raised or with no first price at all. */
function firstPriceFor(random: Random, price: number): number {
  return random.weighted<() => number>([
    [() => price, 70],
    [() => Math.round((price * (1.05 + random.next() * 0.15)) / 100) * 100, 18],
    [() => Math.round((price * 0.92) / 100) * 100, 4],
    [() => 0, 8],
  ])();
}

/** Entered on the day `day`, published up to three days before, corrected and updated on the portal since. */
function momentsFor(random: Random, day: number) {
  const enteredAt = day * DAY + random.int(7 * 60, 21 * 60);
  const correctedAt = enteredAt + random.int(0, -day * DAY);
  return {
    enteredAt,
    publishedAt: enteredAt - random.int(30, 3 * DAY),
    correctedAt,
    webUpdatedAt: correctedAt + random.int(0, -dayOf(correctedAt) * DAY),
  };
}

/** Two offers of every twelve came in today and yesterday; the rest over the last six weeks. */
const entryDay = (random: Random, index: number) => (index % 12 === 0 ? 0 : index % 12 === 1 ? -1 : -random.int(2, 42));

const mobile = (random: Random) => `08${random.pick(['7', '8', '9'])}${random.int(0, 9)} ${random.int(100, 999)} ${random.int(100, 999)}`;

interface Shape {
  estateTypeID: number;
  offerTypeID: number;
  regionID: number;
  subRegionID: number;
  surfaceAll: number;
  priceEur: number;
  street: string;
}

/** A listing of one of the agency's estates, as its owner advertised it: the offer the agency imported. */
const shapeOfEstate = (estate: SeedEstate): Shape => ({
  estateTypeID: estate.estateTypeID,
  offerTypeID: estate.offerTypeID,
  regionID: estate.regionID,
  subRegionID: estate.subRegionID,
  surfaceAll: estate.surfaceAll,
  priceEur: estate.currency === 'BGN' ? Math.round(estate.price / BGN_PER_EUR / 100) * 100 : estate.price,
  street: estate.street,
});

function newShape(random: Random): Shape {
  const place = placeFor(random);
  const estateTypeID = typeFor(random, place);
  const offerTypeID = estateTypeID !== LAND && random.chance(0.25) ? RENT : SALE;
  const [low, high] = SURFACES[estateTypeID];
  const surfaceAll = random.int(low, high);
  return {
    estateTypeID,
    offerTypeID,
    regionID: place.regionId,
    subRegionID: place.id,
    surfaceAll,
    priceEur: priceFor(random, estateTypeID, surfaceAll, place, offerTypeID),
    street: random.chance(0.6) ? random.pick(STREETS[place.regionId]) : '',
  };
}

function makeOffer(random: Random, index: number, importable: readonly SeedEstate[]): SeedWebOffer {
  const estate = random.chance(0.12) ? random.pick(importable) : null;
  const shape = estate ? shapeOfEstate(estate) : newShape(random);
  const portal = portalOf(random.weighted(PORTALS.map((entry) => [entry.source, 8 - entry.source] as const)));
  const code = String(random.int(1_000_000, 9_999_999));
  const currency = currencyFor(random);
  const price = inCurrency(shape.priceEur, currency);
  const place = SUB_REGIONS.find((entry) => entry.id === shape.subRegionID)!;
  const withoutSubRegion = !estate && random.chance(0.1);
  const isLand = shape.estateTypeID === LAND;
  const isApartment = !isLand && !HOUSES.includes(shape.estateTypeID) && shape.estateTypeID !== GARAGE;
  const floorAll = isApartment ? random.int(3, 16) : HOUSES.includes(shape.estateTypeID) ? random.int(1, 3) : 0;
  return {
    id: FIRST_OFFER_ID + index,
    code,
    source: portal.source,
    estateTypeID: shape.estateTypeID,
    offerTypeID: shape.offerTypeID,
    price,
    firstPrice: firstPriceFor(random, price),
    currency,
    regionID: shape.regionID,
    subRegionID: withoutSubRegion ? 0 : shape.subRegionID,
    subRegionNameOriginal: withoutSubRegion && random.chance(0.6) ? random.pick(ORIGINAL_PLACES) : place.name,
    street: shape.street,
    buildTypeID: isLand ? null : random.int(1, 5),
    furnishingID: isLand || shape.estateTypeID === GARAGE ? null : random.int(1, 3),
    floor: isApartment ? random.int(0, floorAll) : 0,
    floorAll,
    surfaceAll: shape.surfaceAll,
    surfaceAllParcel: HOUSES.includes(shape.estateTypeID) ? random.int(300, 1500) : isLand ? shape.surfaceAll : 0,
    description: descriptionFor(nameOf(ESTATE_TYPES, shape.estateTypeID), place, shape.surfaceAll),
    phone: random.chance(0.1) ? '' : mobile(random),
    link: `https://${portal.host}/obiava/${code}`,
    images: random.chance(0.85) ? Array.from({ length: random.int(1, 5) }, () => random.guid()) : [],
    active: random.chance(0.8),
    reviewed: estate !== null || random.chance(0.2),
    sold: random.chance(0.1),
    importedEstateIds: estate ? [estate.id] : [],
    ...momentsFor(random, entryDay(random, index)),
    lastCallTask: random.chance(0.15) ? { state: random.pick(CALL_TASK_STATES), text: 'Обаждане до рекламодателя' } : null,
  };
}

const firstPhone = (communications: readonly { typeID: number; value: string }[]) => communications.find((entry) => entry.typeID === 1)?.value;

/** Phones that the agency's records hold: an estate owner's, an inquiry client's and a contact's without inquiries. */
function knownPhones() {
  const estatePhone = estateSeed.estates.flatMap((estate) => estate.owners.map((owner) => owner.phone)).find((phone) => phone !== '')!;
  const phoneCount = new Map<string, number>();
  for (const contact of seedContactRecords) {
    for (const entry of contact.communications.filter((item) => item.typeID === 1)) {
      phoneCount.set(phoneDigits(entry.value), (phoneCount.get(phoneDigits(entry.value)) ?? 0) + 1);
    }
  }
  // Contacts whose first phone no other contact has, so that a match names one of each kind.
  const withPhone = seedContactRecords.filter((contact) => phoneCount.get(phoneDigits(firstPhone(contact.communications) ?? '')) === 1);
  const inquiryPhone = firstPhone(withPhone.find((contact) => contact.inquiries.length > 0)!.communications)!;
  const contactPhone = firstPhone(withPhone.find((contact) => contact.inquiries.length === 0)!.communications)!;
  return { estatePhone, inquiryPhone, contactPhone };
}

const KNOWN_PHONES = knownPhones();

export function generateWebOfferSeed(seed = 20250622): SeedWebOffer[] {
  const random = generator(seed);
  const importable = estateSeed.estates.filter((estate) => estate.buildingCode === 0 && estate.estateTypeID !== BUILDING_TYPE_ID);
  const offers = Array.from({ length: OFFER_COUNT }, (_, index) => makeOffer(random, index, importable));
  const phones = KNOWN_PHONES;
  // Listings whose advertiser is in the agency's records, and one advertiser with two listings.
  const advertised = offers.filter((offer) => offer.importedEstateIds.length === 0 && offer.phone !== '');
  advertised[0].phone = phones.estatePhone;
  advertised[1].phone = phones.inquiryPhone;
  advertised[2].phone = phones.contactPhone;
  advertised[4].phone = advertised[3].phone;
  return offers;
}

export const webOfferSeed = generateWebOfferSeed();

function idOf(found: SeedWebOffer | undefined): number {
  if (!found) throw new Error('The web offer seed lacks a listing the tests name.');
  return found.id;
}

const phoneIds = (() => {
  const known = KNOWN_PHONES;
  const byPhone = (phone: string) => webOfferSeed.filter((offer) => offer.phone === phone).map((offer) => offer.id);
  const shared = webOfferSeed.find((offer) => offer.phone !== '' && byPhone(offer.phone).length === 2 && !Object.values(known).includes(offer.phone));
  return {
    estatePhone: byPhone(known.estatePhone)[0],
    inquiryPhone: byPhone(known.inquiryPhone)[0],
    contactPhone: byPhone(known.contactPhone)[0],
    sharedPhone: byPhone(shared!.phone) as [number, number],
  };
})();

/** Listings the tests name, by what they show. */
export const SEED_WEB_OFFER_IDS = {
  reviewed: idOf(webOfferSeed.find((offer) => offer.reviewed && offer.importedEstateIds.length === 0)),
  imported: idOf(webOfferSeed.find((offer) => offer.importedEstateIds.length > 0)),
  fresh: idOf(webOfferSeed.find((offer) => !offer.reviewed && offer.importedEstateIds.length === 0 && !offer.sold && offer.phone !== '')),
  sold: idOf(webOfferSeed.find((offer) => offer.sold)),
  noPhone: idOf(webOfferSeed.find((offer) => offer.phone === '')),
  ...phoneIds,
};

export const seedSavedWebOfferFilters: SeedSavedWebOfferFilter[] = [
  {
    id: 1,
    userId: MARIA.userId,
    filterName: 'Нови двустайни в София',
    filter: {
      currentPage: 1,
      itemsPerPage: 20,
      sortColumn: 1,
      sortType: 1,
      unimported: true,
      unreviewed: true,
      types: '2',
      region: '1',
      staticFilter: 4,
    },
  },
];
