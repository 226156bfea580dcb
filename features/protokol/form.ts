import { parsePositiveId } from '@/core';
import { isValidEmail } from '@/ui/email';
import { readTypedDay } from '@/ui/format';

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

/** A field the agent fills or signs, named as its input's test id is: "offerNumber", "buyer-name", "signature-buyer". */
export type ProtokolFieldId = string;

/** The first thing missing: its message and the field that the screen marks and scrolls to (none for a missing estate). */
export interface ProtokolProblem {
  message: string;
  field: ProtokolFieldId | null;
}

const problem = (message: string, field: ProtokolFieldId | null): ProtokolProblem => ({ message, field });

function validateParty(
  key: PartyKey,
  who: string,
  settings: ProtokolSettings,
  data: ProtokolDocument,
  signature: string | null,
): ProtokolProblem | null {
  const party = settings.parties[key];
  if (!party?.visible) return null;
  const { name, phone, email } = partyFields(data, key);
  if (party.nameRequired && blank(name)) return problem(`Въведете име на ${who}.`, `${key}-name`);
  if (party.phoneRequired && blank(phone)) return problem(`Въведете телефон на ${who}.`, `${key}-phone`);
  if (party.emailRequired) {
    if (blank(email)) return problem(`Въведете email на ${who}.`, `${key}-email`);
    if (!isValidEmail(email)) return problem(`Въведете валиден email на ${who}.`, `${key}-email`);
  }
  if (party.signatureRequired && validSignature(signature) === null) return problem(`Липсва подпис на ${who}.`, `signature-${key}`);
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

/** The first problem of what is missing, in the form's order; null when the protocol may be made. */
export function validateProtokol({ data, signatures, settings, agencyName, estateId }: ProtokolValidationInput): ProtokolProblem | null {
  const { fields } = settings;
  if (fields.offerNumberRequired && blank(data.offerNumber)) return problem('Въведете номер на офертата.', 'offerNumber');
  if (fields.viewDateRequired && blank(data.viewDate)) return problem('Въведете дата на огледа.', 'viewDate');
  if (!blank(data.viewDate) && readTypedDay(data.viewDate) === null) return problem('Въведете валидна дата на огледа.', 'viewDate');
  const who: Record<PartyKey, string> = {
    buyer: 'купувача',
    seller: 'продавача',
    otherBroker: 'брокера от друга агенция',
    agencyBroker: `брокера на ${agencyName}`,
  };
  for (const key of PARTY_KEYS) {
    const found = validateParty(key, who[key], settings, data, signatures[key]);
    if (found) return found;
  }
  if (fields.propertyAddressRequired && blank(data.propertyAddress)) return problem('Въведете адрес на имота.', 'propertyAddress');
  if (fields.propertyDescriptionRequired && blank(data.propertyDescription)) return problem('Въведете описание на имота.', 'propertyDescription');
  if (fields.priceRentRequired && blank(data.priceRent)) return problem('Въведете цена/наем на имота.', 'priceRent');
  if (estateId === null || !Number.isFinite(estateId) || estateId === 0) return problem('Липсва имот за протокола.', null);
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
