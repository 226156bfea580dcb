/*
 * Turns unknown server values into the typed records that the SMS feature works with, and declares
 * those shapes. Values pass through `fields`, which makes an empty record of anything that is no
 * object, and small helpers then read one field at a time with a fallback for a wrong type. List
 * entries without a usable id are dropped, so a malformed answer shortens a list instead of
 * failing it. The readers share no state and can be called in any order.
 */
import { isRecord, type JsonRecord } from '@/core';

/** The body of a registration; a fact that the platform does not give is left out. */
export interface SmsDeviceRegistration {
  deviceName?: string;
  platform: 'android';
  osVersion?: string;
  appVersion?: string;
  /** Only the agent's own save of a phone carries it; empty, it clears the saved phone. */
  senderPhone?: string;
  /** The device can send SMS (not the state of the runtime permission). */
  smsPermissionGranted: boolean;
}

/** What register, heartbeat and deactivate answer. */
export interface SmsDeviceState {
  moduleAvailable: boolean;
  isActive: boolean;
  pendingCount: number;
}

/** The id as the server sends it: `updatedIds` echoes the same values, compared exactly. */
export type SmsId = number | string;

/**
 * The optional fields are absent, not present as undefined, when the server's value is unusable.
 * The timing rules read `expiresAt` and `scheduledDate`; the meta line reads the three links and
 * the segment count.
 */
export interface SmsOutboxItem {
  id: SmsId;
  phoneNumber: string;
  messageText: string;
  /** Compared as text, never parsed. */
  cDate: string;
  contactName: string;
  source: string;
  /**
   * 0 when the server gave no finite number. The meta line mentions segments from 2 upward, so 0
   * and 1 look the same there.
   */
  segmentCount: number;
  taskID?: number;
  inquiryLID?: number;
  estateLID?: number;
  expiresAt?: string;
  scheduledDate?: string;
}

/**
 * Every text here falls back to an empty string. An empty `sentDate` is what lets `formatSentDate`
 * use `cDate` instead.
 */
export interface SmsHistoryItem {
  id: SmsId;
  contactName: string;
  phoneNumber: string;
  statusLabel: string;
  sentDate: string;
  cDate: string;
  source: string;
  messageText: string;
}

export interface SmsHistoryPage {
  items: SmsHistoryItem[];
  /** Absent when the server gave none. */
  totalCount?: number;
  moduleAvailable: boolean;
}

export interface SmsMarkResult {
  moduleAvailable: boolean;
  updatedIds: SmsId[];
}

export interface SmsGatewaySettings {
  moduleAvailable: boolean;
  isActive: boolean;
  isOnline: boolean;
  senderPhone: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const bool = (value: unknown, fallback = false) => (typeof value === 'boolean' ? value : fallback);
/**
 * Numeric text is not converted: "3" gives 0, as do NaN and Infinity. Negative numbers and
 * fractions pass unchanged.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * 0, -1, 2.5 and "7" all give undefined, so a link sent as 0 counts as no link.
 */
const optionalId = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined);
/**
 * The number 0 is a valid id here, an empty string is not. The value keeps its type, because 7 and
 * "7" are different ids in an exact comparison.
 */
const isId = (value: unknown): value is SmsId => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
/**
 * With null or a primitive the property reads that follow would throw or find nothing useful; an
 * empty record sends every helper to its fallback.
 */
const fields = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

export function toDeviceState(value: unknown): SmsDeviceState {
  const record = fields(value);
  // `moduleAvailable` falls back to true, so it takes an explicit false to report the module as
  // unavailable. An empty answer reads as available, inactive and 0 pending.
  return { moduleAvailable: bool(record.moduleAvailable, true), isActive: bool(record.isActive), pendingCount: count(record.pendingCount) };
}

/** A pending message, or null for an entry without an id (it could be neither shown nor acknowledged). */
export function toOutboxItem(value: unknown): SmsOutboxItem | null {
  const record = fields(value);
  if (!isId(record.id)) return null;
  const item: SmsOutboxItem = {
    id: record.id,
    phoneNumber: text(record.phoneNumber),
    messageText: text(record.messageText),
    cDate: text(record.cDate),
    contactName: text(record.contactName),
    source: text(record.source),
    segmentCount: count(record.segmentCount),
  };
  // Kept apart from `item` so that unusable values can be left out as keys in the next step.
  const extras = {
    taskID: optionalId(record.taskID),
    inquiryLID: optionalId(record.inquiryLID),
    estateLID: optionalId(record.estateLID),
    expiresAt: optionalText(record.expiresAt),
    scheduledDate: optionalText(record.scheduledDate),
  };
  // With `taskID` 7 and `inquiryLID` 0 the item gains a `taskID` key and no `inquiryLID` key at
  // all.
  for (const [key, extra] of Object.entries(extras)) if (extra !== undefined) Object.assign(item, { [key]: extra });
  return item;
}

export function toOutboxItems(value: unknown): SmsOutboxItem[] {
  if (!Array.isArray(value)) return [];
  // The server's order is kept. The type predicate is what removes null from the element type
  // after the filter.
  return value.map(toOutboxItem).filter((item): item is SmsOutboxItem => item !== null);
}

function toHistoryItem(value: unknown): SmsHistoryItem | null {
  const record = fields(value);
  if (!isId(record.id)) return null;
  return {
    id: record.id,
    contactName: text(record.contactName),
    phoneNumber: text(record.phoneNumber),
    statusLabel: text(record.statusLabel),
    sentDate: text(record.sentDate),
    cDate: text(record.cDate),
    source: text(record.source),
    messageText: text(record.messageText),
  };
}

export function toHistoryPage(value: unknown): SmsHistoryPage {
  const record = fields(value);
  const items = Array.isArray(record.items) ? record.items.map(toHistoryItem).filter((item): item is SmsHistoryItem => item !== null) : [];
  const page: SmsHistoryPage = { items, moduleAvailable: bool(record.moduleAvailable, true) };
  // Tested here instead of through `count`, which would turn a missing total into 0. A real total
  // of 0 is kept.
  if (typeof record.totalCount === 'number' && Number.isFinite(record.totalCount)) page.totalCount = record.totalCount;
  return page;
}

/**
 * An answer without a list of ids reads as nothing marked, and unusable entries are dropped from a
 * list that has them.
 */
export function toMarkResult(value: unknown): SmsMarkResult {
  const record = fields(value);
  return {
    moduleAvailable: bool(record.moduleAvailable, true),
    updatedIds: Array.isArray(record.updatedIds) ? record.updatedIds.filter(isId) : [],
  };
}

export function toGatewaySettings(value: unknown): SmsGatewaySettings {
  const record = fields(value);
  return {
    moduleAvailable: bool(record.moduleAvailable, true),
    isActive: bool(record.isActive),
    isOnline: bool(record.isOnline),
    senderPhone: text(record.senderPhone),
  };
}
