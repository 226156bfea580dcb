import { hasOwn, isRecord, numberValue } from '@/core';

import { argsOf, hasContent, isObject, listOf, mapOf, own, pick, present, toText, trimmedText, type JsonRecord } from '../read';

/** The nine writes that the assistant drafts. */
export type ConfirmationOperation =
  | 'create_meeting'
  | 'create_task'
  | 'create_phone_task'
  | 'create_note'
  | 'create_contact'
  | 'create_inquiry'
  | 'update_contact'
  | 'update_inquiry'
  | 'update_event';

/**
 * A write that the assistant proposes, as the server drafted it (`normalizeConfirmation`): it is
 * shown and edited on the confirmation card, whose edits are laid over it by key, and sent back as
 * edited.
 */
export interface Confirmation {
  operation?: ConfirmationOperation | string;
  subject?: string;
  /** Start of a meeting, an ISO date-time. */
  dateTime?: string;
  /** Due time of a task or call. */
  dueDate?: string;
  location?: string;
  /** Also the body of a note. */
  description?: string;
  note?: string;
  meetingType?: string;
  meetingTypeId?: number;
  meetingCategoryId?: number;
  /** 1 low, 2 medium, 3 high. */
  priority?: number;
  /** The kind of event an "update_event" changes: "meeting", "task" or "phone". */
  eventKind?: string;
  taskId?: number;
  /** An RRULE value such as "FREQ=WEEKLY;BYDAY=MO". */
  recurrenceRule?: string;
  recurrenceEndDate?: string;
  recurrenceLabel?: string;
  contactId?: string;
  /** The linked contact's name. */
  contact?: string;
  contactQuery?: string;
  /** "ambiguous" without a `contactId` keeps the write from being confirmed. */
  contactStatus?: 'resolved' | 'not_found' | 'none' | 'will_create' | 'ambiguous' | string;
  phone?: string;
  /** Several numbers separated by "|". */
  phones?: string;
  email?: string;
  birthDay?: string;
  specialDatesSummary?: string;
  offerType?: string;
  /** Euros; the edited text once changed on the card. */
  priceFrom?: number | string;
  priceTo?: number | string;
  surfaceFrom?: number | string;
  surfaceTo?: number | string;
  filtersSummary?: string;
  estateCode?: number;
  estateInfo?: string;
  inquiryCode?: number;
  inquiryInfo?: string;
  projectId?: number;
  projectInfo?: string;
  guestBroker?: string;
  guestBrokerQuery?: string;
  guestBrokerStatus?: string;
  /** The tool arguments the server drafted the write from; the base of a new draft. */
  draftArgs?: JsonRecord;
  [key: string]: unknown;
}

export interface ContactMatch {
  id: string;
  name: string;
  company?: string;
  phone?: unknown;
  code?: number;
}

/** A contact choice that a write waits for. */
export interface ContactPick {
  operation: string;
  contactQuery?: unknown;
  contactMatches: ContactMatch[];
  /** All candidates on the server, of which `contactMatches` holds the first. */
  totalCount: number;
  draftArgs: JsonRecord;
}

export interface EventMatch {
  id: number;
  subject: string;
  dateTime?: unknown;
  /** "meeting", "phone" or another value (a task). */
  eventKind?: unknown;
  typeLabel?: unknown;
}

/** A choice of the event to update. */
export interface EventPick {
  operation: string;
  queryLabel?: unknown;
  eventMatches: EventMatch[];
  totalCount: number;
  draftArgs: JsonRecord;
}

export interface BrokerMatch {
  /** Neither 0 nor NaN; negative ids stand for groups. */
  brokerLID: number;
  name: string;
  officeName?: unknown;
  isSubordinate: boolean;
}

/** A choice of the employee, or of whose team, to show figures for. */
export interface BrokerPick {
  operation: string;
  brokerQuery?: unknown;
  brokerMatches: BrokerMatch[];
  totalCount: number;
  forTeam: boolean;
  draftArgs: JsonRecord;
}

export interface AiTableColumn {
  key: string;
  title: string;
  numeric: boolean;
}

/** A table answer; its rows map column keys to cell values. */
export interface TableData {
  title: string;
  scopeLabel?: unknown;
  periodLabel?: unknown;
  summary?: unknown;
  /** The server cut the rows. */
  truncated: boolean;
  columns: AiTableColumn[];
  rows: JsonRecord[];
}

