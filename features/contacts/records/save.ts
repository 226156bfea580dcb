import { field, readRecord, type JsonRecord } from '@/core';
import { type EditPatch, type EditState, type FieldLabels, type PendingCreate } from '@/core/safe-writes';

/** One communication as the contact form sends it. */
export interface CommunicationInput {
  /** The id of one already saved. */
  id?: string | number;
  typeID: number;
  /** null for anything but a phone. */
  subTypeID: number | null;
  value: string;
  /** Marks a saved one for deletion. */
  deleted?: boolean;
}

/** The fields of a contact as the contact form sends them. */
export interface ContactFields {
  name: string;
  note: string;
  /** 0 to 5; 0 is none. */
  priority: number;
  publicRow: boolean;
  company: string;
  companyPosition: string;
  egn: string;
  personIDNumber: string;
  bulstat: string;
  profileFacebook: string;
  profileLinkedIn: string;
  /** Year-month-day, or null. */
  birthDay: string | null;
  /** A contact source id as the server or the source list gives it, or null. */
  contactSource: string | number | null;
  /** In the order of selection. */
  categoryIds: number[];
  tagIds: number[];
  /** The responsible brokers' ids. */
  brokers: number[];
  communications: CommunicationInput[];
}

/**
 * A new contact: its fields. An edit: the contact's id and the patch against its edit state, with
 * the labels under which the editor shows the fields when someone saved the contact meanwhile.
 */
export type ContactSaveInput =
  | (Partial<ContactFields> & {
      contactID?: undefined;
      /** The pending create that the form offered back: saved unchanged, it goes again under its request id. */
      offered?: PendingCreate;
    })
  | { contactID: string; editRevision?: EditPatch['editRevision']; changes?: EditPatch['changes']; fieldLabels?: FieldLabels };

/** A confirmed save: the saved contact's id and number, with the rest of the reply's data. */
export interface ContactSaveResult {
  contactID: string;
  code: number;
  [field: string]: unknown;
}

export const CONTACT_FIELD_NAMES = [
  'name',
  'note',
  'priority',
  'publicRow',
  'company',
  'companyPosition',
  'egn',
  'personIDNumber',
  'bulstat',
  'profileFacebook',
  'profileLinkedIn',
  'birthDay',
  'contactSource',
  'categoryIds',
  'tagIds',
  'brokers',
  'communications',
] as const satisfies readonly (keyof ContactFields)[];

/**
 * The edit state in a reply's data: a revision of text or a number, and the fields as a record.
 * Anything else cannot be edited against, and is none.
 */
export function toContactEditState(data: JsonRecord): EditState | null {
  const editRevision = field(data, 'editRevision');
  const fields = readRecord(data, 'fields');
  const revised =
    (typeof editRevision === 'string' && editRevision !== '') ||
    (typeof editRevision === 'number' && Number.isFinite(editRevision) && editRevision !== 0);
  return revised && fields ? { editRevision, fields } : null;
}
