/*
 * Checks request bodies and writes them into the inquiries in ctx.data. Create and update share
 * one path: applyFields runs each body field through its setter in FIELDS, offerCalledEstate may
 * add an offer, and syncContact then brings the contacts' own lists into line. A refused value
 * throws, and both handlers finish these checks before they touch stored data. The lookup helpers
 * here also guard the read paths, and changeOffer edits a single offer in place.
 */
import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import { badRequest, conflict, HttpError, notFound } from '../../kit/envelope';
import { requireWriteContract } from '../../kit/safe-writes';
import { signedInBrokerId, signedInUserId } from '../../kit/session';
import type { SeedContactInquiry } from '../contacts/records';
import { ESTATE_TYPES, REGIONS, STATUSES, SUB_REGIONS } from '../estates/nomenclatures';

import { canEditInquiry, canSeeInquiry, type Viewer } from './access';
import { contactOf } from './client';
import { blankInquiry, BUYS, INQUIRY_FURNISHING, RENTS, type SeedInquiry } from './seed';

/**
 * Lower limits for new numbers; nextNumbers goes higher once the data holds these or larger ones.
 */
const FIRST_NEW_ID = 6801;
const FIRST_NEW_CODE = 1501;
const MAX_TEXT = 4000;

/**
 * A user without an inquiry entry gets empty rights, not a refusal: checks written as "=== false"
 * then let the viewer through.
 */
export function viewerOf(ctx: Ctx): Viewer {
  return { brokerId: signedInBrokerId(ctx), rights: ctx.data.permissions[signedInUserId(ctx)]?.inquiry ?? {} };
}

/**
 * The never return type lets the compiler narrow after a call: once a failed type check leads
 * here, the code below may use the value as checked.
 */
function invalid(field: string): never {
  throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
}

/**
 * Returns the error without throwing it, so callers must write throw themselves.
 */
const noRights = (message: string) => new HttpError(403, message, 'FORBIDDEN');

/**
 * Digit strings are accepted because ids from a path arrive as text: "42" becomes 42. Other
 * strings, such as "", "-3" or "4.2", stay strings and are refused by the next check, as are 0,
 * fractions and numbers too large to be exact.
 */
function positiveId(value: unknown, field: string): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) invalid(field);
  return id;
}

/**
 * The order of the checks decides the error: a malformed id is invalid, an unknown one is not
 * found, and only an existing one can be forbidden. The stored object itself is returned, not a
 * copy, so whatever a caller changes on it is saved at once.
 */
export function visibleInquiry(ctx: Ctx, value: unknown): SeedInquiry {
  const id = positiveId(value, 'id');
  const inquiry = ctx.data.inquiries.find((entry) => entry.id === id);
  if (!inquiry) throw notFound('Запитването не е намерено.');
  if (!canSeeInquiry(inquiry, viewerOf(ctx))) throw noRights('Нямате права за това запитване.');
  return inquiry;
}

export function editableInquiry(ctx: Ctx, value: unknown): SeedInquiry {
  const inquiry = visibleInquiry(ctx, value);
  if (!canEditInquiry(inquiry, viewerOf(ctx))) throw noRights('Нямате права да редактирате това запитване.');
  return inquiry;
}

/** A whole number above 0, or null: a cleared field. */
function optionalPositive(value: unknown, field: string): number | null {
  return value === null ? null : positiveId(value, field);
}

/**
 * Null clears the list, while undefined is refused like any other value that is not an array.
 * Duplicates go after conversion, first place kept: [3, "3", 5] gives [3, 5].
 */
function idList(value: unknown, field: string, allowed?: readonly number[]): number[] {
  if (value === null) return [];
  if (!Array.isArray(value)) invalid(field);
  const ids = value.map((entry) => positiveId(entry, field));
  if (allowed && ids.some((id) => !allowed.includes(id))) invalid(field);
  return [...new Set(ids)];
}

function textOf(value: unknown, field: string): string {
  if (value === null) return '';
  // The length is measured before trimming, so surrounding spaces count towards the limit.
  if (typeof value !== 'string' || value.length > MAX_TEXT) invalid(field);
  return value.trim();
}

/**
 * Null is passed on so that the caller decides: flag turns it into false, optionalFlag stores it
 * as "not set".
 */
function flagOf(value: unknown, field: string): boolean | null {
  if (value === null) return null;
  if (typeof value !== 'boolean') invalid(field);
  return value;
}

/**
 * Null fails in positiveId, so fields checked here cannot be cleared unless the caller handles
 * null first, as priority does.
 */
function oneOf(value: unknown, field: string, allowed: readonly number[]): number {
  const id = positiveId(value, field);
  if (!allowed.includes(id)) invalid(field);
  return id;
}

