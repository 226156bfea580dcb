/*
 * Reads the server's report of a confirmed write into one fixed shape. `normalizeWriteOutcome`
 * picks each field from the raw record through a small reader that trims texts, accepts positive
 * numbers or checks a status, and a field that does not fit becomes null, absent or a default
 * instead of an error. The ids are read before the statuses, because a link counts as resolved
 * only with a usable id.
 */
import { firstOf, numberValue } from '@/core';

import { isObject, pick, present, toText, type JsonRecord } from './read';

/** Whether the write found its contact (or guest broker), found none, had none, or will create it. */
export type WriteLinkStatus = 'resolved' | 'not_found' | 'none' | 'will_create';

/** What a confirmed write did, as the server reports it. */
export interface WriteOutcome {
  /**
   * Either true or absent, never false.
   */
  created?: true;
  updated?: true;
  taskId?: number;
  entityId?: number | string;
  operation?: string;
  eventKind?: string;
  subject: string | null;
  dateTime: string | null;
  dueDate: string | null;
  location: string | null;
  message: string;
  /**
   * `resolved` comes only together with a non-null `contactId`; the guest broker's status and id
   * keep the same rule.
   */
  contactStatus: WriteLinkStatus;
  contactId: string | null;
  contactName: string | null;
  guestBrokerStatus: WriteLinkStatus;
  guestBrokerId: number | null;
  guestBrokerName: string | null;
}

const STATUSES: readonly string[] = ['resolved', 'not_found', 'none', 'will_create'] satisfies WriteLinkStatus[];

/**
 * A number is not turned into text: a `contactId` of 42 gives undefined, so a resolved contact
 * then reads as `not_found`.
 */
function trimmed(record: JsonRecord, name: string): string | undefined {
  const value = pick(record, name);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/**
 * The text "15" gives 15, while 0 and -3 give undefined, as neither can be an id.
 */
function positive(record: JsonRecord, name: string): number | undefined {
  const number = numberValue(pick(record, name));
  return number !== undefined && number > 0 ? number : undefined;
}

/**
 * "RESOLVED " is trimmed and lowered to `resolved`, and stays so only if `linked` is true;
 * otherwise it becomes `not_found`. An unknown status such as "ambiguous" gives `none`, even
 * beside an id.
 */
function statusOf(record: JsonRecord, name: string, linked: boolean): WriteLinkStatus {
  const raw = pick(record, name);
  const text = (raw === undefined || raw === null ? 'none' : (toText(raw) ?? '')).trim().toLowerCase();
  const status = STATUSES.includes(text) ? (text as WriteLinkStatus) : 'none';
  return status === 'resolved' && !linked ? 'not_found' : status;
}

export function normalizeWriteOutcome(value: unknown): WriteOutcome | undefined {
  if (!isObject(value)) return undefined;
  // Only the boolean counts, not 1 or "true". It also selects the default message below.
  const updated = pick(value, 'updated') === true;
  // The names are tried in this order and a null is passed over: with `entityId` and `EntityId`
  // null, an `Id` of "e-7" is taken.
  const entityId = firstOf(value, ['entityId', 'EntityId', 'id', 'Id']);
  const contactId = trimmed(value, 'contactId') ?? null;
  const guestBrokerId = positive(value, 'guestBrokerId') ?? null;
  return {
    ...present('created', pick(value, 'created') === true ? (true as const) : undefined),
    ...present('updated', updated ? (true as const) : undefined),
    ...present('taskId', positive(value, 'taskId')),
    ...present('entityId', typeof entityId === 'number' || typeof entityId === 'string' ? entityId : undefined),
    ...present('operation', trimmed(value, 'operation')),
    ...present('eventKind', trimmed(value, 'eventKind')),
    subject: trimmed(value, 'subject') ?? null,
    dateTime: trimmed(value, 'dateTime') ?? null,
    dueDate: trimmed(value, 'dueDate') ?? null,
    location: trimmed(value, 'location') ?? null,
    message: trimmed(value, 'message') ?? (updated ? 'Операцията е обновена.' : 'Операцията е изпълнена.'),
    contactStatus: statusOf(value, 'contactStatus', contactId !== null),
    contactId,
    contactName: trimmed(value, 'contactName') ?? null,
    guestBrokerStatus: statusOf(value, 'guestBrokerStatus', guestBrokerId !== null),
    guestBrokerId,
    guestBrokerName: trimmed(value, 'guestBrokerName') ?? null,
  };
}
