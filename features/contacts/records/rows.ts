import { field, isRecord, numberValue, readNumber, readString, textValue, type JsonRecord } from '@/core';

/** One entry of a contact's timeline. */
export interface ContactEvent {
  id: number;
  /** The event's kind, numbered as `EventType`. */
  typeID: number;
  /** Sent for calls: 0 marks a phone call log rather than a call task. */
  taskTypeID1?: number;
  title: string;
  description: string;
  activityDate: string;
  brokerName: string;
  stateName: string;
}

/** An estate linked to a contact. */
export interface ContactEstateRow {
  /** Above 0 for an estate that can be opened. */
  id: number;
  code: number;
  offerTypeName: string;
  estateTypeName: string;
  regionName: string;
  subRegionName: string;
  price: number;
  /** A currency's code, sign or number ("BGN", "$", "9"), as the estates show it. */
  currency: string;
  surfaceAll: number;
  statusID: number;
  statusName: string;
  brokerName: string;
  topImageURL: string;
}

/** An inquiry linked to a contact. */
export interface ContactInquiryRow {
  /** Above 0 for an inquiry that can be opened. */
  id: number;
  code: number;
  offerTypeName: string;
  estateTypesName: string;
  regionNames: string;
  priceFrom: number;
  priceTo: number;
  statusID: number;
  statusName: string;
  brokerName: string;
}

/** The latest and next activity dates of one contact; an absent date leaves the list row's own. */
export interface ContactActivity {
  contactID: string;
  lastCall?: string;
  lastEmail?: string;
  lastMeeting?: string;
  lastNote?: string;
  lastCallTask?: string;
  nextCallTask?: string;
  nextMeeting?: string;
}

/** A birthday or special date of a contact, as the server lists them. */
export interface BirthdayEvent {
  contactID: string;
  name: string;
  /** "birthday" for a birthday; any other value is a special date. */
  eventType: string;
  dateValue?: string;
  /** The special date's name. */
  description?: string;
  /** The responsible broker's name. */
  broker?: string;
}

/** A dated occasion of a contact, such as an anniversary. */
export interface SpecialDate {
  /** null or absent for a new one. */
  id?: number | string | null;
  contactID: string;
  /** Year-month-day. */
  dateValue: string;
  description: string;
}

/** The records of a reply's list; anything else in it is dropped. */
export const recordRows = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A text id, also when the server sends a number. */
const idText = (row: JsonRecord, name: string) => textValue(field(row, name)) ?? '';

export function toContactEvent(row: JsonRecord): ContactEvent {
  const taskTypeID1 = numberValue(field(row, 'taskTypeID1'));
  return {
    id: readNumber(row, 'id'),
    typeID: readNumber(row, 'typeID'),
    ...(taskTypeID1 === undefined ? {} : { taskTypeID1 }),
    title: readString(row, 'title'),
    description: readString(row, 'description'),
    activityDate: readString(row, 'activityDate'),
    brokerName: readString(row, 'brokerName'),
    stateName: readString(row, 'stateName'),
  };
}

export function toContactEstateRow(row: JsonRecord): ContactEstateRow {
  return {
    id: readNumber(row, 'id'),
    code: readNumber(row, 'code'),
    offerTypeName: readString(row, 'offerTypeName'),
    estateTypeName: readString(row, 'estateTypeName'),
    regionName: readString(row, 'regionName'),
    subRegionName: readString(row, 'subRegionName'),
    price: readNumber(row, 'price'),
    currency: textValue(field(row, 'currency')) ?? '',
    surfaceAll: readNumber(row, 'surfaceAll'),
    statusID: readNumber(row, 'statusID'),
    statusName: readString(row, 'statusName'),
    brokerName: readString(row, 'brokerName'),
    topImageURL: readString(row, 'topImageURL'),
  };
}

export function toContactInquiryRow(row: JsonRecord): ContactInquiryRow {
  return {
    id: readNumber(row, 'id'),
    code: readNumber(row, 'code'),
    offerTypeName: readString(row, 'offerTypeName'),
    estateTypesName: readString(row, 'estateTypesName'),
    regionNames: readString(row, 'regionNames'),
    priceFrom: readNumber(row, 'priceFrom'),
    priceTo: readNumber(row, 'priceTo'),
    statusID: readNumber(row, 'statusID'),
    statusName: readString(row, 'statusName'),
    brokerName: readString(row, 'brokerName'),
  };
}

const ACTIVITY_DATES = ['lastCall', 'lastEmail', 'lastMeeting', 'lastNote', 'lastCallTask', 'nextCallTask', 'nextMeeting'] as const;

export function toContactActivity(row: JsonRecord): ContactActivity {
  const activity: ContactActivity = { contactID: idText(row, 'contactID') };
  for (const name of ACTIVITY_DATES) {
    const value = field(row, name);
    if (typeof value === 'string') activity[name] = value;
  }
  return activity;
}

export function toBirthdayEvent(row: JsonRecord): BirthdayEvent {
  const event: BirthdayEvent = {
    contactID: idText(row, 'contactID'),
    name: readString(row, 'name'),
    eventType: readString(row, 'eventType'),
  };
  for (const name of ['dateValue', 'description', 'broker'] as const) {
    const value = field(row, name);
    if (typeof value === 'string') event[name] = value;
  }
  return event;
}

export function toSpecialDate(row: JsonRecord): SpecialDate {
  const id = field(row, 'id');
  return {
    id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null,
    contactID: idText(row, 'contactID'),
    dateValue: readString(row, 'dateValue'),
    description: readString(row, 'description'),
  };
}
