/**
 * The demo agency's inquiries: one for every inquiry that the contacts' seed lists, with criteria
 * read from its names, and the agency's estates that match them as the estates offered to it.
 */
import type { SeedContactInquiry, SeedContactRecord } from '../contacts/records';
import { seedContactRecords } from '../contacts/seed';
import { ACTIVE_STATUS, ESTATE_TYPES, RENT, SALE, SUB_REGIONS, type Named } from '../estates/nomenclatures';
import type { SeedEstate } from '../estates/records';
import { estateSeed } from '../estates/seed';

/** Deal types of an inquiry: the client buys or rents. */
export const BUYS = 1;
export const RENTS = 2;

export const INQUIRY_STAGES: readonly Named[] = [
  { id: 1, name: 'Нов' },
  { id: 2, name: 'Огледи' },
  { id: 3, name: 'Преговори' },
];

/** Furnishing as inquiries name it, with the estates' furnishing id that each stands for. */
export const INQUIRY_FURNISHING: readonly (Named & { estateFurnishingID: number })[] = [
  { id: 14, name: 'Обзаведен', estateFurnishingID: 1 },
  { id: 65, name: 'Полуобзаведен', estateFurnishingID: 2 },
  { id: 23, name: 'Необзаведен', estateFurnishingID: 3 },
];

/** An estate offered to an inquiry; its id is the offer's, not the estate's. */
export interface SeedOffer {
  id: number;
  estateId: number;
  dayOffset: number;
  brokerId: number;
  notes: string;
  rejectedFromClient: boolean;
}

export interface SeedInquiry {
  id: number;
  code: number;
  /** The client contact; absent for an inquiry whose client is not a contact yet. */
  contactID?: string;
  /** A new client's details, when there is no contact. */
  contactName: string;
  contactPhone: string;
  contactEmail: string;
  typeID: number;
  /** An id of the agency's one status list, which estates and inquiries share. */
  statusID: number;
  stageID: number | null;
  sourceID: number | null;
  priority: number;
  estateTypeIDs: number[];
  regionID: number | null;
  subRegionIDs: number[];
  buildTypeIDs: number[];
  furnishedIDs: number[];
  priceFrom: number | null;
  priceTo: number | null;
  surfaceFrom: number | null;
  surfaceTo: number | null;
  floorFrom: number | null;
  floorTo: number | null;
  constructionStage: number | null;
  allowsPet: boolean | null;
  elevator: boolean | null;
  personalOffer: boolean;
  isPublic: boolean;
  synchVorlaPublicActive: boolean;
  synchVorlaPrivateActive: boolean;
  note: string;
  publicNote: string;
  synchVorlaPrivateNote: string;
  brokerIds: number[];
  /** Day offsets from today, like the rest of the seed. */
  addDay: number;
  changedDay: number;
  /** Grows with every saved edit; the edit state hands it out as the revision. */
  revision: number;
  offers: SeedOffer[];
}

const FIRST_OFFER_ID = 9501;
const MAX_OFFERS = 4;
const SOFIA = 1;

const namesIn = (text: string) =>
  text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');

const typeIdsOf = (text: string) => namesIn(text).flatMap((name) => ESTATE_TYPES.filter((type) => type.name === name).map((type) => type.id));

/** "Младост" stands for each of its parts ("Младост 1", "Младост 2"). */
const subRegionIdsOf = (text: string) =>
  namesIn(text).flatMap((name) =>
    SUB_REGIONS.filter((place) => place.regionId === SOFIA && (place.name === name || place.name.startsWith(`${name} `))).map((place) => place.id),
  );

const bound = (value: number | null | undefined) => (value === null || value === undefined || value <= 0 ? null : value);

