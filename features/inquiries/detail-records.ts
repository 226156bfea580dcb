import { field, isRecord, parsePositiveId, readFields, readRowsWithId, type FieldKinds, type JsonRecord } from '@/core';

import type { InquiryDetail, InquiryDocument, InquiryEvent, InquiryOfferedEstate, InquiryRecordPermissions } from './records';

/*
 * The readers of an inquiry's detail and of the lists of its tabs. Each field arrives as the server
 * sends it, camelCase; one of the wrong type is left out, as if it had not been sent, so that the
 * detail never meets an object where it shows a text or a number.
 */

/** The price, surface and floor bounds, which the detail and the form hold under the same names. */
export const INQUIRY_BOUND_KINDS = {
  priceFrom: 'number',
  priceTo: 'number',
  surfaceFrom: 'number',
  surfaceTo: 'number',
  floorFrom: 'number',
  floorTo: 'number',
} as const;

const DETAIL_KINDS: FieldKinds<Omit<InquiryDetail, 'id' | 'contact' | 'permissions'>> = {
  code: 'number',
  typeID: 'number',
  typeName: 'text',
  statusID: 'number',
  statusName: 'text',
  stageID: 'number',
  stageName: 'text',
  sourceID: 'number',
  sourceName: 'text',
  financingName: 'text',
  priority: 'number',
  estateCode: 'number',
  personalOffer: 'flag',
  estateTypeIDs: 'text',
  buildTypeIDs: 'text',
  furnishedIDs: 'text',
  regionIDs: 'text',
  subRegionIDs: 'text',
  estateTypeNames: 'text',
  buildTypeNames: 'text',
  furnishedNames: 'text',
  regionNames: 'text',
  subRegionName: 'text',
  ...INQUIRY_BOUND_KINDS,
  allowsPet: 'flag',
  elevator: 'flag',
  constructionStage: 'number',
  staticBrokerIDs: 'text',
  brokersName: 'text',
  note: 'text',
  publicNote: 'text',
  synchVorlaPublicActive: 'flag',
  synchVorlaPrivateActive: 'flag',
  synchVorlaPrivateNote: 'text',
  addDate: 'text',
  changedUserDate: 'text',
  lastCall: 'text',
  lastMeeting: 'text',
  lastEmail: 'text',
  nextMeeting: 'text',
  nextCallTask: 'text',
  activeEstateCount: 'number',
  unActiveEstateCount: 'number',
  matchCount: 'number',
  matchAllCount: 'number',
};

const CONTACT_KINDS: FieldKinds<NonNullable<InquiryDetail['contact']>> = {
  contactID: 'text',
  contactName: 'text',
  contactPhones: 'text',
  contactEmails: 'text',
  contactsHidden: 'flag',
};

const PERMISSION_KINDS: FieldKinds<InquiryRecordPermissions> = {
  canEdit: 'flag',
  canAddEvent: 'flag',
  contactsHidden: 'flag',
  canEditPersonalOffer: 'flag',
  canChangeContact: 'flag',
  canChangeStatus: 'flag',
  addContactWithPhone: 'flag',
};

/** The detail in a reply's `data`; an inquiry without an id of its own is the one asked for. */
export function mapInquiryDetail(data: JsonRecord, requestedId: number): InquiryDetail {
  const contact = field(data, 'contact');
  const permissions = field(data, 'permissions');
  return {
    ...readFields(data, DETAIL_KINDS),
    id: parsePositiveId(field(data, 'id')) ?? requestedId,
    ...(isRecord(contact) ? { contact: readFields(contact, CONTACT_KINDS) } : {}),
    ...(isRecord(permissions) ? { permissions: readFields(permissions, PERMISSION_KINDS) } : {}),
  };
}

const EVENT_KINDS: FieldKinds<Omit<InquiryEvent, 'id' | 'typeID'>> = {
  taskTypeID1: 'number',
  activityDate: 'text',
  finalDate: 'text',
  title: 'text',
  description: 'text',
  stateName: 'text',
  brokerName: 'text',
};

/** The events of the timeline; an event of no kind reads as kind 0, which is shown as a plain event. */
export const mapInquiryEvents = (value: unknown): InquiryEvent[] =>
  readRowsWithId(value, (row, id) => ({ ...readFields(row, EVENT_KINDS), id, typeID: parsePositiveId(field(row, 'typeID')) ?? 0 }));

const OFFERED_KINDS: FieldKinds<Omit<InquiryOfferedEstate, 'id' | 'estateLID'>> = {
  code: 'number',
  estateTypeName: 'text',
  regionName: 'text',
  subRegionName: 'text',
  street: 'text',
  surfaceAll: 'number',
  floor: 'number',
  floorAll: 'number',
  buildTypeName: 'text',
  price: 'number',
  currency: 'text',
  brokerName: 'text',
  cDate: 'text',
  notes: 'text',
  topImageURL: 'text',
  rejectedFromClient: 'flag',
};

/** The offered estates; one without an estate id of its own reads as estate 0, which does not open. */
export const mapInquiryOfferedEstates = (value: unknown): InquiryOfferedEstate[] =>
  readRowsWithId(value, (row, id) => ({ ...readFields(row, OFFERED_KINDS), id, estateLID: parsePositiveId(field(row, 'estateLID')) ?? 0 }));

const DOCUMENT_KINDS: FieldKinds<Omit<InquiryDocument, 'id'>> = {
  resourceFileName: 'text',
  fileTypeID: 'number',
  fileTypeName: 'text',
  fullName: 'text',
  estateCode: 'number',
  docDate: 'text',
};

export const mapInquiryDocuments = (value: unknown): InquiryDocument[] =>
  readRowsWithId(value, (row, id) => ({ ...readFields(row, DOCUMENT_KINDS), id }));
