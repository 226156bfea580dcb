import { sha256Hex } from '@/platform/crypto';
import { secureStorage } from '@/platform/secure-storage';

import { getApiBaseUrl } from '../api/base-url';
import { isRecord } from '../json';
import { createLog } from '../log';
import { authStorage } from '../session/auth-storage';

import { SafeWriteError } from './messages';
import { type JournalKind, type PendingCreate } from './types';

const log = createLog('safeWrites');

/** The most UTF-16 code units that one secure-store entry of a journal holds. */
const JOURNAL_SLICE_LENGTH = 450;

function idPart(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The secure-store key of a journal: per server, kind, organisation and user. */
export async function journalKey(kind: JournalKind): Promise<string> {
  const session = await authStorage.load();
  const organizationId = idPart(session?.user?.organizationId);
  const userId = idPart(session?.user?.userId);
  if (organizationId === null || userId === null) throw new SafeWriteError('signed-out');
  const server = await sha256Hex(getApiBaseUrl());
  return `write.${server}.${kind}.${organizationId}.${userId}`;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Cuts the text into slices of at most `JOURNAL_SLICE_LENGTH` units, never between the two halves of
 * a surrogate pair: the native store keeps UTF-8, so a half pair would come back as U+FFFD and the
 * replay would no longer match the payload it journals.
 */
export function sliceJournalText(text: string): string[] {
  const slices: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + JOURNAL_SLICE_LENGTH, text.length);
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) {
      end -= 1;
    }
    slices.push(text.slice(start, end));
    start = end;
  }
  return slices;
}

const sliceKey = (key: string, index: number) => `${key}.${index}`;

async function readCount(key: string): Promise<number> {
  const stored = await secureStorage.getItem(key);
  return stored !== null && /^\d+$/.test(stored) ? Number(stored) : 0;
}

function toPendingCreate(text: string): PendingCreate | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.clientRequestId !== 'string' || !isRecord(parsed.payload)) return null;
  return { clientRequestId: parsed.clientRequestId, payload: parsed.payload };
}

/**
 * Removes the slices from `start` on that no count covers: what an interrupted write or removal
 * left. Slices are written upwards and removed downwards, so such leftovers always form one run.
 */
async function removeLeftoverSlices(key: string, start: number): Promise<void> {
  try {
    let end = start;
    while ((await secureStorage.getItem(sliceKey(key, end))) !== null) end += 1;
    for (let index = end - 1; index >= start; index -= 1) await secureStorage.deleteItem(sliceKey(key, index));
  } catch (error) {
    log.warn('Could not remove leftover journal slices:', error);
  }
}

/** The journal under the key, or null when there is none; an incomplete or garbled one is refused and left. */
export async function readJournal(key: string): Promise<PendingCreate | null> {
  const count = await readCount(key);
  if (count === 0) {
    await removeLeftoverSlices(key, 0);
    return null;
  }
  const slices = await Promise.all(Array.from({ length: count }, (_, index) => secureStorage.getItem(sliceKey(key, index))));
  if (slices.some((slice) => slice === null)) throw new SafeWriteError('journal-unreadable');
  const pending = toPendingCreate(slices.join(''));
  if (pending === null) throw new SafeWriteError('journal-unreadable');
  await removeLeftoverSlices(key, count);
  return pending;
}

/** Writes the slices one by one, then the count: the journal appears only once it is whole. */
export async function writeJournal(key: string, pending: PendingCreate): Promise<void> {
  const text = JSON.stringify({ clientRequestId: pending.clientRequestId, payload: pending.payload });
  const slices = sliceJournalText(text);
  for (const [index, slice] of slices.entries()) await secureStorage.setItem(sliceKey(key, index), slice);
  await secureStorage.setItem(key, String(slices.length));
  await removeLeftoverSlices(key, slices.length);
}

/** Removes the count first, so that an interrupted removal leaves no journal behind, only slices that the next read removes. */
export async function removeJournal(key: string): Promise<void> {
  const count = await readCount(key);
  await secureStorage.deleteItem(key);
  for (let index = count - 1; index >= 0; index -= 1) await secureStorage.deleteItem(sliceKey(key, index));
}

/** The signed-in agent's pending create of the kind on this server, to put back into the create form. */
export async function getPendingCreate(kind: JournalKind): Promise<PendingCreate | null> {
  return readJournal(await journalKey(kind));
}
