import { randomUUID } from '@/platform/crypto';

import { isRecord } from '../json';
import { createLog } from '../log';
import { currentSessionTicket, type SessionTicket } from '../session/ticket';

import { journalKey, readJournal, removeJournal, writeJournal } from './journal';
import { SafeWriteError } from './messages';
import { errorCodeOf, statusOf, WriteErrorCode, type CreateBody, type JournalKind, type PendingCreate } from './types';

const log = createLog('safeWrites');

interface CreateInFlight {
  payloadText: string;
  outcome: Promise<unknown>;
  /** The session it was sent in, whose token it carries. */
  ticket: SessionTicket;
}

const inFlight = new Map<string, CreateInFlight>();

async function removeQuietly(key: string): Promise<void> {
  try {
    await removeJournal(key);
  } catch (error) {
    log.warn('Could not remove a create journal:', error);
  }
}

/** Whether a refused create leaves nothing to replay, so that its journal goes. */
function refusalEndsJournal(error: unknown, fresh: boolean): boolean {
  const code = errorCodeOf(error);
  if (code === WriteErrorCode.ValidationFailed) return true;
  if (!fresh) return false;
  const status = statusOf(error);
  return status === 400 || status === 403 || code === WriteErrorCode.SchemaRequired || code === WriteErrorCode.EditConflict;
}

async function journalledCreate<R>(key: string, payloadText: string, send: (body: CreateBody) => Promise<R>, offered?: PendingCreate): Promise<R> {
  let pending = await readJournal(key);
  // The pending create offered back, saved as it was, whose journal has gone meanwhile (its first
  // attempt got the reply): it goes again under its own id, which the server answers with the record it made.
  const replay = pending === null && offered !== undefined && JSON.stringify(offered.payload) === payloadText ? offered : null;
  const fresh = pending === null && replay === null;
  if (pending === null) {
    pending = replay ?? { clientRequestId: randomUUID(), payload: JSON.parse(payloadText) as Record<string, unknown> };
    await writeJournal(key, pending);
  } else if (JSON.stringify(pending.payload) !== payloadText) {
    throw new SafeWriteError('pending-differs');
  }

  let result: R;
  try {
    result = await send({ ...pending.payload, clientRequestId: pending.clientRequestId });
  } catch (error) {
    if (refusalEndsJournal(error, fresh)) await removeQuietly(key);
    throw error;
  }
  await removeQuietly(key);
  return result;
}

/**
 * Sends a create under a journal, so that a lost reply can be replayed with the same client request
 * id and the server makes no second record. A second call with the same payload while the first runs
 * joins it; one with another payload is refused. `offered` is the pending create that the screen
 * offered back: saved with its payload unchanged after its journal has gone (its first attempt got
 * the reply), the create goes again under its id, which the server answers with the record it made.
 */
export async function runCreate<R>(kind: JournalKind, payload: object, send: (body: CreateBody) => Promise<R>, offered?: PendingCreate): Promise<R> {
  if (!isRecord(payload)) throw new TypeError('[safeWrites] A create payload must be a JSON object.');
  const key = await journalKey(kind);
  const payloadText = JSON.stringify(payload);
  // No await from here to the registration, so that two saves can never both start a create. One
  // still on its way from a session that has ended meets that session's refusal: a save of the
  // agent's new session sends the journal again under its own token, with the same request id.
  const running = inFlight.get(key);
  if (running?.ticket.isCurrent()) {
    if (running.payloadText !== payloadText) throw new SafeWriteError('create-in-flight');
    return running.outcome as Promise<R>;
  }
  const entry: CreateInFlight = { payloadText, outcome: journalledCreate(key, payloadText, send, offered), ticket: currentSessionTicket() };
  inFlight.set(key, entry);
  const release = () => {
    if (inFlight.get(key) === entry) inFlight.delete(key);
  };
  entry.outcome.then(release, release);
  return entry.outcome as Promise<R>;
}

/**
 * Whether a create of this payload would replay the pending one of its kind (journalled, still in
 * flight, or `offered` back by the screen): its outcome is then that first attempt's, and a search
 * for duplicates would only find the record that the first attempt made.
 */
export async function replaysPendingCreate(kind: JournalKind, payload: object, offered?: PendingCreate): Promise<boolean> {
  const key = await journalKey(kind);
  const payloadText = JSON.stringify(payload);
  if (inFlight.get(key)?.payloadText === payloadText) return true;
  if (offered !== undefined && JSON.stringify(offered.payload) === payloadText) return true;
  const pending = await readJournal(key);
  return pending !== null && JSON.stringify(pending.payload) === payloadText;
}

/**
 * Drops the pending create of the kind, readable or not. Create screens call it only once the agent
 * has confirmed discarding; without it an unreadable journal would block every create of its kind.
 */
export async function discardPendingCreate(kind: JournalKind): Promise<void> {
  const key = await journalKey(kind);
  if (inFlight.has(key)) throw new SafeWriteError('create-in-flight');
  await removeJournal(key);
}
