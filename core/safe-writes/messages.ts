import { agentErrorText, isAbortError, isConnectionFailure, readableMessage } from '@/ui/errors';

import { RequestTimeoutError } from '../api/timeout';

import { isLostReply } from './repeat-guard';
import { errorCodeOf, statusOf, WriteErrorCode } from './types';

/** Why the layer itself refused a create; a create screen offers to discard only an unreadable journal. */
export type SafeWriteRefusal = 'signed-out' | 'create-in-flight' | 'pending-differs' | 'journal-unreadable';

export const SAFE_WRITE_MESSAGES: Record<SafeWriteRefusal, string> = {
  'signed-out': 'Влезте в профила си преди запис.',
  'create-in-flight': 'Първият запис още се изпълнява. Изчакайте потвърждението му.',
  'pending-differs': 'Има непотвърден запис с други данни. Отворете отново добавянето, за да възстановите и повторите първоначалния запис.',
  'journal-unreadable': 'Незавършеният запис не може да бъде възстановен. Не създавайте втори имот, преди да проверите първия.',
};

/** A create that the layer refused before sending anything. */
export class SafeWriteError extends Error {
  readonly reason: SafeWriteRefusal;

  constructor(reason: SafeWriteRefusal) {
    super(SAFE_WRITE_MESSAGES[reason]);
    this.name = 'SafeWriteError';
    this.reason = reason;
  }
}

const OFFLINE_WRITE_MESSAGE = 'Няма връзка със сървъра. Въведеното е запазено; опитайте отново.';
const UNCONFIRMED_WRITE_MESSAGE = 'Няма потвърждение за записа. Проверете връзката и опитайте отново.';

/** A write whose reply never came (a time-out, an abort): the server may have acted on it. */
export function isUnconfirmedWrite(error: unknown): boolean {
  return error instanceof RequestTimeoutError || isAbortError(error);
}

/**
 * The text of a failed write of what the agent typed, which the form keeps: a request that found no
 * connection says so, one whose reply never came (a time-out, an abort) that the write is unconfirmed,
 * since the server may have acted on it; a readable message is itself, anything else `fallback`.
 */
export function writeFailureText(error: unknown, fallback: string): string {
  if (isConnectionFailure(error)) return OFFLINE_WRITE_MESSAGE;
  if (isUnconfirmedWrite(error)) return UNCONFIRMED_WRITE_MESSAGE;
  return readableMessage(error) || fallback;
}

/**
 * The text of a failed write that a press made, with nothing typed to keep: one whose reply never
 * came, or came as a 5xx, is unconfirmed, since the server may have acted on it; otherwise the
 * agent's usual error text (no connection says so), or `fallback`.
 */
export function pressWriteFailureText(error: unknown, fallback: string): string {
  return isLostReply(error) && !isConnectionFailure(error) ? UNCONFIRMED_WRITE_MESSAGE : agentErrorText(error, fallback);
}

/** The text with which the estate editors report a failed save or journal read. */
export function writeErrorMessage(error: unknown): string {
  const code = errorCodeOf(error);
  if (code === WriteErrorCode.EditConflict) {
    return 'Имотът е променен от друг запис. Въведеното е запазено във формата. Прегледайте актуалните данни, преди да опитате отново.';
  }
  if (code === WriteErrorCode.SchemaRequired) return 'Сървърът още не е готов за защитен запис. Въведеното е запазено.';
  const status = statusOf(error);
  if (status === 403) return readableMessage(error) || 'Нямате права за тази промяна.';
  if (status !== undefined && status >= 500) {
    return 'Сървърът не потвърди записа. Въведеното е запазено; опитайте отново със същите данни.';
  }
  return writeFailureText(error, UNCONFIRMED_WRITE_MESSAGE);
}
