/** How the stand-in server shows its inquiries: the list and detail rows, the offered estates, the timeline and the edit state. */
import type { DevData } from '../../kit/data';
import { dayFromToday, localDay, localIso, readLocalDate } from '../../kit/dates';
import { BUILD_TYPES, ESTATE_TYPES, nameOf, REGIONS, STATUSES, SUB_REGIONS } from '../estates/nomenclatures';
import { brokerNames, photoUrl } from '../estates/queries';

import { canEditInquiry, isOwnInquiry, type Viewer } from './access';
import { clientOf } from './client';
import { estateMatches, INQUIRY_FURNISHING, INQUIRY_STAGES, RENTS, type SeedInquiry } from './seed';

/**
 * An empty list gives an empty string.
 */
const ids = (list: readonly number[]) => list.join(',');
/**
 * Names come out in the order of the chosen ids, and an id without an entry is dropped, so joining
 * them leaves no stray commas.
 */
export const named = (list: readonly { id: number; name: string }[], chosen: readonly number[]) =>
  chosen.map((id) => list.find((entry) => entry.id === id)?.name ?? '').filter((name) => name !== '');

const two = (value: number) => String(value).padStart(2, '0');

/** The server's day format in lists: day.month.year. */
function dottedDay(date: Date): string {
  // getMonth counts from 0, hence the 1 added: 5 March 2024 gives 05.03.2024.
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The server's date-time format in lists: day.month.year hours:minutes. */
function dottedStamp(date: Date): string {
  return `${dottedDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const dayOf = (offset: number, now: Date) => dayFromToday(offset, now);

/** When an agent last changed the inquiry: its change day, at an hour of the working day that the id picks. */
function changedAt(inquiry: SeedInquiry, now: Date): Date {
  const day = dayOf(inquiry.changedDay, now);
  // The time depends on the id alone, so repeated calls agree and rows of the same day still
  // differ. The hour runs from 9 to 17: id 6801 gives 9 + 6 = 15 and 47607 % 60 = 27, so 15:27.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9 + (inquiry.id % 9), (inquiry.id * 7) % 60);
}

const MEETING_KIND = 2;
const TASK_KINDS = [1, 4];

/** The latest start before now and the earliest one after it, among the timeline's events of some kinds. */
function activity(events: readonly { typeID: number; activityDate: string }[], kinds: readonly number[], now: Date) {
  // An event whose date cannot be read turns into an empty list and drops out. The ascending sort
  // matters for both picks below: the last past start is the nearest one behind now, the first
  // future start the nearest one ahead.
  const starts = events
    .filter((event) => kinds.includes(event.typeID))
    .flatMap((event) => readLocalDate(event.activityDate) ?? [])
    .sort((a, b) => a.getTime() - b.getTime());
  // A start exactly at now counts as past, so one event cannot be both last and next.
  const last = starts.filter((start) => start <= now).at(-1);
  const next = starts.find((start) => start > now);
  return { last: last ? dottedStamp(last) : '', next: next ? dottedStamp(next) : '' };
}

/**
 * Rejected offers stay in the inquiry's list; this leaves them out, and the rows get the inactive
 * count by subtraction.
 */
const activeOffers = (inquiry: SeedInquiry) => inquiry.offers.filter((offer) => !offer.rejectedFromClient);

/**
 * Offsets count days from today, so the largest is the most recent: -5 and -3 give -3. The empty
 * case is caught first, because Math.max without arguments returns -Infinity, which is no day.
 */
export function latestOfferDay(inquiry: SeedInquiry): number | null {
  const days = activeOffers(inquiry).map((offer) => offer.dayOffset);
  return days.length === 0 ? null : Math.max(...days);
}

/**
 * Looks through all estates by criteria only: estateMatches does not check an estate's statusID,
 * nor whether it was already offered or rejected.
 */
const matchCount = (data: DevData, inquiry: SeedInquiry) => data.estates.filter((estate) => estateMatches(inquiry, estate)).length;

/** A list row, in the PascalCase names the list call answers with. */
export function inquiryListRow(data: DevData, inquiry: SeedInquiry, now = new Date()) {
  // The dates of the row are all reckoned from the one now passed in, so a call around midnight
  // cannot mix two days.
  const names = brokerNames(data);
  const client = clientOf(data, inquiry);
  const lastOffer = latestOfferDay(inquiry);
  const count = matchCount(data, inquiry);
  // Built once and read twice, for meetings and for tasks; activity sorts its own selection, so
  // the order of the timeline does not matter here.
  const timeline = inquiryEventRows(data, inquiry, now);
  const meetings = activity(timeline, [MEETING_KIND], now);
  const tasks = activity(timeline, TASK_KINDS, now);
  // Unset bounds go out as 0 and an unset region as an empty string. The staticBrokerIDs text has
  // a comma on both sides of each id: brokers 3 and 12 give ",3,12,", so a search for ",3," cannot
  // hit 13.
  return {
    ID: inquiry.id,
    Code: inquiry.code,
    IsBroker: inquiry.brokerIds.length > 0,
    BrokersName: inquiry.brokerIds
      .map((id) => names.get(id) ?? '')
      .filter((name) => name !== '')
      .join(', '),
    staticBrokerIDs: inquiry.brokerIds.length === 0 ? '' : `,${inquiry.brokerIds.join(',')},`,
    StatusID: inquiry.statusID,
    StatusName: nameOf(STATUSES, inquiry.statusID),
    ContactName: client.name,
    ContactTypeName: inquiry.typeID === RENTS ? 'Наемател' : 'Купувач',
    HasContactPhone: client.phones.length > 0,
    HasContactEmail: client.emails.length > 0,
    OfferTypeID: inquiry.typeID,
    OfferTypeName: inquiry.typeID === RENTS ? 'Наем' : 'Продажба',
    EstateTypeIDs: ids(inquiry.estateTypeIDs),
    EstateTypesName: named(ESTATE_TYPES, inquiry.estateTypeIDs).join(', '),
    PriceFrom: inquiry.priceFrom ?? 0,
    PriceTo: inquiry.priceTo ?? 0,
    SurfaceFrom: inquiry.surfaceFrom ?? 0,
    SurfaceTo: inquiry.surfaceTo ?? 0,
    RegionIDs: inquiry.regionID === null ? '' : String(inquiry.regionID),
    SubRegionsName: named(SUB_REGIONS, inquiry.subRegionIDs).join(', '),
    AddDate: dottedDay(dayOf(inquiry.addDay, now)),
    ChangedUserDate: dottedStamp(changedAt(inquiry, now)),
    SourceName: '',
    InputTypeName: 'Мобилно приложение',
    IsPublic: inquiry.isPublic,
    LastNote: '',
    LastCall: '',
    LastTask: tasks.last,
    LastMeeting: meetings.last,
    LastEmail: '',
    NextTask: tasks.next,
    NextMeeting: meetings.next,
    ActiveEstateCount: activeOffers(inquiry).length,
    ActiveEstateLastDate: lastOffer === null ? '' : dottedDay(dayOf(lastOffer, now)),
    UnActiveEstateCount: inquiry.offers.length - activeOffers(inquiry).length,
    ResultID: 0,
    Priority: inquiry.priority,
    Note: inquiry.note,
    MatchCount: count,
    MatchAllCount: count,
  };
}

/**
 * Builds the full view of one inquiry for one viewer; the caller has already checked that the
 * viewer may see it. Unset values are flattened to 0, false or an empty string here, so a form
 * that must tell "not set" from zero has to read inquiryEditState, which keeps the nulls.
 */
export function inquiryDetail(data: DevData, inquiry: SeedInquiry, viewer: Viewer, now = new Date()) {
  const names = brokerNames(data);
  const client = clientOf(data, inquiry);
  const canEdit = canEditInquiry(inquiry, viewer);
  // Contact details are hidden only when the right says so and the inquiry is not the viewer's
  // own. The phones and emails are then blanked, while the client's name still goes out; the same
  // flag is repeated under permissions.
  const contactsHidden = viewer.rights.hideContactInfo === true && !isOwnInquiry(inquiry, viewer.brokerId);
  const count = matchCount(data, inquiry);
  const region = REGIONS.find((entry) => entry.id === inquiry.regionID);
  // A right that is missing does not mean the same for every permission. canAddEvent is lost only
  // on an explicit false, and the two disable rights only on an explicit true, on top of canEdit.
  // addContactWithPhone needs an explicit true. An admin may edit the personal offer even when it
  // is reserved for admins.
  return {
    id: inquiry.id,
    code: inquiry.code,
    typeID: inquiry.typeID,
    typeName: inquiry.typeID === RENTS ? 'Наема' : 'Купува',
    statusID: inquiry.statusID,
    statusName: nameOf(STATUSES, inquiry.statusID),
    stageID: inquiry.stageID ?? 0,
    stageName: nameOf(INQUIRY_STAGES, inquiry.stageID),
    sourceID: inquiry.sourceID ?? 0,
    sourceName: '',
    financingName: '',
    priority: inquiry.priority,
    estateCode: 0,
    personalOffer: inquiry.personalOffer,
    estateTypeIDs: ids(inquiry.estateTypeIDs),
    buildTypeIDs: ids(inquiry.buildTypeIDs),
    furnishedIDs: ids(inquiry.furnishedIDs),
    regionIDs: inquiry.regionID === null ? '' : String(inquiry.regionID),
    subRegionIDs: ids(inquiry.subRegionIDs),
    estateTypeNames: named(ESTATE_TYPES, inquiry.estateTypeIDs).join(', '),
    buildTypeNames: named(BUILD_TYPES, inquiry.buildTypeIDs).join(', '),
    furnishedNames: named(INQUIRY_FURNISHING, inquiry.furnishedIDs).join(', '),
    regionNames: region?.name ?? '',
    subRegionName: named(SUB_REGIONS, inquiry.subRegionIDs).join(', '),
    priceFrom: inquiry.priceFrom ?? 0,
    priceTo: inquiry.priceTo ?? 0,
    surfaceFrom: inquiry.surfaceFrom ?? 0,
    surfaceTo: inquiry.surfaceTo ?? 0,
    floorFrom: inquiry.floorFrom ?? 0,
    floorTo: inquiry.floorTo ?? 0,
    allowsPet: inquiry.allowsPet ?? false,
    elevator: inquiry.elevator ?? false,
    constructionStage: inquiry.constructionStage ?? 0,
    contact: {
      contactID: client.contact?.contactID ?? '',
      contactName: client.name,
      contactPhones: contactsHidden ? '' : client.phones.join(','),
      contactEmails: contactsHidden ? '' : client.emails.join(','),
      contactsHidden,
    },
    staticBrokerIDs: inquiry.brokerIds.length === 0 ? '' : `,${inquiry.brokerIds.join(',')},`,
    brokersName: inquiry.brokerIds
      .map((id) => names.get(id) ?? '')
      .filter((name) => name !== '')
      .join(', '),
    note: inquiry.note,
    publicNote: inquiry.publicNote,
    synchVorlaPublicActive: inquiry.synchVorlaPublicActive,
    synchVorlaPrivateActive: inquiry.synchVorlaPrivateActive,
    synchVorlaPrivateNote: inquiry.synchVorlaPrivateNote,
    addDate: localIso(dayOf(inquiry.addDay, now)),
    changedUserDate: localIso(dayOf(inquiry.changedDay, now)),
    lastCall: '',
    lastMeeting: '',
    lastEmail: '',
    nextMeeting: '',
    nextCallTask: '',
    activeEstateCount: activeOffers(inquiry).length,
    unActiveEstateCount: inquiry.offers.length - activeOffers(inquiry).length,
    matchCount: count,
    matchAllCount: count,
    permissions: {
      canEdit,
      canAddEvent: viewer.rights.canRead !== false,
      contactsHidden,
      canEditPersonalOffer: viewer.rights.personalOfferAdminOnly !== true || viewer.rights.isAdmin === true,
      canChangeContact: canEdit && viewer.rights.changeContactDisable !== true,
      canChangeStatus: canEdit && viewer.rights.changeStatusDisable !== true,
      addContactWithPhone: viewer.rights.addContactWithPhone === true,
    },
  };
}

/**
 * Rejected offers are listed too, with their flag, in the order in which the inquiry holds them.
 */
export function offeredEstateRows(data: DevData, inquiry: SeedInquiry, origin: string, now = new Date()) {
  const names = brokerNames(data);
  return inquiry.offers.flatMap((offer) => {
    const estate = data.estates.find((entry) => entry.id === offer.estateId);
    // An offer whose estate is not in the data gives no row, so this list can be shorter than the
    // active and inactive counts, which are taken from the offers themselves.
    if (!estate) return [];
    const place = SUB_REGIONS.find((entry) => entry.id === estate.subRegionID);
    // Two ids go out: id is the offer's and estateLID the estate's. The offer calls look up by the
    // first, which they receive as selectedEstateId, so swapping them would hit another offer or
    // none.
    return [
      {
        id: offer.id,
        estateLID: estate.id,
        code: estate.code,
        estateTypeName: nameOf(ESTATE_TYPES, estate.estateTypeID),
        regionName: nameOf(REGIONS, estate.regionID),
        subRegionName: place?.name ?? '',
        street: estate.street,
        surfaceAll: estate.surfaceAll,
        floor: estate.floor,
        floorAll: estate.floorAll,
        buildTypeName: nameOf(BUILD_TYPES, estate.buildTypeID),
        price: estate.price,
        currency: estate.currency,
        brokerName: names.get(offer.brokerId) ?? '',
        cDate: localIso(dayOf(offer.dayOffset, now)),
        notes: offer.notes,
        topImageURL: estate.images[0] ? photoUrl(origin, estate.images[0]) : '',
        rejectedFromClient: offer.rejectedFromClient,
      },
    ];
  });
}

/** The events linked to the inquiry, and those with its client: the inquiry's timeline. */
export function inquiryEventRows(data: DevData, inquiry: SeedInquiry, now = new Date()) {
  const names = brokerNames(data);
  const client = inquiry.contactID?.toLowerCase();
  // Ids are compared without regard to case. The check for undefined is essential: without it an
  // inquiry with no contact would match each event that has no contactID either, as undefined
  // equals undefined.
  const withClient = (contactID: string | undefined) => client !== undefined && contactID?.toLowerCase() === client;
  // An event belongs here by its own inquiry, its own contact, or one of its details. Filtering
  // keeps it once however many of these hold, and the rows stay in the order of the data, not by
  // date.
  return data.events
    .filter(
      (event) =>
        event.inqueryLID === inquiry.id ||
        withClient(event.contactID) ||
        (event.details ?? []).some((detail) => detail.inqueryLID === inquiry.id || withClient(detail.contactID)),
    )
    .map((event) => {
      // An event without its own start gets one from its day offset and time, so it moves along
      // with today. A missing end falls back to this start.
      const start = event.start ?? `${localDay(dayOf(event.dayOffset, now))}T${event.time}:00`;
      // Only the first of the event's brokers is named.
      return {
        id: event.id,
        typeID: event.taskTypeID,
        taskTypeID1: event.taskTypeID1,
        activityDate: start,
        finalDate: event.end ?? start,
        title: event.subject,
        description: event.description ?? '',
        stateName: event.completed ? 'Приключено' : 'Предстои',
        brokerName: names.get(event.brokerIds[0] ?? 0) ?? '',
      };
    });
}

/** The form's fields as the edit form names them, with the region as a list. */
export function inquiryEditState(data: DevData, inquiry: SeedInquiry) {
  const client = clientOf(data, inquiry);
  // The field names are keys that applyFields accepts, so changed ones can be sent back under the
  // same names. editRevision joins id and revision: inquiry 6801 at revision 3 gives "6801-3",
  // which updateInquiry compares as text. All phones are joined into one string, but only the
  // first email is given.
  return {
    editRevision: `${inquiry.id}-${inquiry.revision}`,
    fields: {
      contactId: client.contact?.contactID ?? null,
      contactName: client.name,
      contactPhone: client.phones.join(','),
      contactEmail: client.emails[0] ?? '',
      note: inquiry.note,
      typeID: inquiry.typeID,
      statusID: inquiry.statusID,
      stageID: inquiry.stageID,
      sourceID: inquiry.sourceID,
      priority: inquiry.priority,
      priceFrom: inquiry.priceFrom,
      priceTo: inquiry.priceTo,
      surfaceFrom: inquiry.surfaceFrom,
      surfaceTo: inquiry.surfaceTo,
      floorFrom: inquiry.floorFrom,
      floorTo: inquiry.floorTo,
      estateTypeIDs: inquiry.estateTypeIDs,
      regionID: inquiry.regionID,
      regionIDs: inquiry.regionID === null ? [] : [inquiry.regionID],
      subRegionIDs: inquiry.subRegionIDs,
      brokerIDs: inquiry.brokerIds,
      buildTypeIDs: inquiry.buildTypeIDs,
      furnishedIDs: inquiry.furnishedIDs,
      constructionStage: inquiry.constructionStage,
      allowsPet: inquiry.allowsPet,
      elevator: inquiry.elevator,
      personalOffer: inquiry.personalOffer,
      isPublic: inquiry.isPublic,
      synchVorlaPublicActive: inquiry.synchVorlaPublicActive,
      synchVorlaPrivateActive: inquiry.synchVorlaPrivateActive,
      publicNote: inquiry.publicNote,
      synchVorlaPrivateNote: inquiry.synchVorlaPrivateNote,
    },
  };
}
