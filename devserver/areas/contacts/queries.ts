/** How the stand-in server filters, sorts and shows its contacts. */
import { bodyField, numberOf, type Body } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { dayFromToday, localDay, localIso, filterDayOffset } from '../../kit/dates';
import { idList } from '../../kit/ids';
import { phoneDigits } from '../../kit/phone';
import { ESTATE_TYPES, nameOf, REGIONS, RENT, STATUSES, SUB_REGIONS } from '../estates/nomenclatures';
import { brokerNames, photoUrl } from '../estates/queries';
import { eventStart } from '../events/calendar';
import type { SeedEvent } from '../events/seed';

import {
  COMMUNICATION_TYPES,
  CONTACT_CATEGORIES,
  CONTACT_SOURCES,
  CONTACT_TAGS,
  PHONE_SUBTYPES,
  ROLE_NAMES,
  type ContactRole,
  type SeedColorItem,
  type SeedContactRecord,
} from './seed';

const ROLE_FIELDS: readonly [string, ContactRole][] = [
  ['Buyer', 'buyer'],
  ['Seller', 'seller'],
  ['Tenant', 'tenant'],
  ['Landlord', 'landlord'],
];

const lower = (text: string) => text.toLocaleLowerCase('bg-BG');
const two = (value: number) => String(value).padStart(2, '0');

const numberField = (body: Body, name: string) => numberOf(bodyField(body, name));

function textField(body: Body, name: string): string | null {
  const value = bodyField(body, name);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

const idsField = (body: Body, name: string) => idList(bodyField(body, name));

const phonesOf = (contact: SeedContactRecord) => contact.communications.filter((entry) => entry.typeID === 1 && entry.value.trim() !== '');
const emailsOf = (contact: SeedContactRecord) => contact.communications.filter((entry) => entry.typeID === 3 && entry.value.trim() !== '');

/** A dated entry of the contact's timeline, from its own entries and the calendar's events with it. */
export interface TimelineItem {
  id: number;
  typeID: number;
  taskTypeID1: number;
  title: string;
  description: string;
  at: Date;
  brokerId: number;
  stateName: string;
}

const eventTypeOf = (event: SeedEvent) => (event.taskTypeID === 1 ? 1 : event.taskTypeID);

export function timelineOf(data: DevData, contact: SeedContactRecord, now = new Date()): TimelineItem[] {
  const own = contact.timeline.map((entry) => {
    const [hours, minutes] = entry.time.split(':').map(Number);
    const day = dayFromToday(entry.dayOffset, now);
    return { ...entry, at: new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes) };
  });
  const events = data.events
    .filter((event) => event.contactName === contact.name)
    .map((event) => ({
      id: event.id,
      typeID: eventTypeOf(event),
      taskTypeID1: event.taskTypeID1,
      title: event.subject,
      description: event.estateInfo ?? '',
      at: eventStart(event, now),
      brokerId: event.brokerIds[0] ?? contact.brokerId,
      stateName: event.completed ? 'Приключено' : 'Планирано',
    }));
  return [...own, ...events].sort((a, b) => b.at.getTime() - a.at.getTime());
}

export interface ContactActivityDates {
  lastCall: Date | null;
  lastEmail: Date | null;
  lastMeeting: Date | null;
  lastNote: Date | null;
  lastCallTask: Date | null;
  nextCallTask: Date | null;
  nextMeeting: Date | null;
}

/** The latest and next dates of each kind, from the timeline. */
export function activityOf(data: DevData, contact: SeedContactRecord, now = new Date()): ContactActivityDates {
  const items = timelineOf(data, contact, now);
  const past = (test: (item: TimelineItem) => boolean) => items.find((item) => item.at <= now && test(item))?.at ?? null;
  const next = (test: (item: TimelineItem) => boolean) =>
    items.filter((item) => item.at > now && test(item)).sort((a, b) => a.at.getTime() - b.at.getTime())[0]?.at ?? null;
  const isCallTask = (item: TimelineItem) => item.taskTypeID1 === 401;
  return {
    lastCall: past((item) => (item.typeID === 1 || item.typeID === 601) && !isCallTask(item)),
    lastEmail: past((item) => item.typeID === 3),
    lastMeeting: past((item) => item.typeID === 2),
    lastNote: past((item) => item.typeID === 701),
    lastCallTask: past(isCallTask),
    nextCallTask: next(isCallTask),
    nextMeeting: next((item) => item.typeID === 2),
  };
}

