/** The parties of a protocol, by their keys in the settings and the signatures. */
export const PARTY_KEYS = ['buyer', 'seller', 'otherBroker', 'agencyBroker'] as const;
export type PartyKey = (typeof PARTY_KEYS)[number];

export interface ProtokolPerson {
  name: string;
  /** ЕГН for a person, ЕИК for a company. */
  egnEik: string;
  email: string;
  phone: string;
}

export interface ProtokolOtherBroker {
  name: string;
  agency: string;
  email: string;
  phone: string;
}

export interface ProtokolAgencyBroker {
  name: string;
  phone: string;
  email: string;
}

/** One protocol form; every field is text, "" when empty. */
export interface ProtokolDocument {
  offerNumber: string;
  /** Year-month-day as typed; any text is kept. */
  viewDate: string;
  buyer: ProtokolPerson;
  seller: ProtokolPerson;
  otherAgencyBroker: ProtokolOtherBroker;
  agencyBroker: ProtokolAgencyBroker;
  propertyAddress: string;
  propertyDescription: string;
  priceRent: string;
}

/** Each party's signature as a PNG data address, or null while unsigned. */
export type ProtokolSignatures = Record<PartyKey, string | null>;

export interface ProtokolPartySettings {
  visible: boolean;
  signatureRequired: boolean;
  nameRequired: boolean;
  phoneRequired: boolean;
  emailRequired: boolean;
}

export interface ProtokolFieldSettings {
  viewDateRequired: boolean;
  offerNumberRequired: boolean;
  propertyAddressRequired: boolean;
  propertyDescriptionRequired: boolean;
  priceRentRequired: boolean;
}

export interface ProtokolSettings {
  version: number;
  parties: Record<PartyKey, ProtokolPartySettings>;
  fields: ProtokolFieldSettings;
}

export interface ProtokolSettingsReply {
  settings: ProtokolSettings;
  canEdit: boolean;
}

/** What the server proposes for a new form; any field may be null or absent. */
export interface ProtokolPrefill {
  estateId?: number | null;
  agencyName?: string | null;
  offerNumber?: string | null;
  propertyAddress?: string | null;
  propertyDescription?: string | null;
  priceRent?: string | null;
  buyerName?: string | null;
  buyerPhone?: string | null;
  buyerEmail?: string | null;
  sellerName?: string | null;
  sellerEgnEik?: string | null;
  sellerPhone?: string | null;
  sellerEmail?: string | null;
  otherBrokerName?: string | null;
  otherBrokerAgency?: string | null;
  otherBrokerPhone?: string | null;
  otherBrokerEmail?: string | null;
  brokerName?: string | null;
  brokerPhone?: string | null;
  brokerEmail?: string | null;
}

export interface ProtokolSigningTerms {
  /** HTML, with "{{agencyName}}" wherever the agency's name goes. */
  content: string;
  agencyName: string;
}

export interface ProtokolUploadReply {
  fileStorageId: number;
}

export const PROTOKOL_SETTINGS_VERSION = 2;

const party = (visible: boolean, signatureRequired: boolean, nameRequired = false, phoneRequired = false): ProtokolPartySettings => ({
  visible,
  signatureRequired,
  nameRequired,
  phoneRequired,
  emailRequired: false,
});

export function defaultProtokolSettings(): ProtokolSettings {
  return {
    version: PROTOKOL_SETTINGS_VERSION,
    parties: {
      buyer: party(true, true, true, true),
      seller: party(false, false),
      otherBroker: party(false, false),
      agencyBroker: party(true, true),
    },
    fields: {
      viewDateRequired: false,
      offerNumberRequired: false,
      propertyAddressRequired: true,
      propertyDescriptionRequired: false,
      priceRentRequired: false,
    },
  };
}

export function cloneProtokolSettings(settings: ProtokolSettings): ProtokolSettings {
  return JSON.parse(JSON.stringify(settings)) as ProtokolSettings;
}

/**
 * A copy brought to the current version. Before version 2 the seller and the other agency's broker
 * were shown by default; they are hidden now, and the seller's signature is no longer asked for.
 * Nothing else is touched, and absent parts are not filled in.
 */
export function migrateProtokolSettings(settings: ProtokolSettings): ProtokolSettings {
  const copy = cloneProtokolSettings(settings);
  if ((copy.version ?? 0) >= PROTOKOL_SETTINGS_VERSION) return copy;
  const { seller, otherBroker } = copy.parties ?? {};
  if (seller) {
    seller.visible = false;
    seller.signatureRequired = false;
  }
  if (otherBroker) otherBroker.visible = false;
  copy.version = PROTOKOL_SETTINGS_VERSION;
  return copy;
}

/** Today's local calendar day as year-month-day. */
export function todayIsoDate(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function emptyDocumentData(): ProtokolDocument {
  const person = (): ProtokolPerson => ({ name: '', egnEik: '', email: '', phone: '' });
  return {
    offerNumber: '',
    viewDate: todayIsoDate(),
    buyer: person(),
    seller: person(),
    otherAgencyBroker: { name: '', agency: '', email: '', phone: '' },
    agencyBroker: { name: '', phone: '', email: '' },
    propertyAddress: '',
    propertyDescription: '',
    priceRent: '',
  };
}

export const emptySignatures = (): ProtokolSignatures => ({ buyer: null, seller: null, otherBroker: null, agencyBroker: null });

const SIGNATURE = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/;

/** Only a PNG data address counts as a signature; anything else is unsigned. */
export function validSignature(value: string | null | undefined): string | null {
  return typeof value === 'string' && SIGNATURE.test(value) ? value : null;
}
