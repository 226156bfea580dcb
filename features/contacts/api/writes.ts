import { ApiError, apiRequest, isRecord, parseTextId, replyRefusal, textValue, uploadFile } from '@/core';
import {
  replaysPendingCreate,
  runCreate,
  safeWriteRequest,
  saveWithConflictReview,
  type CreateBody,
  type EditPatch,
  type EditState,
  type PendingCreate,
  type RepeatGuardOptions,
} from '@/core/safe-writes';

import { CONTACT_FIELD_NAMES, toContactEditState, type ContactFields, type ContactSaveInput, type ContactSaveResult } from '../records/save';
import { communicationsComparison } from '../rules/communication-values';

import { dataOf, writeFailure } from './reply';

const NO_EDIT_STATE = 'Не могат да се заредят данните за редакция.';
const NOT_CONFIRMED = 'Сървърът не потвърди контакта.';
const RELOAD_BEFORE_EDIT = 'Заредете контакта отново преди редакция.';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** What the server holds of the contact for editing; without a revision nothing can be edited. */
export async function getContactEditState(contactID: string): Promise<EditState> {
  const id = parseTextId(contactID);
  if (id === null) throw new Error(NO_EDIT_STATE);
  const reply = await apiRequest({ path: `mobile/contact/${encodeURIComponent(id)}/edit-state`, method: 'GET' });
  const data = dataOf(reply);
  const state = data ? toContactEditState(data) : null;
  if (state) return state;
  throw writeFailure(reply, NO_EDIT_STATE);
}

const sameContact = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Posts a save; only a reply that names the saved contact (this one, for an edit) confirms it. */
async function postSave(body: Record<string, unknown>, editedId?: string): Promise<ContactSaveResult> {
  const reply = await safeWriteRequest({ path: 'mobile/contact/save', body });
  const data = isRecord(reply.data) ? reply.data : null;
  const contactID = data ? textValue(data.contactID ?? data.ContactID) : undefined;
  if (reply.success === false) throw replyRefusal(reply, NOT_CONFIRMED);
  if (reply.success !== true || !data || !contactID || (editedId !== undefined && !sameContact(contactID, editedId))) {
    throw writeFailure(reply, NOT_CONFIRMED);
  }
  const code = typeof data.code === 'number' ? data.code : typeof data.Code === 'number' ? data.Code : 0;
  return { ...data, contactID, code };
}

/** The create body: exactly the form's fields that the input holds. */
function createPayload(input: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(CONTACT_FIELD_NAMES.filter((name) => input[name] !== undefined).map((name) => [name, input[name]]));
}

/**
 * Whether saving this new contact replays an earlier create whose outcome the server never confirmed,
 * journalled or `offered` back by the form.
 */
export function replaysPendingContactCreate(input: Partial<ContactFields>, offered?: PendingCreate): Promise<boolean> {
  return replaysPendingCreate('contact.create', createPayload(input), offered);
}

/**
 * Saves a contact. A new one is journalled until the server confirms it, so that a lost reply is
 * replayed with the same client request id; an edit sends only its changes, with a review when
 * someone saved the contact meanwhile.
 */
export async function saveContact(input: ContactSaveInput): Promise<ContactSaveResult> {
  if (input.contactID === undefined) {
    return runCreate('contact.create', createPayload(input), (body: CreateBody) => postSave(body), input.offered);
  }
  const { contactID, editRevision, changes, fieldLabels } = input;
  if (!hasValue(editRevision) || !isRecord(changes)) throw new Error(RELOAD_BEFORE_EDIT);
  const unchanged: ContactSaveResult = { contactID, code: 0 };
  if (Object.keys(changes).length === 0) return unchanged;
  const patch: EditPatch = { editRevision: editRevision as EditPatch['editRevision'], changes };
  return saveWithConflictReview(
    patch,
    (attempt) => postSave({ contactID, editRevision: attempt.editRevision, changes: attempt.changes }, contactID),
    () => getContactEditState(contactID),
    unchanged,
    { labels: fieldLabels, comparisons: { communications: communicationsComparison } },
  );
}

/** Deletes a contact at the revision the server holds now; a failed read of it deletes nothing. */
export async function deleteContact(contactID: string): Promise<void> {
  const { editRevision } = await getContactEditState(contactID);
  const reply = await safeWriteRequest({ path: 'mobile/contact/delete', body: { id: contactID, editRevision, changes: {} } });
  if (reply.success !== true) throw writeFailure(reply, 'Delete failed');
}

/** After a lost reply a repeat of a delete first reads the contact's edit state: a contact that is gone was deleted. */
export const contactDeleteGuardOptions: RepeatGuardOptions<string, unknown> = {
  keyOf: (contactID) => contactID,
  findStored: async (contactID) => {
    try {
      await getContactEditState(contactID);
      return null;
    } catch (error) {
      if (error instanceof ApiError && error.statusCode === 404) return true;
      throw error;
    }
  },
};

/** Uploads a new avatar; gives its URL, or undefined when the reply names none. */
export async function uploadContactAvatar(contactId: string, fileUri: string, fileName?: string, mimeType?: string): Promise<string | undefined> {
  const reply = await uploadFile({
    path: 'mobile/contact/upload-avatar',
    file: { uri: fileUri, name: fileName || 'avatar.jpg', type: mimeType || 'image/jpeg' },
    additionalFields: { contactId },
  });
  const data = dataOf(reply);
  if (!data) throw writeFailure(reply, 'Upload failed');
  return textValue(data.url);
}
