import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { isAbortError, isConnectionFailure } from '@/ui/errors';

import { ApiError } from '../api/errors';
import { RequestTimeoutError } from '../api/timeout';

/** What the agent reads of a write whose reply never came; what was typed stays in the form. */
export const UNCONFIRMED_WRITE_TEXT = 'Няма потвърждение от сървъра. Проверете, преди да запишете отново.';

/**
 * A request that went out and got no reply of the backend: it timed out, was given up, its connection
 * failed, or a gateway answered 5xx (the backend may have stored it before it failed). The server may
 * have acted on it.
 */
export function isLostReply(error: unknown): boolean {
  if (error instanceof ApiError) return error.statusCode >= 500;
  return error instanceof RequestTimeoutError || isConnectionFailure(error) || isAbortError(error);
}

/** A 2xx reply that says neither what was done nor that it failed: the server may have acted on the call. */
export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReplyError';
  }
}

/** A 2xx reply that cannot be read: no JSON (the client's own refusal of it), no envelope, or success without its data. */
const isUnreadableReply = (error: unknown): boolean =>
  error instanceof UnreadableReplyError || (error instanceof ApiError && error.statusCode >= 200 && error.statusCode < 300);

/** A write that the server may have carried out: its reply never came, or came and cannot be read. */
export const mayHaveActed = (error: unknown): boolean => isLostReply(error) || isUnreadableReply(error);

/** A write that may or may not have been stored: its reply never came. */
export class UnconfirmedWriteError extends Error {
  constructor(cause: unknown) {
    super(UNCONFIRMED_WRITE_TEXT, { cause });
    this.name = 'UnconfirmedWriteError';
  }
}

export interface RepeatGuardOptions<Input, Result, Before = undefined> {
  /** What makes two attempts the same write: another key is a new write, sent without a read-back. */
  keyOf: (input: Input) => string;
  /**
   * Read before a write that is no repeat: what the server holds already that the read-back could
   * take for this write (a record with the same text, say). A failure of it is the attempt's, and
   * nothing is sent.
   */
  before?: (input: Input) => Promise<Before>;
  /**
   * Reads back what the server holds of the write, after an attempt whose reply never came: the
   * result as a confirmed write would have given it, or null when nothing of it was stored. It is
   * given what `before` read ahead of the first attempt.
   */
  findStored: (input: Input, before: Before) => Promise<Result | null>;
  /** Whether a failed attempt may have been stored; by default only one whose reply never came (`isLostReply`). */
  mayHaveStored?: (error: unknown) => boolean;
}

export interface RepeatGuard<Input, Result> {
  /**
   * Runs `write` once for `input`, unless an earlier attempt of the same write got no reply and the
   * read-back finds it stored. A reply that never comes fails with `UnconfirmedWriteError`; any other
   * failure, of the write or of the read-back, is passed on as it is.
   */
  run: (input: Input, write: (input: Input) => Promise<Result>) => Promise<Result>;
  /** Whether a write of this input is waiting to be confirmed by a read-back. */
  isUnconfirmed: (input: Input) => boolean;
}

/**
 * One write of a form that carries no request id by which the server could know a repeat (an
 * event, a note, a comment, an upload). After a lost reply the agent is told that the write is
 * unconfirmed, and the next attempt of the same input first reads back what the first may have
 * stored, and writes only when it finds nothing. Each unconfirmed write is remembered on its own,
 * so a run of several writes that lost their replies finds each of them again.
 */
export function createRepeatGuard<Input, Result, Before = undefined>({
  keyOf,
  before,
  findStored,
  mayHaveStored = isLostReply,
}: RepeatGuardOptions<Input, Result, Before>): RepeatGuard<Input, Result> {
  // By key: what `before` read ahead of the first attempt of each write that is still unconfirmed.
  const unconfirmed = new Map<string, Before>();

  return {
    isUnconfirmed: (input) => unconfirmed.has(keyOf(input)),
    async run(input, write) {
      const key = keyOf(input);
      let held: Before;
      if (unconfirmed.has(key)) {
        held = unconfirmed.get(key) as Before;
        const stored = await findStored(input, held);
        if (stored !== null) {
          unconfirmed.delete(key);
          return stored;
        }
      } else {
        held = before ? await before(input) : (undefined as Before);
      }
      try {
        const result = await write(input);
        unconfirmed.delete(key);
        return result;
      } catch (error) {
        // Refused: neither this attempt nor, as the read-back found, an earlier one was stored.
        if (!mayHaveStored(error)) {
          unconfirmed.delete(key);
          throw error;
        }
        unconfirmed.set(key, held);
        throw new UnconfirmedWriteError(error);
      }
    },
  };
}

/** The guard of a screen's write, for as long as the screen lives; it reads the latest options. */
export function useRepeatGuard<Input, Result, Before = undefined>(options: RepeatGuardOptions<Input, Result, Before>): RepeatGuard<Input, Result> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const guard = useRef<RepeatGuard<Input, Result> | null>(null);
  const guardNow = useCallback(() => {
    guard.current ??= createRepeatGuard<Input, Result, Before>({
      keyOf: (input) => latest.current.keyOf(input),
      before: async (input) => {
        const read = latest.current.before;
        return read ? read(input) : (undefined as Before);
      },
      findStored: (input, before) => latest.current.findStored(input, before),
      mayHaveStored: (error) => (latest.current.mayHaveStored ?? isLostReply)(error),
    });
    return guard.current;
  }, []);
  return useMemo(
    () => ({
      run: (input: Input, write: (input: Input) => Promise<Result>) => guardNow().run(input, write),
      isUnconfirmed: (input: Input) => guardNow().isUnconfirmed(input),
    }),
    [guardNow],
  );
}
