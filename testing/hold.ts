import { json } from './fetch';

/**
 * Holds back the reply to the first request whose address contains `path`: the server behind the
 * current global fetch answers it at once, and the caller gets the reply only after `release()`.
 * With `reply`, the caller gets that answer instead and the server never sees the request (a refusal).
 * Other requests, later ones to the same path included, pass straight through.
 */
export function holdFirstReply(path: string, reply?: () => Response) {
  const inner = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  let holding = true;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!holding || !url.includes(path)) return inner(input, init);
    holding = false;
    const answer = reply ? reply() : await inner(input, init);
    arrived();
    await gate;
    return answer;
  }) as typeof fetch;
  return {
    /** Settles once the held request has been answered, by the server or with `reply`. */
    requested,
    release,
  };
}

/** The server's refusal of a request whose session has ended: the token is no longer known. */
export const endedSessionRefusal = () =>
  json(401, { success: false, error: 'Невалиден ключ за достъп.', errorCode: 'INVALID_TOKEN' }, { 'X-Session-Reason': 'INVALID_TOKEN' });
