import { randomUUID } from 'node:crypto';

import { bodyField } from '../../kit/body';
import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { daysFromToday, readLocalDate, dayFromToday, localDay } from '../../kit/dates';
import { badRequest, conflict, HttpError, notFound } from '../../kit/envelope';
import { formText, parseForm } from '../../kit/multipart';
import { pageOf } from '../../kit/paging';
import type { Router } from '../../kit/router';
import { requireWriteContract } from '../../kit/safe-writes';
import { signedInBrokerId, signedInUserId } from '../../kit/session';
import { birthdayEventRow, celebrationDate, celebrationsOn } from '../events/calendar';

import {
  activityOf,
  birthDayOf,
  canDeleteContact,
  canEditContact,
  canSeeContact,
  contactDetailRow,
  contactEstateRows,
  contactEventRows,
  contactInquiryRows,
  contactListRow,
  dottedDate,
  queryContacts,
  type ContactRights,
} from './queries';
import { CONTACT_CATEGORIES, CONTACT_SOURCES, CONTACT_TAGS, type ContactRole, type SeedCommunication, type SeedContactRecord } from './seed';

function rightsOf(ctx: Ctx): ContactRights {
  return ctx.data.permissions[signedInUserId(ctx)]?.contact ?? {};
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const noRights = (message: string) => new HttpError(403, message, 'NO_RIGHTS');

function invalid(field: string): never {
  throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
}

function readableContact(ctx: Ctx, value: unknown): SeedContactRecord {
  if (typeof value !== 'string' || value.trim() === '') invalid('id');
  const contact = ctx.data.contacts.find((entry) => sameId(entry.contactID, value.trim()));
  if (!contact) throw notFound('Контактът не е намерен.');
  if (!canSeeContact(contact, signedInBrokerId(ctx), rightsOf(ctx))) throw noRights('Нямате права за този контакт.');
  return contact;
}

function editableContact(ctx: Ctx, value: unknown): SeedContactRecord {
  const contact = readableContact(ctx, value);
  if (!canEditContact(contact, signedInBrokerId(ctx), rightsOf(ctx))) throw noRights('Нямате права да редактирате този контакт.');
  return contact;
}

function listContacts(ctx: Ctx) {
  const body = bodyOf(ctx);
  const brokerId = signedInBrokerId(ctx);
  const rights = rightsOf(ctx);
  const now = new Date();
  const matching = queryContacts(ctx.data, body, brokerId, rights, now);
  const { currentPage, itemsPerPage } = pageOf(body);
  return {
    List: matching
      .slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage)
      .map((contact) => contactListRow(ctx.data, contact, brokerId, rights, now)),
    CurrentPage: currentPage,
    TotalPages: Math.ceil(matching.length / itemsPerPage),
    TotalItems: matching.length,
  };
}

function activities(ctx: Ctx) {
  const ids = bodyOf(ctx).contactIds;
  if (!Array.isArray(ids)) invalid('contactIds');
  const brokerId = signedInBrokerId(ctx);
  const rights = rightsOf(ctx);
  const now = new Date();
  const wanted = new Set(ids.filter((id): id is string => typeof id === 'string').map((id) => id.toLowerCase()));
  return {
    activities: ctx.data.contacts
      .filter((contact) => wanted.has(contact.contactID.toLowerCase()) && canSeeContact(contact, brokerId, rights))
      .map((contact) => {
        const dates = activityOf(ctx.data, contact, now);
        return {
          contactID: contact.contactID,
          lastCall: dottedDate(dates.lastCall),
          lastEmail: dottedDate(dates.lastEmail),
          lastMeeting: dottedDate(dates.lastMeeting),
          lastNote: dottedDate(dates.lastNote),
          lastCallTask: dottedDate(dates.lastCallTask),
          nextCallTask: dottedDate(dates.nextCallTask),
          nextMeeting: dottedDate(dates.nextMeeting),
        };
      }),
  };
}

const colorRow = ({ id, name, color }: { id: number; name: string; color?: string }) => ({ ID: id, Name: name, Color: color ?? null });