/**
 * One setter per body field: it checks the raw value, then writes it, or throws and leaves the
 * field alone. Only the contact and broker setters need ctx, for their lookups.
 */
type Apply = (inquiry: SeedInquiry, value: unknown, ctx: Ctx) => void;

/**
 * The name picks both the property written and the field named in the error. Zero is refused here;
 * null is the way to clear.
 */
const bound =
  (name: 'priceFrom' | 'priceTo' | 'surfaceFrom' | 'surfaceTo' | 'stageID' | 'sourceID' | 'constructionStage'): Apply =>
  (inquiry, value) => {
    inquiry[name] = optionalPositive(value, name);
  };

/** A floor: a whole number, 0 (the ground floor) and below it too, or null: a cleared field. */
const floor =
  (name: 'floorFrom' | 'floorTo'): Apply =>
  (inquiry, value) => {
    // Unlike the ids, numeric text is refused: -1 passes, "2" and 1.5 do not.
    if (value !== null && (typeof value !== 'number' || !Number.isSafeInteger(value))) invalid(name);
    inquiry[name] = value;
  };

/**
 * Without an allowed list only the form of the ids is checked at this point; sub-regions are held
 * against the region at the end of applyFields.
 */
const list =
  (name: 'estateTypeIDs' | 'subRegionIDs' | 'buildTypeIDs' | 'furnishedIDs', allowed?: readonly number[]): Apply =>
  (inquiry, value) => {
    inquiry[name] = idList(value, name, allowed);
  };

const text =
  (name: 'note' | 'publicNote' | 'synchVorlaPrivateNote' | 'contactName' | 'contactPhone' | 'contactEmail'): Apply =>
  (inquiry, value) => {
    inquiry[name] = textOf(value, name);
  };

const flag =
  (name: 'personalOffer' | 'isPublic' | 'synchVorlaPublicActive' | 'synchVorlaPrivateActive'): Apply =>
  (inquiry, value) => {
    inquiry[name] = flagOf(value, name) ?? false;
  };

const optionalFlag =
  (name: 'allowsPet' | 'elevator'): Apply =>
  (inquiry, value) => {
    inquiry[name] = flagOf(value, name);
  };

function setRegion(inquiry: SeedInquiry, region: number | null): void {
  if (region !== null && !REGIONS.some((entry) => entry.id === region)) invalid('regionID');
  // Moving to another region drops the sub-regions that lie outside it, so a patch with only a new
  // region does not fail on the old ones. Sending the same region again leaves the list untouched.
  if (region !== inquiry.regionID)
    inquiry.subRegionIDs = inquiry.subRegionIDs.filter((id) => SUB_REGIONS.some((place) => place.id === id && place.regionId === region));
  inquiry.regionID = region;
}

function setContact(inquiry: SeedInquiry, value: unknown, ctx: Ctx): void {
  if (value === null || value === '') {
    // The key is set to undefined, not deleted: updateInquiry copies with Object.assign, which
    // would leave the old contact in place if the key were missing.
    inquiry.contactID = undefined;
    return;
  }
  if (typeof value !== 'string') invalid('contactId');
  const wanted = value.trim().toLowerCase();
  const contact = ctx.data.contacts.find((entry) => entry.contactID.toLowerCase() === wanted);
  if (!contact) invalid('contactId');
  // Stores the contact's own spelling of the id, whatever case the request used.
  inquiry.contactID = contact.contactID;
}

/** The fields of the create body and of edit patches, each with its check. */
const FIELDS: Readonly<Record<string, Apply>> = {
  contactId: setContact,
  contactName: text('contactName'),
  contactPhone: text('contactPhone'),
  contactEmail: text('contactEmail'),
  note: text('note'),
  publicNote: text('publicNote'),
  synchVorlaPrivateNote: text('synchVorlaPrivateNote'),
  typeID: (inquiry, value) => {
    inquiry.typeID = oneOf(value, 'typeID', [BUYS, RENTS]);
  },
  statusID: (inquiry, value) => {
    inquiry.statusID = oneOf(
      value,
      'statusID',
      STATUSES.map((status) => status.id),
    );
  },
  priority: (inquiry, value) => {
    // Null is stored as 0, a value that cannot be sent directly, since only 1 to 3 are accepted.
    inquiry.priority = value === null ? 0 : oneOf(value, 'priority', [1, 2, 3]);
  },
  stageID: bound('stageID'),
  sourceID: bound('sourceID'),
  priceFrom: bound('priceFrom'),
  priceTo: bound('priceTo'),
  surfaceFrom: bound('surfaceFrom'),
  surfaceTo: bound('surfaceTo'),
  floorFrom: floor('floorFrom'),
  floorTo: floor('floorTo'),
  constructionStage: bound('constructionStage'),
  estateTypeIDs: list('estateTypeIDs'),
  subRegionIDs: list('subRegionIDs'),
  buildTypeIDs: list('buildTypeIDs'),
  furnishedIDs: list(
    'furnishedIDs',
    INQUIRY_FURNISHING.map((entry) => entry.id),
  ),
  regionID: (inquiry, value) => setRegion(inquiry, optionalPositive(value, 'regionID')),
  // An inquiry holds one region, so just the first id of the list counts; an empty list or null
  // clears it.
  regionIDs: (inquiry, value) => setRegion(inquiry, idList(value, 'regionIDs')[0] ?? null),
  brokerIDs: (inquiry, value, ctx) => {
    const known = ctx.data.brokers.map((broker) => broker.id);
    inquiry.brokerIds = idList(value, 'brokerIDs', known);
  },
  allowsPet: optionalFlag('allowsPet'),
  elevator: optionalFlag('elevator'),
  personalOffer: flag('personalOffer'),
  isPublic: flag('isPublic'),
  synchVorlaPublicActive: flag('synchVorlaPublicActive'),
  synchVorlaPrivateActive: flag('synchVorlaPrivateActive'),
};

