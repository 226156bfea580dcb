/** How the stand-in server shows its contacts: the list and detail rows, and a contact's estates, inquiries and events. */
import type { DevData } from '../../kit/data';
import { dayFromToday, localDay, localIso } from '../../kit/dates';
import { ESTATE_TYPES, nameOf, REGIONS, RENT, STATUSES, SUB_REGIONS } from '../estates/nomenclatures';
import { brokerNames, photoUrl } from '../estates/queries';

import { canDeleteContact, canEditContact, type ContactRights } from './access';
import {
  COMMUNICATION_TYPES,
  CONTACT_CATEGORIES,
  CONTACT_SOURCES,
  CONTACT_TAGS,
  PHONE_SUBTYPES,
  ROLE_NAMES,
  type SeedColorItem,
} from './nomenclatures';
import { emailsOf, phonesOf, type SeedContactRecord } from './records';
import { activityOf, dottedDate, lastActivityOf, timelineOf } from './timeline';

/**
 * Only the day is stored, as an offset from today, so the time is a fixed one. The shown date
 * moves along with now.
 */
export const addDateOf = (contact: SeedContactRecord, now = new Date()) => `${localDay(dayFromToday(contact.addDay, now))}T10:15:00`;
/**
 * Follows the order of the ids, not of the list, and leaves out ids the list does not know.
 */
const namesOf = (list: readonly SeedColorItem[], ids: readonly number[]) =>
  ids.map((id) => list.find((item) => item.id === id)).filter((item): item is SeedColorItem => item !== undefined);

/** The names and colours of chosen items as the server writes them: comma-separated, in the same order. */
function badges(list: readonly SeedColorItem[], ids: readonly number[]) {
  // Names and colours are matched by position, so an item without a colour must leave an empty
  // place. Tags 11, 16 and 12 give the colours "#DC2626,,#2563EB"; dropping the gap would give the
  // second tag the third one's colour.
  const items = namesOf(list, ids);
  return { names: items.map((item) => item.name).join(', '), colors: items.map((item) => item.color ?? '').join(',') };
}

/**
 * Each id gets its own comma on both sides: 101 and 102 become ",101,,102,". A search for ",10,"
 * therefore cannot hit 101 by mistake. No brokers give an empty string.
 */
const brokerIdsText = (ids: readonly number[]) => ids.map((id) => `,${id},`).join('');

/**
 * A short row of one linked estate, or null when the estate no longer exists; contactListRow
 * filters the nulls out.
 */
export function estatePreview(data: DevData, id: number, now: Date) {
  const estate = data.estates.find((entry) => entry.id === id);
  if (!estate) return null;
  // The list call speaks in its own codes: 2 for a rent and 1 for any other offer, 9 for BGN and
  // 19 for any other currency. The estate rows of contactEstateRows send the names and the
  // currency text instead.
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
  // Now is handed on to every helper that needs it, so all the dates of a row are counted from the
  // same day.
  const names = brokerNames(data);
  const categories = badges(CONTACT_CATEGORIES, contact.categoryIds);
  const tags = badges(CONTACT_TAGS, contact.tagIds);
  // Taken once and used for the seven activity fields below; the last activity date has its own
  // function, which the sort of the list uses too.
  const activity = activityOf(data, contact, now);
  // Blank values are already left out here and in the e-mails, so HasPhone and HasEmail agree with
  // the joined texts.
  const phones = phonesOf(contact);
  const emails = emailsOf(contact);
  // The previews hold at most three estates and two inquiries, while the totals count all that the
  // contact links to. Estates are cut to three before missing ones are dropped, so a missing
  // estate shortens the preview and no later one takes its place. Unknown sources and brokers give
  // empty names.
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

/**
 * A birthday is stored as its first year and the days to an occurrence, so the date is put
 * together from both. With 1985 and 4 days, asked on 30 June 2025, the occurrence is 2025-07-04;
 * slice(5) keeps "07-04" and the result is "1985-07-04". A contact without a birthday gives an
 * empty string.
 */
export function birthDayOf(contact: SeedContactRecord, now = new Date()): string {
  const birthday = contact.celebrations.find((entry) => entry.eventType === 'birthday');
  return birthday ? `${birthday.sinceYear}-${localDay(dayFromToday(birthday.inDays, now)).slice(5)}` : '';
}

/** The contact as the detail call answers: PascalCase, with its communications. */
export function contactDetailRow(data: DevData, contact: SeedContactRecord, brokerId: number, rights: ContactRights, now = new Date()) {
  // The shared fields come from the list row, so the list and the detail cannot disagree on names,
  // colours or rights. A change to how the list row writes one of them changes the detail too.
  const list = contactListRow(data, contact, brokerId, rights, now);
  // Fields are named one by one, so the previews and activity dates of the list row stay out of
  // the detail. The ids of the source, categories and tags go beside their names. An unknown
  // communication kind or subtype, such as 0 for an e-mail, gets an empty name.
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

/**
 * The full estate list behind the preview, in camelCase and without its limit of three. The caller
 * must have checked that the broker may see the contact, as no rights are read here.
 */
export function contactEstateRows(data: DevData, contact: SeedContactRecord, origin: string) {
  const names = brokerNames(data);
  // Keeps the order of the contact's estate ids and skips those with no estate. The row names the
  // estate's first broker and shows its first image; with no image the address is an empty string.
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

/**
 * All inquiries of the contact, with the broker's name added, where the list row previews two. The
 * status name comes from the same list as for estates, because both share their status ids.
 */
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

/**
 * Shows what timelineOf gathers for the contact, in the order it returns. The moment of each item
 * is written as local time, and a broker who is not found gives an empty name.
 */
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
