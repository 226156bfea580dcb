/** A contact's edit state, its create and edit, its delete and its avatar upload. */
import { randomUUID } from 'node:crypto';

import { bodyField, bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { conflict } from '../../kit/envelope';
import { formText, parseForm } from '../../kit/multipart';
import type { Router } from '../../kit/router';
import { requireWriteContract } from '../../kit/safe-writes';
import { signedInBrokerId } from '../../kit/session';

import { canDeleteContact, editableContact, invalid, noRights, readableContact, rightsOf } from './access';
import { nextCelebrationId, yearlyOf } from './celebrations';
import type { ContactRole } from './nomenclatures';
import type { SeedCommunication, SeedContactRecord } from './records';
import { birthDayOf } from './rows';

/**
 * Names one state of one contact. Saves and avatar uploads raise the revision, so a token ending
 * in -1 stops matching once the contact is at 2.
 */
const revisionOf = (contact: SeedContactRecord) => `${contact.contactID}-${contact.revision}`;

/**
 * The field names are those that contactChanges accepts, not always the record's: brokers stands
 * for brokerIds and contactSource for sourceId. A new field must be added in both places, or
 * sending it back is refused as unknown.
 */
function editStateOf(contact: SeedContactRecord) {
  return {
    editRevision: revisionOf(contact),
    fields: {
      name: contact.name,
      note: contact.note,
      priority: contact.priority,
      publicRow: contact.publicRow,
      company: contact.company,
      companyPosition: contact.companyPosition,
      egn: contact.egn,
      personIDNumber: contact.personIDNumber,
      bulstat: contact.bulstat,
      profileFacebook: contact.profileFacebook,
      profileLinkedIn: contact.profileLinkedIn,
      birthDay: birthDayOf(contact) || null,
      contactSource: contact.sourceId,
      categoryIds: contact.categoryIds,
      tagIds: contact.tagIds,
      brokers: contact.brokerIds,
      communications: contact.communications.map(({ id, typeID, subTypeID, value }) => ({ id, typeID, subTypeID, value })),
    },
  };
}

/**
 * Each name is also the record's own key, because contactChanges writes the value straight under
 * it. Text is trimmed, and null clears the field.
 */
const TEXT_FIELDS: readonly string[] = [
  'name',
  'note',
  'company',
  'companyPosition',
  'egn',
  'personIDNumber',
  'bulstat',
  'profileFacebook',
  'profileLinkedIn',
];
const ROLES: readonly ContactRole[] = ['buyer', 'seller', 'tenant', 'landlord'];

function numbers(value: unknown, field: string): number[] {
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'number' && Number.isInteger(id))) invalid(field);
  return value as number[];
}

/** The contact's communications after an edit's list: saved ones changed or deleted by id, new ones added. */
function communicationsAfter(saved: readonly SeedCommunication[], value: unknown): SeedCommunication[] {
  if (!Array.isArray(value)) invalid('communications');
  // Works on copies, because entries are changed in place below. If a later entry or field is
  // refused, the stored contact still has its old values.
  let list = saved.map((entry) => ({ ...entry }));
  // Counts on from the highest saved id, so ids 1 to 5 give 6, and an empty list gives 1. An id
  // deleted in this edit isn't handed out again in it, as the maximum is taken before the loop.
  let nextId = Math.max(0, ...saved.map((entry) => entry.id)) + 1;
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.typeID !== 'number' || typeof entry.value !== 'string') invalid('communications');
    const subTypeID = typeof entry.subTypeID === 'number' ? entry.subTypeID : 0;
    const known = list.find((item) => item.id === entry.id);
    // Saved entries that the edit doesn't mention are kept. An unknown id counts as a new entry
    // and gets a fresh one: with 1 and 2 saved, deleting 1 and sending 9 with a value leaves 2 and
    // 3. A new entry that is blank or already marked deleted is passed over.
    if (known && entry.deleted === true) list = list.filter((item) => item !== known);
    else if (known) Object.assign(known, { typeID: entry.typeID, subTypeID, value: entry.value });
    else if (entry.deleted !== true && entry.value.trim() !== '') list.push({ id: nextId++, typeID: entry.typeID, subTypeID, value: entry.value });
  }
  return list;
}

