/**
 * The estate form as the app edits it: every key of the whole-form edit and of the create, how it
 * reads from a seeded estate and how a value sent for it is checked and written back. Keys the
 * seed does not model are kept as sent, so that an edit finds them again.
 */
import type { Body } from '../../kit/body';

import { invalid } from './patch';
import type { Aspect, SeedEstate } from './records';

type Kind = 'number' | 'text' | 'flag';

/**
 * One form key's way in and out of an estate. The two directions need not mirror each other
 * exactly: a cleared number, for instance, reads back as 0.
 */
interface Slot {
  read(estate: SeedEstate): unknown;
  /** Throws for a value of the wrong kind; null clears. */
  write(estate: SeedEstate, value: unknown): void;
}

/**
 * Lets null through for every kind and leaves its meaning to the caller, which turns it into 0, an
 * empty text, false or a kept null. NaN and infinities are refused although their type is number.
 */
function checked(key: string, kind: Kind, value: unknown): unknown {
  if (value === null) return null;
  const fits =
    kind === 'number'
      ? typeof value === 'number' && Number.isFinite(value)
      : kind === 'text'
        ? typeof value === 'string'
        : typeof value === 'boolean';
  // Relies on `invalid` throwing; the casts below and in the slots assume that the value has the
  // right type from here on.
  if (!fits) invalid(key);
  return kind === 'text' ? (value as string).trim() : value;
}

/** The fields of the seed that hold exactly `Value`. */
type Fields<Value> = {
  /**
   * Testing both directions demands an exact match: a `number | null` field is no
   * `Fields<number>`, and a field of fixed strings is no `Fields<string>`. The tuples keep unions
   * from being tested member by member, and `-?` keeps undefined out of the resulting keys.
   */
  [Key in keyof SeedEstate]-?: [SeedEstate[Key]] extends [Value] ? ([Value] extends [SeedEstate[Key]] ? Key : never) : never;
}[keyof SeedEstate];

const numberSlot = (key: string, field: Fields<number>): Slot => ({
  read: (estate) => estate[field],
  write: (estate, value) => {
    estate[field] = (checked(key, 'number', value) as number | null) ?? 0;
  },
});
/**
 * Unlike `numberSlot`, this keeps null, for fields where "not chosen" differs from 0.
 */
const optionalNumberSlot = (key: string, field: Fields<number | null>): Slot => ({
  read: (estate) => estate[field],
  write: (estate, value) => {
    estate[field] = checked(key, 'number', value) as number | null;
  },
});
const textSlot = (key: string, field: Fields<string>): Slot => ({
  read: (estate) => estate[field],
  write: (estate, value) => {
    estate[field] = (checked(key, 'text', value) as string | null) ?? '';
  },
});
const flagSlot = (key: string, field: Fields<boolean>): Slot => ({
  read: (estate) => estate[field],
  write: (estate, value) => {
    estate[field] = checked(key, 'flag', value) === true;
  },
});

/**
 * Reads comma-separated ids. Null, empty text and stray commas give no ids, so `3, ,1` becomes [3,
 * 1], while `1,две` or `-1` refuses the whole value.
 */
function idsOf(key: string, value: unknown): number[] {
  const text = (checked(key, 'text', value) as string | null) ?? '';
  const ids = text.split(',').filter((part) => part.trim() !== '');
  if (ids.some((part) => !/^\s*\d+\s*$/.test(part))) invalid(key);
  return ids.map(Number);
}

const idListSlot = (key: string, field: 'heatingIDs' | 'parkingIDs'): Slot => ({
  read: (estate) => estate[field].join(','),
  write: (estate, value) => {
    // Duplicates go and the order is fixed, so `3,1,3` is stored as [1, 3]. The comparison
    // function is needed because the default sort compares as text and would put 10 before 9.
    estate[field] = [...new Set(idsOf(key, value))].sort((a, b) => a - b);
  },
});

/**
 * The order here is also the order in which aspects are stored once one is switched on.
 */
