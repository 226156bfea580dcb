import { parsePositiveId } from '@/core';

import {
  PARTY_KEYS,
  validSignature,
  type PartyKey,
  type ProtokolDocument,
  type ProtokolPrefill,
  type ProtokolSettings,
  type ProtokolSignatures,
} from './records';

export type PartyVisibility = Record<PartyKey, boolean>;

const FALLBACK_AGENCY_NAME = 'Агенцията';

/** The first name known of the agency: the prefill's, the terms', else a plain word. */
export function agencyNameOf(...names: (string | null | undefined)[]): string {
  return names.find((name): name is string => typeof name === 'string' && name !== '') ?? FALLBACK_AGENCY_NAME;
}

export const visibleFromSettings = (settings: ProtokolSettings): PartyVisibility =>
  Object.fromEntries(PARTY_KEYS.map((key) => [key, settings.parties[key]?.visible === true])) as PartyVisibility;

/** The agency's settings with the parties the agent chose to show; every requirement stays the agency's. */
export function applyVisible(settings: ProtokolSettings, visibility: PartyVisibility): ProtokolSettings {
  const parties = Object.fromEntries(PARTY_KEYS.map((key) => [key, { ...settings.parties[key], visible: visibility[key] }]));
  return { ...settings, parties: parties as ProtokolSettings['parties'] };
}

/** The party's title in the form, the panel and the PDF. */
export function partyTitle(key: PartyKey, agencyName: string): string {
  return { buyer: 'Купувач', seller: 'Продавач', otherBroker: 'Брокер от друга агенция', agencyBroker: `Брокер на ${agencyName}` }[key];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export const isValidEmail = (value: string) => EMAIL.test(value.trim());

/** The route's id: digits alone, above 0; anything else is none. */
export const routeId = (value: string | string[] | undefined): number | null => (typeof value === 'string' ? parsePositiveId(value) : null);

const blank = (value: string) => value.trim() === '';

function partyFields(data: ProtokolDocument, key: PartyKey): { name: string; phone: string; email: string } {
  switch (key) {
    case 'buyer':
      return data.buyer;
    case 'seller':
      return data.seller;
    case 'otherBroker':
      return data.otherAgencyBroker;
    case 'agencyBroker':
      return data.agencyBroker;
  }
}

function validateParty(key: PartyKey, who: string, settings: ProtokolSettings, data: ProtokolDocument, signature: string | null): string | null {
  const party = settings.parties[key];
  if (!party?.visible) return null;
  const { name, phone, email } = partyFields(data, key);
  if (party.nameRequired && blank(name)) return `Въведете име на ${who}.`;
  if (party.phoneRequired && blank(phone)) return `Въведете телефон на ${who}.`;
  if (party.emailRequired) {
    if (blank(email)) return `Въведете email на ${who}.`;
    if (!isValidEmail(email)) return `Въведете валиден email на ${who}.`;
  }
  if (party.signatureRequired && validSignature(signature) === null) return `Липсва подпис на ${who}.`;
  return null;
}

export interface ProtokolValidationInput {
  data: ProtokolDocument;
  signatures: ProtokolSignatures;
  /** The effective settings: the agency's, with the parties the agent shows. */
  settings: ProtokolSettings;
  agencyName: string;
  estateId: number | null;
}

/** The first message of what is missing, in the form's order; null when the protocol may be made. */
export function validateProtokol({ data, signatures, settings, agencyName, estateId }: ProtokolValidationInput): string | null {
  const { fields } = settings;
  if (fields.offerNumberRequired && blank(data.offerNumber)) return 'Въведете номер на офертата.';
  if (fields.viewDateRequired && blank(data.viewDate)) return 'Въведете дата на огледа.';
  const who: Record<PartyKey, string> = {
    buyer: 'купувача',
    seller: 'продавача',
    otherBroker: 'брокера от друга агенция',
    agencyBroker: `брокера на ${agencyName}`,
  };
  for (const key of PARTY_KEYS) {
    const message = validateParty(key, who[key], settings, data, signatures[key]);
    if (message) return message;
  }
  if (fields.propertyAddressRequired && blank(data.propertyAddress)) return 'Въведете адрес на имота.';
  if (fields.propertyDescriptionRequired && blank(data.propertyDescription)) return 'Въведете описание на имота.';
  if (fields.priceRentRequired && blank(data.priceRent)) return 'Въведете цена/наем на имота.';
  if (estateId === null || !Number.isFinite(estateId) || estateId === 0) return 'Липсва имот за протокола.';
  return null;
}

/** The prefill written into the form: a null or absent value keeps what the form holds, a text (even "") replaces it. */
export function mergePrefill(data: ProtokolDocument, prefill: ProtokolPrefill): ProtokolDocument {
  const pick = (value: string | null | undefined, current: string) => (typeof value === 'string' ? value : current);
  const { buyer, seller, otherAgencyBroker: other, agencyBroker: own } = data;
  return {
    ...data,
    offerNumber: pick(prefill.offerNumber, data.offerNumber),
    propertyAddress: pick(prefill.propertyAddress, data.propertyAddress),
    propertyDescription: pick(prefill.propertyDescription, data.propertyDescription),
    priceRent: pick(prefill.priceRent, data.priceRent),
    buyer: {
      ...buyer,
      name: pick(prefill.buyerName, buyer.name),
      phone: pick(prefill.buyerPhone, buyer.phone),
      email: pick(prefill.buyerEmail, buyer.email),
    },
    seller: {
      name: pick(prefill.sellerName, seller.name),
      egnEik: pick(prefill.sellerEgnEik, seller.egnEik),
      phone: pick(prefill.sellerPhone, seller.phone),
      email: pick(prefill.sellerEmail, seller.email),
    },
    otherAgencyBroker: {
      name: pick(prefill.otherBrokerName, other.name),
      agency: pick(prefill.otherBrokerAgency, other.agency),
      phone: pick(prefill.otherBrokerPhone, other.phone),
      email: pick(prefill.otherBrokerEmail, other.email),
    },
    agencyBroker: {
      name: pick(prefill.brokerName, own.name),
      phone: pick(prefill.brokerPhone, own.phone),
      email: pick(prefill.brokerEmail, own.email),
    },
  };
}