/** The moment of the contact's last activity, or its entry when it has had none. */
function lastActivityOf(data: DevData, contact: SeedContactRecord, now: Date): Date {
  const { lastCall, lastEmail, lastMeeting, lastNote, lastCallTask } = activityOf(data, contact, now);
  const dates = [lastCall, lastEmail, lastMeeting, lastNote, lastCallTask].filter((date): date is Date => date !== null);
  return dates.length > 0 ? new Date(Math.max(...dates.map((date) => date.getTime()))) : dayFromToday(contact.addDay, now);
}

/** "05.03.2025 14:30", the day-first form in which the server writes activity dates. */
export const dottedDate = (date: Date | null): string =>
  date === null ? '' : `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;

export const addDateOf = (contact: SeedContactRecord, now = new Date()) => `${localDay(dayFromToday(contact.addDay, now))}T10:15:00`;

export interface ContactRights {
  canCreate?: boolean;
  canRead?: boolean;
  canReadOther?: boolean;
  canEdit?: boolean;
  canEditOther?: boolean;
  canDelete?: boolean;
  canDeleteOther?: boolean;
}

export const isOwnContact = (contact: SeedContactRecord, brokerId: number) => contact.brokerIds.includes(brokerId);

/** Whether the signed-in broker may see the contact: own ones, or every one with the right to read others'. */
export function canSeeContact(contact: SeedContactRecord, brokerId: number, rights: ContactRights): boolean {
  if (rights.canRead === false) return false;
  return isOwnContact(contact, brokerId) || rights.canReadOther !== false || contact.publicRow;
}

export function canEditContact(contact: SeedContactRecord, brokerId: number, rights: ContactRights): boolean {
  return rights.canEdit !== false && (isOwnContact(contact, brokerId) || rights.canEditOther !== false);
}

export function canDeleteContact(contact: SeedContactRecord, brokerId: number, rights: ContactRights): boolean {
  return rights.canDelete !== false && (isOwnContact(contact, brokerId) || rights.canDeleteOther !== false);
}

type Predicate = (contact: SeedContactRecord) => boolean;

function searchText(contact: SeedContactRecord): string {
  return lower(
    [contact.name, contact.company, contact.companyPosition, contact.note, ...contact.communications.map((entry) => entry.value)].join(' '),
  );
}

function conditionsOf(body: Body, brokerId: number, now: Date): Predicate[] {
  const conditions: Predicate[] = [];
  const roles = ROLE_FIELDS.filter(([name]) => bodyField(body, name) === true).map(([, role]) => role);
  if (roles.length > 0) conditions.push((contact) => contact.roles.some((role) => roles.includes(role)));
  const code = numberField(body, 'ContactNo');
  if (code !== null) conditions.push((contact) => contact.code === code);
  const phone = textField(body, 'ContactPhone');
  if (phone !== null) {
    const digits = phoneDigits(phone);
    conditions.push((contact) => digits !== '' && phonesOf(contact).some((entry) => phoneDigits(entry.value).includes(digits)));
  }
  const value = textField(body, 'ContactValue');
  if (value !== null) conditions.push((contact) => searchText(contact).includes(lower(value)));
  const brokers = idsField(body, 'Brokers');
  if (brokers) conditions.push((contact) => contact.brokerIds.some((id) => brokers.includes(id)));
  const categories = idsField(body, 'Categories');
  if (categories) conditions.push((contact) => contact.categoryIds.some((id) => categories.includes(id)));
  const tags = idsField(body, 'Tags');
  if (tags) conditions.push((contact) => contact.tagIds.some((id) => tags.includes(id)));
  const source = numberField(body, 'Source');
  if (source !== null) conditions.push((contact) => contact.sourceId === source);
  const priority = numberField(body, 'Priority');
  if (priority !== null && priority > 0) conditions.push((contact) => contact.priority === priority);
  if (bodyField(body, 'PublicRow') === true) conditions.push((contact) => contact.publicRow);
  if (bodyField(body, 'NoEmail') === true) conditions.push((contact) => emailsOf(contact).length === 0);
  if (bodyField(body, 'NoPhone') === true) conditions.push((contact) => phonesOf(contact).length === 0);
  const from = filterDayOffset(textField(body, 'DateFrom'), now);
  if (from !== null) conditions.push((contact) => contact.addDay >= from);
  const to = filterDayOffset(textField(body, 'DateTo'), now);
  if (to !== null) conditions.push((contact) => contact.addDay <= to);
  if (bodyField(body, 'OnlyMine') === true) conditions.push((contact) => isOwnContact(contact, brokerId));
  if (bodyField(body, 'LastWeek') === true) conditions.push((contact) => contact.addDay >= -7);
  return conditions;
}

type SortKey = (contact: SeedContactRecord) => number | string;

function sortKeyOf(data: DevData, field: string, now: Date): SortKey {
  switch (field) {
    case 'code':
      return (contact) => contact.code;
    case 'name':
      return (contact) => contact.name;
    case 'adddate':
      return (contact) => contact.addDay;
    case 'priority':
      return (contact) => contact.priority;
    default:
      return (contact) => lastActivityOf(data, contact, now).getTime();
  }
}

/** The contacts that the request asks for, in its order, as the signed-in broker may see them. */
export function queryContacts(data: DevData, body: Body, brokerId: number, rights: ContactRights, now = new Date()): SeedContactRecord[] {
  const conditions = conditionsOf(body, brokerId, now);
  const field = lower(textField(body, 'SortField') ?? 'lastActivity');
  const descending = numberField(body, 'SortDirection') !== 1;
  const key = sortKeyOf(data, field, now);
  const keyed = data.contacts
    .filter((contact) => canSeeContact(contact, brokerId, rights) && conditions.every((condition) => condition(contact)))
    .map((contact) => ({ contact, key: key(contact) }));
  keyed.sort((a, b) => {
    const order = typeof a.key === 'string' ? a.key.localeCompare(String(b.key), 'bg') : a.key - (b.key as number);
    return (descending ? -order : order) || b.contact.code - a.contact.code;
  });
  return keyed.map(({ contact }) => contact);
}

const namesOf = (list: readonly SeedColorItem[], ids: readonly number[]) =>
  ids.map((id) => list.find((item) => item.id === id)).filter((item): item is SeedColorItem => item !== undefined);

/** The names and colours of chosen items as the server writes them: comma-separated, in the same order. */
function badges(list: readonly SeedColorItem[], ids: readonly number[]) {
  const items = namesOf(list, ids);
  return { names: items.map((item) => item.name).join(', '), colors: items.map((item) => item.color ?? '').join(',') };
}

const brokerIdsText = (ids: readonly number[]) => ids.map((id) => `,${id},`).join('');

export function estatePreview(data: DevData, id: number, now: Date) {
  const estate = data.estates.find((entry) => entry.id === id);
  if (!estate) return null;
  return {
    ID: estate.id,
    Code: estate.code,
    CDate: `${localDay(dayFromToday(estate.createdDay, now))}T09:00:00`,
    OfferType: estate.offerTypeID === RENT ? 2 : 1,
    EstateTypeName: nameOf(ESTATE_TYPES, estate.estateTypeID),
    RegionName: nameOf(SUB_REGIONS, estate.subRegionID),
    Price: estate.price,
    Currency: estate.currency === 'BGN' ? 9 : 19,
    SurfaceAll: estate.surfaceAll,
    StatusID: estate.statusID,
    StatusName: nameOf(STATUSES, estate.statusID),
  };
}

/** A list row, in the PascalCase names the list call answers with. */
export function contactListRow(data: DevData, contact: SeedContactRecord, brokerId: number, rights: ContactRights, now = new Date()) {
  const names = brokerNames(data);
  const categories = badges(CONTACT_CATEGORIES, contact.categoryIds);
  const tags = badges(CONTACT_TAGS, contact.tagIds);
  const activity = activityOf(data, contact, now);
  const phones = phonesOf(contact);
  const emails = emailsOf(contact);
  return {
    ContactID: contact.contactID,
    Code: contact.code,
    Name: contact.name,
    AddDate: addDateOf(contact, now),
    Priority: contact.priority,
    SourceName: CONTACT_SOURCES.find((source) => source.id === contact.sourceId)?.name ?? '',
    Broker: contact.brokerIds.map((id) => names.get(id) ?? '').join(', '),
    PublicRow: contact.publicRow,
    Company: contact.company,
    CompanyPosition: contact.companyPosition,
    ContactTypeNames: contact.roles.map((role) => ROLE_NAMES[role]).join(', '),
    StaticBrokerIDs: brokerIdsText(contact.brokerIds),
    CanEdit: canEditContact(contact, brokerId, rights),
    CanDelete: canDeleteContact(contact, brokerId, rights),
    HasEmail: emails.length > 0,
    HasPhone: phones.length > 0,
    AllPhones: phones.map((entry) => entry.value).join(', '),
    AllEmails: emails.map((entry) => entry.value).join(', '),
    Note: contact.note,
    CategoryNames: categories.names,
    CategoryColors: categories.colors,
    TagNames: tags.names,
    TagColors: tags.colors,
    LastCall: dottedDate(activity.lastCall),
    LastEmail: dottedDate(activity.lastEmail),
    LastMeeting: dottedDate(activity.lastMeeting),
    LastNote: dottedDate(activity.lastNote),
    LastCallTask: dottedDate(activity.lastCallTask),
    NextCallTask: dottedDate(activity.nextCallTask),
    NextMeeting: dottedDate(activity.nextMeeting),
    LastActivityDate: localIso(lastActivityOf(data, contact, now)),
    EstatesPreview: contact.estateIds
      .slice(0, 3)
      .map((id) => estatePreview(data, id, now))
      .filter((row) => row !== null),
    EstatesTotal: contact.estateIds.length,
    InquiriesPreview: contact.inquiries.slice(0, 2).map((inquiry) => ({
      ID: inquiry.id,
      Code: inquiry.code,
      CDate: `${localDay(dayFromToday(inquiry.dayOffset, now))}T12:00:00`,
      OfferTypeName: inquiry.offerTypeName,
      EstateTypesName: inquiry.estateTypesName,
      RegionNames: inquiry.regionNames,
      PriceFrom: inquiry.priceFrom,
      PriceTo: inquiry.priceTo,
      StatusID: inquiry.statusID,
      StatusName: nameOf(STATUSES, inquiry.statusID),
    })),
    InquiriesTotal: contact.inquiries.length,
  };
}

export function birthDayOf(contact: SeedContactRecord, now = new Date()): string {
  const birthday = contact.celebrations.find((entry) => entry.eventType === 'birthday');
  return birthday ? `${birthday.sinceYear}-${localDay(dayFromToday(birthday.inDays, now)).slice(5)}` : '';
}

/** The contact as the detail call answers: PascalCase, with its communications. */
export function contactDetailRow(data: DevData, contact: SeedContactRecord, brokerId: number, rights: ContactRights, now = new Date()) {
  const list = contactListRow(data, contact, brokerId, rights, now);
  return {
    ContactID: list.ContactID,
    Code: list.Code,
    Name: list.Name,
    Note: list.Note,
    Priority: list.Priority,
    PublicRow: list.PublicRow,
    Company: list.Company,
    CompanyPosition: list.CompanyPosition,
    ContactTypeNames: list.ContactTypeNames,
    ProfileImageUrl: contact.profileImageUrl,
    BirthDay: birthDayOf(contact, now),
    SourceName: list.SourceName,
    ContactSource: contact.sourceId,
    Broker: list.Broker,
    StaticBrokerIDs: list.StaticBrokerIDs,
    AddDate: list.AddDate,
    ChangedDate: `${localDay(dayFromToday(contact.changedDay, now))}T16:40:00`,
    ProfileFacebook: contact.profileFacebook,
    ProfileLinkedIn: contact.profileLinkedIn,
    EGN: contact.egn,
    PersonIDNumber: contact.personIDNumber,
    Bulstat: contact.bulstat,
    CategoryIds: contact.categoryIds,
    TagIds: contact.tagIds,
    CategoryNames: list.CategoryNames,
    CategoryColors: list.CategoryColors,
    TagNames: list.TagNames,
    TagColors: list.TagColors,
    Communications: contact.communications.map((entry) => ({
      ID: entry.id,
      Value: entry.value,
      TypeID: entry.typeID,
      TypeName: COMMUNICATION_TYPES[entry.typeID] ?? '',
      SubTypeID: entry.subTypeID,
      SubTypeName: PHONE_SUBTYPES[entry.subTypeID] ?? '',
    })),
    EstateCount: contact.estateIds.length,
    InquiryCount: contact.inquiries.length,
    ReferredByCount: contact.referredByCount,
    ReferredCount: contact.referredCount,
    CanEdit: list.CanEdit,
    CanDelete: list.CanDelete,
  };
}

export function contactEstateRows(data: DevData, contact: SeedContactRecord, origin: string) {
  const names = brokerNames(data);
  return contact.estateIds
    .map((id) => data.estates.find((estate) => estate.id === id))
    .filter((estate) => estate !== undefined)
    .map((estate) => ({
      id: estate.id,
      code: estate.code,
      offerTypeName: estate.offerTypeID === RENT ? 'Наем' : 'Продажба',
      estateTypeName: nameOf(ESTATE_TYPES, estate.estateTypeID),
      regionName: nameOf(REGIONS, estate.regionID),
      subRegionName: nameOf(SUB_REGIONS, estate.subRegionID),
      price: estate.price,
      currency: estate.currency,
      surfaceAll: estate.surfaceAll,
      statusID: estate.statusID,
      statusName: nameOf(STATUSES, estate.statusID),
      brokerName: names.get(estate.brokerIds[0]) ?? '',
      topImageURL: estate.images[0] ? photoUrl(origin, estate.images[0]) : '',
    }));
}

export function contactInquiryRows(data: DevData, contact: SeedContactRecord) {
  const names = brokerNames(data);
  return contact.inquiries.map((inquiry) => ({
    id: inquiry.id,
    code: inquiry.code,
    offerTypeName: inquiry.offerTypeName,
    estateTypesName: inquiry.estateTypesName,
    regionNames: inquiry.regionNames,
    priceFrom: inquiry.priceFrom,
    priceTo: inquiry.priceTo,
    statusID: inquiry.statusID,
    statusName: nameOf(STATUSES, inquiry.statusID),
    brokerName: names.get(inquiry.brokerId) ?? '',
  }));
}

export function contactEventRows(data: DevData, contact: SeedContactRecord, now = new Date()) {
  const names = brokerNames(data);
  return timelineOf(data, contact, now).map((item) => ({
    id: item.id,
    typeID: item.typeID,
    taskTypeID1: item.taskTypeID1,
    title: item.title,
    description: item.description,
    activityDate: localIso(item.at),
    brokerName: names.get(item.brokerId) ?? '',
    stateName: item.stateName,
  }));
}