/**
 * What the fields of a create body or an edit's changes make of the contact. It changes nothing
 * itself, so that one unknown or invalid field refuses the whole edit.
 */
function contactChanges(data: DevData, contact: SeedContactRecord, fields: Body): Partial<SeedContactRecord> {
  const changes: Partial<SeedContactRecord> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (TEXT_FIELDS.includes(name)) {
      if (typeof value !== 'string' && value !== null) invalid(name);
      (changes as Body)[name] = typeof value === 'string' ? value.trim() : '';
    } else if (name === 'priority') {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5) invalid(name);
      changes.priority = value;
    } else if (name === 'publicRow') {
      if (typeof value !== 'boolean') invalid(name);
      changes.publicRow = value;
    } else if (name === 'contactSource') {
      // Takes a number or a string of digits, so "12" becomes 12. Other values clear the source
      // instead of refusing the edit.
      changes.sourceId = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
    } else if (name === 'categoryIds' || name === 'tagIds') {
      changes[name] = numbers(value, name);
    } else if (name === 'brokers') {
      const ids = numbers(value, name);
      // The first broker of the list becomes the main one, which keeps brokerId and brokerIds in
      // step. An empty list leaves both as they were.
      if (ids.length > 0) Object.assign(changes, { brokerIds: ids, brokerId: ids[0] });
    } else if (name === 'birthDay') {
      const cleared = value === null || value === '';
      const when = cleared ? null : yearlyOf(value);
      if (!cleared && !when) invalid(name);
      // Leaves out the old birthday and keeps the other celebrations, so setting a date replaces
      // it and the contact has one birthday at most. A cleared date stores just the others.
      const others = contact.celebrations.filter((entry) => entry.eventType !== 'birthday');
      changes.celebrations = when ? [...others, { id: nextCelebrationId(data), eventType: 'birthday', ...when }] : others;
    } else if (name === 'communications') {
      changes.communications = communicationsAfter(contact.communications, value);
    } else if (name === 'roles') {
      if (!Array.isArray(value)) invalid(name);
      // Filtering the fixed list instead of the sent one gives the roles in one order, without
      // repeats, and drops unknown ones.
      changes.roles = ROLES.filter((role) => value.includes(role));
    } else {
      invalid(name);
    }
  }
  return changes;
}

/**
 * Returns a contact that isn't in the data yet; saveContact adds it once its fields have passed.
 * The code is one above the highest in use, or 1 when there are no contacts.
 */
export function blankContact(data: DevData, brokerId: number): SeedContactRecord {
  return {
    contactID: randomUUID(),
    code: Math.max(0, ...data.contacts.map((contact) => contact.code)) + 1,
    name: '',
    brokerId,
    brokerIds: [brokerId],
    celebrations: [],
    addDay: 0,
    changedDay: 0,
    priority: 0,
    sourceId: null,
    publicRow: false,
    company: '',
    companyPosition: '',
    roles: [],
    communications: [],
    note: '',
    categoryIds: [],
    tagIds: [],
    egn: '',
    personIDNumber: '',
    bulstat: '',
    profileFacebook: '',
    profileLinkedIn: '',
    profileImageUrl: '',
    estateIds: [],
    inquiries: [],
    timeline: [],
    referredCount: 0,
    referredByCount: 0,
    revision: 1,
  };
}

function checkRevision(body: Body, contact: SeedContactRecord): void {
  if (body.editRevision === undefined || body.editRevision === null || body.editRevision === '') invalid('editRevision');
  // A missing revision is an invalid field, while an outdated one is a conflict, which tells the
  // client to load the contact again.
  if (String(body.editRevision) !== revisionOf(contact)) {
    throw conflict('Контактът е променен междувременно. Заредете го отново.', 'EDIT_CONFLICT');
  }
}

