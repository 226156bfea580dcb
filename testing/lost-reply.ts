/**
 * The connection drops during a request whose address contains `path`: the first one, or the one
 * whose turn is named (counting from 0). With `serverActs` the server behind the current global
 * fetch acts on it first, as when a reply is lost on its way back; without, it never gets there.
 * Returns how many requests to the path were lost so far.
 */
export function loseReply(path: string, { serverActs = true, turn: lostTurn = 0 }: { serverActs?: boolean; turn?: number } = {}) {
  const inner = globalThis.fetch;
  let turn = 0;
  let lost = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes(path) || turn++ !== lostTurn) return inner(input, init);
    if (serverActs) await inner(input, init);
    lost += 1;
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return { lost: () => lost };
}

/**
 * The first request whose address contains `path` is acted on by the server behind the current global
 * fetch, and its reply becomes a 5xx without a word: a gateway that failed after the backend stored it.
 */
export function failAfterActing(path: string, status = 502) {
  const inner = globalThis.fetch;
  let failed = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (failed || !url.includes(path)) return inner(input, init);
    failed = true;
    await inner(input, init);
    return new Response('', { status });
  }) as typeof fetch;
}