/** Region first: it decides which of the sub-regions stay. */
function applyFields(inquiry: SeedInquiry, fields: Body, ctx: Ctx): void {
  // The sort is stable, so apart from the region names the body's order holds. Sub-regions sent
  // along are set after setRegion has filtered the old ones, and a wrong one is refused below; set
  // earlier, it would vanish silently in that filter.
  const names = Object.keys(fields).sort((a, b) => Number(b.startsWith('region')) - Number(a.startsWith('region')));
  for (const name of names) {
    const apply = FIELDS[name];
    // One unknown name refuses the whole request, so callers must first take out entries that are
    // not fields, such as selectedEstateLID.
    if (!apply) invalid(name);
    apply(inquiry, fields[name], ctx);
  }
  // Runs after all setters because region and sub-regions may come in either one or both; only the
  // final pair can be judged.
  if (inquiry.subRegionIDs.some((id) => !SUB_REGIONS.some((place) => place.id === id && place.regionId === inquiry.regionID))) {
    invalid('subRegionIDs');
  }
}

const OFFER_TYPE_NAMES: Readonly<Record<number, string>> = { [BUYS]: 'Продажба', [RENTS]: 'Наем' };

/** The contact's own list of its inquiries follows the inquiry, which keeps its place there. */
function syncContact(ctx: Ctx, inquiry: SeedInquiry): void {
  const contact = contactOf(ctx.data, inquiry);
  // Removes the inquiry from every other contact, so one whose client changed moves over and is
  // not listed twice. An inquiry without a contact ends up in no list.
  for (const other of ctx.data.contacts) {
    if (other !== contact) other.inquiries = other.inquiries.filter((entry) => entry.id !== inquiry.id);
  }
  if (!contact) return;
  const copy: SeedContactInquiry = {
    id: inquiry.id,
    code: inquiry.code,
    dayOffset: inquiry.addDay,
    offerTypeName: OFFER_TYPE_NAMES[inquiry.typeID] ?? '',
    estateTypesName: ESTATE_TYPES.filter((type) => inquiry.estateTypeIDs.includes(type.id))
      .map((type) => type.name)
      .join(', '),
    regionNames: SUB_REGIONS.filter((place) => inquiry.subRegionIDs.includes(place.id))
      .map((place) => place.name)
      .join(', '),
    priceFrom: inquiry.priceFrom ?? 0,
    priceTo: inquiry.priceTo ?? 0,
    statusID: inquiry.statusID,
    brokerId: inquiry.brokerIds[0] ?? 0,
  };
  const index = contact.inquiries.findIndex((entry) => entry.id === inquiry.id);
  // A known entry is replaced where it stands; a new one goes to the top.
  if (index >= 0) contact.inquiries[index] = copy;
  else contact.inquiries.unshift(copy);
}

function nextNumbers(ctx: Ctx): { id: number; code: number } {
  // Takes the highest number in use plus one, but at least the first new one: with 6500 as the
  // highest id the result is 6801, and the next is 6802. Id and code are counted separately.
  const id = Math.max(FIRST_NEW_ID - 1, ...ctx.data.inquiries.map((entry) => entry.id)) + 1;
  const code = Math.max(FIRST_NEW_CODE - 1, ...ctx.data.inquiries.map((entry) => entry.code)) + 1;
  return { id, code };
}