function registerReads(router: Router<DevData>): void {
  router.add('POST', 'mobile/contact/list', listContacts);
  router.add('POST', 'mobile/contact/detail', (ctx) =>
    contactDetailRow(ctx.data, readableContact(ctx, bodyOf(ctx).id), signedInBrokerId(ctx), rightsOf(ctx)),
  );
  router.add('POST', 'mobile/contact/events', (ctx) => ({ events: contactEventRows(ctx.data, readableContact(ctx, bodyOf(ctx).id)) }));
  router.add('POST', 'mobile/contact/estates', (ctx) => ({
    estates: contactEstateRows(ctx.data, readableContact(ctx, bodyOf(ctx).id), ctx.req.origin),
  }));
  router.add('POST', 'mobile/contact/inquiries', (ctx) => ({
    inquiries: contactInquiryRows(ctx.data, readableContact(ctx, bodyOf(ctx).id)),
  }));
  router.add('POST', 'mobile/contact/activities', activities);
  // The two colour lists answer in the two spellings the agency servers use.
  router.add('POST', 'mobile/nomenclature/contact-categories', () => ({ List: CONTACT_CATEGORIES.map(colorRow) }));
  router.add('POST', 'mobile/nomenclature/contact-tags', () => ({ list: CONTACT_TAGS.map(colorRow) }));
  router.add('POST', 'mobile/nomenclature/contact-sources', () => ({ list: CONTACT_SOURCES.map(({ id, name }) => ({ id, name })) }));
}

/** The celebrations of the contacts the broker sees (or only her own), with their distance from today. */
function celebrationRows(ctx: Ctx, onlyMine: boolean) {
  const brokerId = signedInBrokerId(ctx);
  const rights = rightsOf(ctx);
  const names = new Map(ctx.data.brokers.map((broker) => [broker.id, broker.fullName]));
  return ctx.data.contacts
    .filter((contact) => (onlyMine ? contact.brokerIds.includes(brokerId) : canSeeContact(contact, brokerId, rights)))
    .flatMap((contact) =>
      contact.celebrations.map((celebration) => ({
        inDays: celebration.inDays,
        // The lists name the day of this occurrence, not the first one.
        row: { ...birthdayEventRow(contact, celebration, names.get(contact.brokerId) ?? ''), dateValue: localDay(celebrationDate(celebration)) },
      })),
    );
}

/** Upcoming: today and the next 30 days, soonest first; past: the last 30 days, latest first. */
function birthdayEvents(ctx: Ctx) {
  const body = bodyOf(ctx);
  const past = body.mode === 'past';
  const rows = celebrationRows(ctx, body.onlyMine === true).filter(({ inDays }) =>
    past ? inDays < 0 && inDays >= -30 : inDays >= 0 && inDays <= 30,
  );
  rows.sort((a, b) => (past ? b.inDays - a.inDays : a.inDays - b.inDays));
  return { events: rows.map(({ row }) => row) };
}

function specialDates(ctx: Ctx) {
  const contact = readableContact(ctx, bodyOf(ctx).id);
  return {
    items: contact.celebrations
      .filter((entry) => entry.eventType === 'special')
      .map((entry) => ({
        id: entry.id,
        contactID: contact.contactID,
        dateValue: birthdayEventRow(contact, entry, '').dateValue,
        description: entry.description ?? '',
      })),
  };
}

/** Days from today to the next yearly occurrence of a date, and its year; a 29 February falls in leap years only. */
function yearlyOf(dateValue: unknown, now = new Date()): { inDays: number; sinceYear: number } | null {
  const date = readLocalDate(dateValue);
  if (!date) return null;
  const today = dayFromToday(0, now);
  for (let year = now.getFullYear(); ; year++) {
    const next = new Date(year, date.getMonth(), date.getDate());
    if (next.getMonth() === date.getMonth() && next >= today) {
      return { inDays: daysFromToday(next, now), sinceYear: date.getFullYear() };
    }
  }
}

const nextCelebrationId = (data: DevData) =>
  Math.max(0, ...data.contacts.flatMap((contact) => contact.celebrations.map((celebration) => celebration.id))) + 1;

function saveSpecialDate(ctx: Ctx) {
  const body = bodyOf(ctx);
  const contact = editableContact(ctx, body.contactID);
  const when = yearlyOf(body.dateValue);
  if (!when) invalid('dateValue');
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  const existing = contact.celebrations.find((entry) => entry.eventType === 'special' && entry.id === body.id);
  if (existing) {
    Object.assign(existing, when, { description });
    return { id: existing.id };
  }
  const id = nextCelebrationId(ctx.data);
  contact.celebrations.push({ id, eventType: 'special', ...when, description });
  return { id };
}

