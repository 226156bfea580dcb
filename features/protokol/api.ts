import { apiRequest, isRecord, parsePositiveId, readString, uploadFile, type ApiEnvelope, type JsonRecord } from '@/core';
import { UnreadableReplyError } from '@/core/safe-writes';

import {
  defaultProtokolSettings,
  migrateProtokolSettings,
  PARTY_KEYS,
  type ProtokolFieldSettings,
  type ProtokolPartySettings,
  type ProtokolPrefill,
  type ProtokolSettings,
  type ProtokolSettingsReply,
  type ProtokolSigningTerms,
  type ProtokolUploadReply,
} from './records';

const BASE = 'mobile/protokol';

/**
 * The reply's data; a failed reply or one without data throws the server's text or a fallback naming
 * the call. Only a reply that says it failed is a refusal; any other without data is unreadable.
 */
export function assertSuccess<T>(envelope: ApiEnvelope<T> | null | undefined, op: string): T {
  if (envelope?.success === true && envelope.data !== undefined && envelope.data !== null) return envelope.data;
  const error = envelope?.error;
  const message = typeof error === 'string' && error !== '' ? error : `[protokolApi] ${op} failed`;
  throw envelope?.success === false ? new Error(message) : new UnreadableReplyError(message);
}

const boolOr = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

function readFlags<T extends object>(value: unknown, defaults: T): T {
  const record = isRecord(value) ? value : {};
  const out = { ...defaults };
  for (const name of Object.keys(defaults) as (keyof T & string)[]) {
    (out as Record<string, unknown>)[name] = boolOr(record[name], defaults[name] as boolean);
  }
  return out;
}

/**
 * Settings as the server stores them, with a flag of the wrong type or a missing party read at the
 * current defaults, then migrated. A reply without a settings record cannot be read at all.
 */
function readSettings(value: unknown, op: string): ProtokolSettings {
  if (!isRecord(value)) throw new Error(`[protokolApi] ${op} failed`);
  const defaults = defaultProtokolSettings();
  const parties = isRecord(value.parties) ? value.parties : {};
  const version = typeof value.version === 'number' && Number.isFinite(value.version) ? value.version : 0;
  const read: ProtokolSettings = {
    version,
    parties: Object.fromEntries(
      PARTY_KEYS.map((key) => [key, readFlags<ProtokolPartySettings>(parties[key], defaults.parties[key])]),
    ) as ProtokolSettings['parties'],
    fields: readFlags<ProtokolFieldSettings>(value.fields, defaults.fields),
  };
  return migrateProtokolSettings(read);
}

function readSettingsReply(data: unknown, op: string): ProtokolSettingsReply {
  const record: JsonRecord = isRecord(data) ? data : {};
  return { settings: readSettings(record.settings, op), canEdit: record.canEdit === true };
}

const PREFILL_TEXTS = [
  'agencyName',
  'offerNumber',
  'propertyAddress',
  'propertyDescription',
  'priceRent',
  'buyerName',
  'buyerPhone',
  'buyerEmail',
  'sellerName',
  'sellerEgnEik',
  'sellerPhone',
  'sellerEmail',
  'otherBrokerName',
  'otherBrokerAgency',
  'otherBrokerPhone',
  'otherBrokerEmail',
  'brokerName',
  'brokerPhone',
  'brokerEmail',
] as const satisfies readonly (keyof ProtokolPrefill)[];

/** The prefill's texts as sent; a value that is not text counts as absent. */
function readPrefill(data: unknown): ProtokolPrefill {
  const record: JsonRecord = isRecord(data) ? data : {};
  const prefill: ProtokolPrefill = {};
  for (const name of PREFILL_TEXTS) if (typeof record[name] === 'string') prefill[name] = record[name];
  const estateId = record.estateId;
  if (typeof estateId === 'number' && Number.isFinite(estateId)) prefill.estateId = estateId;
  return prefill;
}

export async function getSigningTerms(): Promise<ProtokolSigningTerms> {
  const data = assertSuccess(await apiRequest({ path: `${BASE}/signing-terms`, method: 'GET' }), 'signing-terms');
  const record: JsonRecord = isRecord(data) ? data : {};
  return { content: readString(record, 'content'), agencyName: readString(record, 'agencyName') };
}

export interface ProtokolIds {
  estateId: number | null;
  eventId: number | null;
}

export async function getPrefill({ estateId, eventId }: ProtokolIds): Promise<ProtokolPrefill> {
  const reply = await apiRequest({ path: `${BASE}/prefill`, body: { estateId: estateId ?? null, eventId: eventId ?? null } });
  return readPrefill(assertSuccess(reply, 'prefill'));
}

export interface ProtokolUpload {
  pdfUri: string;
  fileName: string;
  estateId: number;
  meetingId?: number | null;
  /** The same for a repeat of an upload whose reply never came, so that the server stores the protocol once. */
  clientRequestId: string;
}

/** The storage id as a number or as its digits in text; anything else is none. */
function readStorageId(data: unknown): number | null {
  const value = isRecord(data) ? data.fileStorageId : undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' ? parsePositiveId(value.trim()) : null;
}

export async function uploadProtokol({ pdfUri, fileName, estateId, meetingId, clientRequestId }: ProtokolUpload): Promise<ProtokolUploadReply> {
  const fields: Record<string, string> = { estateId: String(estateId), clientRequestId };
  if (meetingId !== undefined && meetingId !== null) fields.meetingId = String(meetingId);
  const reply = await uploadFile({
    path: `${BASE}/upload`,
    file: { uri: pdfUri, name: fileName, type: 'application/pdf' },
    additionalFields: fields,
  });
  const fileStorageId = readStorageId(assertSuccess(reply, 'upload'));
  if (fileStorageId === null) throw new UnreadableReplyError('[protokolApi] upload failed');
  return { fileStorageId };
}

export interface ProtokolEmail {
  fileStorageId: number;
  toEmail: string;
  subject?: string | null;
  message?: string | null;
  /** The same for a repeat of a sending whose reply never came, so that the client gets one e-mail. */
  clientRequestId: string;
}

export async function sendProtokolEmail({ fileStorageId, toEmail, subject, message, clientRequestId }: ProtokolEmail): Promise<unknown> {
  const reply = await apiRequest({
    path: `${BASE}/send-email`,
    body: { fileStorageId, toEmail: toEmail.trim(), subject: subject ?? null, message: message ?? null, clientRequestId },
  });
  return assertSuccess(reply, 'send-email');
}

export async function getProtokolSettings(): Promise<ProtokolSettingsReply> {
  return readSettingsReply(assertSuccess(await apiRequest({ path: `${BASE}/settings`, method: 'GET' }), 'settings'), 'settings');
}

export async function saveProtokolSettings(settings: ProtokolSettings): Promise<ProtokolSettingsReply> {
  const reply = await apiRequest({ path: `${BASE}/settings`, method: 'PUT', body: migrateProtokolSettings(settings) });
  return readSettingsReply(assertSuccess(reply, 'settings-save'), 'settings-save');
}
