import { RequestTimeoutError } from '@/core/api/timeout';

/**
 * The connection drops during a request whose address contains `path` (and whose method is
 * `method`, when named): the first one, or the one whose turn is named (counting from 0). With
 * `serverActs` the server behind the current global fetch acts on it first, as when a reply is lost
 * on its way back; without, it never gets there. Returns how many requests to the path were lost so far.
 */
export function loseReply(
  path: string,
  { serverActs = true, turn: lostTurn = 0, method }: { serverActs?: boolean; turn?: number; method?: string } = {},
) {
  const inner = globalThis.fetch;
  let turn = 0;
  let lost = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes(path) || (method !== undefined && init?.method !== method) || turn++ !== lostTurn) return inner(input, init);
    if (serverActs) await inner(input, init);
    lost += 1;
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return { lost: () => lost };
}

/**
 * The server behind the current global fetch acts on the first request whose address contains `path`
 * (and whose method is `method`, when named), and the app gets `fault` in place of its reply.
 */
export function strikeFirst(path: string, method: string | undefined, fault: () => Response) {
  const inner = globalThis.fetch;
  let struck = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (struck || !url.includes(path) || (method !== undefined && init?.method !== method)) return inner(input, init);
    struck = true;
    await inner(input, init);
    return fault();
  }) as typeof fetch;
}

/**
 * The first request whose address contains `path` is acted on by the server behind the current global
 * fetch, and its reply becomes a 5xx without a word: a gateway that failed after the backend stored it.
 */
export function failAfterActing(path: string, status = 502, { method }: { method?: string } = {}) {
  strikeFirst(path, method, () => new Response('', { status }));
}

/** The ways a write's reply goes missing after the server acted on it. */
export const FAULT_KINDS = ['lost reply', '500 after acting', 'timeout'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * The server acts on the first request to `path` (of `method`, when named), and the app gets the
 * fault in place of its reply: the connection drops, a gateway answers 502, or the request is given
 * up at its deadline. Later requests pass straight through.
 */
export function faultAfterActing(path: string, kind: FaultKind, { method }: { method?: string } = {}): void {
  if (kind === 'lost reply') loseReply(path, { serverActs: true, method });
  else if (kind === '500 after acting') failAfterActing(path, 502, { method });
  else
    strikeFirst(path, method, () => {
      throw new RequestTimeoutError();
    });
}
