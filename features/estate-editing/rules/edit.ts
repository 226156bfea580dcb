import { isRecord, readFields, type FieldKinds } from '@/core';
import { buildPatch, type EditPatch, type EditState } from '@/core/safe-writes';

import type { EstateForm, EstateGpsValue } from '../records';

import { parseGpsText } from './create';

export interface EstateEditLoad {
  /** The edit state's fields without the owners, which have an editor of their own. */
  form: EstateForm;
  /** What the patch is computed against: the form as loaded, with `viewGPS` strictly true or false. */
  baseline: EstateForm;
  gps: EstateGpsValue;
}

const COORDINATE_KEYS = ['latitude', 'longitude', 'latitudeCommon', 'longitudeCommon'] as const;

/** A stored coordinate as it is stored, every decimal kept: a rounded one would count as moved. */
function coordinateText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** A coordinate as a save reads its text, so that a point stored as text is not sent back as a number; one no save can read stays as stored. */
function coordinateBaseline(text: string, stored: unknown): unknown {
  try {
    return parseGpsText(text);
  } catch {
    return stored;
  }
}

/** The fields that the wizard's steps know, without the others that the form carries along. */
type KnownKeys<T> = keyof { [Key in keyof T as string extends Key ? never : number extends Key ? never : Key]: T[Key] };
type KnownEstateFields = Pick<EstateForm, KnownKeys<EstateForm>>;

const FIELD_KINDS: FieldKinds<KnownEstateFields> = {
  description: 'text',
  note: 'text',
  offerTypeID: 'number',
  estateTypeID: 'number',
  statusID: 'number',
  brokerIDs: 'text',
  buildTypeID: 'number',
  underConstructionID: 'number',
  estateBuilded: 'text',
  newConstruction: 'flag',
  forInvestment: 'flag',
  luxury: 'flag',
  regionID: 'number',
  subRegionID: 'number',
  street: 'text',
  streetNumber: 'text',
  price: 'number',
  priceByAgreement: 'flag',
  surface: 'number',
  surfaceAll: 'number',
  roomsCount: 'number',
  bedroomCount: 'number',
  bathCount: 'number',
  balconyCount: 'number',
  floor: 'number',
  floorAll: 'number',
  furnishingID: 'number',
  stateID: 'number',
  heatingIDs: 'text',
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
  exclusiveContract: 'flag',
  commisionContract: 'flag',
  homePage: 'flag',
  advertising: 'flag',
  contractFrom: 'text',
  contractTo: 'text',
  block: 'text',
  entrance: 'text',
  apartment: 'text',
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
  surfaceParcel: 'number',
  surfaceBalconies: 'number',
  cellarArea: 'number',
  contactSource: 'number',
  rating: 'number',
  currencyName: 'text',
  parkingIDs: 'text',
  aspectN: 'flag',
  aspectNE: 'flag',
  aspectE: 'flag',
  aspectSE: 'flag',
  aspectS: 'flag',
  aspectSW: 'flag',
  aspectW: 'flag',
  aspectNW: 'flag',
};

/**
 * The edit state's fields as the wizard holds them. A field a step knows is there only with a value
 * of its kind, so that null, a field of another kind and an absent one all read as "no value" and a
 * save sends none of them back; the fields no step knows travel as they came.
 */
function formOf(fields: Record<string, unknown>): EstateForm {
  const { owners: _owners, ...others } = fields;
  for (const name of Object.keys(FIELD_KINDS)) delete others[name];
  return { ...others, ...readFields(fields, FIELD_KINDS) };
}

/** The wizard's form, baseline and GPS value from the estate's edit state. */
export function estateEditLoad(state: EditState): EstateEditLoad {
  const form = formOf(isRecord(state.fields) ? state.fields : {});
  const viewGPS = form.viewGPS === true;
  const gps = { viewGPS } as EstateGpsValue;
  const baseline: EstateForm = { ...form, viewGPS };
  for (const key of COORDINATE_KEYS) {
    gps[key] = coordinateText(form[key]);
    baseline[key] = coordinateBaseline(gps[key], form[key]);
  }
  return { form, baseline, gps };
}

/** Keys that travel in requests of their own, never in the wizard's patch. */
const NOT_PATCHED = new Set(['id', 'owners', 'newContact']);

const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The edit's changes against the baseline. A key that held a value and is now gone is sent as
 * null: leaving it out would let the server keep it (a sub-region of the region the agent left).
 */
export function buildEstateEditPatch(state: EditState, baseline: EstateForm, values: EstateForm): EditPatch {
  const sent: EstateForm = { ...values };
  for (const [key, value] of Object.entries(baseline)) {
    if (!NOT_PATCHED.has(key) && holdsValue(value) && sent[key] === undefined) sent[key] = null;
  }
  return buildPatch({ ...state, fields: baseline }, sent);
}