/** A create carries its client request id: a repeat of a confirmed one answers the same contact. */
function saveContact(ctx: Ctx) {
  requireWriteContract(ctx);
  const body = bodyOf(ctx);
  const contactID = bodyField(body, 'ContactID');
  if (contactID !== undefined && contactID !== null) {
    const contact = editableContact(ctx, contactID);
    checkRevision(body, contact);
    if (!isRecord(body.changes)) invalid('changes');
    // contactChanges runs to its end before anything is assigned, so a refused field leaves the
    // contact and its revision untouched. The revision rises only after that, which makes tokens
    // handed out earlier stale.
    Object.assign(contact, contactChanges(ctx.data, contact, body.changes));
    contact.revision += 1;
    contact.changedDay = 0;
    return { contactID: contact.contactID, code: contact.code };
  }
  // The request id is taken out of the fields, because contactChanges would refuse it as an
  // unknown name.
  const { clientRequestId, ...fields } = body;
  const requestId = typeof clientRequestId === 'string' ? clientRequestId.trim() : '';
  if (requestId === '') invalid('clientRequestId');
  // Looked up before the rights and the name are checked, so a repeat gets the first answer and no
  // second contact. The id is recorded only after the contact is added, so a create that was
  // refused can be sent again under the same id.
  const earlier = ctx.data.contactCreates.get(requestId);
  if (earlier) return earlier;
  if (rightsOf(ctx).canCreate === false) throw noRights('Нямате права да добавяте контакти.');
  if (typeof fields.name !== 'string' || fields.name.trim() === '') invalid('name');
  const contact = blankContact(ctx.data, signedInBrokerId(ctx));
  Object.assign(contact, contactChanges(ctx.data, contact, fields));
  ctx.data.contacts.push(contact);
  const result = { contactID: contact.contactID, code: contact.code };
  ctx.data.contactCreates.set(requestId, result);
  return result;
}

function deleteContact(ctx: Ctx) {
  requireWriteContract(ctx);
  const body = bodyOf(ctx);
  const contact = readableContact(ctx, body.id);
  if (!canDeleteContact(contact, signedInBrokerId(ctx), rightsOf(ctx))) throw noRights('Нямате права да изтриете този контакт.');
  checkRevision(body, contact);
  // Puts a new array in place of the old one, so code that needs the current contacts must read
  // them from ctx.data again.
  ctx.data.contacts = ctx.data.contacts.filter((entry) => entry !== contact);
  return true;
}

function uploadAvatar(ctx: Ctx) {
  const parts = parseForm(ctx.req);
  const contact = editableContact(ctx, formText(parts, 'contactId'));
  const file = parts.find((part) => part.fileName !== null);
  if (!file || file.bytes.length === 0) invalid('file');
  // Raised before the address is built, so the address differs after each upload: from revision 1
  // it ends in v=2. An edit state read before the upload then conflicts on save or delete.
  contact.revision += 1;
  contact.profileImageUrl = `${ctx.req.origin}/api/mobile/contact/${encodeURIComponent(contact.contactID)}/avatar?v=${contact.revision}`;
  return { url: contact.profileImageUrl };
}

export function registerWrites(router: Router<DevData>): void {
  // A client reads this first and sends its editRevision back with a save or delete. It passes the
  // same editableContact check as the save does.
  router.add('GET', 'mobile/contact/:id/edit-state', (ctx) => editStateOf(editableContact(ctx, ctx.params.id)));
  router.add('POST', 'mobile/contact/save', saveContact);
  router.add('POST', 'mobile/contact/delete', deleteContact);
  router.add('POST', 'mobile/contact/upload-avatar', uploadAvatar);
}