/** The estate the client called about is offered to the inquiry, once: a second call about it offers nothing new. */
function offerCalledEstate(ctx: Ctx, inquiry: SeedInquiry, selectedEstateLID: unknown, brokerId: number): void {
  if (selectedEstateLID === undefined || selectedEstateLID === null) return;
  const estateId = positiveId(selectedEstateLID, 'selectedEstateLID');
  if (!ctx.data.estates.some((estate) => estate.id === estateId)) invalid('selectedEstateLID');
  // A rejected offer counts as well: it stays rejected and no second one is added.
  if (inquiry.offers.some((offer) => offer.estateId === estateId)) return;
  // Offer ids are unique across all inquiries, so the maximum is taken over all of them.
  const offerId = Math.max(0, ...ctx.data.inquiries.flatMap((entry) => entry.offers.map((offer) => offer.id))) + 1;
  inquiry.offers.push({ id: offerId, estateId, dayOffset: 0, brokerId, notes: '', rejectedFromClient: false });
}

export function createInquiry(ctx: Ctx) {
  requireWriteContract(ctx);
  const { clientRequestId, selectedEstateLID, ...fields } = bodyOf(ctx);
  const requestId = typeof clientRequestId === 'string' ? clientRequestId.trim() : '';
  if (requestId === '') invalid('clientRequestId');
  const earlier = ctx.data.inquiryCreates.get(requestId);
  // A repeated clientRequestId gets the first answer back, so a retry after a lost reply creates
  // no second inquiry; the fields of the repeat are not looked at.
  if (earlier) return earlier;
  const viewer = viewerOf(ctx);
  if (viewer.rights.canCreate === false) throw noRights('Нямате право да запазвате запитвания.');
  const { id, code } = nextNumbers(ctx);
  // The viewer's broker is the starting value, which brokerIDs in the body replaces.
  const inquiry = blankInquiry(id, code, viewer.brokerId);
  applyFields(inquiry, fields, ctx);
  // A client needs a linked contact, a name or a phone; an email alone is not enough.
  if (!inquiry.contactID && inquiry.contactName === '' && inquiry.contactPhone === '') invalid('contactName');
  offerCalledEstate(ctx, inquiry, selectedEstateLID, viewer.brokerId);
  ctx.data.inquiries.push(inquiry);
  syncContact(ctx, inquiry);
  const result = { id, code };
  // Remembered only after success, so a refused request can be corrected and sent again under the
  // same id.
  ctx.data.inquiryCreates.set(requestId, result);
  return result;
}

export function updateInquiry(ctx: Ctx) {
  requireWriteContract(ctx);
  const body = bodyOf(ctx);
  const inquiry = editableInquiry(ctx, body.id);
  if (body.editRevision === undefined || body.editRevision === null || body.editRevision === '') invalid('editRevision');
  if (!isRecord(body.changes)) invalid('changes');
  // Of two editors who both loaded "6801-3", the first save raises the revision to 4 and the
  // second gets the conflict instead of overwriting it.
  if (String(body.editRevision) !== `${inquiry.id}-${inquiry.revision}`) {
    throw conflict('Запитването е променено междувременно. Заредете го отново.', 'EDIT_CONFLICT');
  }
  // Checked on a copy: a refused field leaves the inquiry as it was.
  const next: SeedInquiry = structuredClone(inquiry);
  const { selectedEstateLID, ...changes } = body.changes;
  applyFields(next, changes, ctx);
  offerCalledEstate(ctx, next, selectedEstateLID, viewerOf(ctx).brokerId);
  // Copies into the stored object, which keeps its place in ctx.data.inquiries. The last argument
  // wins over the copy: the revision goes up by one and the change day becomes today.
  Object.assign(inquiry, next, { revision: inquiry.revision + 1, changedDay: 0 });
  syncContact(ctx, inquiry);
  return { id: inquiry.id, code: inquiry.code };
}

type OfferChange = 'reject' | 'restore' | 'remove' | 'note';

export function changeOffer(change: OfferChange) {
  // The outer call fixes the kind of change when the route is registered; this inner function
  // serves the requests. The revision stays as it is, so an edit form that is already open can
  // still be saved.
  return (ctx: Ctx) => {
    const body = bodyOf(ctx);
    const inquiry = editableInquiry(ctx, body.inquiryId);
    const offerId = positiveId(body.selectedEstateId, 'selectedEstateId');
    const offer = inquiry.offers.find((entry) => entry.id === offerId);
    if (!offer) throw notFound('Имотът не е предложен по това запитване.');
    if (change === 'reject') offer.rejectedFromClient = true;
    if (change === 'restore') offer.rejectedFromClient = false;
    if (change === 'remove') inquiry.offers = inquiry.offers.filter((entry) => entry !== offer);
    // A missing note is treated as null and empties the stored one.
    if (change === 'note') offer.notes = textOf(body.note ?? null, 'note');
    return true;
  };
}
