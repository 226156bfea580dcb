import { asString, isRecord, type JsonRecord } from '@/core';
import { CommunicationType, PhoneSubType } from '@/features/contacts';

import { emptyContactForm, type CommunicationDto, type ContactFormState, type FormBroker } from '../form-state';

import { brokersFromIds } from './brokers';
import { parseLocalDay } from './local-day';

/** A phone and a name handed in by another screen: the name never overwrites one in the form, a held phone is not added twice. */
export function prefillFromRoute(form: ContactFormState, phone: string | undefined, name: string | undefined): ContactFormState {
  const next = { ...form };
  if (name && form.name === '') next.name = name;
  if (phone) {
    const held = form.communications.some((entry) => !entry.deleted && entry.typeID === CommunicationType.Phone && entry.value.trim() === phone);
    if (!held) next.communications = [...form.communications, { typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: phone }];
  }
  return next;
}

function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((entry): entry is number => typeof entry === 'number' && Number.isFinite(entry)) : [];
}

function communications(value: unknown): CommunicationDto[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    ...(typeof entry.id === 'string' || typeof entry.id === 'number' ? { id: entry.id } : {}),
    typeID: typeof entry.typeID === 'number' ? entry.typeID : CommunicationType.Phone,
    subTypeID: typeof entry.subTypeID === 'number' ? entry.subTypeID : null,
    value: asString(entry.value),
    ...(entry.deleted === true ? { deleted: true as const } : {}),
  }));
}

/**
 * The form of a journalled create, so that saving it unchanged sends the very same payload again
 * (the journal accepts only that) and the server answers with the contact it already made.
 */
export function restoredForm(payload: JsonRecord): { form: ContactFormState; brokers: FormBroker[] } {
  const empty = emptyContactForm();
  const text = (key: keyof ContactFormState) => asString(payload[key], empty[key] as string);
  const form: ContactFormState = {
    ...empty,
    name: text('name'),
    note: text('note'),
    company: text('company'),
    companyPosition: text('companyPosition'),
    egn: text('egn'),
    personIDNumber: text('personIDNumber'),
    bulstat: text('bulstat'),
    profileFacebook: text('profileFacebook'),
    profileLinkedIn: text('profileLinkedIn'),
    priority: typeof payload.priority === 'number' ? payload.priority : 0,
    publicRow: payload.publicRow === true,
    birthDay: parseLocalDay(typeof payload.birthDay === 'string' ? payload.birthDay : null),
    contactSource:
      (typeof payload.contactSource === 'string' && payload.contactSource !== '') || typeof payload.contactSource === 'number'
        ? payload.contactSource
        : null,
    categoryIds: numbers(payload.categoryIds),
    tagIds: numbers(payload.tagIds),
    communications: communications(payload.communications),
  };
  return { form, brokers: brokersFromIds(payload.brokers) };
}
