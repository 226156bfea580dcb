/**
 * Holds back the reply to the first request whose address contains `path`: the server behind the
 * current global fetch answers it at once, and the caller gets the reply only after `release()`.
 * Other requests, later ones to the same path included, pass straight through.
 */
export function holdFirstReply(path: string) {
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
    const reply = await inner(input, init);
    arrived();
    await gate;
    return reply;
  }) as typeof fetch;
  return {
    /** Settles once the held request has been answered by the server. */
    requested,
    release,
  };
}
