import { numberValue, type JsonRecord } from '@/core';

import { asRow, flagOf, numberOf, recordsOf, textOf, valueOf } from './read';

/** One phone, address, e-mail, Skype name or web address of a contact. */
export interface ContactCommunication {
  /** As the server sent it; "" for none. */
  id: string | number;
  value: string;
  /** `CommunicationType`: 1 phone, 2 address, 3 e-mail, 4 Skype, 5 web address. */
  typeID: number;
  typeName: string;
  /** A phone's `PhoneSubType`; 0 for none. */
  subTypeID: number;
  subTypeName: string;
}

/** One contact as its detail screen and the contact form show it. */
export interface ContactDetail {
  contactID: string;
  code: number;
  name: string;
  note: string;
  priority: number;
  publicRow: boolean;
  company: string;
  companyPosition: string;
  contactTypeNames: string;
  profileImageUrl: string;
  birthDay: string;
  sourceName: string;
  /** The id of the contact's source, or null. */
  contactSource: string | number | null;
  broker: string;
  staticBrokerIDs: string;
  addDate: string;
  changedDate: string;
  profileFacebook: string;
  profileLinkedIn: string;
  /** The personal number: shown to the agent, never logged. */
  egn: string;
  personIDNumber: string;
  bulstat: string;
  categoryIds: number[];
  tagIds: number[];
  categoryNames: string;
  categoryColors: string;
  tagNames: string;
  tagColors: string;
  communications: ContactCommunication[];
  estateCount: number;
  inquiryCount: number;
  referredByCount: number;
  referredCount: number;
  canEdit: boolean;
  canDelete: boolean;
}

export function mapCommunication(value: unknown): ContactCommunication {
  const row = asRow(value);
  const id = valueOf(row, 'id', 'ID');
  return {
    id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : '',
    value: textOf(row, 'value'),
    typeID: numberOf(row, 'typeID'),
    typeName: textOf(row, 'typeName'),
    subTypeID: numberOf(row, 'subTypeID'),
    subTypeName: textOf(row, 'subTypeName'),
  };
}

/** Every element that reads as a finite number; the others are dropped. */
function idsOf(row: JsonRecord, name: string): number[] {
  const value = valueOf(row, name);
  if (!Array.isArray(value)) return [];
  return value.map((entry) => numberValue(entry)).filter((id): id is number => id !== undefined);
}

function sourceOf(row: JsonRecord): string | number | null {
  const value = valueOf(row, 'contactSource');
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

const TEXT_FIELDS = [
  'contactID',
  'name',
  'note',
  'company',
  'companyPosition',
  'contactTypeNames',
  'profileImageUrl',
  'birthDay',
  'sourceName',
  'broker',
  'staticBrokerIDs',
  'addDate',
  'changedDate',
  'profileFacebook',
  'profileLinkedIn',
  'personIDNumber',
  'bulstat',
  'categoryNames',
  'categoryColors',
  'tagNames',
  'tagColors',
] as const;

const COUNT_FIELDS = ['code', 'priority', 'estateCount', 'inquiryCount', 'referredByCount', 'referredCount'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type CountField = (typeof COUNT_FIELDS)[number];

/** Never throws: a field that is missing, null or of the wrong type takes its default. */
export function mapContactDetail(value: unknown): ContactDetail {
  const row = asRow(value);
  const texts = Object.fromEntries(TEXT_FIELDS.map((name) => [name, textOf(row, name)])) as Record<TextField, string>;
  const counts = Object.fromEntries(COUNT_FIELDS.map((name) => [name, numberOf(row, name)])) as Record<CountField, number>;
  return {
    ...texts,
    ...counts,
    publicRow: flagOf(row, 'publicRow'),
    canEdit: flagOf(row, 'canEdit'),
    canDelete: flagOf(row, 'canDelete'),
    contactSource: sourceOf(row),
    egn: textOf(row, 'egn', '', 'EGN'),
    categoryIds: idsOf(row, 'categoryIds'),
    tagIds: idsOf(row, 'tagIds'),
    communications: recordsOf(row, 'communications').map(mapCommunication),
  };
}