function deleteSpecialDate(ctx: Ctx) {
  const id = bodyOf(ctx).id;
  const owner = ctx.data.contacts.find((contact) => contact.celebrations.some((entry) => entry.eventType === 'special' && entry.id === id));
  if (!owner) throw notFound('Датата не е намерена.');
  editableContact(ctx, owner.contactID);
  owner.celebrations = owner.celebrations.filter((entry) => entry.id !== id);
  return true;
}

function registerDates(router: Router<DevData>): void {
  router.add('POST', 'mobile/contact/today-events', (ctx) => ({ events: celebrationsOn(ctx, 0) }));
  router.add('POST', 'mobile/contact/tomorrow-celebrations', (ctx) => ({ events: celebrationsOn(ctx, 1) }));
  router.add('POST', 'mobile/contact/birthday-events', birthdayEvents);
  router.add('POST', 'mobile/contact/special-dates/list', specialDates);
  router.add('POST', 'mobile/contact/special-dates/save', saveSpecialDate);
  router.add('POST', 'mobile/contact/special-dates/delete', deleteSpecialDate);
}

const revisionOf = (contact: SeedContactRecord) => `${contact.contactID}-${contact.revision}`;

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
  let list = saved.map((entry) => ({ ...entry }));
  let nextId = Math.max(0, ...saved.map((entry) => entry.id)) + 1;
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.typeID !== 'number' || typeof entry.value !== 'string') invalid('communications');
    const subTypeID = typeof entry.subTypeID === 'number' ? entry.subTypeID : 0;
    const known = list.find((item) => item.id === entry.id);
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
      changes.sourceId = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
    } else if (name === 'categoryIds' || name === 'tagIds') {
      changes[name] = numbers(value, name);
    } else if (name === 'brokers') {
      const ids = numbers(value, name);
      if (ids.length > 0) Object.assign(changes, { brokerIds: ids, brokerId: ids[0] });
    } else if (name === 'birthDay') {
      const cleared = value === null || value === '';
      const when = cleared ? null : yearlyOf(value);
      if (!cleared && !when) invalid(name);
      const others = contact.celebrations.filter((entry) => entry.eventType !== 'birthday');
      changes.celebrations = when ? [...others, { id: nextCelebrationId(data), eventType: 'birthday', ...when }] : others;
    } else if (name === 'communications') {
      changes.communications = communicationsAfter(contact.communications, value);
    } else if (name === 'roles') {
      if (!Array.isArray(value)) invalid(name);
      changes.roles = ROLES.filter((role) => value.includes(role));
    } else {
      invalid(name);
    }
  }
  return changes;
}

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
    Object.assign(contact, contactChanges(ctx.data, contact, body.changes));
    contact.revision += 1;
    contact.changedDay = 0;
    return { contactID: contact.contactID, code: contact.code };
  }
  const { clientRequestId, ...fields } = body;
  const requestId = typeof clientRequestId === 'string' ? clientRequestId.trim() : '';
  if (requestId === '') invalid('clientRequestId');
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
  ctx.data.contacts = ctx.data.contacts.filter((entry) => entry !== contact);
  return true;
}

function uploadAvatar(ctx: Ctx) {
  const parts = parseForm(ctx.req);
  const contact = editableContact(ctx, formText(parts, 'contactId'));
  const file = parts.find((part) => part.fileName !== null);
  if (!file || file.bytes.length === 0) invalid('file');
  contact.revision += 1;
  contact.profileImageUrl = `${ctx.req.origin}/api/mobile/contact/${encodeURIComponent(contact.contactID)}/avatar?v=${contact.revision}`;
  return { url: contact.profileImageUrl };
}

function registerWrites(router: Router<DevData>): void {
  router.add('GET', 'mobile/contact/:id/edit-state', (ctx) => editStateOf(editableContact(ctx, ctx.params.id)));
  router.add('POST', 'mobile/contact/save', saveContact);
  router.add('POST', 'mobile/contact/delete', deleteContact);
  router.add('POST', 'mobile/contact/upload-avatar', uploadAvatar);
}

export function registerContacts(router: Router<DevData>): void {
  registerReads(router);
  registerDates(router);
  registerWrites(router);
}