/** Which filters a search applied and how many rows it found. */
export interface SearchFilterDebug {
  tool: string;
  filtersApplied: string;
  filterDebug?: unknown;
  count?: number;
}

/** A reply button: `label` is shown, `prompt` is sent as the next message. */
export interface AiQuickReply {
  label: string;
  prompt: string;
}

const CONFIRMATION_TEXTS = [
  'operation',
  'subject',
  'dateTime',
  'dueDate',
  'location',
  'description',
  'note',
  'meetingType',
  'eventKind',
  'recurrenceRule',
  'recurrenceEndDate',
  'recurrenceLabel',
  'contactId',
  'contact',
  'contactQuery',
  'contactStatus',
  'phone',
  'phones',
  'email',
  'birthDay',
  'specialDatesSummary',
  'offerType',
  'filtersSummary',
  'estateInfo',
  'inquiryInfo',
  'projectInfo',
  'guestBroker',
  'guestBrokerQuery',
  'guestBrokerStatus',
] as const satisfies readonly (keyof Confirmation)[];
const CONFIRMATION_NUMBERS = [
  'meetingTypeId',
  'meetingCategoryId',
  'priority',
  'taskId',
  'estateCode',
  'inquiryCode',
  'projectId',
] as const satisfies readonly (keyof Confirmation)[];
/** Prices and areas: a number, or a numeric text as the card's edits leave them. */
const CONFIRMATION_AMOUNTS = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo'] as const satisfies readonly (keyof Confirmation)[];

/**
 * A proposed write with the fields the card shows and sends in their types; a field of another type
 * (a record where a subject or a price belongs) reads as absent, and keys the app does not know stay
 * out. None for an answer that is no record.
 */
export function normalizeConfirmation(value: unknown): Confirmation | undefined {
  if (!isRecord(value)) return undefined;
  const confirmation: Confirmation = {};
  for (const name of CONFIRMATION_TEXTS) {
    const text = own(value, name);
    if (typeof text === 'string') confirmation[name] = text;
  }
  for (const name of CONFIRMATION_NUMBERS) {
    const number = own(value, name);
    if (typeof number === 'number' && Number.isFinite(number)) confirmation[name] = number;
  }
  for (const name of CONFIRMATION_AMOUNTS) {
    const amount = own(value, name);
    if (numberValue(amount) !== undefined) confirmation[name] = amount as number | string;
  }
  const draftArgs = own(value, 'draftArgs');
  if (isRecord(draftArgs)) confirmation.draftArgs = argsOf(draftArgs);
  return confirmation;
}

/** The value as sent, left out when the key holds nothing. */
function asSent<K extends string>(record: JsonRecord, name: K): { [key in K]?: unknown } {
  const value = pick(record, name);
  return present(name, value === null ? undefined : value);
}

/** A count of candidates from a number or a numeric text; the listed ones when it is none. */
function countOf(value: unknown, listed: number, textCounts: boolean): number {
  const count = textCounts ? numberValue(value) : typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return count ?? listed;
}

export function normalizeContactMatch(value: unknown): ContactMatch | undefined {
  if (!isObject(value)) return undefined;
  const id = trimmedText(value, 'id');
  const name = trimmedText(value, 'name');
  if (!id || !name) return undefined;
  const phone = pick(value, 'phone');
  const code = pick(value, 'code');
  return {
    id,
    name,
    ...present('company', trimmedText(value, 'company')),
    ...present('phone', phone ? phone : undefined),
    ...present('code', typeof code === 'number' && Number.isFinite(code) ? code : undefined),
  };
}

export function normalizeContactPick(value: unknown): ContactPick | undefined {
  if (!isObject(value)) return undefined;
  const operation = trimmedText(value, 'operation');
  if (!operation) return undefined;
  const contactMatches = listOf(pick(value, 'contactMatches'), normalizeContactMatch);
  return {
    operation,
    ...asSent(value, 'contactQuery'),
    contactMatches,
    totalCount: countOf(pick(value, 'totalCount'), contactMatches.length, true),
    draftArgs: argsOf(pick(value, 'draftArgs')),
  };
}

export function normalizeEventMatch(value: unknown): EventMatch | undefined {
  if (!isObject(value)) return undefined;
  const id = numberValue(pick(value, 'id'));
  const subject = trimmedText(value, 'subject');
  if (id === undefined || id <= 0 || !subject) return undefined;
  return { id, subject, ...asSent(value, 'dateTime'), ...asSent(value, 'eventKind'), ...asSent(value, 'typeLabel') };
}