const ASPECTS: readonly Aspect[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
const aspectSlot = (aspect: Aspect): Slot => ({
  read: (estate) => estate.aspects.includes(aspect),
  write: (estate, value) => {
    const on = checked(`aspect${aspect}`, 'flag', value) === true;
    const others = estate.aspects.filter((entry) => entry !== aspect);
    // Switching on rebuilds the list in compass order: E added to S and N gives N, E, S. Switching
    // on an aspect that is already there adds no second entry.
    estate.aspects = on ? ASPECTS.filter((entry) => entry === aspect || others.includes(entry)) : others;
  },
});

/** A point the seed keeps as 0 when the estate has none. */
const coordinateSlot = (field: 'latitude' | 'longitude'): Slot => ({
  // Both coordinates have to be non-zero, so a half-filled point reads as null on either key.
  read: (estate) => (estate.latitude !== 0 && estate.longitude !== 0 ? estate[field] : null),
  write: (estate, value) => {
    estate[field] = (checked(field, 'number', value) as number | null) ?? 0;
  },
});

/**
 * Maps each form key to its slot. The first argument of a slot is the key reported in a refusal
 * and the second the field of the record; they differ for `underConstructionID`, which is stored
 * as `constructionStageID`.
 */
const MODELLED: Record<string, Slot> = {
  estateTypeID: numberSlot('estateTypeID', 'estateTypeID'),
  offerTypeID: numberSlot('offerTypeID', 'offerTypeID'),
  statusID: numberSlot('statusID', 'statusID'),
  regionID: numberSlot('regionID', 'regionID'),
  subRegionID: numberSlot('subRegionID', 'subRegionID'),
  floor: numberSlot('floor', 'floor'),
  floorAll: numberSlot('floorAll', 'floorAll'),
  price: numberSlot('price', 'price'),
  surfaceAll: numberSlot('surfaceAll', 'surfaceAll'),
  surface: numberSlot('surface', 'surface'),
  surfaceParcel: numberSlot('surfaceParcel', 'surfaceParcel'),
  roomsCount: numberSlot('roomsCount', 'roomsCount'),
  bedroomCount: numberSlot('bedroomCount', 'bedroomCount'),
  bathCount: numberSlot('bathCount', 'bathCount'),
  balconyCount: numberSlot('balconyCount', 'balconyCount'),
  buildTypeID: optionalNumberSlot('buildTypeID', 'buildTypeID'),
  furnishingID: optionalNumberSlot('furnishingID', 'furnishingID'),
  stateID: optionalNumberSlot('stateID', 'stateID'),
  underConstructionID: optionalNumberSlot('underConstructionID', 'constructionStageID'),
  street: textSlot('street', 'street'),
  streetNumber: textSlot('streetNumber', 'streetNumber'),
  block: textSlot('block', 'block'),
  entrance: textSlot('entrance', 'entrance'),
  apartment: textSlot('apartment', 'apartment'),
  title: textSlot('title', 'title'),
  description: textSlot('description', 'description'),
  note: textSlot('note', 'note'),
  newConstruction: flagSlot('newConstruction', 'newConstruction'),
  forInvestment: flagSlot('forInvestment', 'forInvestment'),
  luxury: flagSlot('luxury', 'luxury'),
  exclusiveContract: flagSlot('exclusiveContract', 'exclusiveContract'),
  commisionContract: flagSlot('commisionContract', 'commisionContract'),
  heatingIDs: idListSlot('heatingIDs', 'heatingIDs'),
  parkingIDs: idListSlot('parkingIDs', 'parkingIDs'),
  latitude: coordinateSlot('latitude'),
  longitude: coordinateSlot('longitude'),
  brokerIDs: {
    read: (estate) => estate.brokerIds.join(','),
    // An estate must keep at least one broker, so null or an empty list is refused here, whereas
    // it clears the other id lists. The ids stay in the order sent.
    write: (estate, value) => {
      const ids = idsOf('brokerIDs', value);
      if (ids.length === 0) invalid('brokerIDs');
      estate.brokerIds = ids;
    },
  },
  estateBuilded: {
    // The record holds just a year, so 2004 is shown as `2004-01-01`.
    read: (estate) => (estate.estateBuilded === null ? null : `${estate.estateBuilded}-01-01`),
    write: (estate, value) => {
      const text = checked('estateBuilded', 'text', value) as string | null;
      // Only the leading four digits and the dash are checked and used: `2004-06-15` is stored as
      // 2004 and reads back as the first of January.
      if (text === null || text === '') estate.estateBuilded = null;
      else if (/^\d{4}-/.test(text)) estate.estateBuilded = Number(text.slice(0, 4));
      else invalid('estateBuilded');
    },
  },
  currencyName: {
    read: (estate) => estate.currency,
    write: (estate, value) => {
      const text = checked('currencyName', 'text', value);
      if (text !== null && text !== 'EUR' && text !== 'BGN') invalid('currencyName');
      // Null gets past the check above and falls back to EUR, so the currency is never empty.
      estate.currency = text === 'BGN' ? 'BGN' : 'EUR';
    },
  },
  ...Object.fromEntries(ASPECTS.map((aspect) => [`aspect${aspect}`, aspectSlot(aspect)])),
};

/** Form keys the seed does not model, kept as sent. */
const KEPT: Record<string, Kind> = {
  latitudeCommon: 'number',
  longitudeCommon: 'number',
  viewGPS: 'flag',
  priceByAgreement: 'flag',
  priceWithoutVAT: 'number',
  priceOwner: 'number',
  priceReduced: 'number',
  priceWebsite: 'number',
  commissionAmount: 'number',
  commissionPercent: 'number',
  priceIncludesVAT: 'flag',
  discountedPrice: 'flag',
  noCommissionBuyer: 'flag',
  noCommissionSeller: 'flag',
  homePage: 'flag',
  advertising: 'flag',
  contractFrom: 'text',
  contractTo: 'text',
  cadastreID: 'text',
  cellarNo: 'text',
  elevatorID: 'number',
  loftID: 'number',
  basementID: 'number',
  storageID: 'number',
  transitionalID: 'number',
  encumbrancesID: 'number',
  partsOfLandID: 'number',
  parcelInRegulation: 'number',
  parcelHasProject: 'number',
  swimmingPoolID: 'number',
  drainageID: 'number',
  toiletCount: 'number',
  bathToiletCount: 'number',
  surfaceBalconies: 'number',
  cellarArea: 'number',
  contactSource: 'number',
  rating: 'number',
};

/** The estate's values under the keys of the form. */
export function estateFormFields(estate: SeedEstate): Body {
  const fields: Body = {};
  for (const [key, slot] of Object.entries(MODELLED)) fields[key] = slot.read(estate);
  // A kept key that was never sent, or was cleared, reads as null, so the form receives every key.
  for (const key of Object.keys(KEPT)) fields[key] = estate.kept?.[key] ?? null;
  return fields;
}

/**
 * `Object.hasOwn` keeps inherited names such as `constructor` from passing as form keys, which
 * `in` would allow.
 */
export const isEstateFormKey = (key: string) => Object.hasOwn(MODELLED, key) || Object.hasOwn(KEPT, key);

/**
 * Writes form values into the estate; with `strict`, a key that is not a form key refuses the
 * whole write (an edit), otherwise it is passed over (a create also carries the owner and its id).
 * Every value is checked before anything is written.
 */
export function writeEstateForm(estate: SeedEstate, values: Body, strict: boolean): void {
  // All writes go to a copy, so a refusal halfway leaves the estate untouched. The copy is
  // shallow: `kept` needs its own object because it is changed in place below, while the slots
  // replace arrays instead of altering them. A new slot has to do the same.
  const draft: SeedEstate = { ...estate, aspects: [...estate.aspects], kept: { ...estate.kept } };
  for (const [key, value] of Object.entries(values)) {
    if (Object.hasOwn(MODELLED, key)) MODELLED[key].write(draft, value);
    else if (Object.hasOwn(KEPT, key)) {
      // Null and blank text remove the key, but 0 and false are real values and are stored.
      const kept = checked(key, KEPT[key], value);
      if (kept === null || kept === '') delete draft.kept![key];
      else draft.kept![key] = kept;
    } else if (strict) invalid(key);
  }
  // Reached once every value has passed. Assigning into the given object keeps its identity, so
  // the server's list and other holders of the estate see the change.
  Object.assign(estate, draft);
}
