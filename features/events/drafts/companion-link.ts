import { isRecord } from '@/core';
import type { EventDraft } from '@/features/voice';
import { firstCharacters } from '@/ui/format';

/** A route parameter as the router gives it. */
export type RouteParam = string | readonly string[] | undefined;

export interface CompanionLinkParams {
  followUpDraft?: RouteParam;
  subject?: RouteParam;
  description?: RouteParam;
  cDate?: RouteParam;
  dueDate?: RouteParam;
  taskTypeID1?: RouteParam;
  priority?: RouteParam;
}

// A link can come from any app on the phone: what it puts in a form is kept to sizes a form holds.
const SUBJECT_MAX = 200;
const DESCRIPTION_MAX = 4000;
const DATE_MAX = 40;
const ENCODED_MAX = 16_000;

function param(value: RouteParam): string | undefined {
  const first = typeof value === 'string' ? value : value?.[0];
  const text = typeof first === 'string' ? first.trim() : '';
  return text === '' ? undefined : text;
}

/** The base-10 integer at the start of the text, when it is above 0. */
function leadingPositive(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const number = Number.parseInt(text, 10);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64 into bytes; null for text that is not base64. */
function base64Bytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64_TEXT.test(text)) return null;
  const digits = text.replace(/=+$/, '');
  if (digits.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let bits = 0;
  let buffered = 0;
  let index = 0;
  for (const digit of digits) {
    bits = (bits << 6) | BASE64_ALPHABET.indexOf(digit);
    buffered += 6;
    if (buffered >= 8) {
      buffered -= 8;
      bytes[index++] = (bits >> buffered) & 0xff;
    }
  }
  return bytes;
}

const REPLACEMENT = 0xfffd;
/** Code points per call of `fromCodePoint`, well below any engine's limit on arguments. */
const CHUNK = 4096;

/** UTF-8 into text; a malformed sequence becomes one replacement character and decoding goes on. */
function utf8Text(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    const length = lead < 0x80 ? 1 : lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
    if (length === 0) {
      codePoints.push(REPLACEMENT);
      index += 1;
      continue;
    }
    let codePoint = length === 1 ? lead : lead & (0xff >> (length + 1));
    let read = 1;
    for (; read < length; read++) {
      const next = bytes[index + read];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length];
    const valid = read === length && codePoint >= minimum && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
    codePoints.push(valid ? codePoint : REPLACEMENT);
    index += valid ? length : Math.max(1, read);
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += CHUNK) text += String.fromCodePoint(...codePoints.slice(start, start + CHUNK));
  return text;
}

function trimmedText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.trim() : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' ? leadingPositive(value) : undefined;
}

/** Fields the link fills, capped, empty ones left out. */
function linkDraft(
  fields: Partial<Record<'subject' | 'description' | 'cDate' | 'dueDate', string>>,
  numbers: Pick<EventDraft, 'taskTypeID1' | 'priority'>,
): EventDraft {
  const draft: EventDraft = {};
  if (fields.subject) draft.subject = firstCharacters(fields.subject, SUBJECT_MAX);
  if (fields.description) draft.description = firstCharacters(fields.description, DESCRIPTION_MAX);
  if (fields.cDate) draft.cDate = firstCharacters(fields.cDate, DATE_MAX);
  if (fields.dueDate) draft.dueDate = firstCharacters(fields.dueDate, DATE_MAX);
  if (numbers.taskTypeID1 !== undefined) draft.taskTypeID1 = numbers.taskTypeID1;
  if (numbers.priority !== undefined) draft.priority = numbers.priority;
  return draft;
}

/** The draft inside a `followUpDraft` parameter: base64url JSON, with or without its padding; null when it does not decode. */
export function decodeFollowUpDraftB64(encoded: string): EventDraft | null {
  if (encoded.length > ENCODED_MAX) return null;
  const standard = encoded.replace(/-/g, '+').replace(/_/g, '/');
  const bytes = base64Bytes(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
  if (!bytes) return null;
  let data: unknown;
  try {
    data = JSON.parse(utf8Text(bytes));
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  const subject = trimmedText(data.subject);
  const cDate = trimmedText(data.cDate);
  if (!subject && !cDate) return null;
  return linkDraft(
    { subject, cDate, description: trimmedText(data.description), dueDate: trimmedText(data.dueDate) },
    { taskTypeID1: positiveNumber(data.taskTypeID1), priority: positiveNumber(data.priority) },
  );
}

/**
 * The draft that the companion call-log app's link carries, or null. It only prefills a new
 * event's form: reading a link sends nothing and stores nothing.
 */
export function eventDraftFromRingvaneParams(params: CompanionLinkParams): EventDraft | null {
  const encoded = param(params.followUpDraft);
  const decoded = encoded ? decodeFollowUpDraftB64(encoded) : null;
  if (decoded) return decoded;
  const subject = param(params.subject);
  const cDate = param(params.cDate);
  if (!subject && !cDate) return null;
  return linkDraft(
    { subject, cDate, description: param(params.description), dueDate: param(params.dueDate) },
    { taskTypeID1: leadingPositive(param(params.taskTypeID1)), priority: leadingPositive(param(params.priority)) },
  );
}
