import type { EstatePermissions } from '@/core';
import { CommunicationType, PhoneSubType } from '@/features/contacts';
import { ESTATE_CREATE_PLACEHOLDERS } from '@/features/voice-filters';
import { formatNumber } from '@/ui/format';

import {
  OWNER_ROLE_ID,
  type EstateCreatePayload,
  type EstateForm,
  type EstateGpsValue,
  type NewOwnerContact,
  type OwnerContactState,
} from '../records';

export const INVALID_GPS_MESSAGE = 'Невалидни GPS координати. Въведете число или изчистете полето.';

const OFFER_SALE = 5;
const OFFER_RENT = 2;
const STATUS_ACTIVE_HIDDEN = 2;

/** The form a new estate starts from: a sale with no type chosen, in euro. */
export function initialCreateForm(): EstateForm {
  return { ...ESTATE_CREATE_PLACEHOLDERS, currencyName: 'EUR' };
}

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** The signed-in agent as the broker of a form that names none; a named broker is never replaced. */
export function withBrokerDefault(form: EstateForm, userLID: number | null | undefined): EstateForm {
  if (userLID === null || userLID === undefined || !blank(form.brokerIDs)) return form;
  return { ...form, brokerIDs: String(userLID) };
}

/** The agency's starting offer type and status, applied once when a create opens. */
export function withPermissionDefaults(
  form: EstateForm,
  permissions: Pick<EstatePermissions, 'defaultOfferTypeForRent' | 'defaultStatusActiveHide'>,
): EstateForm {
  const next: EstateForm = { ...form, offerTypeID: permissions.defaultOfferTypeForRent === true ? OFFER_RENT : OFFER_SALE };
  if (permissions.defaultStatusActiveHide === true) next.statusID = STATUS_ACTIVE_HIDDEN;
  return next;
}

/** A typed coordinate as a number, or null when nothing is typed; a decimal comma reads as a point. */
export function parseGpsText(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(value)) throw new Error(INVALID_GPS_MESSAGE);
  return value;
}

export type EstateSaveValues = EstateForm & Pick<EstateCreatePayload, 'latitude' | 'longitude' | 'latitudeCommon' | 'longitudeCommon' | 'viewGPS'>;

/** What a save sends: the form with the coordinates as numbers. Throws the GPS message for a text that is no number. */
export function estateSaveValues(form: EstateForm, gps: EstateGpsValue): EstateSaveValues {
  return {
    ...form,
    latitude: parseGpsText(gps.latitude),
    longitude: parseGpsText(gps.longitude),
    latitudeCommon: parseGpsText(gps.latitudeCommon),
    longitudeCommon: parseGpsText(gps.longitudeCommon),
    viewGPS: gps.viewGPS,
  };
}

const trimmed = (text: string | undefined) => (text ?? '').trim();

/** A new contact to create and link as an owner, as the owners patch sends it: the create body adds a source. */
export interface NewOwnerLink {
  roleId: NewOwnerContact['roleId'];
  contact: Omit<NewOwnerContact['contact'], 'contactSource'>;
}

/**
 * A new owner from its typed name, phone and e-mail, each trimmed: the phone as a mobile, then the
 * e-mail, and "Без име" for a blank name; null when neither a name nor a way to reach them was typed.
 */
export function newOwnerLink(typed: Pick<OwnerContactState['ownerDraft'], 'name' | 'phone' | 'email'>): NewOwnerLink | null {
  const communications: NewOwnerContact['contact']['communications'] = [];
  const phone = trimmed(typed.phone);
  const email = trimmed(typed.email);
  if (phone !== '') communications.push({ typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: phone });
  if (email !== '') communications.push({ typeID: CommunicationType.Email, subTypeID: null, value: email });
  const name = trimmed(typed.name);
  if (name === '' && communications.length === 0) return null;
  return { roleId: OWNER_ROLE_ID, contact: { name: name || 'Без име', communications } };
}

/** The new owner typed in the owner step, with its source, or null when nothing was typed to reach them by. */
export function buildNewOwnerContact(draft: OwnerContactState['ownerDraft']): NewOwnerContact | null {
  const link = newOwnerLink(draft);
  if (!link) return null;
  const source = trimmed(draft.sourceID);
  return { roleId: link.roleId, contact: { ...link.contact, contactSource: source || null } };
}

/** The create body: the values, the broker (the agent when none is named) and at most one owner. */
export function buildEstateCreatePayload(
  values: EstateSaveValues,
  owner: OwnerContactState,
  userLID: number | null | undefined,
): EstateCreatePayload {
  const { owners: _owners, newContact: _newContact, ...rest } = values;
  const brokers = trimmed(typeof values.brokerIDs === 'string' ? values.brokerIDs : undefined);
  const payload: EstateCreatePayload = { ...rest, brokerIDs: brokers || (userLID ? String(userLID) : '') };
  if (owner.contactSkipped) return payload;
  if (owner.ownerContact) {
    payload.owners = [{ contactId: owner.ownerContact.id, roleId: OWNER_ROLE_ID }];
    return payload;
  }
  const newContact = buildNewOwnerContact(owner.ownerDraft);
  if (newContact) payload.newContact = newContact;
  return payload;
}

/** What the pending screen says of a create whose reply was lost; a body without a price names none. */
export function pendingCreateText(payload: Record<string, unknown>): string {
  const price = payload.price;
  const currency = typeof payload.currencyName === 'string' ? payload.currencyName.trim() : '';
  const pricePhrase =
    typeof price === 'number' && Number.isFinite(price) && price > 0 ? ` с цена ${[formatNumber(price), currency].filter(Boolean).join(' ')}` : '';
  return `Запазена е заявката за имот${pricePhrase}. Първо ще проверим резултата чрез повторение на същата заявка. След това можете да редактирате имота.`;
}
