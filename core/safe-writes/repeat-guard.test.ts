/*
 * Exercises a guard that keeps a write from being sent twice when its reply is lost. A first run
 * sends the write; if the failure counts as lost, run rejects with UnconfirmedWriteError and the
 * guard remembers the attempt under its key. The next run with that key asks findStored first and
 * sends again only when that gives null. A small in-memory server plays the other side: it can
 * store a write and then fail, which the caller cannot tell from a write that never arrived. The
 * last test covers the hook that holds such a guard in a component.
 */
import { renderHook } from '@testing-library/react-native';

import { ApiError } from '../api/errors';
import { RequestTimeoutError } from '../api/timeout';

import { createRepeatGuard, isLostReply, UNCONFIRMED_WRITE_TEXT, UnconfirmedWriteError, useRepeatGuard } from './repeat-guard';

const connectionFailed = () => new TypeError('Failed to fetch');
/**
 * A plain Error marked by its name alone, so the check for an abort cannot rest on the
 * DOMException class.
 */
const aborted = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

describe('isLostReply', () => {
  // The line runs between an answer and no certain answer: 400 and 403 mean that the server
  // decided against the write, while a 5xx may come after it was stored. Two rows are lost
  // connections and one a fault of the code, all three TypeErrors, so the class alone cannot
  // decide.
  it.each([
    ['a time-out', new RequestTimeoutError(), true],
    ['a failed connection in the browser', connectionFailed(), true],
    ['a failed connection on the phone', new TypeError('Network request failed'), true],
    ['an aborted request', aborted(), true],
    ['a refusal of the server', new ApiError(400, 'Невалидни данни'), false],
    ['a failure of the server, which may have acted', new ApiError(500, 'HTTP 500'), true],
    ['a gateway error after the backend acted', new ApiError(502, 'HTTP 502'), true],
    ['a refusal of the rights', new ApiError(403, 'Нямате права'), false],
    ['a fault of the code', new TypeError('undefined is not a function'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, lost) => {
    expect(isLostReply(error)).toBe(lost);
  });
});

interface Attempt {
  subject: string;
}

/** A server that stores what it is sent, and can drop the reply after it acted. */
function serverOf() {
  // Holds the subjects in the order of arrival, duplicates included, so a write sent twice shows
  // up as two entries.
  const stored: string[] = [];
  let dropNextReply = false;
  // Both switches work for one call and reset themselves, so the repeat that follows meets a
  // server that behaves normally.
  let refuseNext: Error | null = null;
  return {
    stored,
    dropNextReply: () => (dropNextReply = true),
    refuseNext: (error: Error) => (refuseNext = error),
    write: jest.fn(async ({ subject }: Attempt) => {
      // A refusal is thrown before anything is stored, unlike a dropped reply.
      if (refuseNext) {
        const error = refuseNext;
        refuseNext = null;
        throw error;
      }
      // Storing comes before the reply is dropped: the record exists although the caller sees a
      // failure.
      stored.push(subject);
      if (dropNextReply) {
        dropNextReply = false;
        throw connectionFailed();
      }
      // The prefix shows which path gave the result: "saved" comes from a write, "found" from a
      // read-back.
      return `saved ${subject}`;
    }),
    findStored: jest.fn(async ({ subject }: Attempt) => (stored.includes(subject) ? `found ${subject}` : null)),
  };
}

function guardOn(server: ReturnType<typeof serverOf>) {
  // The subject is the whole key, so two attempts with equal subjects count as the same write.
  // Without isLost the guard uses its default notion of a lost reply.
  return createRepeatGuard<Attempt, string>({ keyOf: (attempt) => attempt.subject, findStored: server.findStored });
}

describe('createRepeatGuard', () => {
  it('writes a confirmed write once, without a read-back', async () => {
    const server = serverOf();
    const guard = guardOn(server);

    await expect(guard.run({ subject: 'Оглед' }, server.write)).resolves.toBe('saved Оглед');

    expect(server.stored).toEqual(['Оглед']);
    expect(server.findStored).not.toHaveBeenCalled();
  });

  it('tells a lost reply as unconfirmed, and a repeat finds the first write instead of writing twice', async () => {
    const server = serverOf();
    const guard = guardOn(server);
    server.dropNextReply();

    // The promise is kept so that both assertions look at one rejection; a second call of run
    // would read back instead.
    const first = guard.run({ subject: 'Оглед' }, server.write);
    await expect(first).rejects.toBeInstanceOf(UnconfirmedWriteError);
    await expect(first).rejects.toThrow(UNCONFIRMED_WRITE_TEXT);
    expect(guard.isUnconfirmed({ subject: 'Оглед' })).toBe(true);

    await expect(guard.run({ subject: 'Оглед' }, server.write)).resolves.toBe('found Оглед');
    expect(server.stored).toEqual(['Оглед']);
    expect(guard.isUnconfirmed({ subject: 'Оглед' })).toBe(false);

    // Finding the write settled the key, so this run is a new write and the count of read-backs
    // stays at one.
    await guard.run({ subject: 'Оглед' }, server.write);
    expect(server.findStored).toHaveBeenCalledTimes(1);
  });

  it('counts as unconfirmed the failures that its caller names, and only those', async () => {
    const server = serverOf();
    const guard = createRepeatGuard<Attempt, string>({
      keyOf: (attempt) => attempt.subject,
      findStored: server.findStored,
      // This replaces the default test instead of adding to it: a 502 is lost, but a failed
      // connection no longer is.
      isLost: (error) => error instanceof ApiError && error.statusCode >= 500,
    });
    server.refuseNext(new ApiError(502, 'Bad Gateway'));
    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    expect(guard.isUnconfirmed({ subject: 'Оглед' })).toBe(true);

    // The server does store this write, yet the caller's isLost rejects the TypeError, so the
    // original error comes through and nothing is remembered.
    server.dropNextReply();
    await expect(guard.run({ subject: 'Среща' }, server.write)).rejects.toThrow('Failed to fetch');
    expect(guard.isUnconfirmed({ subject: 'Среща' })).toBe(false);
  });

  it.each([
    ['a connection that failed after sending', connectionFailed()],
    ['a time-out', new RequestTimeoutError()],
    ['a gateway error after the backend stored it', new ApiError(502, 'HTTP 502')],
    ['a server error after it stored it', new ApiError(500, 'HTTP 500')],
  ])('after %s, a repeat reads back and finds the write instead of sending it again', async (_name, fault) => {
    const server = serverOf();
    const guard = guardOn(server);
    // Stores the subject and then throws, for the first call only. Should the guard send again,
    // the normal write would add a second entry.
    server.write.mockImplementationOnce(async ({ subject }: Attempt) => {
      server.stored.push(subject);
      throw fault;
    });

    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    await expect(guard.run({ subject: 'Оглед' }, server.write)).resolves.toBe('found Оглед');

    expect(server.stored).toEqual(['Оглед']);
  });

  it('writes again when the read-back finds that the first attempt was not stored', async () => {
    const server = serverOf();
    const guard = guardOn(server);
    // The rejection replaces the whole call, so nothing reaches stored and the read-back gives
    // null.
    server.write.mockRejectedValueOnce(new RequestTimeoutError());

    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    await expect(guard.run({ subject: 'Оглед' }, server.write)).resolves.toBe('saved Оглед');

    expect(server.findStored).toHaveBeenCalledTimes(1);
    expect(server.stored).toEqual(['Оглед']);
  });

  it('sends a changed input as a new write, and keeps the older one unconfirmed', async () => {
    const server = serverOf();
    const guard = guardOn(server);
    server.dropNextReply();
    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);

    // Another subject is another key, so the lost write neither triggers a read-back here nor is
    // settled by this success.
    await guard.run({ subject: 'Среща' }, server.write);

    expect(server.findStored).not.toHaveBeenCalled();
    expect(guard.isUnconfirmed({ subject: 'Оглед' })).toBe(true);
  });

  it('reads back with what the first lost attempt knew, also after the repeat is lost too', async () => {
    const findStored = jest.fn(async (_attempt: Attempt & { seen: number }, _lost: Attempt & { seen: number }): Promise<string | null> => null);
    const guard = createRepeatGuard<Attempt & { seen: number }, string, Attempt & { seen: number }>({
      keyOf: (attempt) => attempt.subject,
      // Returning the attempt itself lets the recorded calls show whose before result was passed
      // to findStored.
      before: async (attempt) => attempt,
      findStored,
    });
    const lost = jest.fn(async () => {
      throw connectionFailed();
    });

    // The first run only writes. The second reads back with 2 and 1, finds null and is lost again;
    // the third gets 3 and 1. If the lost repeat had replaced what was kept, the last pair would
    // be 3 and 2.
    for (const seen of [1, 2, 3]) await guard.run({ subject: 'Оглед', seen }, lost).catch(() => undefined);

    expect(findStored.mock.calls.map(([attempt, first]) => [attempt.seen, first.seen])).toEqual([
      [2, 1],
      [3, 1],
    ]);
  });

  it('passes a refusal on as it is, and reads nothing back before the next attempt', async () => {
    const server = serverOf();
    const guard = guardOn(server);
    const refusal = new ApiError(400, 'Невалидни данни');
    server.refuseNext(refusal);

    // toBe asks for the same error object, so a refusal must not be wrapped.
    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBe(refusal);
    await guard.run({ subject: 'Оглед' }, server.write);

    expect(server.findStored).not.toHaveBeenCalled();
  });

  it('passes on a read-back that fails and sends nothing, reading back again at the next attempt', async () => {
    const server = serverOf();
    const guard = guardOn(server);
    server.dropNextReply();
    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    const offline = connectionFailed();
    server.findStored.mockRejectedValueOnce(offline);

    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBe(offline);
    // While the read-back fails, it is unknown whether the first write was stored, so sending
    // could store it twice. The key stays unconfirmed for the next attempt.
    expect(server.write).toHaveBeenCalledTimes(1);

    await expect(guard.run({ subject: 'Оглед' }, server.write)).resolves.toBe('found Оглед');
    expect(server.stored).toEqual(['Оглед']);
  });
  it('finds each of several writes whose replies were lost, and sends only the one that was not stored', async () => {
    const server = serverOf();
    const guard = guardOn(server);
    server.dropNextReply();
    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    // Unlike the first write, this one never reaches stored, so the two read-backs below must end
    // differently.
    server.write.mockRejectedValueOnce(connectionFailed());
    await expect(guard.run({ subject: 'Среща' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);

    await guard.run({ subject: 'Оглед' }, server.write);
    await guard.run({ subject: 'Среща' }, server.write);

    expect(server.stored).toEqual(['Оглед', 'Среща']);
    expect(server.findStored).toHaveBeenCalledTimes(2);
  });

  it('reads what the server held before a first attempt, and tells the read-back of the repeat', async () => {
    const server = serverOf();
    // An equal record exists before the first attempt, so its mere presence proves nothing about
    // the write.
    server.stored.push('Оглед');
    const before = jest.fn(async ({ subject }: Attempt) => server.stored.filter((stored) => stored === subject).length);
    // Claims the write only when the count has grown. Here one was held before and one is there
    // after the failure; 1 > 1 is false, so the repeat is sent and two entries result.
    const findStored = jest.fn(async ({ subject }: Attempt, held: number) =>
      server.stored.filter((stored) => stored === subject).length > held ? `found ${subject}` : null,
    );
    const guard = createRepeatGuard<Attempt, string, number>({ keyOf: (attempt) => attempt.subject, before, findStored });
    server.write.mockRejectedValueOnce(connectionFailed());

    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    await expect(guard.run({ subject: 'Оглед' }, server.write)).resolves.toBe('saved Оглед');

    expect(findStored).toHaveBeenCalledWith({ subject: 'Оглед' }, 1);
    // The repeat reuses the count from before the first attempt. A fresh count could already
    // include the lost write and hide it.
    expect(before).toHaveBeenCalledTimes(1);
    expect(server.stored).toEqual(['Оглед', 'Оглед']);
  });

  it('sends nothing when what the server held cannot be read first', async () => {
    const server = serverOf();
    const offline = connectionFailed();
    const guard = createRepeatGuard<Attempt, string, null>({
      keyOf: (attempt) => attempt.subject,
      before: () => Promise.reject(offline),
      findStored: server.findStored,
    });

    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBe(offline);

    expect(server.write).not.toHaveBeenCalled();
    // Nothing was sent, so there is nothing to confirm, and the key must not be remembered.
    expect(guard.isUnconfirmed({ subject: 'Оглед' })).toBe(false);
  });
});

describe('useRepeatGuard', () => {
  it('keeps one guard across renders and reads back with the latest options', async () => {
    const server = serverOf();
    // Gives null, so a guard still holding the first options would write again and answer "saved"
    // instead of "found".
    const early = jest.fn(async () => null);
    const { result, rerender } = await renderHook(
      ({ findStored }: { findStored: (attempt: Attempt) => Promise<string | null> }) =>
        useRepeatGuard<Attempt, string>({ keyOf: (a) => a.subject, findStored }),
      {
        initialProps: { findStored: early },
      },
    );
    const guard = result.current;
    server.dropNextReply();
    await expect(guard.run({ subject: 'Оглед' }, server.write)).rejects.toBeInstanceOf(UnconfirmedWriteError);

    await rerender({ findStored: server.findStored });

    // The unconfirmed attempt lives in the guard, so a new guard after a render would forget it
    // and send the write a second time.
    expect(result.current).toBe(guard);
    await expect(result.current.run({ subject: 'Оглед' }, server.write)).resolves.toBe('found Оглед');
    expect(early).not.toHaveBeenCalled();
  });
});
