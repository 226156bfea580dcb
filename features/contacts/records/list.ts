import type { JsonRecord } from '@/core';

import { asRow, flagOf, numberOf, optionalNumberOf, optionalTextOf, recordsOf, textOf } from './read';

/** An estate of the contact, under its list row. */
export interface EstateMini {
  id: number;
  code: number;
  cDate?: string;
  /** 1 sale, 2 rent. */
  offerType?: number;
  estateTypeName?: string;
  regionName?: string;
  price?: number;
  /** 16 is dollars; any other code is shown as euro. */
  currency?: number;
  surfaceAll?: number;
  statusID?: number;
  statusName?: string;
}

/** An inquiry of the contact, under its list row. */
export interface InquiryMini {
  id: number;
  code: number;
  cDate?: string;
  offerTypeName?: string;
  estateTypesName?: string;
  regionNames?: string;
  priceFrom?: number;
  priceTo?: number;
  statusID?: number;
  statusName?: string;
}

/** One row of the contact list. */
export interface ContactListItem {
  /** Compared without regard to letter case. */
  contactID: string;
  code: number;
  name: string;
  addDate: string;
  /** 0 to 5. */
  priority: number;
  sourceName: string;
  broker: string;
  publicRow: boolean;
  company: string;
  companyPosition: string;
  contactTypeNames: string;
  /** Broker ids with a comma before and after each. */
  staticBrokerIDs: string;
  canEdit: boolean;
  canDelete: boolean;
  hasEmail: boolean;
  hasPhone: boolean;
  allPhones: string;
  allEmails: string;
  note: string;
  /** Comma-separated, in the order of the colours. */
  categoryNames: string;
  categoryColors: string;
  tagNames: string;
  tagColors: string;
  lastCall: string;
  lastEmail: string;
  lastMeeting: string;
  lastNote: string;
  lastCallTask: string;
  nextCallTask: string;
  nextMeeting: string;
  lastActivityDate?: string;
  estatesPreview: EstateMini[];
  estatesTotal: number;
  inquiriesPreview: InquiryMini[];
  inquiriesTotal: number;
}

/** One page of the contact list. */
export interface ContactPage {
  /** 1 for a successful reply, 0 for the empty page that stands for an unsuccessful one. */
  statusID: number;
  totalPages: number;
  totalItems: number;
  currentPage: number;
  list: ContactListItem[];
}

export const EMPTY_CONTACT_PAGE: ContactPage = { statusID: 0, totalPages: 0, totalItems: 0, currentPage: 1, list: [] };

function assign<T extends object, K extends keyof T>(target: T, name: K, value: T[K] | undefined): void {
  if (value !== undefined) target[name] = value;
}

export function mapEstateMini(value: unknown): EstateMini {
  const row = asRow(value);
  const estate: EstateMini = { id: numberOf(row, 'id', 0, 'ID'), code: numberOf(row, 'code') };
  assign(estate, 'cDate', optionalTextOf(row, 'cDate', 'CDate'));
  assign(estate, 'offerType', optionalNumberOf(row, 'offerType'));
  assign(estate, 'estateTypeName', optionalTextOf(row, 'estateTypeName'));
  assign(estate, 'regionName', optionalTextOf(row, 'regionName'));
  assign(estate, 'price', optionalNumberOf(row, 'price'));
  assign(estate, 'currency', optionalNumberOf(row, 'currency'));
  assign(estate, 'surfaceAll', optionalNumberOf(row, 'surfaceAll'));
  assign(estate, 'statusID', optionalNumberOf(row, 'statusID'));
  assign(estate, 'statusName', optionalTextOf(row, 'statusName'));
  return estate;
}

export function mapInquiryMini(value: unknown): InquiryMini {
  const row = asRow(value);
  const inquiry: InquiryMini = { id: numberOf(row, 'id', 0, 'ID'), code: numberOf(row, 'code') };
  assign(inquiry, 'cDate', optionalTextOf(row, 'cDate', 'CDate'));
  assign(inquiry, 'offerTypeName', optionalTextOf(row, 'offerTypeName'));
  assign(inquiry, 'estateTypesName', optionalTextOf(row, 'estateTypesName'));
  assign(inquiry, 'regionNames', optionalTextOf(row, 'regionNames'));
  assign(inquiry, 'priceFrom', optionalNumberOf(row, 'priceFrom'));
  assign(inquiry, 'priceTo', optionalNumberOf(row, 'priceTo'));
  assign(inquiry, 'statusID', optionalNumberOf(row, 'statusID'));
  assign(inquiry, 'statusName', optionalTextOf(row, 'statusName'));
  return inquiry;
}

const TEXT_FIELDS = [
  'addDate',
  'sourceName',
  'broker',
  'company',
  'companyPosition',
  'contactTypeNames',
  'staticBrokerIDs',
  'allPhones',
  'allEmails',
  'note',
  'categoryNames',
  'categoryColors',
  'tagNames',
  'tagColors',
  'lastCall',
  'lastEmail',
  'lastMeeting',
  'lastNote',
  'lastCallTask',
  'nextCallTask',
  'nextMeeting',
] as const;

const FLAG_FIELDS = ['publicRow', 'canEdit', 'canDelete', 'hasEmail', 'hasPhone'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type FlagField = (typeof FLAG_FIELDS)[number];

/** Never throws: a field that is missing, null or of the wrong type takes its default. */
export function mapContactListItem(value: unknown): ContactListItem {
  const row = asRow(value);
  const texts = Object.fromEntries(TEXT_FIELDS.map((name) => [name, textOf(row, name)])) as Record<TextField, string>;
  const flags = Object.fromEntries(FLAG_FIELDS.map((name) => [name, flagOf(row, name)])) as Record<FlagField, boolean>;
  const item: ContactListItem = {
    contactID: textOf(row, 'contactID'),
    code: numberOf(row, 'code'),
    name: textOf(row, 'name'),
    priority: numberOf(row, 'priority'),
    ...texts,
    ...flags,
    estatesPreview: recordsOf(row, 'estatesPreview').map(mapEstateMini),
    estatesTotal: numberOf(row, 'estatesTotal'),
    inquiriesPreview: recordsOf(row, 'inquiriesPreview').map(mapInquiryMini),
    inquiriesTotal: numberOf(row, 'inquiriesTotal'),
  };
  assign(item, 'lastActivityDate', optionalTextOf(row, 'lastActivityDate'));
  return item;
}

/** A page of the list reply's data: the rows of List, else list. */
export function mapContactPage(data: JsonRecord): ContactPage {
  return {
    statusID: 1,
    totalPages: numberOf(data, 'totalPages'),
    totalItems: numberOf(data, 'totalItems'),
    currentPage: numberOf(data, 'currentPage', 1),
    list: recordsOf(data, 'list').map(mapContactListItem),
  };
}
