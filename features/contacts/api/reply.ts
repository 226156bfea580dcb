import { createLog, field, isRecord, loggableError, type ApiEnvelope, type JsonRecord } from '@/core';

import { recordRows } from '../records/rows';

const log = createLog('contactApi');

/** The data of a successful reply; an unsuccessful one, or one without data, has none. */
export function dataOf(reply: ApiEnvelope): JsonRecord | null {
  return reply.success === true && isRecord(reply.data) ? reply.data : null;
}

/** The records of the named list of a successful reply's data; any other reply gives none. */
export function rowsOf(reply: ApiEnvelope, name: string): JsonRecord[] {
  const data = dataOf(reply);
  return data ? recordRows(field(data, name)) : [];
}

/** A read whose failure is logged with its own words, without the server's, and passed on. */
export async function loggedRead<T>(failure: string, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    log.warn(failure, loggableError(error));
    throw error;
  }
}

/** The message of an unsuccessful write: the server's words, else the fixed text. */
export function writeFailure(reply: ApiEnvelope, fallback: string): Error {
  const error = typeof reply.error === 'string' ? reply.error.trim() : '';
  return new Error(error || fallback);
}
