import { RequestTimeoutError } from '@/core/api/timeout';

import { json } from './fetch';
import { loseReply } from './lost-reply';

/** The ways a write's reply goes missing after the server acted on it. */
export const FAULT_KINDS = ['lost reply', '500 after acting', 'timeout'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * The server behind the current global fetch acts on the first request to `path` (of `method`, when
 * named), and the app gets the fault in place of its reply: the connection drops, a gateway answers
 * 502, or the request is given up at its deadline. Later requests pass straight through.
 */
export function faultAfterActing(path: string, kind: FaultKind, { method }: { method?: string } = {}): void {
  if (kind === 'lost reply') {
    loseReply(path, { serverActs: true, method });
    return;
  }
  const inner = globalThis.fetch;
  let struck = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (struck || !url.includes(path) || (method !== undefined && init?.method !== method)) return inner(input, init);
    struck = true;
    await inner(input, init);
    if (kind === '500 after acting') return json(502, { success: false, error: 'Bad Gateway' });
    throw new RequestTimeoutError();
  }) as typeof fetch;
}
