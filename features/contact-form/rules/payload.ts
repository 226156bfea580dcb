import { buildPatch, type EditPatch, type EditState } from '@/core/safe-writes';
import type { CommunicationInput, ContactFields } from '@/features/contacts';

import type { CommunicationDto, ContactFormStart, ContactFormState, FormBroker } from '../form-state';

import { toDayText } from './local-day';

/** Saved entries are always sent (a cleared or removed one must reach the server); new empty rows are not. */
const sendsCommunication = (entry: CommunicationDto) => entry.id !== undefined || entry.value.trim() !== '';

function communicationOut(entry: CommunicationDto): CommunicationInput {
  return {
    ...(entry.id !== undefined ? { id: entry.id } : {}),
    typeID: entry.typeID,
    subTypeID: entry.subTypeID ?? null,
    value: entry.value.trim(),
    ...(entry.deleted ? { deleted: true as const } : {}),
  };
}

/** The contact as the server saves it, its keys always in this order: the create journal compares JSON texts. */
export function buildContactPayload(form: ContactFormState, brokers: readonly FormBroker[]): ContactFields {
  return {
    name: form.name.trim(),
    note: form.note.trim(),
    priority: form.priority,
    publicRow: form.publicRow,
    company: form.company.trim(),
    companyPosition: form.companyPosition.trim(),
    egn: form.egn.trim(),
    personIDNumber: form.personIDNumber.trim(),
    bulstat: form.bulstat.trim(),
    profileFacebook: form.profileFacebook.trim(),
    profileLinkedIn: form.profileLinkedIn.trim(),
    birthDay: form.birthDay ? toDayText(form.birthDay) : null,
    contactSource: form.contactSource === null || form.contactSource === '' ? null : form.contactSource,
    categoryIds: [...form.categoryIds],
    tagIds: [...form.tagIds],
    brokers: brokers.map((broker) => broker.id),
    communications: form.communications.filter(sendsCommunication).map(communicationOut),
  };
}

/** The edit of a contact: the fields of the form that differ from what the edit state holds. */
export function contactEditPatch(editState: EditState, form: ContactFormState, brokers: readonly FormBroker[]): EditPatch {
  return buildPatch(editState, { ...buildContactPayload(form, brokers) });
}

/** Whether the form would save otherwise than it started: blanks around texts and empty new rows do not count. */
export function contactFormChanged(start: ContactFormStart, form: ContactFormState, brokers: readonly FormBroker[]): boolean {
  return JSON.stringify(buildContactPayload(form, brokers)) !== JSON.stringify(buildContactPayload(start.form, start.brokers));
}