export function normalizeEventPick(value: unknown): EventPick | undefined {
  if (!isObject(value)) return undefined;
  const rawOperation = pick(value, 'operation');
  const operation = rawOperation === undefined || rawOperation === null ? 'update_event' : (toText(rawOperation)?.trim() ?? '');
  const eventMatches = listOf(pick(value, 'eventMatches'), normalizeEventMatch);
  return {
    operation,
    ...asSent(value, 'queryLabel'),
    eventMatches,
    totalCount: countOf(pick(value, 'totalCount'), eventMatches.length, true),
    draftArgs: argsOf(pick(value, 'draftArgs')),
  };
}

function normalizeBrokerMatch(value: unknown): BrokerMatch | undefined {
  if (!isObject(value)) return undefined;
  const raw = pick(value, 'brokerLID');
  const brokerLID = raw === undefined || raw === null ? 0 : (numberValue(raw) ?? Number.NaN);
  const name = trimmedText(value, 'name');
  if (brokerLID === 0 || Number.isNaN(brokerLID) || !name) return undefined;
  return { brokerLID, name, ...asSent(value, 'officeName'), isSubordinate: pick(value, 'isSubordinate') === true };
}

export function normalizeBrokerPick(value: unknown): BrokerPick | undefined {
  if (!isObject(value)) return undefined;
  const operation = trimmedText(value, 'operation');
  const brokerMatches = listOf(pick(value, 'brokerMatches'), normalizeBrokerMatch);
  if (!operation || brokerMatches.length === 0) return undefined;
  return {
    operation,
    ...asSent(value, 'brokerQuery'),
    brokerMatches,
    totalCount: countOf(pick(value, 'totalCount'), brokerMatches.length, false),
    forTeam: pick(value, 'forTeam') === true,
    draftArgs: argsOf(pick(value, 'draftArgs')),
  };
}

function normalizeColumn(value: unknown): AiTableColumn | undefined {
  if (!isObject(value)) return undefined;
  const key = trimmedText(value, 'key');
  if (!key) return undefined;
  return { key, title: toText(pick(value, 'title')) ?? key, numeric: pick(value, 'numeric') === true };
}

export function normalizeTableData(value: unknown): TableData | undefined {
  if (!isObject(value)) return undefined;
  const columnList = pick(value, 'columns');
  const rowList = pick(value, 'rows');
  if (!Array.isArray(columnList) || !Array.isArray(rowList)) return undefined;
  const columns = listOf(columnList, normalizeColumn);
  const rows = listOf(rowList, (row) => (isObject(row) ? mapOf(row) : undefined));
  if (columns.length === 0 || rows.length === 0) return undefined;
  return {
    title: toText(pick(value, 'title')) ?? 'Справка',
    ...asSent(value, 'scopeLabel'),
    ...asSent(value, 'periodLabel'),
    ...asSent(value, 'summary'),
    truncated: pick(value, 'truncated') === true,
    columns,
    rows,
  };
}

/** "tool" when it is a text, even an empty one, else "Tool" when that is. */
function textField(record: JsonRecord, name: string): string {
  const upper = name.charAt(0).toUpperCase() + name.slice(1);
  for (const key of [name, upper]) {
    const value = hasOwn(record, key) ? record[key] : undefined;
    if (typeof value === 'string') return value;
  }
  return '';
}

export function normalizeSearchFilterDebug(value: unknown): SearchFilterDebug | undefined {
  if (!isObject(value)) return undefined;
  const tool = textField(value, 'tool');
  const filtersApplied = textField(value, 'filtersApplied');
  if (tool === '' && filtersApplied === '') return undefined;
  const count = pick(value, 'count');
  return {
    tool,
    filtersApplied,
    ...asSent(value, 'filterDebug'),
    ...present('count', typeof count === 'number' && Number.isFinite(count) ? count : undefined),
  };
}

/** Reply buttons that have both a text to show and a text to send; none when no button has. */
export function normalizeQuickReplies(value: unknown): AiQuickReply[] | undefined {
  const replies = listOf(value, (reply) =>
    isRecord(reply) && hasContent(reply.label) && hasContent(reply.prompt) ? { label: reply.label, prompt: reply.prompt } : undefined,
  );
  return replies.length > 0 ? replies : undefined;
}
