import type { AttachedContact, ContactDraft } from '@/features/contact-form';
import type { CommunicationInput } from '@/features/contacts';
import type { EstateAspects } from '@/features/estates';

/** 5 sale, 2 rent. */
export type OfferTypeId = 2 | 5;

/**
 * The one flat record of an estate's editable values that the wizard holds. Its keys go to the server
 * as they are, in the create body and in the edit patch. In edit mode it also holds every other field
 * the edit state carries (stored coordinates, `viewGPS` and so on), which travel back unchanged.
 */
export interface EstateForm extends EstateAspects {
  [key: string]: unknown;
  description?: string;
  note?: string;
  offerTypeID?: number;
  /** 0 while no type is chosen. */
  estateTypeID?: number;
  statusID?: number;
  /** Comma-separated broker ids. */
  brokerIDs?: string;
  buildTypeID?: number;
  underConstructionID?: number;
  /** A year as "YYYY-01-01" (the autofill writes "YYYY-01-01T00:00:00"). */
  estateBuilded?: string;
  newConstruction?: boolean;
  forInvestment?: boolean;
  luxury?: boolean;
  regionID?: number;
  subRegionID?: number;
  street?: string;
  streetNumber?: string;
  price?: number;
  priceByAgreement?: boolean;
  surface?: number;
  surfaceAll?: number;
  roomsCount?: number;
  bedroomCount?: number;
  bathCount?: number;
  balconyCount?: number;
  floor?: number;
  floorAll?: number;
  furnishingID?: number;
  stateID?: number;
  /** Heating ids ascending, comma-separated. */
  heatingIDs?: string;
  priceWithoutVAT?: number;
  priceOwner?: number;
  priceReduced?: number;
  priceWebsite?: number;
  commissionAmount?: number;
  commissionPercent?: number;
  priceIncludesVAT?: boolean;
  discountedPrice?: boolean;
  noCommissionBuyer?: boolean;
  noCommissionSeller?: boolean;
  exclusiveContract?: boolean;
  commisionContract?: boolean;
  homePage?: boolean;
  advertising?: boolean;
  /** As typed, year-month-day. */
  contractFrom?: string;
  contractTo?: string;
  block?: string;
  entrance?: string;
  apartment?: string;
  cadastreID?: string;
  cellarNo?: string;
  elevatorID?: number;
  loftID?: number;
  basementID?: number;
  storageID?: number;
  transitionalID?: number;
  encumbrancesID?: number;
  partsOfLandID?: number;
  parcelInRegulation?: number;
  parcelHasProject?: number;
  swimmingPoolID?: number;
  drainageID?: number;
  toiletCount?: number;
  bathToiletCount?: number;
  surfaceParcel?: number;
  surfaceBalconies?: number;
  cellarArea?: number;
  contactSource?: number;
  /** 1 to 5. */
  rating?: number;
  currencyName?: string;
  /** Comma-separated parking ids; only the AI autofill writes it. */
  parkingIDs?: string;
}

/** A one-key setter of the form, as every step takes it. */
export type EstateFormChange = <Key extends keyof EstateForm & string>(key: Key, value: EstateForm[Key]) => void;

/** Field errors by form key (or one of the four coordinate keys). */
export type EstateFieldErrors = Partial<Record<string, string>>;

/** The exact and the approximate point as typed, and whether clients see the exact one. */
export interface EstateGpsValue {
  latitude: string;
  longitude: string;
  latitudeCommon: string;
  longitudeCommon: string;
  viewGPS: boolean;
}

export const EMPTY_GPS: EstateGpsValue = { latitude: '', longitude: '', latitudeCommon: '', longitudeCommon: '', viewGPS: false };

/** The display names of the chosen region and sub-region, for the address search text. */
export interface EstateLocationLabels {
  regionName?: string;
  subRegionName?: string;
}

/** The owner of a new estate: skipped, an existing contact, or a new contact being typed; at most one is in force. */
export interface OwnerContactState {
  contactSkipped: boolean;
  ownerContact: AttachedContact | null;
  ownerDraft: ContactDraft;
}

/** The fixed role id of an estate owner link. */
export const OWNER_ROLE_ID = '040F56DF-C0BD-42CD-8E72-F5B68F2F54B5';

export interface NewOwnerContact {
  roleId: typeof OWNER_ROLE_ID;
  contact: {
    name: string;
    /** The phone (a mobile) first, then the e-mail. */
    communications: Pick<CommunicationInput, 'typeID' | 'subTypeID' | 'value'>[];
    contactSource: string | null;
  };
}

/** The body handed to the journalled create. */
export interface EstateCreatePayload extends EstateForm {
  latitude: number | null;
  longitude: number | null;
  latitudeCommon: number | null;
  longitudeCommon: number | null;
  viewGPS: boolean;
  brokerIDs: string;
  owners?: { contactId: string; roleId: typeof OWNER_ROLE_ID }[];
  newContact?: NewOwnerContact;
}