/** Whether an estate meets the inquiry's criteria: an offer the agency could make. */
export function estateMatches(inquiry: SeedInquiry, estate: SeedEstate): boolean {
  const priceFrom = inquiry.priceFrom ?? 0;
  const priceTo = inquiry.priceTo ?? Infinity;
  const surfaceFrom = inquiry.surfaceFrom ?? 0;
  const surfaceTo = inquiry.surfaceTo ?? Infinity;
  const furnishing = INQUIRY_FURNISHING.filter((entry) => inquiry.furnishedIDs.includes(entry.id)).map((entry) => entry.estateFurnishingID);
  return (
    estate.offerTypeID === (inquiry.typeID === RENTS ? RENT : SALE) &&
    (inquiry.estateTypeIDs.length === 0 || inquiry.estateTypeIDs.includes(estate.estateTypeID)) &&
    (inquiry.regionID === null || estate.regionID === inquiry.regionID) &&
    (inquiry.subRegionIDs.length === 0 || inquiry.subRegionIDs.includes(estate.subRegionID)) &&
    (inquiry.buildTypeIDs.length === 0 || (estate.buildTypeID !== null && inquiry.buildTypeIDs.includes(estate.buildTypeID))) &&
    (furnishing.length === 0 || (estate.furnishingID !== null && furnishing.includes(estate.furnishingID))) &&
    estate.price >= priceFrom &&
    estate.price <= priceTo &&
    estate.surfaceAll >= surfaceFrom &&
    estate.surfaceAll <= surfaceTo
  );
}

export function blankInquiry(id: number, code: number, brokerId: number): SeedInquiry {
  return {
    id,
    code,
    contactName: '',
    contactPhone: '',
    contactEmail: '',
    typeID: BUYS,
    statusID: ACTIVE_STATUS,
    stageID: null,
    sourceID: null,
    priority: 1,
    estateTypeIDs: [],
    regionID: null,
    subRegionIDs: [],
    buildTypeIDs: [],
    furnishedIDs: [],
    priceFrom: null,
    priceTo: null,
    surfaceFrom: null,
    surfaceTo: null,
    floorFrom: null,
    floorTo: null,
    constructionStage: null,
    allowsPet: null,
    elevator: null,
    personalOffer: true,
    isPublic: false,
    synchVorlaPublicActive: false,
    synchVorlaPrivateActive: false,
    note: '',
    publicNote: '',
    synchVorlaPrivateNote: '',
    brokerIds: brokerId > 0 ? [brokerId] : [],
    addDay: 0,
    changedDay: 0,
    revision: 1,
    offers: [],
  };
}

function inquiryOf(contact: SeedContactRecord, entry: SeedContactInquiry): SeedInquiry {
  const subRegionIDs = subRegionIdsOf(entry.regionNames);
  return {
    ...blankInquiry(entry.id, entry.code, entry.brokerId),
    contactID: contact.contactID,
    typeID: entry.offerTypeName === 'Наем' ? RENTS : BUYS,
    statusID: entry.statusID,
    stageID: entry.statusID === ACTIVE_STATUS ? 2 : 1,
    priority: 1 + (entry.id % 3),
    estateTypeIDs: typeIdsOf(entry.estateTypesName),
    regionID: SOFIA,
    subRegionIDs,
    priceFrom: bound(entry.priceFrom),
    priceTo: bound(entry.priceTo),
    note: contact.note,
    addDay: entry.dayOffset,
    changedDay: Math.min(0, entry.dayOffset + 3),
  };
}

/** The first active estates that match, the last of four already rejected by the client. */
function offersFor(inquiry: SeedInquiry, estates: readonly SeedEstate[], nextId: () => number): SeedOffer[] {
  const matches = estates.filter((estate) => estate.statusID === ACTIVE_STATUS && estateMatches(inquiry, estate)).slice(0, MAX_OFFERS);
  return matches.map((estate, index) => ({
    id: nextId(),
    estateId: estate.id,
    dayOffset: Math.min(0, inquiry.addDay + 2 + index),
    brokerId: inquiry.brokerIds[0] ?? estate.brokerIds[0] ?? 0,
    notes: index === 0 ? 'Хареса разпределението, иска втори оглед.' : '',
    rejectedFromClient: index === MAX_OFFERS - 1,
  }));
}

export function generateInquirySeed(
  contacts: readonly SeedContactRecord[] = seedContactRecords,
  estates: readonly SeedEstate[] = estateSeed.estates,
): SeedInquiry[] {
  let offerId = FIRST_OFFER_ID;
  const nextId = () => offerId++;
  return contacts.flatMap((contact) =>
    contact.inquiries.map((entry) => {
      const inquiry = inquiryOf(contact, entry);
      inquiry.offers = offersFor(inquiry, estates, nextId);
      return inquiry;
    }),
  );
}
