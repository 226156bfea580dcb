/*
 * Builds the form an edit starts from out of two sources: the typed contact detail, and the edit
 * state, whose fields are read as unknown values. The detail gives a complete form laid over the
 * empty one; then a table of readers converts whatever the edit state holds and writes it over the
 * same keys. The birthday and the brokers go round that table, each through its own converter.
 */
import { asString, field, isRecord, numberValue, readNumber, readString } from '@/core';
import { type EditState } from '@/core/safe-writes';
import type { ContactCommunication, ContactDetail } from '@/features/contacts';

import { emptyContactForm, type CommunicationDto, type ContactFormState, type FormBroker } from '../form-state';

import { brokersFromIds } from './brokers';
import { parseLocalDay } from './local-day';

/**
 * An empty id is left out rather than kept as '', because the payload takes any defined id for a
 * saved entry and would send the row even when its value is blank.
 */
export function mapCommunicationToDto(communication: ContactCommunication): CommunicationDto {
  return {
    ...(communication.id !== '' ? { id: communication.id } : {}),
    typeID: communication.typeID,
    subTypeID: communication.subTypeID === 0 ? null : communication.subTypeID,
    value: communication.value,
  };
}

/**
 * Keeps the id in the type it came in: '12' stays a text and 0 passes as a number, while '', NaN
 * and other types become null.
 */
const sourceId = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/** The ids that read as numbers (numbers, or texts of one); anything else is dropped. */
function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((id) => numberValue(id)).filter((id): id is number => id !== undefined);
}

function communicationFromEdit(value: unknown): CommunicationDto | null {
  if (!isRecord(value)) return null;
  const id = field(value, 'id');
  const subType = field(value, 'subTypeID');
  return {
    ...(typeof id === 'string' || typeof id === 'number' ? { id } : {}),
    typeID: readNumber(value, 'typeID'),
    subTypeID: typeof subType === 'number' ? subType : null,
    value: readString(value, 'value'),
  };
}

export function populateFromDetail(detail: ContactDetail): ContactFormState {
  return {
    ...emptyContactForm(),
    name: detail.name,
    note: detail.note,
    company: detail.company,
    companyPosition: detail.companyPosition,
    egn: detail.egn,
    personIDNumber: detail.personIDNumber,
    bulstat: detail.bulstat,
    profileFacebook: detail.profileFacebook,
    profileLinkedIn: detail.profileLinkedIn,
    priority: detail.priority,
    publicRow: detail.publicRow,
    birthDay: parseLocalDay(detail.birthDay),
    contactSource: sourceId(detail.contactSource),
    categoryIds: [...detail.categoryIds],
    tagIds: [...detail.tagIds],
    communications: detail.communications.map(mapCommunicationToDto),
  };
}

type Reader = (value: unknown) => unknown;

const text: Reader = (value) => asString(value);
/**
 * The mapped type demands a reader for every form key except birthDay, so a field added to the
 * form state does not compile until it is given one here.
 */
const EDIT_READERS: { [Key in Exclude<keyof ContactFormState, 'birthDay'>]: Reader } = {
  name: text,
  note: text,
  // A number is taken without clamping or rounding; a text such as '3' becomes 0.
  priority: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0),
  publicRow: (value) => value === true,
  company: text,
  companyPosition: text,
  egn: text,
  personIDNumber: text,
  bulstat: text,
  profileFacebook: text,
  profileLinkedIn: text,
  contactSource: sourceId,
  categoryIds: idList,
  tagIds: idList,
  communications: (value) =>
    Array.isArray(value) ? value.map(communicationFromEdit).filter((entry): entry is CommunicationDto => entry !== null) : [],
};

/**
 * The form of an edit: the detail, overlaid by what the edit state holds (the values the patch is
 * compared with), the birthday always from the edit state, the brokers named from the loaded list.
 */
export function fillFromEditState(
  detail: ContactDetail,
  editState: EditState,
  brokerNames: readonly { id: number; name: string }[],
): { form: ContactFormState; brokers: FormBroker[] } {
  const fields = editState.fields;
  const form = populateFromDetail(detail) as unknown as Record<string, unknown>;
  for (const [key, read] of Object.entries(EDIT_READERS)) {
    // Presence of the key decides, not its value: a missing key leaves the detail's value, while a
    // present null still goes through the reader, so a null categoryIds empties the list and a
    // null priority gives 0.
    if (Object.prototype.hasOwnProperty.call(fields, key)) form[key] = read(fields[key] ?? null);
  }
  const filled = form as unknown as ContactFormState;
  // Assigned outside any check for the key, so an edit state without a text birthday clears the
  // one the detail gave.
  filled.birthDay = parseLocalDay(typeof fields.birthDay === 'string' ? fields.birthDay : null);
  return { form: filled, brokers: brokersFromIds(fields.brokers, brokerNames) };
}
